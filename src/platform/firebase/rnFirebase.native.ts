import {
  getApp,
  getApps,
  initializeApp,
  type ReactNativeFirebase,
} from '@react-native-firebase/app';
import { getAnalytics, type Analytics as SdkAnalytics } from '@react-native-firebase/analytics';
import {
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
  type RemoteConfig as SdkRemoteConfig,
  type Value,
} from '@react-native-firebase/remote-config';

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

const defaultAppName = '[DEFAULT]';

function sdkOptions(options: FirebaseOptions): ReactNativeFirebase.FirebaseAppOptions {
  const sdk: ReactNativeFirebase.FirebaseAppOptions = {
    apiKey: options.apiKey,
    appId: options.appId,
    // The SDK insists on a text here; the app uses no database.
    databaseURL: '',
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
  };
  // iOS takes the bundle id from the app itself.
  if (options.iosClientId !== undefined) sdk.clientId = options.iosClientId;
  return sdk;
}

function portApp(app: ReactNativeFirebase.FirebaseApp): FirebaseApp {
  const o = app.options;
  const options: FirebaseOptions = {
    apiKey: o.apiKey ?? '',
    appId: o.appId,
    messagingSenderId: o.messagingSenderId ?? '',
    projectId: o.projectId,
    storageBucket: o.storageBucket ?? '',
  };
  if (o.clientId) options.iosClientId = o.clientId;
  return Object.freeze({ name: app.name, options });
}

/**
 * Hands each report to the SDK; a failure to hand it over, at once or from the native side,
 * rejects; delivery is the SDK's. The package's own screen-view and share helpers are deprecated:
 * both are its standard events "screen_view" and "share" logged by name.
 */
export class NativeAnalytics implements Analytics {
  constructor(private readonly sdk: SdkAnalytics) {}

  // The modular logEvent drops the native module's promise; the instance's method hands it back.
  private send(name: string, parameters: Record<string, string | number>): Promise<void> {
    return this.sdk.logEvent(name, parameters);
  }

  async logEvent({ name, parameters }: { name: string; parameters?: AnalyticsParameters }) {
    await this.send(name, { ...parameters });
  }

  async logScreenView({ screenName, screenClass }: { screenName: string; screenClass?: string }) {
    await this.send(
      'screen_view',
      screenClass === undefined
        ? { screen_name: screenName }
        : { screen_name: screenName, screen_class: screenClass },
    );
  }

  async logShare({
    contentType,
    itemId,
    method,
  }: {
    contentType: string;
    itemId: string;
    method: string;
  }) {
    await this.send('share', { content_type: contentType, item_id: itemId, method });
  }

  // The SDK has no report of its own for this standard event.
  async logAdImpression({ adPlatform, adUnitName }: { adPlatform: string; adUnitName: string }) {
    await this.send('ad_impression', { ad_platform: adPlatform, ad_unit_name: adUnitName });
  }
}

// The SDK's own typed readers are laxer ("yes" is a flag, "2.5" a number for any reader), so
// values are read from their text by the app's rules.
function portValue(value: Value): RemoteConfigValue {
  return new ConfigValue(value.asString(), value.getSource());
}

export class NativeRemoteConfig implements RemoteConfig {
  constructor(private readonly sdk: SdkRemoteConfig) {}

  // The modular API installs defaults by assignment: they are active at once, and the SDK
  // queues its later fetches behind their native write. They go as text: each native SDK writes
  // a number or flag down its own way (Android's 4 as "4.0", iOS's true as "1"), which the
  // app's readers would then refuse.
  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.sdk.defaultConfig = Object.fromEntries(
      Object.entries(defaults).map(([key, value]) => [key, String(value)]),
    );
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.sdk);
  }

  getValue(key: string): RemoteConfigValue {
    return portValue(getValue(this.sdk, key));
  }

  getAll(): ReadonlyMap<string, RemoteConfigValue> {
    return new Map(Object.entries(getAll(this.sdk)).map(([key, value]) => [key, portValue(value)]));
  }
}

/**
 * The default app on a phone: the build's configuration files start it natively at launch, so
 * the options only start it where they did not.
 */
export class NativeFirebase implements FirebasePort {
  async initializeApp(options: FirebaseOptions): Promise<FirebaseApp> {
    const started = getApps().find((app) => app.name === defaultAppName);
    return portApp(started ?? (await initializeApp(sdkOptions(options))));
  }

  app(): FirebaseApp {
    return portApp(getApp());
  }

  analytics(): Analytics {
    return new NativeAnalytics(getAnalytics(getApp()));
  }

  remoteConfig(): RemoteConfig {
    return new NativeRemoteConfig(getRemoteConfig(getApp()));
  }
}
