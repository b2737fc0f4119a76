/*
 * Imitates Firebase without a network: a default app that must exist before analytics or remote
 * config can be reached, an analytics log, and a remote config whose fetch result the test picks.
 * The error fields are read at the moment of each call, so a test can set or clear them between
 * calls. The analytics and remote config objects are made once per fake and can be prepared
 * through their own fields before the app is initialised.
 */
import { StandInRemoteConfig } from '@/platform/firebase/standIn';
import type {
  Analytics,
  AnalyticsParameters,
  FirebaseApp,
  FirebaseOptions,
  FirebasePort,
  RemoteConfigDefaults,
} from '@/platform/firebase/types';

export type AnalyticsCall =
  | { kind: 'event'; name: string; parameters: AnalyticsParameters | undefined }
  | { kind: 'screenView'; screenName: string; screenClass: string | undefined }
  | { kind: 'share'; contentType: string; itemId: string; method: string }
  | { kind: 'adImpression'; adPlatform: string; adUnitName: string };

/** Records every call; `throwAtOnce` makes each call fail before it returns. */
export class FakeAnalytics implements Analytics {
  readonly calls: AnalyticsCall[] = [];
  throwAtOnce: Error | undefined;

  /**
   * Every log method ends here. It is not async, so throwAtOnce reaches the caller as a
   * synchronous throw instead of a rejected promise, and the failed call is not recorded.
   */
  private take(call: AnalyticsCall): Promise<void> {
    if (this.throwAtOnce) throw this.throwAtOnce;
    this.calls.push(call);
    return Promise.resolve();
  }

  /** The logged events as [name, parameters] pairs. */
  events(): [string, AnalyticsParameters | undefined][] {
    // Returning an empty array from flatMap drops the other kinds and keeps the events in call
    // order.
    return this.calls.flatMap((c) => (c.kind === 'event' ? [[c.name, c.parameters]] : []));
  }

  logEvent({ name, parameters }: { name: string; parameters?: AnalyticsParameters }) {
    return this.take({ kind: 'event', name, parameters });
  }
  logScreenView({ screenName, screenClass }: { screenName: string; screenClass?: string }) {
    return this.take({ kind: 'screenView', screenName, screenClass });
  }
  logShare(share: { contentType: string; itemId: string; method: string }) {
    return this.take({ kind: 'share', ...share });
  }
  logAdImpression(impression: { adPlatform: string; adUnitName: string }) {
    return this.take({ kind: 'adImpression', ...impression });
  }
}

/**
 * The stand-in's value store with a controlled fetch: 'never' never settles, an Error
 * rejects, a record of values is activated. Records the defaults and fetches asked for.
 */
export class FakeRemoteConfig extends StandInRemoteConfig {
  readonly defaultsCalls: RemoteConfigDefaults[] = [];
  fetchCalls = 0;
  setDefaultsError: Error | undefined;
  fetchOutcome: 'never' | Error | Record<string, string> = 'never';

  constructor() {
    // This loader rejects, so it can never supply values; fetch outcomes come from the loadValues
    // override below.
    super(() => Promise.reject(new Error('unused')));
  }

  override async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    // Recorded before the error check, so a failing call still shows up in defaultsCalls, but its
    // defaults do not reach the store.
    this.defaultsCalls.push(defaults);
    if (this.setDefaultsError) throw this.setDefaultsError;
    await super.setDefaults(defaults);
  }

  protected override loadValues(): Promise<ReadonlyMap<string, string>> {
    this.fetchCalls += 1;
    // The outcome is read when the load starts; changing fetchOutcome later affects only later
    // loads, and one started as 'never' stays open.
    const outcome = this.fetchOutcome;
    if (outcome === 'never') return new Promise(() => undefined);
    if (outcome instanceof Error) return Promise.reject(outcome);
    return Promise.resolve(new Map(Object.entries(outcome)));
  }

  /** Makes values active as a successful fetch would. */
  activate(values: Record<string, string>): void {
    // Replaces the whole map instead of merging: after activating { a: '1' } and then { b: '2' },
    // only b is active.
    this.activated = new Map(Object.entries(values));
  }
}

export const testFirebaseOptions: FirebaseOptions = {
  apiKey: 'test-key',
  appId: '1:1:android:1',
  messagingSenderId: '000000000000',
  projectId: 'test',
  storageBucket: 'test.appspot.com',
};

/** A Firebase whose default app exists once initialised (or from the start); `initializeError` fails the start. */
export class FakeFirebase implements FirebasePort {
  readonly initializeCalls: FirebaseOptions[] = [];
  readonly fakeAnalytics = new FakeAnalytics();
  readonly fakeRemoteConfig = new FakeRemoteConfig();
  initializeError: Error | undefined;
  private defaultApp: FirebaseApp | undefined;

  /**
   * Passing true creates the default app at once, with testFirebaseOptions and without an entry in
   * initializeCalls.
   */
  constructor(initialised = false) {
    if (initialised) this.defaultApp = { name: '[DEFAULT]', options: testFirebaseOptions };
  }

  async initializeApp(options: FirebaseOptions): Promise<FirebaseApp> {
    this.initializeCalls.push(options);
    // Thrown after the call is recorded and before the app is created, so a failed first start
    // leaves app() throwing.
    if (this.initializeError) throw this.initializeError;
    // The first successful call fixes the options; a second call with other options is recorded
    // but returns the existing app.
    this.defaultApp ??= { name: '[DEFAULT]', options };
    return this.defaultApp;
  }

  app(): FirebaseApp {
    if (!this.defaultApp) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return this.defaultApp;
  }
  analytics(): FakeAnalytics {
    // Called for its check alone: it throws while there is no default app.
    this.app();
    return this.fakeAnalytics;
  }
  remoteConfig(): FakeRemoteConfig {
    this.app();
    return this.fakeRemoteConfig;
  }
}
