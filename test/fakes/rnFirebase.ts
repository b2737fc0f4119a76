/**
 * Recording fakes of the three React Native Firebase modules, shaped as their modular API:
 * `jest.mock('@react-native-firebase/app', () => require('@test/fakes/rnFirebase').appModule)`
 * and likewise `analyticsModule`, `remoteConfigModule`. `rnFirebase` holds what the native side
 * was asked, and the native state behind it.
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

const defaultAppName = '[DEFAULT]';

// The package's own test of an object: arrays and null are not.
function isObject(value: unknown): value is Options {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

// Java's Double.toString: the bridge hands every JS number to Android as a double.
function javaDouble(n: number): string {
  const size = Math.abs(n);
  if (size === 0 || (size >= 1e-3 && size < 1e7))
    return Number.isInteger(n) ? n.toFixed(1) : String(n);
  const [mantissa, exponent] = n.toExponential().split('e');
  return `${mantissa.includes('.') ? mantissa : `${mantissa}.0`}E${Number(exponent)}`;
}

// How each native SDK writes a default down as text: Android by Java's toString of the bridged
// value, iOS by the NSNumber's stringValue, which gives a flag as 1 or 0.
function nativeText(value: unknown): string {
  if (rnFirebase.os === 'android' && typeof value === 'number') return javaDouble(value);
  if (rnFirebase.os === 'ios' && typeof value === 'boolean') return value ? '1' : '0';
  return String(value);
}

/**
 * The package's remote config: it holds the values it last heard from native, and answers its
 * readers from them. Assigned defaults are held at once; the native write is queued, and every
 * later native call waits for it. A native answer carries all values, in no order of their own.
 */
class FakeSdkRemoteConfig {
  private values: Record<string, { value: unknown; source: Source }> = {};
  private queue: Promise<void> = Promise.resolve();
  /** The native SDK's defaults, as the text it wrote them down as. */
  nativeDefaults: Record<string, string> = {};
  /** The native SDK's activated values, kept from earlier runs. */
  activated: Record<string, string> = {};
  /** What the next fetch gets from the service. */
  fetched: Record<string, string> = {};
  fetchFailure: Error | undefined;

  constructor(readonly app: SdkApp) {}

  set defaultConfig(defaults: Options) {
    if (!isObject(defaults)) {
      throw new Error("firebase.remoteConfig().defaultConfig: 'defaults' must be an object.");
    }
    const kept = Object.entries(this.values).filter(([, v]) => v.source !== 'default');
    this.values = {
      ...Object.fromEntries(
        Object.entries(defaults).map(([k, v]) => [k, { value: v, source: 'default' as const }]),
      ),
      ...Object.fromEntries(kept),
    };
    this.queue = this.queue.then(() => {
      record('setDefaults', this.app.name, defaults);
      this.nativeDefaults = Object.fromEntries(
        Object.entries(defaults).map(([k, v]) => [k, nativeText(v)]),
      );
      this.heardFromNative();
    });
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.queue;
    record('fetchAndActivate', this.app.name);
    if (this.fetchFailure) throw this.fetchFailure;
    const same = JSON.stringify(sorted(this.fetched)) === JSON.stringify(sorted(this.activated));
    this.activated = { ...this.fetched };
    this.heardFromNative();
    return !same;
  }

  getValue(key: string) {
    if (typeof key !== 'string') {
      throw new Error("firebase.remoteConfig().getValue(): 'key' must be a string value.");
    }
    const entry = Object.prototype.hasOwnProperty.call(this.values, key)
      ? this.values[key]
      : undefined;
    return entry ? sdkValue(String(entry.value), entry.source) : sdkValue('', 'static');
  }

  getAll() {
    return Object.fromEntries(Object.keys(this.values).map((key) => [key, this.getValue(key)]));
  }

  // Native maps keep no order of their own: the fake lists values by key, not as they were given.
  private heardFromNative(): void {
    const all = { ...this.nativeDefaults, ...this.activated };
    this.values = Object.fromEntries(
      Object.keys(sorted(all)).map((k) => [
        k,
        k in this.activated
          ? { value: this.activated[k], source: 'remote' as const }
          : { value: this.nativeDefaults[k], source: 'default' as const },
      ]),
    );
  }
}

function sorted(values: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).sort(([a], [b]) => (a < b ? -1 : 1)));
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

function eventFault(name: unknown, params: unknown, options: unknown): string | undefined {
  const call = 'firebase.analytics().logEvent';
  if (typeof name !== 'string') return `${call}(*) 'name' expected a string value.`;
  if (params !== undefined && !isObject(params))
    return `${call}(_, *) 'params' expected an object value.`;
  if (reservedEventNames.includes(name))
    return `${call}(*) 'name' the event name '${name}' is reserved and can not be used.`;
  if (reservedEventPrefixes.some((prefix) => name.startsWith(prefix)))
    return `${call}(*) 'name' the event name '${name}' uses a reserved prefix and can not be used.`;
  if (!validEventName.test(name))
    return `${call}(*) 'name' invalid event name '${name}'. Names must start with an alphabetic character and contain 1 to 40 alphanumeric characters or underscores.`;
  if (options === undefined) return undefined;
  if (!isObject(options)) return `${call}(_, _, *) 'options' expected an object value.`;
  if (options.global !== undefined && typeof options.global !== 'boolean')
    return "'options.global' property expected a boolean.";
  return undefined;
}

/**
 * The package's analytics instance: `logEvent` checks its arguments at once (the parameters only
 * for being an object: their names, values and count are the native SDK's, which drops what it
 * refuses) and answers with the native module's promise.
 */
class FakeSdkAnalytics {
  constructor(readonly app: SdkApp) {}

  logEvent(name: string, params: Options = {}, options: Options = { global: false }) {
    const fault = eventFault(name, params, options);
    if (fault) throw new Error(fault);
    if (rnFirebase.throwAtOnce) throw rnFirebase.throwAtOnce;
    record('logEvent', this.app.name, name, params);
    const failure = rnFirebase.nativeFailure;
    return failure ? Promise.reject(failure) : Promise.resolve();
  }
}

export const rnFirebase = {
  /** Every call that reached the native side, as [function name, app name, ...arguments]. */
  calls: [] as unknown[][],
  /** The platform, where the native SDKs differ. */
  os: 'android' as 'android' | 'ios',
  apps: new Map<string, SdkApp>(),
  initializeError: undefined as Error | undefined,
  /** Makes analytics calls throw at the call, after the checks (the native module is missing, say). */
  throwAtOnce: undefined as Error | undefined,
  /** Makes the native side refuse events: their promises reject. */
  nativeFailure: undefined as Error | undefined,
  analytics: new Map<string, FakeSdkAnalytics>(),
  remoteConfigs: new Map<string, FakeSdkRemoteConfig>(),

  /** The default app as the native configuration files start it at launch. */
  startNatively(
    options: Options = { appId: '1:9:android:9', projectId: 'native', apiKey: 'native-key' },
  ) {
    this.apps.set(defaultAppName, { name: defaultAppName, options });
  },

  remoteConfigOfDefault(): FakeSdkRemoteConfig {
    return remoteConfigModule.getRemoteConfig();
  },

  reset() {
    this.calls = [];
    this.os = 'android';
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

const requiredOptions = [
  'apiKey',
  'appId',
  'databaseURL',
  'messagingSenderId',
  'projectId',
  'storageBucket',
];

export const appModule = {
  getApps: () => [...rnFirebase.apps.values()],
  getApp(name = defaultAppName): SdkApp {
    const app = rnFirebase.apps.get(name);
    if (!app)
      throw new Error(`No Firebase App '${name}' has been created - call firebase.initializeApp()`);
    return app;
  },
  // Every fault is a rejection; the app is listed from the call on, and dropped if native fails.
  async initializeApp(options: Options = {}, configOrName?: string | Options): Promise<SdkApp> {
    const name = isObject(configOrName) ? configOrName.name : (configOrName ?? defaultAppName);
    if (!name || typeof name !== 'string') throw new Error(`Illegal App name: '${String(name)}'`);
    if (rnFirebase.apps.has(name)) throw new Error(`Firebase App named '${name}' already exists`);
    if (!isObject(options)) {
      throw new Error(
        `firebase.initializeApp(options, <- expects an Object but got '${typeof options}'`,
      );
    }
    const missing = requiredOptions.find((key) => typeof options[key] !== 'string');
    if (missing) throw new Error(`Missing or invalid FirebaseOptions property '${missing}'.`);
    const app = { name, options: { ...options } };
    rnFirebase.apps.set(name, app);
    record('initializeApp', name, options);
    await Promise.resolve();
    if (rnFirebase.initializeError) {
      rnFirebase.apps.delete(name);
      throw rnFirebase.initializeError;
    }
    return app;
  },
};

export const analyticsModule = {
  getAnalytics(app?: SdkApp): FakeSdkAnalytics {
    const sdkApp = appModule.getApp(app?.name);
    if (sdkApp.name !== defaultAppName) {
      throw new Error(
        'You attempted to call "analytics" with a secondary Firebase App but; analytics does not support multiple Firebase Apps.',
      );
    }
    const analytics = rnFirebase.analytics.get(sdkApp.name) ?? new FakeSdkAnalytics(sdkApp);
    rnFirebase.analytics.set(sdkApp.name, analytics);
    return analytics;
  },
  // As the package's modular logEvent: the checks throw, the native promise is dropped.
  logEvent(analytics: FakeSdkAnalytics, name: string, params: Options = {}, options?: Options) {
    void analytics.logEvent(name, params, options);
  },
};

export const remoteConfigModule = {
  getRemoteConfig(app?: SdkApp): FakeSdkRemoteConfig {
    const sdkApp = appModule.getApp(app?.name);
    const config = rnFirebase.remoteConfigs.get(sdkApp.name) ?? new FakeSdkRemoteConfig(sdkApp);
    rnFirebase.remoteConfigs.set(sdkApp.name, config);
    return config;
  },
  fetchAndActivate: (config: FakeSdkRemoteConfig): Promise<boolean> => config.fetchAndActivate(),
  getValue: (config: FakeSdkRemoteConfig, key: string) => config.getValue(key),
  getAll: (config: FakeSdkRemoteConfig) => config.getAll(),
};
