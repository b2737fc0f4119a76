/*
 * Checks RemoteSettings against a FakeRemoteConfig. The cases run from the installed defaults,
 * through how each kind of value is read from its text, to the experiment keys, the cached rate
 * limiter and the fetch at start-up. Every case starts from settingsWith, which makes a new pair
 * of configuration and settings, so nothing activated in one case reaches another. A case that
 * relies on defaults must await initRemoteConfig first; one that skips it sees just the values it
 * activated itself.
 */
import { FakeRemoteConfig } from '@test/fakes/firebase';

import { RemoteSettings } from './remoteSettings';

/**
 * The fetch is set to fail, so after initRemoteConfig there are only the defaults and `values` to
 * read; a case that wants fetched values replaces `fetchOutcome` before that call. Passing the app
 * name keeps the constructor from evaluating its buildSettings() default.
 */
function settingsWith(values: Record<string, string> = {}) {
  const config = new FakeRemoteConfig();
  config.fetchOutcome = new Error('offline');
  config.activate(values);
  return { config, settings: new RemoteSettings(config, 'Mirabolt') };
}

describe('RemoteSettings defaults', () => {
  it('reads every setting as its default once initRemoteConfig has installed them', async () => {
    const defaults = {
      showInterstitialAd: true,
      transformsPerInterstitialAd: 7,
      transformsWithoutAdsCount: 1,
      showImageEditor2: false,
      minimumViableBuild: 0,
      webStickersJson: '{}',
      showTransformRating: true,
      askForReviews: true,
      appName: 'Mirabolt',
      rateLimiterDurationSecs: 60,
      rateLimiterMaxRequestsPerDuration: 2,
      rateLimiterBucketSize: 9,
      enableText2Image: false,
      batchSize: 4,
    };
    const { config, settings } = settingsWith();
    await settings.initRemoteConfig();
    // One call with every key as the configuration knows it, the unread flag included.
    expect(config.defaultsCalls).toEqual([defaults]);
    // toEqual would fail on a key that only one side has, and RemoteSettings has no getter for
    // this flag, so it is split off before the comparison.
    const { showTransformRating: _unread, ...read } = defaults;
    expect({
      showInterstitialAd: settings.showInterstitialAd,
      transformsPerInterstitialAd: settings.transformsPerInterstitialAd,
      transformsWithoutAdsCount: settings.transformsWithoutAdsCount,
      showImageEditor2: settings.showImageEditor2,
      minimumViableBuild: settings.minimumViableBuild,
      webStickersJson: settings.webStickersJson,
      askForReviews: settings.askForReviews,
      appName: settings.appName,
      rateLimiterDurationSecs: settings.rateLimiterDurationSecs,
      rateLimiterMaxRequestsPerDuration: settings.rateLimiterMaxRequestsPerDuration,
      rateLimiterBucketSize: settings.rateLimiterBucketSize,
      enableText2Image: settings.enableText2Image,
      batchSize: settings.batchSize,
    }).toEqual(read);
  });

  it('reads the empty value of each type before any default is installed', () => {
    const { settings } = settingsWith();
    // The getters hold no fallback of their own: before the defaults are installed batchSize reads
    // 0, not 4, and showInterstitialAd reads false, not true.
    expect([
      settings.batchSize,
      settings.showInterstitialAd,
      settings.rateLimiterBucketSize,
      settings.appName,
    ]).toEqual([0, false, 0, '']);
  });
});

describe('typed reading rules', () => {
  // Only "1" and "true", in whatever letter case, switch a flag on. The text is not trimmed, so "
  // true" counts as off.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    ['yes', false],
    ['on', false],
    [' true', false],
    ['0', false],
    ['', false],
  ])('flag %j reads %s', (value, expected) => {
    expect(settingsWith({ showImageEditor2: value }).settings.showImageEditor2).toBe(expected);
  });

  // A sign is accepted, but a fraction or a leading space makes the entire text unreadable and
  // gives 0. Even "4.0" reads 0 and not 4.
  it.each([
    ['4', 4],
    ['-3', -3],
    ['+8', 8],
    ['4.0', 0],
    ['2.5', 0],
    ['ten', 0],
    ['', 0],
    [' 4', 0],
  ])('whole number %j reads %s', (value, expected) => {
    expect(settingsWith({ batchSize: value }).settings.batchSize).toBe(expected);
  });

  // The text must be a number from end to end: "2.5x" gives 0, where parseFloat would have given
  // 2.5.
  it.each([
    ['2.5', 2.5],
    ['2', 2],
    ['-0.25', -0.25],
    ['1e3', 1000],
    ['.5', 0.5],
    ['abc', 0],
    ['', 0],
    ['2.5x', 0],
  ])('real number %j reads %s', (value, expected) => {
    expect(
      settingsWith({ rateLimiterMaxRequestsPerDuration: value }).settings
        .rateLimiterMaxRequestsPerDuration,
    ).toBe(expected);
  });

  it('reads a text as it is, including the empty text', () => {
    expect(settingsWith({ webStickersJson: '{"a": "ü"}' }).settings.webStickersJson).toBe(
      '{"a": "ü"}',
    );
    expect(settingsWith({ appName: '' }).settings.appName).toBe('');
  });
});

describe('experimentSettings', () => {
  it('collects the keys that begin with "experiment_", case-sensitively, in listing order', () => {
    const { settings } = settingsWith({
      experiment_b: '2',
      batchSize: '4',
      Experiment_c: 'x',
      experiment_: 'bare',
      experiment_a: '',
    });
    // The maps are spread into arrays because toEqual ignores the order of map entries. The
    // expected order b, bare prefix, a is the order of insertion, which shows that nothing is
    // sorted.
    expect([...settings.experimentSettings()]).toEqual([
      ['experiment_b', '2'],
      ['experiment_', 'bare'],
      ['experiment_a', ''],
    ]);
  });

  it('is a fresh, empty map without such keys', () => {
    const { settings } = settingsWith({ batchSize: '4' });
    const first = settings.experimentSettings();
    expect(first.size).toBe(0);
    // A write to the first map must not show up in the next one, so callers may change what they
    // receive.
    first.set('experiment_x', 'y');
    expect(settings.experimentSettings().size).toBe(0);
  });
});

describe('rateLimiter', () => {
  it('hands out one full limiter built from the defaults', async () => {
    const { settings } = settingsWith();
    await settings.initRemoteConfig();
    const limiter = settings.rateLimiter;
    // The expected numbers follow the defaults: 2 requests per 60 seconds and a bucket of 9, with
    // all 9 tokens present at the start.
    expect([
      limiter.maxRequestsPerDuration,
      limiter.duration,
      limiter.bucketSize,
      limiter.tokens,
    ]).toEqual([2, 60, 9, 9]);
    // Identity matters here: a new limiter on each read would be full each time and would hold
    // nobody back.
    expect(settings.rateLimiter).toBe(limiter);
  });

  it.each([
    ['rateLimiterBucketSize', '5'],
    ['rateLimiterDurationSecs', '30'],
    ['rateLimiterMaxRequestsPerDuration', '2.5'],
  ])('replaces it, full, when %s changes', async (key, value) => {
    const { config, settings } = settingsWith();
    await settings.initRemoteConfig();
    const old = settings.rateLimiter;
    // Tokens are used up first, so that a full replacement differs from the old limiter in more
    // than identity.
    old.consume();
    old.consume();
    // Only one of the three values is activated and the other two still come from the defaults, so
    // a single difference is enough to replace the limiter.
    config.activate({ [key]: value });
    const fresh = settings.rateLimiter;
    expect(fresh).not.toBe(old);
    expect(fresh.tokens).toBe(fresh.bucketSize);
    expect(settings.rateLimiter).toBe(fresh);
  });

  it('keeps it when a fetch activates the same three values', async () => {
    const { config, settings } = settingsWith();
    await settings.initRemoteConfig();
    const old = settings.rateLimiter;
    // The comparison is between numbers, not texts: "9.0" is read as 9 and equals the cached
    // bucket size. The changed batchSize plays no part in it.
    config.activate({
      rateLimiterBucketSize: '9.0',
      rateLimiterDurationSecs: '60',
      batchSize: '2',
    });
    expect(settings.rateLimiter).toBe(old);
  });

  it('builds a limiter with a zero period from a duration that is not a whole number', () => {
    const { settings } = settingsWith({
      rateLimiterDurationSecs: '1.5',
      rateLimiterBucketSize: '3',
    });
    // "1.5" is not a whole number, so it reads as 0, and that 0 is passed on to the limiter
    // unchanged.
    expect(settings.rateLimiter.duration).toBe(0);
  });
});

describe('initRemoteConfig', () => {
  it('installs the defaults, then fetches; the fetched values win', async () => {
    const { config, settings } = settingsWith();
    config.fetchOutcome = { batchSize: '2', experiment_x: 'on' };
    await settings.initRemoteConfig();
    expect(config.fetchCalls).toBe(1);
    // The fetched "2" wins over the default 4, while showInterstitialAd, absent from the fetch,
    // still reads its default.
    expect(settings.batchSize).toBe(2);
    expect(settings.showInterstitialAd).toBe(true);
    expect([...settings.experimentSettings()]).toEqual([['experiment_x', 'on']]);
  });

  it('drops a failed fetch and keeps the defaults', async () => {
    const { config, settings } = settingsWith();
    config.fetchOutcome = new Error('offline');
    await expect(settings.initRemoteConfig()).resolves.toBeUndefined();
    expect(settings.batchSize).toBe(4);
  });

  it('drops a fetch that fails at the call', async () => {
    const { config, settings } = settingsWith();
    // This throws before there is a promise to reject; the failure must be caught all the same.
    config.fetchAndActivate = () => {
      throw new Error('at once');
    };
    await expect(settings.initRemoteConfig()).resolves.toBeUndefined();
  });

  it('ends with the failure of installing the defaults and makes no fetch', async () => {
    const { config, settings } = settingsWith();
    config.setDefaultsError = new Error('disk full');
    await expect(settings.initRemoteConfig()).rejects.toThrow('disk full');
    // Installing the defaults lies outside the try block, so its failure leaves the method before
    // the fetch, and batchSize stays at the empty value 0.
    expect(config.fetchCalls).toBe(0);
    expect(settings.batchSize).toBe(0);
  });
});
