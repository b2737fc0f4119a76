/*
 * Runs the life of one banner slot. Starting it either takes over a preloaded banner or requests a
 * new one, and a successful load on either path stores the banner, moves the state to 'loaded' and
 * asks the view to draw again. The view gets the banner only in that state and only for the
 * orientation on record. The fields are shared between asynchronous steps, so `shown` is checked
 * again after a wait, and the loading state keeps two loads from overlapping.
 */
import { LoadAdError, mediumRectangleSize, plainAdRequest, type BannerAd } from '@/platform/ads';
import { currentPlatform } from '@/platform/device';
import { logAdClicked, logAdFailToLoad, logAdImpression, namedLogger } from '@/app/reporting';

import type { AdsManager } from './adsManager';
import { hashCodeOf } from './hashCode';
import type { PreloadedBannerAd } from './preloadedBannerAd';

export type LoadingState = 'initial' | 'loading' | 'loaded' | 'disposing';
export type Orientation = 'portrait' | 'landscape';

export const bannerLog = namedLogger('BannerAdWidget');

/** The state behind one banner slot; `rebuild` asks the view to draw again. */
export class BannerSlotState {
  bannerAd: BannerAd | undefined;
  loadingState: LoadingState = 'initial';
  currentOrientation: Orientation = 'portrait';
  shown = true;
  /**
   * Undefined until the first report, so that report counts as a change whatever its size.
   */
  private metrics: { width: number; height: number } | undefined;

  constructor(
    private readonly adsManager: AdsManager,
    private readonly rebuild: () => void,
  ) {}

  start(): void {
    const preloaded = this.adsManager.takePreloadedBanner();
    if (!preloaded) {
      void this.loadAd();
      return;
    }
    bannerLog.info('A preloaded banner was supplied. Using it.');
    void this.usePreloadedBanner(preloaded);
  }

  async loadAd(): Promise<void> {
    if (!this.shown) return;
    bannerLog.info('_loadAd() called.');
    // No await lies between this test and the assignment below, so two calls in a row cannot both
    // get past it.
    if (this.loadingState === 'loading' || this.loadingState === 'disposing') {
      bannerLog.info('An ad is already being loaded or disposed. Aborting.');
      return;
    }
    this.loadingState = 'disposing';
    await this.bannerAd?.dispose();
    bannerLog.fine('_bannerAd disposed');
    if (!this.shown) return;
    this.bannerAd = undefined;
    this.loadingState = 'loading';
    // Draws the slot empty while the new banner loads, as `build` returns nothing in the 'loading'
    // state.
    this.rebuild();

    const manager = this.adsManager;
    const adUnitId =
      currentPlatform() === 'android' ? manager.androidBannerAdUnitId : manager.iosBannerAdUnitId;
    const bannerAd = manager.adsSdk.createBannerAd({
      adUnitId,
      size: mediumRectangleSize,
      request: plainAdRequest(),
      listener: {
        onLoaded: (ad) => {
          bannerLog.info(`Ad loaded: ${ad.responseInfo ?? 'null'}`);
          this.bannerAd = ad;
          this.loadingState = 'loaded';
          if (this.shown) this.rebuild();
        },
        onFailedToLoad: (ad, error) => {
          void logAdFailToLoad(ad, error);
          void ad.dispose();
        },
        onImpression: (ad) => void logAdImpression(ad),
        onClicked: (ad) => {
          void logAdClicked(ad);
          bannerLog.info('Ad click registered');
        },
      },
    });
    // Kept before loading ends, so that `dispose` can reach a banner still on its way.
    this.bannerAd = bannerAd;
    await bannerAd.load();
  }

  /**
   * Waits for a preload that may still be under way. The state is 'loading' meanwhile, so a
   * `loadAd` call from an orientation change returns early instead of creating a second banner.
   */
  async usePreloadedBanner(preloaded: PreloadedBannerAd): Promise<void> {
    this.loadingState = 'loading';
    let ad: BannerAd;
    try {
      ad = await preloaded.ready;
    } catch (error) {
      if (!(error instanceof LoadAdError)) throw error;
      bannerLog.severe(`Error when loading preloaded banner: ${String(error)}`);
      // Without this reset `loadAd` would see 'loading' and return, leaving the slot without its
      // fallback.
      this.loadingState = 'initial';
      void this.loadAd();
      return;
    }
    this.bannerAd = ad;
    if (!this.shown) {
      // The slot that owned it is gone, so nobody else will dispose it.
      void ad.dispose();
      return;
    }
    this.loadingState = 'loaded';
    this.rebuild();
  }

  /** The screen's metrics, before the first build and whenever they change. */
  dependenciesChanged(width: number, height: number): void {
    // Repeated metrics must not overwrite an orientation that `orientationChanged` has set since.
    if (this.metrics?.width === width && this.metrics.height === height) return;
    this.metrics = { width, height };
    // A square counts as portrait: 800 by 600 gives landscape, 600 by 600 portrait.
    this.currentOrientation = width > height ? 'landscape' : 'portrait';
  }

  /** The banner to draw in a space of that orientation, if any. */
  build(spaceOrientation: Orientation): BannerAd | undefined {
    if (spaceOrientation !== this.currentOrientation) return undefined;
    const ad = this.bannerAd;
    if (!ad || this.loadingState !== 'loaded') return undefined;
    bannerLog.info(`We have everything we need. Showing the ad ${hashCodeOf(ad)} now.`);
    return ad;
  }

  /** The slot's space now has another orientation than the banner was loaded for. */
  orientationChanged(orientation: Orientation): void {
    bannerLog.info('Orientation changed');
    this.currentOrientation = orientation;
    void this.loadAd();
  }

  /**
   * Clearing `shown` is what stops `loadAd` and `usePreloadedBanner` when they resume. A preload
   * still pending is not in `bannerAd` yet, so it is disposed there on arrival.
   */
  dispose(): void {
    this.shown = false;
    bannerLog.info('disposing ad');
    void this.bannerAd?.dispose();
  }
}
