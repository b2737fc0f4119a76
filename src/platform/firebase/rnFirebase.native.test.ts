/*
 * Runs the phone build's Firebase entry points against a fake of the native SDK modules and checks
 * both sides of the hand-over: the calls the SDK receives and the values or failures the app gets
 * back. The cases go from starting the default app, through analytics reports, to remote config
 * defaults, fetching and typed reading. The fake is one shared object that records calls and holds
 * the failures to raise, so it is reset before each test, and a default app has to be started
 * before analytics or remote config can be reached.
 */
import { rnFirebase } from '@test/fakes/rnFirebase';

import { getAnalytics, getApp, getRemoteConfig, initializeApp } from './index.native';
import type { FirebaseOptions } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-firebase/app', () => require('@test/fakes/rnFirebase').appModule);
// Jest hoists these mocks above the imports, so each factory loads the fake with its own require
// instead of using the imported binding.
jest.mock(
  '@react-native-firebase/analytics',
  () => require('@test/fakes/rnFirebase').analyticsModule,
);
jest.mock(
  '@react-native-firebase/remote-config',
  () => require('@test/fakes/rnFirebase').remoteConfigModule,
);
/* eslint-enable @typescript-eslint/no-require-imports */

const iosOptions: FirebaseOptions = {
  apiKey: 'ios-key',
  appId: '1:2:ios:3',
  messagingSenderId: '000000000002',
  projectId: 'mirabolt-test',
  storageBucket: 'mirabolt-test.appspot.com',
  iosClientId: '2-client.apps.googleusercontent.com',
  iosBundleId: 'com.mirabolt.app',
};

beforeEach(() => rnFirebase.reset());

describe('the default app', () => {
  it('is the one the configuration files started, without a second start', async () => {
    // These options differ from iosOptions throughout, so the result shows which set won.
    rnFirebase.startNatively({
      appId: '1:9:android:9',
      projectId: 'native',
      apiKey: 'k',
      clientId: 'c',
    });
    const app = await initializeApp(iosOptions);
    expect(rnFirebase.calls).toEqual([]);
    // The SDK's clientId comes back as iosClientId, and the sender id and bucket that the native
    // start left out read as empty texts.
    expect(app).toEqual({
      name: '[DEFAULT]',
      options: {
        apiKey: 'k',
        appId: '1:9:android:9',
        messagingSenderId: '',
        projectId: 'native',
        storageBucket: '',
        iosClientId: 'c',
      },
    });
    expect(getApp()).toEqual(app);
  });

  it('is started from the options where nothing started it, in the SDK names', async () => {
    const app = await initializeApp(iosOptions);
    // The client id travels as clientId, the bundle id is not passed on, and databaseURL is sent
    // as an empty text although the options have none.
    expect(rnFirebase.calls).toEqual([
      [
        'initializeApp',
        '[DEFAULT]',
        {
          apiKey: 'ios-key',
          appId: '1:2:ios:3',
          databaseURL: '',
          messagingSenderId: '000000000002',
          projectId: 'mirabolt-test',
          storageBucket: 'mirabolt-test.appspot.com',
          clientId: '2-client.apps.googleusercontent.com',
        },
      ],
    ]);
    // The bundle id never reached the SDK, so the app read back from it cannot contain one.
    const { iosBundleId: _bundleFromTheApp, ...kept } = iosOptions;
    expect(app).toEqual({ name: '[DEFAULT]', options: kept });
    // A repeated start finds the running app, so the call count stays at 1.
    await initializeApp(iosOptions);
    expect(rnFirebase.calls).toHaveLength(1);
  });

  it('fails the start with the SDK failure, and nothing is reachable before a start', async () => {
    rnFirebase.initializeError = new Error('bad options');
    await expect(initializeApp(iosOptions)).rejects.toThrow('bad options');
    // The failed start must leave no half-made default app behind: both getters still throw.
    expect(() => getAnalytics()).toThrow("No Firebase App '[DEFAULT]'");
    expect(() => getRemoteConfig()).toThrow("No Firebase App '[DEFAULT]'");
  });
});

describe('analytics', () => {
  beforeEach(() => rnFirebase.startNatively());

  it('hands each report to the default app under the standard event names', async () => {
    const analytics = getAnalytics();
    const parameters = { method: 'getJobs', http_code: 500 };
    await analytics.logEvent({ name: 'api_fail', parameters });
    await analytics.logEvent({ name: 'SaveImage' });
    await analytics.logScreenView({ screenName: 'History' });
    await analytics.logScreenView({ screenName: 'CropScreen', screenClass: 'Crop' });
    await analytics.logShare({ contentType: 'image', itemId: 'image', method: 'share' });
    await analytics.logAdImpression({ adPlatform: 'admob', adUnitName: 'unit/banner' });
    // All the reports arrive through logEvent, with camel-case fields turned into snake-case
    // parameters. An event without parameters arrives with an empty object.
    expect(rnFirebase.calls).toEqual([
      ['logEvent', '[DEFAULT]', 'api_fail', { method: 'getJobs', http_code: 500 }],
      ['logEvent', '[DEFAULT]', 'SaveImage', {}],
      ['logEvent', '[DEFAULT]', 'screen_view', { screen_name: 'History' }],
      ['logEvent', '[DEFAULT]', 'screen_view', { screen_name: 'CropScreen', screen_class: 'Crop' }],
      [
        'logEvent',
        '[DEFAULT]',
        'share',
        { content_type: 'image', item_id: 'image', method: 'share' },
      ],
      [
        'logEvent',
        '[DEFAULT]',
        'ad_impression',
        { ad_platform: 'admob', ad_unit_name: 'unit/banner' },
      ],
    ]);
    // The SDK receives a separate object, not the caller's own.
    expect(rnFirebase.calls[0][3]).not.toBe(parameters);
  });

  it.each([
    ['logEvent', () => getAnalytics().logEvent({ name: 'x' })],
    ['logScreenView', () => getAnalytics().logScreenView({ screenName: 'x' })],
    ['logShare', () => getAnalytics().logShare({ contentType: 'a', itemId: 'b', method: 'c' })],
    ['logAdImpression', () => getAnalytics().logAdImpression({ adPlatform: 'a', adUnitName: 'b' })],
  ])(
    '%s turns a failure of the hand-over, at once or native, into a rejection',
    async (_name, report) => {
      // This failure is thrown synchronously inside the SDK call. If it escaped that way, report()
      // would throw before expect got a promise, so a caller handling only rejections would miss
      // it.
      rnFirebase.throwAtOnce = new Error('the analytics module is missing');
      await expect(report()).rejects.toThrow('module is missing');
      // Cleared so that the second rejection can come only from the native side.
      rnFirebase.throwAtOnce = undefined;
      rnFirebase.nativeFailure = new Error('[analytics/unknown] bundle too large');
      await expect(report()).rejects.toThrow('bundle too large');
    },
  );
});

describe('remote config', () => {
  beforeEach(() => rnFirebase.startNatively());

  it('installs the defaults in one assignment and reads values by the app rules, not the SDK ones', async () => {
    const config = getRemoteConfig();
    // Before any defaults, a key reads as absent: source 'static' and the empty value of the type
    // asked for.
    expect(config.getValue('batchSize')).toMatchObject({ source: 'static' });
    expect(config.getValue('batchSize').asInt()).toBe(0);

    await config.setDefaults({
      batchSize: 4,
      showInterstitialAd: true,
      appName: 'Mirabolt',
      rateLimiterBucketSize: 9,
    });
    expect(config.getValue('showInterstitialAd').asBool()).toBe(true);
    expect(config.getValue('rateLimiterBucketSize').asDouble()).toBe(9);

    const sdk = rnFirebase.remoteConfigOfDefault();
    // The texts are picked to sit on the edges of the reading rules: a whole number written with a
    // fraction, a yes-word, and a boolean in capitals.
    sdk.fetched = {
      batchSize: '4.0',
      askForReviews: 'yes',
      showImageEditor2: 'TRUE',
      rateLimiterMaxRequestsPerDuration: '2.5',
      experiment_a: 'on',
    };
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    // Four defaults, one call to the SDK.
    expect(rnFirebase.calls.filter(([fn]) => fn === 'setDefaults')).toHaveLength(1);
    // '4.0' does not match the whole-number pattern, so it reads as 0. It falls back neither to 4
    // nor to the default, because the fetched text has already replaced that default.
    expect(config.getValue('batchSize').asInt()).toBe(0);
    // Only 'true' and '1' count as true, in any letter case: 'yes' is false while 'TRUE' below is
    // true.
    expect(config.getValue('askForReviews').asBool()).toBe(false);
    expect(config.getValue('showImageEditor2').asBool()).toBe(true);
    expect(config.getValue('rateLimiterMaxRequestsPerDuration').asDouble()).toBe(2.5);

    // The native SDK lists its values in no order of its own.
    const all = config.getAll();
    // The list joins defaults and fetched values: 4 defaults and 5 fetched keys share batchSize,
    // which leaves 8. Sorting keeps the check independent of the SDK's order.
    expect([...all.keys()].sort()).toEqual([
      'appName',
      'askForReviews',
      'batchSize',
      'experiment_a',
      'rateLimiterBucketSize',
      'rateLimiterMaxRequestsPerDuration',
      'showImageEditor2',
      'showInterstitialAd',
    ]);
    expect(all.get('experiment_a')).toMatchObject({ source: 'remote' });
    expect(all.get('appName')?.asString()).toBe('Mirabolt');
  });

  it.each(['android', 'ios'] as const)(
    'on %s reads the defaults as installed once the native SDK has written them down',
    async (os) => {
      rnFirebase.os = os;
      const config = getRemoteConfig();
      await config.setDefaults({
        batchSize: 4,
        showInterstitialAd: true,
        rateLimiterBucketSize: 9,
      });
      // With the fetch failing, no remote value can hide the defaults, so the reads below show
      // what became of them inside the SDK.
      rnFirebase.remoteConfigOfDefault().fetchFailure = new Error('offline');
      await expect(config.fetchAndActivate()).rejects.toThrow('offline');
      expect(config.getValue('batchSize')).toMatchObject({ source: 'default' });
      // A default of 4 has to read as a whole number again on both systems; a text such as '4.0'
      // would give 0 here.
      expect(config.getValue('batchSize').asInt()).toBe(4);
      expect(config.getValue('showInterstitialAd').asBool()).toBe(true);
      expect(config.getValue('rateLimiterBucketSize').asDouble()).toBe(9);
    },
  );

  it('passes the outcome of fetch and activate on, failure included, keeping the active values', async () => {
    const config = getRemoteConfig();
    await config.setDefaults({ batchSize: 4 });
    const sdk = rnFirebase.remoteConfigOfDefault();
    sdk.fetched = { batchSize: '2' };
    // True means that newly fetched values became active.
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    // The same values again activate nothing new.
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    sdk.fetchFailure = new Error('[remoteConfig/failure] fetch failed');
    await expect(config.fetchAndActivate()).rejects.toThrow('fetch failed');
    // The value is still the 2 activated earlier: a failed fetch brings back neither the default 4
    // nor an empty value.
    expect(config.getValue('batchSize').asInt()).toBe(2);
  });
});
