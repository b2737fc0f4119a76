/*
 * Exercises the ads SDK that `./index` provides, through its public entry points only. Fake timers
 * step through the load delay of 100 ms, and the outcomes are read from listener events and from
 * the rendered test ad. Full-screen ads also need a mounted `AdOverlayHost`, so one test renders
 * it and another leaves it out to get the failure.
 */
import { act, cleanup, render, screen, userEvent } from '@testing-library/react-native';

import {
  AdOverlayHost,
  adsSdk,
  LoadAdError,
  mediumRectangleSize,
  plainAdRequest,
  setStandInAdSwitches,
  type AdError,
  type InterstitialAd,
} from './index';

function bannerWithEvents() {
  const events: string[] = [];
  const banner = adsSdk().createBannerAd({
    adUnitId: 'unit/banner',
    size: mediumRectangleSize,
    request: plainAdRequest(),
    listener: {
      onLoaded: () => events.push('loaded'),
      onFailedToLoad: (_ad, error) => events.push(`failed ${String(error)}`),
      onImpression: () => events.push('impression'),
      onClicked: () => events.push('clicked'),
    },
  });
  return { banner, events };
}

function loadInterstitial(): {
  ads: InterstitialAd[];
  failures: LoadAdError[];
} {
  const result = { ads: [] as InterstitialAd[], failures: [] as LoadAdError[] };
  // The promise is not awaited; the returned arrays fill in when the callbacks run, which takes an
  // advance of the timers.
  void adsSdk().loadInterstitialAd('unit/full', plainAdRequest(), {
    onLoaded: (ad) => result.ads.push(ad),
    onFailed: (error) => result.failures.push(error),
  });
  return result;
}

describe('stand-in ads SDK', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setStandInAdSwitches({ loadDelayMs: 100 });
  });
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
    setStandInAdSwitches(undefined);
  });

  it('loads a banner after the delay and draws a pressable 300x250 test ad', async () => {
    const { banner, events } = bannerWithEvents();
    await banner.load();
    // One step short of the delay, so 99 ms must bring nothing and the next single millisecond the
    // load.
    jest.advanceTimersByTime(99);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['loaded']);
    expect(String(banner.responseInfo)).toMatch(/^ResponseInfo\(/);

    const { AdView } = adsSdk();
    // Loading alone gave no impression; it is expected only once the ad is drawn.
    await render(<AdView ad={banner} />);
    const view = screen.getByLabelText('Test ad');
    expect(view).toHaveStyle({ width: 300, height: 250 });
    await userEvent.press(view);
    expect(events).toEqual(['loaded', 'impression', 'clicked']);
  });

  it('fails banner loads when switched to, and a disposed banner never answers', async () => {
    setStandInAdSwitches({ failBannerLoads: true });
    const failing = bannerWithEvents();
    await failing.banner.load();
    // Created under the same failing switch, so a missing `failed` event shows that disposing
    // cancels the answer, not just the success.
    const disposed = bannerWithEvents();
    await disposed.banner.load();
    await disposed.banner.dispose();
    jest.advanceTimersByTime(100);
    expect(failing.events).toEqual([
      'failed LoadAdError(code: 3, domain: com.mirabolt.standinads, message: No fill.)',
    ]);
    expect(disposed.events).toEqual([]);
  });

  it('shows a full-screen ad in the host until its close control is pressed', async () => {
    await render(<AdOverlayHost />);
    const { ads } = loadInterstitial();
    await act(() => jest.advanceTimersByTime(100));
    const ad = ads[0] as InterstitialAd;
    const calls: string[] = [];
    ad.fullScreenContentCallback = {
      onShown: () => calls.push('shown'),
      onImpression: () => calls.push('impression'),
      onDismissed: () => calls.push('dismissed'),
      onFailedToShow: (_ad, error: AdError) => calls.push(String(error)),
    };
    await act(() => ad.show());
    expect(screen.getByText('Test ad')).toBeTruthy();
    expect(calls).toEqual(['shown', 'impression']);

    await userEvent.press(screen.getByLabelText('Close ad'));
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(calls).toEqual(['shown', 'impression', 'dismissed']);

    // An ad can be shown once. The second attempt reports through `onFailedToShow` as the fourth
    // entry in `calls`, and `show` itself does not reject.
    await act(() => ad.show());
    expect(calls[3]).toBe(
      'AdError(code: 1, domain: com.mirabolt.standinads, message: The ad has already been shown.)',
    );
  });

  it('fails full-screen loads when switched to, and a show without a host fails', async () => {
    setStandInAdSwitches({ failInterstitialLoads: true });
    const failing = loadInterstitial();
    jest.advanceTimersByTime(100);
    expect(failing.ads).toEqual([]);
    expect(failing.failures[0]).toBeInstanceOf(LoadAdError);

    // This load has to succeed, so that the failure below can only come from the show.
    setStandInAdSwitches({ failInterstitialLoads: false });
    const { ads } = loadInterstitial();
    jest.advanceTimersByTime(100);
    const failures: string[] = [];
    const ad = ads[0] as InterstitialAd;
    ad.fullScreenContentCallback = {
      onFailedToShow: (_ad, error) => failures.push(error.message),
    };
    // No `AdOverlayHost` is rendered in this test, so the loaded ad has nowhere to appear.
    await ad.show();
    expect(failures).toEqual(['No ad host is mounted.']);
  });
});
