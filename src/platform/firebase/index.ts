import { StandInFirebase } from './standIn';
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

let remoteConfigUrl = '';

/** Where the stand-in remote config fetches its values from; start-up passes its build setting. */
export function setRemoteConfigUrl(url: string): void {
  remoteConfigUrl = url;
}

const standIn: FirebasePort = new StandInFirebase(() => remoteConfigUrl);
let port: FirebasePort = standIn;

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

/** Tests put a fake in place of the stand-in; undefined restores it. */
export function setFirebaseForTest(fake: FirebasePort | undefined): void {
  port = fake ?? standIn;
}
