/*
 * Renders banner slots with a real AdsManager on top of a fake SDK and checks which banner a slot
 * shows, when it loads another and who disposes it. A slot takes the manager's preloaded banner if
 * there is one and otherwise loads its own; either way the take schedules a further preload 300 ms
 * later. Banner numbers follow the order of creation in the SDK, so they depend on whether a test
 * has moved the clock. Tests that leave it still see only the slot's own banners, while those that
 * advance it also see the manager's next one.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ServicesProvider, type AppServices } from '@/app/services';
import { LoadAdError } from '@/platform/ads';
import { setPlatformForTest } from '@/platform/device';
import { setFirebaseForTest } from '@/platform/firebase';
import { captureLoggerLines, FakeAdsSdk } from '@test/fakes/ads';
import { FakeFirebase } from '@test/fakes/firebase';

import { AdsManager } from './adsManager';
import { BannerAdWidget } from './bannerAdWidget';
import { hashCodeOf } from './hashCode';

let sdk: FakeAdsSdk;
let manager: AdsManager;
let firebase: FakeFirebase;
let log: ReturnType<typeof captureLoggerLines>;
/**
 * Read once at load, before a test turns the screen, so that afterEach can restore it.
 */
const portrait = Dimensions.get('window');

/**
 * Builds the tree for one or more slots under a single provider, so that several slots compete for
 * the same manager.
 */
function slots(count = 1) {
  // The slot reads only the ads manager from the shared services.
  const services = { adsManager: manager } as unknown as AppServices;
  return (
    <ServicesProvider services={services}>
      {Array.from({ length: count }, (_, i) => (
        <BannerAdWidget key={i} />
      ))}
    </ServicesProvider>
  );
}

/**
 * Texts of the fake ad views on screen, such as 'ad view of banner 0'. An empty list means that no
 * slot shows an ad, as the queryAll form does not throw when nothing matches.
 */
function shownBanners(): string[] {
  return screen.queryAllByTestId('fake-ad-view').map((v) => String(v.props.children));
}

/**
 * The hash in the line ties it to one particular ad object, so showing the wrong banner fails the
 * comparison.
 */
function showing(ad: object): string {
  return `INFO: We have everything we need. Showing the ad ${hashCodeOf(ad)} now.`;
}

/**
 * Keeps the remaining window values and changes only the size. The act call lets the slot render
 * again and run its layout effects before the test goes on.
 */
async function turnScreen(width: number, height: number): Promise<void> {
  await act(async () => Dimensions.set({ window: { ...portrait, width, height } }));
}

/**
 * Timers that fire here can update a mounted slot, hence the act call around the clock.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => jest.advanceTimersByTime(ms));
}

/** A preloaded banner whose SDK banner exists, optionally already answered. */
async function preload(outcome?: 'loaded' | LoadAdError): Promise<void> {
  // Meant to be called before rendering: no component is mounted yet, so no act is needed, and
  // banner 0 is the one just preloaded.
  manager.preloadBanner();
  jest.advanceTimersByTime(300);
  if (outcome === 'loaded') sdk.banner(0).simulateLoaded();
  else if (outcome) sdk.banner(0).simulateFailedToLoad(outcome);
}

beforeEach(() => {
  jest.useFakeTimers();
  sdk = new FakeAdsSdk();
  manager = new AdsManager(sdk, 'banner/android', 'banner/ios', 'full/android', 'full/ios');
  firebase = new FakeFirebase(true);
  setFirebaseForTest(firebase);
  log = captureLoggerLines(['BannerAdWidget', 'app']);
});

afterEach(async () => {
  // Unmounts before the fakes are removed, because a slot logs and disposes its ad on the way out.
  await cleanup();
  log.restore();
  Dimensions.set({ window: portrait });
  setFirebaseForTest(undefined);
  setPlatformForTest(undefined);
  jest.useRealTimers();
});

describe('without a preloaded banner', () => {
  it.each([
    ['ios', 'banner/ios'],
    ['android', 'banner/android'],
  ] as const)('on %s loads its own banner of unit %s', async (platform, unit) => {
    // Has to precede the render, since the slot creates its banner while mounting.
    setPlatformForTest(platform);
    await render(slots());
    // The load count is already 1 although the clock has not moved: a slot's own banner loads
    // without the preload delay.
    expect(sdk.banners.map((b) => [b.adUnitId, b.loadCalls])).toEqual([[unit, 1]]);
  });

  it('shows its own banner once loaded, reports it, and disposes it when it goes away', async () => {
    await render(slots());
    const own = sdk.banner(0);
    // The disposed line appears on the first load too, when there was no earlier banner. It does
    // not refer to the new one, whose dispose count is still 1 after unmounting.
    expect(log.of('BannerAdWidget')).toEqual([
      'INFO: _loadAd() called.',
      'FINE: _bannerAd disposed',
    ]);
    expect(shownBanners()).toEqual([]);

    await act(async () => own.simulateLoaded('Response(7)'));
    expect(shownBanners()).toEqual(['ad view of banner 0']);
    expect(log.of('BannerAdWidget').slice(2, 4)).toEqual([
      'INFO: Ad loaded: Response(7)',
      showing(own),
    ]);

    own.simulateImpression();
    own.simulateClick();
    // An empty act gives pending promise callbacks time to run before the analytics calls are
    // compared.
    await act(async () => undefined);
    // A slot reports impressions and clicks for a banner that it loaded itself, unlike for a
    // preloaded one.
    expect(firebase.fakeAnalytics.calls).toEqual([
      { kind: 'adImpression', adPlatform: 'admob', adUnitName: 'banner/ios' },
      { kind: 'event', name: 'AdClicker', parameters: { adUnitId: 'banner/ios' } },
    ]);
    expect(log.of('BannerAdWidget')).toContain('INFO: Ad click registered');
    expect(log.of('BannerAdWidget')).not.toContain('INFO: Orientation changed');

    // Its take started the next preload, which stays with the manager.
    await advance(300);
    expect(manager.preloadedBanner?.bannerAd).toBe(sdk.banner(1));

    await screen.unmount();
    expect(log.of('BannerAdWidget').at(-1)).toBe('INFO: disposing ad');
    expect(own.disposeCalls).toBe(1);
    // Unmounting disposes what the slot holds, not the banner that waits in the manager for the
    // next slot.
    expect(sdk.banner(1).disposeCalls).toBe(0);
  });

  it('after its own banner fails it stays empty and never loads again', async () => {
    await render(slots());
    const own = sdk.banner(0);
    await act(async () => own.simulateFailedToLoad(new LoadAdError(3, 'fake.ads', 'No fill.')));
    expect(firebase.fakeAnalytics.events()).toEqual([
      ['AdFailToLoad', { adUnitId: 'banner/ios', errorCode: 3, errorMessage: 'No fill.' }],
    ]);
    expect(log.of('app')).toContain('WARNING: logAdFailToLoad: banner/ios');
    expect(own.disposeCalls).toBe(1);

    // Wider than high, so the window becomes landscape while the slot's space still counts as
    // portrait; that difference sets off the reload attempt.
    await turnScreen(800, 400);
    expect(log.of('BannerAdWidget').slice(2)).toEqual([
      'INFO: Orientation changed',
      'INFO: _loadAd() called.',
      'INFO: An ad is already being loaded or disposed. Aborting.',
    ]);
    // The clock has not moved, so the manager's pending preload has created nothing and this count
    // covers the slot alone.
    expect(sdk.banners).toHaveLength(1);
    expect(shownBanners()).toEqual([]);
  });

  // A turn disposes the shown banner immediately, leaving the slot empty until the replacement has
  // loaded.
  it('reloads a shown banner when the screen turns, and shows the new one once loaded', async () => {
    await render(slots());
    const first = sdk.banner(0);
    await act(async () => first.simulateLoaded());
    const before = log.lines.length;

    await turnScreen(800, 400);
    expect(log.of('BannerAdWidget').slice(before)).toEqual([
      'INFO: Orientation changed',
      'INFO: _loadAd() called.',
      'FINE: _bannerAd disposed',
    ]);
    expect(first.disposeCalls).toBe(1);
    expect(shownBanners()).toEqual([]);

    // Index 1 is the slot's replacement and not the manager's preload, whose timer has not fired
    // because time stands still here.
    const second = sdk.banner(1);
    expect(second.loadCalls).toBe(1);
    await act(async () => second.simulateLoaded());
    expect(shownBanners()).toEqual(['ad view of banner 1']);
  });
});

describe('with a preloaded banner', () => {
  it('shows one already loaded at once, with no load of its own and no events', async () => {
    await preload('loaded');
    await render(slots());
    expect(shownBanners()).toEqual(['ad view of banner 0']);
    expect(log.of('BannerAdWidget')).toEqual([
      'INFO: A preloaded banner was supplied. Using it.',
      showing(sdk.banner(0)),
    ]);
    // The slot made no banner of its own, and the preload started by its take is still waiting for
    // its delay.
    expect(sdk.banners).toHaveLength(1);

    sdk.banner(0).simulateImpression();
    sdk.banner(0).simulateClick();
    await screen.unmount();
    expect(firebase.fakeAnalytics.calls).toEqual([]);
    // Ownership passed to the slot with the take, so the slot disposes the banner although the
    // manager created it.
    expect(sdk.banner(0).disposeCalls).toBe(1);
  });

  it('shows nothing until a still-loading preloaded banner is ready', async () => {
    manager.preloadBanner();
    // Rendered before the 300 ms are over, so the slot takes a holder that has no SDK banner yet.
    // Advancing the clock then starts the load for the slot and the one for the manager together.
    await render(slots());
    await advance(300);
    // Banner 1 is the next preload, kept by the manager.
    expect(manager.preloadedBanner?.bannerAd).toBe(sdk.banner(1));
    expect(shownBanners()).toEqual([]);

    await act(async () => sdk.banner(0).simulateLoaded());
    expect(shownBanners()).toEqual(['ad view of banner 0']);
    expect(log.of('BannerAdWidget')).not.toContain('INFO: _loadAd() called.');
  });

  // The failure reaches the slot only after it has taken the banner, which is why the log first
  // says that the preloaded one is used.
  it('falls back to a banner of its own when the preloaded one failed', async () => {
    await preload(new LoadAdError(2, 'fake.ads', 'Network error.'));
    await render(slots());
    expect(log.of('BannerAdWidget')).toEqual([
      'INFO: A preloaded banner was supplied. Using it.',
      'SEVERE: Error when loading preloaded banner: LoadAdError(code: 2, domain: fake.ads, message: Network error.)',
      'INFO: _loadAd() called.',
      'FINE: _bannerAd disposed',
    ]);
    // Banner 0 is the failed preload. The fallback gets index 1 because it loads at once, ahead of
    // the manager's delayed preload.
    const own = sdk.banner(1);
    expect(own.loadCalls).toBe(1);
    await act(async () => own.simulateLoaded());
    expect(shownBanners()).toEqual(['ad view of banner 1']);
  });

  it('a second slot takes the banner that the first take started preloading', async () => {
    manager.preloadBanner();
    await render(slots(2));
    await advance(300);
    // Banner 0 was preloaded for the first slot; 1 is the second slot's; 2 waits in the manager.
    expect(sdk.banners.map((b) => b.loadCalls)).toEqual([1, 1, 1]);
    // Only the second slot's banner answers, so exactly one view appears, and the first slot stays
    // empty without borrowing it.
    await act(async () => sdk.banner(1).simulateLoaded());
    expect(shownBanners()).toEqual(['ad view of banner 1']);
    expect(manager.preloadedBanner?.bannerAd).toBe(sdk.banner(2));
  });

  // Unmounting does not cancel the preload timer, so the banner is still created and loaded
  // afterwards. The slot that took it must dispose it then, or it would remain without an owner.
  it('gone before its preloaded banner is ready: it never shows it and disposes it', async () => {
    manager.preloadBanner();
    await render(slots());
    await screen.unmount();
    await advance(300);
    await act(async () => sdk.banner(0).simulateLoaded());
    expect(sdk.banner(0).disposeCalls).toBe(1);
    // No line about showing the ad follows, although the banner did load in the end.
    expect(log.of('BannerAdWidget')).toEqual([
      'INFO: A preloaded banner was supplied. Using it.',
      'INFO: disposing ad',
    ]);
  });
});
