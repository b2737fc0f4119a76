/*
 * Gathers the build's configuration into one settings object. Most values come from the
 * environment first and from the app config's extra section second, ending as an empty string when
 * neither has one; time-outs and Firebase keys come from the environment alone. The object is
 * built on the first call of buildSettings and kept in a module variable, which the test hook
 * replaces or clears.
 */
import { appConfigExtra, appConfigName } from '@/platform/appConfig';
import type { FirebaseOptions } from '@/platform/firebase/types';

export type { FirebaseOptions };

export interface BuildSettings {
  appName: string;
  applicationId: string;
  serviceBaseUrl: string;
  webViewerBaseUrl: string;
  imageStorageBaseUrl: string;
  remoteConfigUrl: string;
  androidBannerAdUnitId: string;
  iosBannerAdUnitId: string;
  androidInterstitialAdUnitId: string;
  iosInterstitialAdUnitId: string;
  firebaseAndroid: FirebaseOptions;
  firebaseIos: FirebaseOptions;
  /** Preview only: makes the browser report this platform (for example "android"). */
  previewPlatform: string;
  /** Time-outs of the service client's requests and uploads; the HTTP port's defaults when absent. */
  requestTimeoutMs: number | undefined;
  uploadTimeoutMs: number | undefined;
}

// EXPO_PUBLIC_* values are inlined by the bundler, so each must be read by its literal name.
const env: Record<string, string | undefined> = {
  serviceBaseUrl: process.env.EXPO_PUBLIC_SERVICE_BASE_URL,
  webViewerBaseUrl: process.env.EXPO_PUBLIC_WEB_VIEWER_BASE_URL,
  imageStorageBaseUrl: process.env.EXPO_PUBLIC_IMAGE_STORAGE_BASE_URL,
  remoteConfigUrl: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
  applicationId: process.env.EXPO_PUBLIC_APPLICATION_ID,
  androidBannerAdUnitId: process.env.EXPO_PUBLIC_ANDROID_BANNER_AD_UNIT_ID,
  iosBannerAdUnitId: process.env.EXPO_PUBLIC_IOS_BANNER_AD_UNIT_ID,
  androidInterstitialAdUnitId: process.env.EXPO_PUBLIC_ANDROID_INTERSTITIAL_AD_UNIT_ID,
  iosInterstitialAdUnitId: process.env.EXPO_PUBLIC_IOS_INTERSTITIAL_AD_UNIT_ID,
  previewPlatform: process.env.EXPO_PUBLIC_PREVIEW_PLATFORM,
};

/**
 * Unlike the values in env, these have no second source in the app config.
 */
const timeouts = {
  request: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  upload: process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS,
};

/** A positive whole number of milliseconds, or absent. */
export function timeoutSetting(text: string | undefined): number | undefined {
  // The trim is only for the pattern; Number ignores surrounding blanks itself, so ' 800 ' gives
  // 800. A sign or a decimal point fails the pattern.
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  const ms = Number(text);
  // '0' passes the pattern and is turned into absent here.
  return ms > 0 ? ms : undefined;
}

// The Firebase API keys are secrets of the build: only the environment supplies them.
const firebaseApiKeys = {
  android: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY ?? '',
  ios: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY ?? '',
};

/**
 * An empty environment value counts as not set: with '' there and 'abc' in extra the result is
 * 'abc'. A value in extra that is not a string, such as a number, reads as ''.
 */
function text(extra: Record<string, unknown>, key: keyof typeof env): string {
  const fromEnv = env[key];
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  const value = extra[key];
  return typeof value === 'string' ? value : '';
}

function firebase(extra: Record<string, unknown>, key: string, apiKey: string): FirebaseOptions {
  // A missing section becomes an empty object, so its fields read as '' instead of throwing.
  const raw = (extra[key] ?? {}) as Record<string, unknown>;
  const str = (k: string) => (typeof raw[k] === 'string' ? (raw[k] as string) : '');
  const options: FirebaseOptions = {
    apiKey,
    appId: str('appId'),
    messagingSenderId: str('messagingSenderId'),
    projectId: str('projectId'),
    storageBucket: str('storageBucket'),
  };
  // The optional fields are left off altogether when empty, so a reader sees undefined rather than
  // ''.
  if (str('iosClientId')) options.iosClientId = str('iosClientId');
  if (str('iosBundleId')) options.iosBundleId = str('iosBundleId');
  return options;
}

function stripSlash(url: string): string {
  // Removes the whole run of slashes at the end: 'host/api//' becomes 'host/api'.
  return url.replace(/\/+$/, '');
}

let cached: BuildSettings | undefined;

export function buildSettings(): BuildSettings {
  // Later calls return this same object, so changes in the app config are not picked up until the
  // cache is cleared.
  if (cached) return cached;
  const extra = appConfigExtra();
  cached = {
    appName: appConfigName(),
    applicationId: text(extra, 'applicationId'),
    serviceBaseUrl: stripSlash(text(extra, 'serviceBaseUrl')),
    webViewerBaseUrl: stripSlash(text(extra, 'webViewerBaseUrl')),
    imageStorageBaseUrl: text(extra, 'imageStorageBaseUrl'),
    remoteConfigUrl: text(extra, 'remoteConfigUrl'),
    androidBannerAdUnitId: text(extra, 'androidBannerAdUnitId'),
    iosBannerAdUnitId: text(extra, 'iosBannerAdUnitId'),
    androidInterstitialAdUnitId: text(extra, 'androidInterstitialAdUnitId'),
    iosInterstitialAdUnitId: text(extra, 'iosInterstitialAdUnitId'),
    firebaseAndroid: firebase(extra, 'firebaseAndroid', firebaseApiKeys.android),
    firebaseIos: firebase(extra, 'firebaseIos', firebaseApiKeys.ios),
    previewPlatform: text(extra, 'previewPlatform'),
    requestTimeoutMs: timeoutSetting(timeouts.request),
    uploadTimeoutMs: timeoutSetting(timeouts.upload),
  };
  return cached;
}

/** Tests replace the build settings wholesale or in part. */
export function setBuildSettingsForTest(settings: Partial<BuildSettings> | undefined): void {
  // Overrides are laid over the current settings, so successive partial calls add up. Passing
  // undefined drops them all and the next read builds afresh, though the environment values stay
  // as they were when the module loaded.
  cached = settings ? { ...buildSettings(), ...settings } : undefined;
}
