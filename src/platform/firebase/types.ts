/** Firebase as the app uses it: core, analytics and remote config of the default app. */

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface FirebaseApp {
  readonly name: string;
  readonly options: FirebaseOptions;
}

/** Analytics parameter values are texts or numbers; the map keeps its insertion order. */
export type AnalyticsParameters = Readonly<Record<string, string | number>>;

export interface Analytics {
  logEvent(event: { name: string; parameters?: AnalyticsParameters }): Promise<void>;
  logScreenView(view: { screenName: string; screenClass?: string }): Promise<void>;
  logShare(share: { contentType: string; itemId: string; method: string }): Promise<void>;
  logAdImpression(impression: { adPlatform: string; adUnitName: string }): Promise<void>;
}

/** Where an active value comes from; 'static' means the key has no value at all. */
export type ValueSource = 'static' | 'default' | 'remote';

export interface RemoteConfigValue {
  readonly source: ValueSource;
  asString(): string;
  asBool(): boolean;
  asInt(): number;
  asDouble(): number;
}

export type RemoteConfigDefaults = Readonly<Record<string, string | number | boolean>>;

export interface RemoteConfig {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Resolves true when fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  /** Every active value; phones list them in no particular order. */
  getAll(): ReadonlyMap<string, RemoteConfigValue>;
}

export interface FirebasePort {
  initializeApp(options: FirebaseOptions): Promise<FirebaseApp>;
  /** The default app; throws when none has been initialised. */
  app(): FirebaseApp;
  analytics(): Analytics;
  remoteConfig(): RemoteConfig;
}
