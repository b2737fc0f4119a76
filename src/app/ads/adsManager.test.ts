/*
 * Checks the timing and ownership rules of AdsManager against a fake SDK, a fake Firebase and a
 * fake clock. Each test builds its manager, moves the clock by the 300 ms preload delay, and then
 * plays the SDK's part by making a fake ad load, fail, show or close. The results are read from
 * the fakes: how often an ad was loaded, shown or disposed, which analytics calls arrived and
 * which lines were logged. The fakes are replaced before each test, so indexes such as banner 0
 * count from the start of that test.
 */
import { AdError, LoadAdError, mediumRectangleSize, plainAdRequest } from '@/platform/ads';
import { setPlatformForTest } from '@/platform/device';
import { setFirebaseForTest } from '@/platform/firebase';
import { captureLoggerLines, FakeAdsSdk } from '@test/fakes/ads';
import { FakeFirebase } from '@test/fakes/firebase';

import { AdsManager } from './adsManager';
import { hashCodeOf } from './hashCode';

let sdk: FakeAdsSdk;
let firebase: FakeFirebase;
let log: ReturnType<typeof captureLoggerLines>;

/**
 * Gives each of the four units its own id, so a mix-up of platform or ad kind shows in the result.
 * Tests that set no platform expect the iOS ids.
 */
function makeManager(): AdsManager {
  return new AdsManager(sdk, 'banner/android', 'banner/ios', 'full/android', 'full/ios');
}

/** Lets promise callbacks run without moving the clock. */
async function settle(): Promise<void> {
  // Each await lets one round of promise callbacks run, so a chain of a few steps finishes.
  // Waiting on a timer instead would hang, since the fake clock stands still.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

// The clock has to be faked before a test calls the manager, whose preload delay uses setTimeout.
beforeEach(() => {
  jest.useFakeTimers();
  sdk = new FakeAdsSdk();
  firebase = new FakeFirebase(true);
  setFirebaseForTest(firebase);
  log = captureLoggerLines(['PreloadedBannerAd', 'app']);
});

// Undoes the process-wide overrides, so that a platform or Firebase set here does not leak into
// the next test.
afterEach(() => {
  log.restore();
  setFirebaseForTest(undefined);
  setPlatformForTest(undefined);
  jest.useRealTimers();
});

it('asks the SDK to initialise', async () => {
  await makeManager().initAds();
  expect(sdk.initializeCalls).toBe(1);
});

it.each([
  ['android', 'banner/android', 'full/android'],
  ['ios', 'banner/ios', 'full/ios'],
] as const)('on %s uses the unit ids %s and %s', async (platform, bannerUnit, fullUnit) => {
  // Set before preloading, because the manager picks the unit id when it creates the banner or
  // loader, not in its constructor.
  setPlatformForTest(platform);
  const manager = makeManager();
  manager.preloadBanner();
  manager.prepareInterstitial();
  jest.advanceTimersByTime(300);
  expect(sdk.banners.map((b) => b.adUnitId)).toEqual([bannerUnit]);
  expect(sdk.interstitialLoads.map((l) => l.adUnitId)).toEqual([fullUnit]);
});

describe('preloaded banners', () => {
  it('start loading 300 ms after preloadBanner, once however often it is asked', () => {
    const manager = makeManager();
    manager.preloadBanner();
    manager.preloadBanner();
    // The holder exists at once, although the SDK banner inside it is created only when loading
    // starts.
    const preloaded = manager.preloadedBanner;
    jest.advanceTimersByTime(299);
    expect(sdk.banners).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // Asked again after loading has begun. The extra second that follows would expose a second
    // timer, had this call started one.
    manager.preloadBanner();
    jest.advanceTimersByTime(1000);

    expect(sdk.banners).toHaveLength(1);
    const banner = sdk.banner(0);
    expect(banner.loadCalls).toBe(1);
    expect(banner.size).toEqual(mediumRectangleSize);
    expect(banner.request).toEqual(plainAdRequest());
    expect(preloaded?.bannerAd).toBe(banner);
    expect(manager.preloadedBanner).toBe(preloaded);
  });

  // Each take empties the manager and starts a successor, so two takes leave three separate
  // holders: two handed out and one still kept.
  it('taken twice within 300 ms: each take gets the banner of its moment, each made banner loads once', () => {
    const manager = makeManager();
    manager.preloadBanner();
    const first = manager.preloadedBanner;
    const firstTake = manager.takePreloadedBanner();
    const second = manager.preloadedBanner;
    const secondTake = manager.takePreloadedBanner();
    const third = manager.preloadedBanner;

    expect(firstTake).toBe(first);
    expect(secondTake).toBe(second);
    expect(new Set([first, second, third]).size).toBe(3);

    // The clock has not moved so far, so the three timers are due together. Each timer holds its
    // own banner, which is why taking one does not cancel its load.
    jest.advanceTimersByTime(300);
    expect(sdk.banners.map((b) => b.loadCalls)).toEqual([1, 1, 1]);
    expect([first, second, third].map((p) => p?.bannerAd)).toEqual(sdk.banners);
  });

  // The take returns nothing, yet it still triggers a preload, so a later caller can be served.
  it('taken from an empty manager: none, and the next one starts loading', () => {
    const manager = makeManager();
    expect(manager.takePreloadedBanner()).toBeUndefined();
    jest.advanceTimersByTime(300);
    expect(sdk.banners).toHaveLength(1);
    expect(manager.preloadedBanner?.bannerAd).toBe(sdk.banner(0));
  });

  // A preloaded banner writes impressions and clicks to the log and sends nothing to analytics.
  it('complete ready with the loaded banner and only log impressions and clicks', async () => {
    const manager = makeManager();
    manager.preloadBanner();
    const preloaded = manager.preloadedBanner;
    jest.advanceTimersByTime(300);
    const banner = sdk.banner(0);
    banner.simulateLoaded();
    await expect(preloaded?.ready).resolves.toBe(banner);
    banner.simulateImpression();
    banner.simulateClick();
    await settle();

    expect(log.of('PreloadedBannerAd')).toEqual([
      `INFO: Ad loaded: ${hashCodeOf(banner)}`,
      'INFO: Ad impression registered',
      'INFO: Ad click registered',
    ]);
    expect(firebase.fakeAnalytics.calls).toEqual([]);
    expect(banner.disposeCalls).toBe(0);
  });

  // The manager does not replace a failed banner by itself. It stays until somebody takes it, and
  // that taker learns of the failure through the rejected ready promise.
  it('fail ready with the load error, dispose the banner and stay in the manager', async () => {
    const manager = makeManager();
    manager.preloadBanner();
    const preloaded = manager.preloadedBanner;
    jest.advanceTimersByTime(300);
    const error = new LoadAdError(2, 'fake.ads', 'Network error.');
    sdk.banner(0).simulateFailedToLoad(error);

    // Compares identity: the taker gets the very error object that the SDK reported.
    await expect(preloaded?.ready).rejects.toBe(error);
    expect(log.of('PreloadedBannerAd')).toEqual([
      'WARNING: Banner failedToLoad: LoadAdError(code: 2, domain: fake.ads, message: Network error.)',
    ]);
    expect(sdk.banner(0).disposeCalls).toBe(1);
    expect(manager.preloadedBanner).toBe(preloaded);
  });
});

describe('full-screen ads', () => {
  it('the first chance only prepares; the next shows the loaded ad and reports it', async () => {
    const manager = makeManager();
    // Nothing is prepared yet, so this call shows no ad and only starts the 300 ms delay.
    await manager.showInterstitial();
    jest.advanceTimersByTime(299);
    expect(sdk.interstitialLoads).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(sdk.interstitialLoads).toHaveLength(1);
    const ad = sdk.lastInterstitialLoad().succeed();
    expect(sdk.lastInterstitialLoad().request).toEqual(plainAdRequest());

    // Takes the loaded ad and at the same time schedules the next loader, which accounts for the
    // second load at the end.
    await manager.showInterstitial();
    expect(ad.showCalls).toBe(1);
    // Reported only once the ad is on screen, not when it is asked to show.
    await settle();
    expect(firebase.fakeAnalytics.calls).toEqual([]);
    ad.simulateShown();
    ad.simulateImpression();
    ad.simulateDismissed();
    await settle();

    // Being shown and making an impression are reported separately and in this order; dismissal
    // adds no entry.
    expect(firebase.fakeAnalytics.calls).toEqual([
      { kind: 'event', name: 'ShowFullScreenAd', parameters: { adUnitId: 'full/ios' } },
      { kind: 'adImpression', adPlatform: 'admob', adUnitName: 'full/ios' },
    ]);
    expect(ad.disposeCalls).toBe(1);
    // The shown loader was replaced by a fresh one.
    jest.advanceTimersByTime(300);
    expect(sdk.interstitialLoads).toHaveLength(2);
  });

  // The failed show produces the error event alone, with no ShowFullScreenAd before it.
  it('an ad that fails to show sends AdError with its text form and is disposed', async () => {
    const manager = makeManager();
    manager.prepareInterstitial();
    jest.advanceTimersByTime(300);
    const ad = sdk.lastInterstitialLoad().succeed();
    await manager.showInterstitial();
    ad.simulateFailedToShow(new AdError(1, 'fake.ads', 'Already shown.'));
    await settle();

    expect(firebase.fakeAnalytics.events()).toEqual([
      ['AdError', { error: 'AdError(code: 1, domain: fake.ads, message: Already shown.)' }],
    ]);
    expect(ad.disposeCalls).toBe(1);
  });

  // The loader has no ad after the failure, so the chance ends in the drop branch without an event
  // or a log line.
  it('a load that fails is silent and its chance shows nothing', async () => {
    const manager = makeManager();
    manager.prepareInterstitial();
    jest.advanceTimersByTime(300);
    sdk.lastInterstitialLoad().fail();
    await manager.showInterstitial();
    await settle();

    // Taking the failed loader has already put a new one in its place.
    expect(manager.interstitialLoader).toBeDefined();
    expect(firebase.fakeAnalytics.calls).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  it('a loader still loading at its chance is dropped unshown and its late ad disposed', async () => {
    const manager = makeManager();
    manager.prepareInterstitial();
    jest.advanceTimersByTime(300);
    // Held in a variable because lastInterstitialLoad refers to the newer load once the second one
    // has started.
    const late = sdk.lastInterstitialLoad();
    await manager.showInterstitial();
    jest.advanceTimersByTime(300);
    expect(sdk.interstitialLoads).toHaveLength(2);

    // The SDK answers after the loader was dropped. The ad must then be disposed, since nobody is
    // left to show it.
    const lateAd = late.succeed();
    const nextAd = sdk.lastInterstitialLoad().succeed();
    await manager.showInterstitial();
    expect(lateAd.showCalls).toBe(0);
    expect(lateAd.disposeCalls).toBe(1);
    expect(nextAd.showCalls).toBe(1);
  });
});
