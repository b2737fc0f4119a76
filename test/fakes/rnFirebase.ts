/**
 * Recording fakes of the three React Native Firebase modules, shaped as their modular API:
 * `jest.mock('@react-native-firebase/app', () => require('@test/fakes/rnFirebase').appModule)`
 * and likewise `analyticsModule`, `remoteConfigModule`. `rnFirebase` holds what was asked.
 */

type Options = Record<string, unknown>;

interface SdkApp {
  name: string;
  options: Options;
}

type Source = 'remote' | 'default' | 'static';

/** The SDK's value: its own readers count "yes" and "on" as true and any number as a number. */
function sdkValue(value: string, source: Source) {
  return {
    asString: () => value,
    asBoolean: () =>
      source !== 'static' && ['1', 'true', 't', 'yes', 'y', 'on'].includes(value.toLowerCase()),
    asNumber: () => (source === 'static' || Number.isNaN(Number(value)) ? 0 : Number(value)),
    getSource: () => source,
  };
}

class FakeSdkRemoteConfig {
  readonly defaultsAssigned: Options[] = [];
  /** Active values as the SDK keeps them, in the order the service listed them. */
  values: Record<string, { value: string; source: Source }> = {};
  fetchOutcome: boolean | Error = true;
  fetched: Record<string, string> = {};

  constructor(readonly app: SdkApp) {}

  set defaultConfig(defaults: Options) {
    if (typeof defaults !== 'object' || defaults === null) {
      throw new Error("firebase.remoteConfig().defaultConfig: 'defaults' must be an object.");
    }
    this.defaultsAssigned.push(defaults);
    const kept = Object.entries(this.values).filter(([, v]) => v.source !== 'default');
    this.values = {
      ...Object.fromEntries(
        Object.entries(defaults).map(([k, v]) => [
          k,
          { value: `${String(v)}`, source: 'default' as const },
        ]),
      ),
      ...Object.fromEntries(kept),
    };
  }
}

// The package's own checks of an event name, as its logEvent makes them before calling native.
const reservedEventNames = [
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
];
const reservedEventPrefixes = ['firebase_', 'google_', 'ga_'];
const validEventName = /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/;

/**
 * The package's analytics instance: `logEvent` checks the name at once and answers with the
 * native module's promise; the standard reports (screen view, share) are `logEvent` with the
 * standard event names.
 */
class FakeSdkAnalytics {
  constructor(readonly app: SdkApp) {}

  logEvent(name: string, params: Options = {}, _options: Options = { global: false }) {
    if (rnFirebase.throwAtOnce) throw rnFirebase.throwAtOnce;
    if (typeof name !== 'string')
      throw new Error("firebase.analytics().logEvent(*) 'name' expected a string value.");
    if (reservedEventNames.includes(name))
      throw new Error(
        `firebase.analytics().logEvent(*) 'name' the event name '${name}' is reserved and can not be used.`,
      );
    if (reservedEventPrefixes.some((prefix) => name.startsWith(prefix)))
      throw new Error(
        `firebase.analytics().logEvent(*) 'name' the event name '${name}' uses a reserved prefix and can not be used.`,
      );
    if (!validEventName.test(name))
      throw new Error(`firebase.analytics().logEvent(*) 'name' invalid event name '${name}'.`);
    record('logEvent', this.app.name, name, params);
    const failure = rnFirebase.nativeFailure;
    return failure ? Promise.reject(failure) : Promise.resolve();
  }

  logScreenView(params: Options): Promise<void> {
    return this.logEvent('screen_view', params);
  }

  logShare(params: Options): Promise<void> {
    return this.logEvent('share', params);
  }
}

export const rnFirebase = {
  /** Every call into the SDK, as [function name, ...arguments]. */
  calls: [] as unknown[][],
  apps: new Map<string, SdkApp>(),
  initializeError: undefined as Error | undefined,
  /** Makes the next analytics calls throw before they return (the module is missing, say). */
  throwAtOnce: undefined as Error | undefined,
  /** Makes the native side refuse the next events: their promises reject. */
  nativeFailure: undefined as Error | undefined,
  analytics: new Map<SdkApp, FakeSdkAnalytics>(),
  remoteConfigs: new Map<SdkApp, FakeSdkRemoteConfig>(),

  /** The default app as the native configuration files start it at launch. */
  startNatively(
    options: Options = { appId: '1:9:android:9', projectId: 'native', apiKey: 'native-key' },
  ) {
    this.apps.set('[DEFAULT]', { name: '[DEFAULT]', options });
  },

  remoteConfigOfDefault(): FakeSdkRemoteConfig {
    const config = [...this.remoteConfigs.values()].find((c) => c.app.name === '[DEFAULT]');
    if (!config) throw new Error('no remote config was taken');
    return config;
  },

  reset() {
    this.calls = [];
    this.apps = new Map();
    this.initializeError = undefined;
    this.throwAtOnce = undefined;
    this.nativeFailure = undefined;
    this.analytics = new Map();
    this.remoteConfigs = new Map();
  },
};

function record(name: string, ...args: unknown[]) {
  rnFirebase.calls.push([name, ...args]);
}

export const appModule = {
  getApps: () => [...rnFirebase.apps.values()],
  getApp(name = '[DEFAULT]'): SdkApp {
    const app = rnFirebase.apps.get(name);
    if (!app)
      throw new Error(`No Firebase App '${name}' has been created - call firebase.initializeApp()`);
    return app;
  },
  async initializeApp(options: Options, name = '[DEFAULT]'): Promise<SdkApp> {
    record('initializeApp', options);
    if (rnFirebase.apps.has(name)) throw new Error(`Firebase App named '${name}' already exists`);
    if (rnFirebase.initializeError) throw rnFirebase.initializeError;
    const app = { name, options };
    rnFirebase.apps.set(name, app);
    return app;
  },
};

export const analyticsModule = {
  getAnalytics(app: SdkApp = appModule.getApp()): FakeSdkAnalytics {
    let analytics = rnFirebase.analytics.get(app);
    if (!analytics) rnFirebase.analytics.set(app, (analytics = new FakeSdkAnalytics(app)));
    return analytics;
  },
  // As the package's modular logEvent: the name is checked at once, the native promise dropped.
  logEvent(analytics: FakeSdkAnalytics, name: string, params: Options = {}, options?: Options) {
    void analytics.logEvent(name, params, options);
  },
  logScreenView: (analytics: FakeSdkAnalytics, params: Options): Promise<void> =>
    analytics.logScreenView(params),
  logShare: (analytics: FakeSdkAnalytics, params: Options): Promise<void> =>
    analytics.logShare(params),
};

export const remoteConfigModule = {
  getRemoteConfig(app: SdkApp = appModule.getApp()): FakeSdkRemoteConfig {
    let config = rnFirebase.remoteConfigs.get(app);
    if (!config) rnFirebase.remoteConfigs.set(app, (config = new FakeSdkRemoteConfig(app)));
    return config;
  },
  async fetchAndActivate(config: FakeSdkRemoteConfig): Promise<boolean> {
    record('fetchAndActivate', config.app.name);
    if (config.fetchOutcome instanceof Error) throw config.fetchOutcome;
    const defaults = Object.entries(config.values).filter(
      ([k, v]) => v.source === 'default' && !(k in config.fetched),
    );
    config.values = {
      ...Object.fromEntries(
        Object.entries(config.fetched).map(([k, v]) => [
          k,
          { value: v, source: 'remote' as const },
        ]),
      ),
      ...Object.fromEntries(defaults),
    };
    return config.fetchOutcome;
  },
  getValue(config: FakeSdkRemoteConfig, key: string) {
    const entry = config.values[key];
    return entry ? sdkValue(entry.value, entry.source) : sdkValue('', 'static');
  },
  getAll(config: FakeSdkRemoteConfig) {
    return Object.fromEntries(
      Object.keys(config.values).map((key) => [key, remoteConfigModule.getValue(config, key)]),
    );
  },
};
