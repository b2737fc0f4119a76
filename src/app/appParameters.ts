import { currentPlatform, type PlatformKind } from '@/platform/device';
import type { FirebaseOptions } from '@/platform/firebase';

import { buildSettings } from './buildSettings';

/** The build's settings that start-up is given; it reads only the Firebase options. */
export interface AppParameters {
  readonly applicationId: string;
  readonly appName: string;
  readonly androidBannerAdUnitId: string;
  readonly iosBannerAdUnitId: string;
  readonly androidInterstitialAdUnitId: string;
  readonly iosInterstitialAdUnitId: string;
  readonly firebaseOptions: FirebaseOptions;
}

/** The unsupported-operation failure. */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

/** The two Firebase option sets of the app's project, from the build settings. */
export const DefaultFirebaseOptions = {
  get android(): FirebaseOptions {
    return buildSettings().firebaseAndroid;
  },
  get ios(): FirebaseOptions {
    return buildSettings().firebaseIos;
  },
};

function notConfigured(platform: string): UnsupportedError {
  return new UnsupportedError(
    `DefaultFirebaseOptions have not been configured for ${platform} - ` +
      'you can reconfigure this by running the Firebase configuration tool again.',
  );
}

/** The Firebase options of the running platform; fails where the app has none. */
export function platformOptions(platform: PlatformKind = currentPlatform()): FirebaseOptions {
  switch (platform) {
    case 'android':
      return DefaultFirebaseOptions.android;
    case 'ios':
    case 'macos':
      return DefaultFirebaseOptions.ios;
    case 'windows':
    case 'linux':
      throw notConfigured(platform);
    default:
      throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
  }
}

export function makeAppParameters(firebaseOptions: FirebaseOptions): AppParameters {
  const settings = buildSettings();
  return {
    applicationId: settings.applicationId,
    appName: settings.appName,
    androidBannerAdUnitId: settings.androidBannerAdUnitId,
    iosBannerAdUnitId: settings.iosBannerAdUnitId,
    androidInterstitialAdUnitId: settings.androidInterstitialAdUnitId,
    iosInterstitialAdUnitId: settings.iosInterstitialAdUnitId,
    firebaseOptions,
  };
}
