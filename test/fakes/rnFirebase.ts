/**
 * Recording fakes of the three React Native Firebase modules, shaped as their modular API:
 * `jest.mock('@react-native-firebase/app', () => require('@test/fakes/rnFirebase').appModule)`
 * and likewise `analyticsModule`, `remoteConfigModule`. `rnFirebase` holds what was asked.
 */

type Options = Record<string, unknown>;

/**
 * The app object itself, not its name, is the key of the analytics and remote config maps, so a
 * new app object gets new instances even under an old name.
 */
interface SdkApp {
  name: string;
  options: Options;
}

type Source = 'remote' | 'default' | 'static';

/** The SDK's value: its own readers count "yes" and "on" as true and any number as a number. */
function sdkValue(value: string, source: Source) {
  // The source 'static' stands for a key without a value; together with the empty text it reads as
  // '', false and 0.
  return {
    asString: () => value,
    asBoolean: () =>
      source !== 'static' && ['1', 'true', 't', 'yes', 'y', 'on'].includes(value.toLowerCase()),
    // Text that is not a number gives 0 instead of NaN: '12' gives 12, but '12px' gives 0.
    asNumber: () => (source === 'static' || Number.isNaN(Number(value)) ? 0 : Number(value)),
    getSource: () => source,
  };
}

/**
 * Holds the values of one app. They are rebuilt in two places, when defaults are assigned and when
 * a fetch is activated, and in both a remote value wins over a default of the same key.
 */
class FakeSdkRemoteConfig {
  readonly defaultsAssigned: Options[] = [];
  /** Active values as the SDK keeps them, in the order the service listed them. */
  values: Record<string, { value: string; source: Source }> = {};
  /**
   * An Error makes `fetchAndActivate` reject and leave `values` alone. A boolean is only its
   * return value: with false, `fetched` is still activated.
   */
  fetchOutcome: boolean | Error = true;
  fetched: Record<string, string> = {};

  constructor(readonly app: SdkApp) {}

  set defaultConfig(defaults: Options) {
    if (typeof defaults !== 'object' || defaults === null) {
      throw new Error("firebase.remoteConfig().defaultConfig: 'defaults' must be an object.");
    }
    this.defaultsAssigned.push(defaults);
    // Earlier defaults are dropped and the rest is spread last, so it wins. With a remote `a` of
    // '1' and a default `b`, assigning { a: 5, c: true } keeps `a` at '1', adds `c` as 'true' and
    // removes `b`.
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

class FakeSdkAnalytics {
  constructor(readonly app: SdkApp) {}
}

/**
 * State shared by the fake modules below. They look up its fields at call time, so a test can set
 * an error or call `reset` after the modules are loaded. Without a `reset` between tests, apps
 * stay registered and a second `initializeApp` of the same name throws.
 */
export const rnFirebase = {
  /** Every call into the SDK, as [function name, ...arguments]. */
  calls: [] as unknown[][],
  apps: new Map<string, SdkApp>(),
  initializeError: undefined as Error | undefined,
  /** Makes the next analytics calls throw before they return, as the SDK does for a bad name. */
  throwAtOnce: undefined as Error | undefined,
  analytics: new Map<SdkApp, FakeSdkAnalytics>(),
  remoteConfigs: new Map<SdkApp, FakeSdkRemoteConfig>(),

  /** The default app as the native configuration files start it at launch. */
  startNatively(
    options: Options = { appId: '1:9:android:9', projectId: 'native', apiKey: 'native-key' },
  ) {
    // The app goes straight into the map, so `calls` shows no `initializeApp` for it.
    this.apps.set('[DEFAULT]', { name: '[DEFAULT]', options });
  },

  remoteConfigOfDefault(): FakeSdkRemoteConfig {
    // Finds a config only after `getRemoteConfig` was called for the default app; this lookup
    // creates none itself.
    const config = [...this.remoteConfigs.values()].find((c) => c.app.name === '[DEFAULT]');
    if (!config) throw new Error('no remote config was taken');
    return config;
  },

  reset() {
    // New containers replace the old ones, so a reference to `calls` taken before the reset no
    // longer grows.
    this.calls = [];
    this.apps = new Map();
    this.initializeError = undefined;
    this.throwAtOnce = undefined;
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
    // Recorded before the checks, so failed attempts show up as well. A name already in use is
    // reported ahead of `initializeError`.
    record('initializeApp', options);
    if (rnFirebase.apps.has(name)) throw new Error(`Firebase App named '${name}' already exists`);
    if (rnFirebase.initializeError) throw rnFirebase.initializeError;
    const app = { name, options };
    rnFirebase.apps.set(name, app);
    return app;
  },
};

function analyticsCall<R>(name: string, args: unknown[], result: R): R {
  // Throws in the caller's own turn, even for the functions that return a promise, so a `.catch`
  // on the result would not see it. The failed call is not recorded.
  if (rnFirebase.throwAtOnce) throw rnFirebase.throwAtOnce;
  record(name, ...args);
  return result;
}

export const analyticsModule = {
  getAnalytics(app: SdkApp = appModule.getApp()): FakeSdkAnalytics {
    let analytics = rnFirebase.analytics.get(app);
    // One instance is kept for each app, so repeated calls give the same object.
    if (!analytics) rnFirebase.analytics.set(app, (analytics = new FakeSdkAnalytics(app)));
    return analytics;
  },
  // The modular logEvent returns nothing: delivery is not awaited.
  logEvent: (analytics: FakeSdkAnalytics, name: string, params?: Options): void =>
    analyticsCall('logEvent', [analytics.app.name, name, params], undefined),
  logScreenView: (analytics: FakeSdkAnalytics, params: Options): Promise<void> =>
    analyticsCall('logScreenView', [analytics.app.name, params], Promise.resolve()),
  logShare: (analytics: FakeSdkAnalytics, params: Options): Promise<void> =>
    analyticsCall('logShare', [analytics.app.name, params], Promise.resolve()),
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
    // Defaults survive only for keys that were not fetched, and remote values from an earlier
    // fetch are dropped. With `fetched` { a: '1' }, defaults `a` and `b` and an older remote `c`,
    // the result is a remote `a`, the default `b` and no `c`.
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
    // An unknown key gives a static value rather than undefined, so callers can read it without a
    // check.
    return entry ? sdkValue(entry.value, entry.source) : sdkValue('', 'static');
  },
  getAll(config: FakeSdkRemoteConfig) {
    // Lists just the keys that have a value; the static fallback of `getValue` does not come up
    // here.
    return Object.fromEntries(
      Object.keys(config.values).map((key) => [key, remoteConfigModule.getValue(config, key)]),
    );
  },
};
