import { NativeFirebase } from './rnFirebase.native';
import type { Analytics, FirebaseApp, FirebaseOptions, FirebasePort, RemoteConfig } from './types';

export type {
  Analytics,
  AnalyticsParameters,
  FirebaseApp,
  FirebaseOptions,
  FirebasePort,
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigValue,
  ValueSource,
} from './types';

const sdk: FirebasePort = new NativeFirebase();
let port: FirebasePort = sdk;

/** Phones fetch remote settings through the SDK; only the stand-in needs a URL. */
export function setRemoteConfigUrl(_url: string): void {}

export function initializeApp(options: FirebaseOptions): Promise<FirebaseApp> {
  return port.initializeApp(options);
}

/** The default app; throws when none has been initialised. */
export function getApp(): FirebaseApp {
  return port.app();
}

/** The analytics instance of the default app. */
export function getAnalytics(): Analytics {
  return port.analytics();
}

/** The remote config instance of the default app. */
export function getRemoteConfig(): RemoteConfig {
  return port.remoteConfig();
}

/** Tests put a fake in place of the SDK; undefined restores it. */
export function setFirebaseForTest(fake: FirebasePort | undefined): void {
  port = fake ?? sdk;
}
