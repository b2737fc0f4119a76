/*
 * Checks how a platform is mapped to its Firebase options, how the build settings become the app
 * parameters, and that `main` refuses a platform without options. Test build settings are
 * installed before each test, and settings, platform and spies are put back after it. The options
 * are read from the settings at each access, so a test can change the settings at any point before
 * it reads them.
 */
import { AppRegistry } from 'react-native';

import { setPlatformForTest } from '@/platform/device';

import { setBuildSettingsForTest } from './buildSettings';
import {
  DefaultFirebaseOptions,
  makeAppParameters,
  platformOptions,
  UnsupportedError,
} from './appParameters';
import { main } from './main';

const android = {
  apiKey: 'a-key',
  appId: '1:1:android:1',
  messagingSenderId: '1',
  projectId: 'p',
  storageBucket: 'b',
};
/**
 * Shares the project fields with `android` but differs in key and app id, so handing out the wrong
 * set fails the comparison.
 */
const ios = { ...android, apiKey: 'i-key', appId: '1:1:ios:1', iosBundleId: 'com.mirabolt.app' };

beforeEach(() => setBuildSettingsForTest({ firebaseAndroid: android, firebaseIos: ios }));
afterEach(() => {
  setBuildSettingsForTest(undefined);
  setPlatformForTest(undefined);
  jest.restoreAllMocks();
});

describe('platformOptions', () => {
  it.each([
    ['android', android],
    ['ios', ios],
    ['macos', ios],
  ] as const)('gives %s its options', (platform, options) => {
    expect(platformOptions(platform)).toEqual(options);
  });

  it.each([
    [
      'windows',
      'DefaultFirebaseOptions have not been configured for windows - you can reconfigure this by running the Firebase configuration tool again.',
    ],
    [
      'linux',
      'DefaultFirebaseOptions have not been configured for linux - you can reconfigure this by running the Firebase configuration tool again.',
    ],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
    ['other', 'DefaultFirebaseOptions are not supported for this platform.'],
  ] as const)('fails on %s', (platform, message) => {
    // `toThrow` with an error object compares the message, not the class; the class is checked in
    // the `main` tests below.
    expect(() => platformOptions(platform)).toThrow(new UnsupportedError(message));
  });

  it('makes the parameters from the build settings', () => {
    setBuildSettingsForTest({
      applicationId: 'id',
      appName: 'Mirabolt',
      androidBannerAdUnitId: 'ab',
      iosInterstitialAdUnitId: 'ii',
    });
    // The getter runs after the second settings call above, so the Android options from
    // `beforeEach` must still be in place for the last field to match.
    expect(makeAppParameters(DefaultFirebaseOptions.android)).toMatchObject({
      applicationId: 'id',
      appName: 'Mirabolt',
      androidBannerAdUnitId: 'ab',
      iosInterstitialAdUnitId: 'ii',
      firebaseOptions: android,
    });
  });
});

describe('main', () => {
  it.each(['linux', 'windows', 'web'] as const)(
    'on %s fails before the UI is set up',
    (platform) => {
      setPlatformForTest(platform);
      const register = jest.spyOn(AppRegistry, 'registerComponent');
      // The failure has to be thrown synchronously; a rejected promise would not satisfy
      // `toThrow`.
      expect(() => main({ home: () => null, table: {} })).toThrow(UnsupportedError);
      // `registerRootComponent` goes through `AppRegistry.registerComponent`, so no call here
      // means that the options were checked before the root component was registered.
      expect(register).not.toHaveBeenCalled();
    },
  );
});
