/*
 * Drives the native ads adapter against fakes of the SDK and of the portal library. The `gma` fake
 * records the banner views and interstitials the adapter makes; the tests play the SDK by calling
 * a recorded view's props or emitting events, then compare what reached the app's callbacks. A
 * banner gets its SDK view only while a `BannerStage` is rendered, whereas an interstitial needs
 * no view. The stage's set of banners is module state shared by the tests, so each test's banners
 * are disposed afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';

import {
  gma,
  nativeShowRefusal,
  sdkFailure,
  type FakeSdkInterstitial,
} from '@test/fakes/googleMobileAds';

import { BannerStage, createGoogleMobileAdsSdk } from './googleMobileAds.native';
import {
  mediumRectangleSize,
  plainAdRequest,
  type AdError,
  type BannerAd,
  type InterstitialAd,
  type LoadAdError,
} from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock(
  'react-native-google-mobile-ads',
  () => require('@test/fakes/googleMobileAds').googleMobileAdsModule,
);
// Jest lifts `jest.mock` calls above the imports, so a factory cannot use an imported name and
// requires the fake itself.
jest.mock('react-native-teleport', () => require('@test/fakes/googleMobileAds').teleportModule);
/* eslint-enable @typescript-eslint/no-require-imports */

const release = createGoogleMobileAdsSdk({ useTestIds: false });

/**
 * Filled by `banner()` and emptied after each test.
 */
const made: BannerAd[] = [];

beforeEach(() => gma.reset());
// The stage lives as long as the app: each test takes its banners off it.
afterEach(async () => {
  await cleanup();
  // `splice(0)` empties the list as it hands the banners over. A banner that its test has already
  // disposed returns at once from a second `dispose`.
  await act(async () => void (await Promise.all(made.splice(0).map((ad) => ad.dispose()))));
});

/**
 * Makes a banner without loading it. `events` keeps the order of the listener's calls, while
 * `failures` keeps the error objects so that their text can be compared.
 */
function banner(sdk = release, adUnitId = 'ca-app-pub-1/banner', size = mediumRectangleSize) {
  const events: string[] = [];
  const failures: LoadAdError[] = [];
  const ad = sdk.createBannerAd({
    adUnitId,
    size,
    request: plainAdRequest(),
    listener: {
      onLoaded: (a) => events.push(`loaded ${String(a.responseInfo)}`),
      onFailedToLoad: (_a, error) => (events.push('failed'), failures.push(error)),
      onImpression: () => events.push('impression'),
      onClicked: () => events.push('clicked'),
    },
  });
  made.push(ad);
  return { ad, events, failures };
}

/**
 * Looked up at each call, because no view exists until a load has put the banner on the stage.
 */
const mount = (index = 0) => gma.banners[index];

describe('banners', () => {
  it('load in a view of the SDK on the stage, and report its events to the listener', async () => {
    await render(<BannerStage />);
    const { ad, events } = banner();
    // Creating a banner mounts nothing; `load` is what adds it to the stage.
    expect(gma.banners).toEqual([]);
    await act(() => ad.load());
    // The second load returns early on the banner's `loading` flag, so there is still one view.
    await act(() => ad.load());
    expect(gma.banners).toHaveLength(1);
    // The banner's own size, in the SDK's custom form.
    expect(mount().props).toMatchObject({
      unitId: 'ca-app-pub-1/banner',
      size: '300x250',
      requestOptions: {},
    });
    // No ad view shows this banner, so its portal has no host name and its content stays on the
    // stage.
    expect(screen.getByTestId('portal:in place')).toBeTruthy();

    await act(() => {
      mount().props.onAdLoaded?.({
        width: 300,
        height: 250,
        responseInfo: {
          responseId: 'r-1',
          adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
        },
      });
      mount().props.onAdImpression?.();
      mount().props.onAdClicked?.();
    });
    expect(events).toEqual([
      'loaded ResponseInfo(responseId: r-1, mediationAdapterClassName: com.google.ads.mediation.admob.AdMobAdapter)',
      'impression',
      'clicked',
    ]);
  });

  it('move, loaded, into the ad view that shows them and back, and go when disposed', async () => {
    const { ad } = banner();
    const { AdView } = release;
    const app = await render(
      <>
        <BannerStage />
        <AdView ad={ad} />
      </>,
    );
    await act(() => ad.load());
    // `hostName` belongs to the adapter's banner class and not to the `BannerAd` interface, hence
    // the cast.
    const host = (ad as BannerAd & { hostName: string }).hostName;
    expect(screen.getByTestId(`portal-host:${host}`)).toBeTruthy();
    // The ad view marked the banner as shown before it was loaded. The stage reads that flag when
    // `load` adds the banner, so the portal goes straight to the host of the same name.
    expect(screen.getByTestId(`portal:${host}`)).toBeTruthy();

    // Unmounting the ad view runs its effect's cleanup, `show(false)`, which clears the portal's
    // host name. The SDK view has to stay mounted through the move, or the loaded ad would be lost
    // with it.
    await app.rerender(<BannerStage />);
    expect(screen.getByTestId('portal:in place')).toBeTruthy();
    expect(mount().mounted).toBe(true);

    await act(() => ad.dispose());
    expect(mount().mounted).toBe(false);
    expect(gma.banners).toHaveLength(1);
    // A disposed banner ignores `load`, so no second view joins the one recorded earlier.
    await act(() => ad.load());
    expect(gma.banners).toHaveLength(1);
  });

  it('report a failed load with the native code, domain and message', async () => {
    await render(<BannerStage />);
    const { ad, failures } = banner();
    await act(() => ad.load());
    // The adapter maps "no-fill" to code 3. The domain expected here and in the other failure
    // texts is the one it picks on iOS.
    await act(() => mount().props.onAdFailedToLoad?.(sdkFailure('no-fill', 'No ad to show.')));
    expect(failures.map(String)).toEqual([
      'LoadAdError(code: 3, domain: com.google.admob, message: No ad to show.)',
    ]);
  });

  it('of another size are asked for in that size', async () => {
    await render(<BannerStage />);
    const { ad } = banner(release, 'ca-app-pub-1/banner', { width: 320, height: 50 });
    await act(() => ad.load());
    expect(mount().props.size).toBe('320x50');
  });

  it('without a unit id fail to load as an invalid request, with no view of the SDK to throw', async () => {
    await render(<BannerStage />);
    const { ad, failures } = banner(release, '');
    await act(() => ad.load());
    // `load` reports a missing unit id before it touches the stage; "invalid-request" becomes code
    // 1 and the message passes through unchanged.
    expect(gma.banners).toEqual([]);
    expect(failures.map(String)).toEqual([
      "LoadAdError(code: 1, domain: com.google.admob, message: BannerAd: 'unitId' expected a valid string unit ID.)",
    ]);
  });

  it.each([
    ['release', false, 'ca-app-pub-1/banner', 'ca-app-pub-1/interstitial'],
    [
      'development',
      true,
      'ca-app-pub-3940256099942544/2934735716',
      'ca-app-pub-3940256099942544/4411468910',
    ],
  ])(
    'in %s builds ask for their units',
    async (_build, useTestIds, bannerUnit, interstitialUnit) => {
      const sdk = createGoogleMobileAdsSdk({ useTestIds });
      await render(<BannerStage />);
      const { ad } = banner(sdk);
      await act(() => ad.load());
      await sdk.loadInterstitialAd('ca-app-pub-1/interstitial', plainAdRequest(), {
        onLoaded: () => {},
        onFailed: () => {},
      });
      // With `useTestIds` the units passed in are replaced, both on the ad object and in what the
      // SDK is asked for; without it they pass through as given.
      expect([ad.adUnitId, mount().props.unitId, gma.interstitials[0].adUnitId]).toEqual([
        bannerUnit,
        bannerUnit,
        interstitialUnit,
      ]);
    },
  );
});

/**
 * Starts one load and returns the SDK's side of it as `sdk`. `ads` and `failures` are filled
 * later, when a test emits "loaded" or "error".
 */
async function loadInterstitial() {
  const ads: InterstitialAd[] = [];
  const failures: LoadAdError[] = [];
  await release.loadInterstitialAd('ca-app-pub-1/interstitial', plainAdRequest(), {
    onLoaded: (ad) => ads.push(ad),
    onFailed: (error) => failures.push(error),
  });
  const sdk = gma.interstitials[gma.interstitials.length - 1] as FakeSdkInterstitial;
  return { ads, failures, sdk };
}

describe('full-screen ads', () => {
  it('initialise the SDK', async () => {
    await release.initialize();
    expect(gma.initializeCalls).toBe(1);
  });

  it('load with a plain request and report the show through the callbacks until dismissed', async () => {
    const { ads, sdk } = await loadInterstitial();
    // The promise resolves once the request is handed to the SDK, so no ad has arrived yet.
    expect([sdk.requestOptions, sdk.loadCalls, ads]).toEqual([{}, 1, []]);
    sdk.emit('loaded');
    const ad = ads[0];
    expect(ad.adUnitId).toBe('ca-app-pub-1/interstitial');
    const calls: string[] = [];
    // The adapter reads this property at each event, so setting it after the load but before the
    // show is early enough.
    ad.fullScreenContentCallback = {
      onShown: () => calls.push('shown'),
      onImpression: () => calls.push('impression'),
      onDismissed: () => calls.push('dismissed'),
      onFailedToShow: () => calls.push('failed'),
    };
    await ad.show();
    sdk.emit('opened');
    sdk.emit('impression');
    // The adapter does not listen for clicks on interstitials, so this adds nothing to `calls`.
    sdk.emit('clicked');
    sdk.emit('closed');
    expect([sdk.showCalls, calls]).toEqual([1, ['shown', 'impression', 'dismissed']]);
    await ad.dispose();
    expect(sdk.destroyed).toBe(true);
  });

  it('report a failed load once and let the SDK ad go', async () => {
    const { ads, failures, sdk } = await loadInterstitial();
    // An error before "loaded" counts as a failed load. The caller never receives an ad it could
    // dispose, so the adapter destroys the SDK's object itself.
    sdk.emit('error', sdkFailure('network-error', 'Network error.'));
    expect(ads).toEqual([]);
    expect(failures.map(String)).toEqual([
      'LoadAdError(code: 2, domain: com.google.admob, message: Network error.)',
    ]);
    expect(sdk.destroyed).toBe(true);
  });

  it.each([
    [
      'an ad shown again after it was dismissed',
      async (ad: InterstitialAd, sdk: FakeSdkInterstitial) => {
        await ad.show();
        sdk.emit('closed');
      },
      'AdError(code: 0, domain: com.google.admob, message: InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.)',
    ],
    [
      'an ad shown twice',
      (ad: InterstitialAd) => ad.show(),
      'AdError(code: 0, domain: com.google.admob, message: InterstitialAd.show() Show has already been requested for this InterstitialAd.)',
    ],
  ])('report %s, which the SDK refuses, as a failure to show', async (_case, before, text) => {
    const { ads, sdk } = await loadInterstitial();
    sdk.emit('loaded');
    const failures: AdError[] = [];
    ads[0].fullScreenContentCallback = { onFailedToShow: (_ad, error) => failures.push(error) };
    await before(ads[0], sdk);
    // The preparing show has to succeed, so that the one failure below belongs to the second show.
    expect(failures).toEqual([]);
    await ads[0].show();
    expect(failures.map(String)).toEqual([text]);
    expect(sdk.showCalls).toBe(1);
  });

  // The native side answers a show on one channel: a refusal rejects, a decline comes as an event.
  it.each([
    [
      'a show the native module refuses',
      (sdk: FakeSdkInterstitial) => {
        // "not-ready" has no entry in the adapter's table of codes, so the code falls back to 0.
        sdk.showRejection = nativeShowRefusal(
          'not-ready',
          'Ad attempted to show but was not ready.',
        );
      },
      'AdError(code: 0, domain: com.google.admob, message: Ad attempted to show but was not ready.)',
    ],
    [
      'a show the native SDK declines once under way',
      (sdk: FakeSdkInterstitial) =>
        setImmediate(() =>
          sdk.emit('error', sdkFailure('internal-error', 'The ad could not be presented.', 'show')),
        ),
      'AdError(code: 0, domain: com.google.admob, message: The ad could not be presented.)',
    ],
    [
      'a show of a disposed ad',
      (sdk: FakeSdkInterstitial) => sdk.destroy(),
      'AdError(code: 0, domain: com.google.admob, message: InterstitialAd.show() The requested InterstitialAd has been destroyed.)',
    ],
  ])('report %s once as a failure to show', async (_case, arrange, text) => {
    const { ads, sdk } = await loadInterstitial();
    sdk.emit('loaded');
    const failures: AdError[] = [];
    ads[0].fullScreenContentCallback = { onFailedToShow: (_ad, error) => failures.push(error) };
    // Runs after "loaded", since an error emitted earlier would be reported as a failed load and
    // not as a failed show.
    arrange(sdk);
    await ads[0].show();
    // Immediates run in the order they were queued, so the decline queued by `arrange` has fired
    // when this wait ends. The comparison with a one-element list then also catches a failure
    // reported twice.
    await new Promise((resolve) => setImmediate(resolve));
    expect(failures.map(String)).toEqual([text]);
  });
});
