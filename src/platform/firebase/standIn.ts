/*
 * Implements the Firebase port in memory, without the SDK. The first initializeApp builds one app
 * with its analytics recorder and config store, and the getters hand out those same objects from
 * then on; before that they throw. Reports end in a list and the console. Config values travel
 * from an HTTP JSON body through httpFetchValues into the activated map, which getValue consults
 * ahead of the defaults; both maps hold plain text, wrapped in a ConfigValue for typed reading.
 */
import { ConfigValue } from './remoteConfigValue';
import type {
  Analytics,
  AnalyticsParameters,
  FirebaseApp,
  FirebaseOptions,
  FirebasePort,
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigValue,
} from './types';

export type AnalyticsRecord =
  | { kind: 'event'; name: string; parameters: AnalyticsParameters }
  | { kind: 'screenView'; screenName: string; screenClass?: string }
  | { kind: 'share'; contentType: string; itemId: string; method: string }
  | { kind: 'adImpression'; adPlatform: string; adUnitName: string };

/** Keeps what would have been sent, and shows it in the developer log. */
export class StandInAnalytics implements Analytics {
  /**
   * Gains one entry per report, in call order, and is not trimmed here; readonly protects the
   * reference, not the contents.
   */
  readonly recorded: AnalyticsRecord[] = [];

  /**
   * The entry is stored and logged before the promise is returned, so it is there even if the
   * caller does not await.
   */
  private record(entry: AnalyticsRecord): Promise<void> {
    this.recorded.push(entry);
    console.info(`[analytics] ${JSON.stringify(entry)}`);
    return Promise.resolve();
  }

  logEvent({ name, parameters }: { name: string; parameters?: AnalyticsParameters }) {
    // The copy keeps later changes to the caller's object out of the record, and turns missing
    // parameters into an empty object.
    return this.record({ kind: 'event', name, parameters: { ...parameters } });
  }
  logScreenView({ screenName, screenClass }: { screenName: string; screenClass?: string }) {
    return this.record(
      screenClass === undefined
        ? { kind: 'screenView', screenName }
        : { kind: 'screenView', screenName, screenClass },
    );
  }
  logShare(share: { contentType: string; itemId: string; method: string }) {
    return this.record({ kind: 'share', ...share });
  }
  logAdImpression(impression: { adPlatform: string; adUnitName: string }) {
    return this.record({ kind: 'adImpression', ...impression });
  }
}

export type FetchValues = () => Promise<ReadonlyMap<string, string>>;

/**
 * Only the part of fetch that is used here, so a function of a few lines can replace the global
 * one.
 */
type Fetch = (url: string) => Promise<{ status: number; text(): Promise<string> }>;

/** GETs the URL, which answers one JSON object of key to text value. */
export function httpFetchValues(url: string, fetchFn: Fetch = fetch): FetchValues {
  return async () => {
    // Checked on each call rather than when the reader is built, so an app without a URL still
    // starts and only its fetch rejects.
    if (!url) throw new Error('no remote configuration URL is set');
    const response = await fetchFn(url);
    if (response.status !== 200)
      throw new Error(`remote configuration answered ${response.status}`);
    const body: unknown = JSON.parse(await response.text());
    // typeof is also 'object' for null and for lists, so both are ruled out separately.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('remote configuration is not a JSON object');
    }
    const values = new Map<string, string>();
    // Numbers and flags become text (2.50 gives '2.5', true gives 'true'). Nulls, lists and nested
    // objects are left out, so such a key falls back to its default.
    for (const [key, value] of Object.entries(body)) {
      if (typeof value === 'string') values.set(key, value);
      else if (typeof value === 'number' || typeof value === 'boolean')
        values.set(key, String(value));
    }
    return values;
  };
}

/** Defaults plus the last activated fetch, the fetched value winning; nothing is kept between runs. */
export class StandInRemoteConfig implements RemoteConfig {
  private defaults = new Map<string, string>();
  protected activated = new Map<string, string>();

  constructor(private readonly fetchValues: FetchValues) {}

  /**
   * A subclass can override this to take values from elsewhere while activation stays the same.
   */
  protected loadValues(): Promise<ReadonlyMap<string, string>> {
    return this.fetchValues();
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    // Replaces the earlier defaults as a whole; a key missing from the new set is gone, not kept.
    this.defaults = new Map(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
  }

  async fetchAndActivate(): Promise<boolean> {
    // The assignment happens only once loading has succeeded, so a rejected load leaves the active
    // values alone. The new map replaces the old one entirely: a key no longer fetched goes back
    // to its default.
    this.activated = new Map(await this.loadValues());
    return true;
  }

  getValue(key: string): RemoteConfigValue {
    const remote = this.activated.get(key);
    // Compared with undefined, not by truthiness, so a fetched empty text still wins over a
    // default.
    if (remote !== undefined) return new ConfigValue(remote, 'remote');
    const fallback = this.defaults.get(key);
    if (fallback !== undefined) return new ConfigValue(fallback, 'default');
    return ConfigValue.absent();
  }

  getAll(): ReadonlyMap<string, RemoteConfigValue> {
    const all = new Map<string, RemoteConfigValue>();
    // A key in both maps is listed once, at its place among the activated ones.
    for (const key of [...this.activated.keys(), ...this.defaults.keys()]) {
      if (!all.has(key)) all.set(key, this.getValue(key));
    }
    return all;
  }
}

interface AppServices {
  app: FirebaseApp;
  analytics: StandInAnalytics;
  remoteConfig: StandInRemoteConfig;
}

/** One default app with its analytics and remote config, made by initializeApp. */
export class StandInFirebase implements FirebasePort {
  private current: AppServices | undefined;

  /**
   * A function, so the URL is read when the first initializeApp runs, not when this object is
   * made; later changes to it have no effect.
   */
  constructor(private readonly remoteConfigUrl: () => string) {}

  async initializeApp(options: FirebaseOptions): Promise<FirebaseApp> {
    // Later calls get the first app and their options are ignored. No await stands between this
    // check and the assignment, so overlapping calls cannot build two apps.
    if (!this.current) {
      this.current = {
        app: Object.freeze({ name: '[DEFAULT]', options: { ...options } }),
        analytics: new StandInAnalytics(),
        remoteConfig: new StandInRemoteConfig(httpFetchValues(this.remoteConfigUrl())),
      };
    }
    return this.current.app;
  }

  private services(): AppServices {
    if (!this.current) {
      throw new Error("No Firebase App '[DEFAULT]' has been created - call initializeApp() first");
    }
    return this.current;
  }

  app(): FirebaseApp {
    return this.services().app;
  }
  analytics(): StandInAnalytics {
    return this.services().analytics;
  }
  remoteConfig(): StandInRemoteConfig {
    return this.services().remoteConfig;
  }
}
