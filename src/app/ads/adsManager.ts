/*
 * Hands out ads that were requested before they are needed and starts a successor whenever one is
 * taken. Banners and full-screen ads follow the same path: preparing fills an empty field at once
 * and loads after a delay, while taking empties the field, prepares the next and returns the old
 * holder, loaded or not. Showing a full-screen ad takes the current loader and either shows its ad
 * or drops it.
 */
import type { AdsSdk } from '@/platform/ads';
import { currentPlatform } from '@/platform/device';

import { InterstitialAdLoader } from './interstitialAdLoader';
import { PreloadedBannerAd } from './preloadedBannerAd';

const preloadDelayMs = 300;

/** Keeps one banner and one full-screen ad loading ahead of need. */
export class AdsManager {
  preloadedBanner: PreloadedBannerAd | undefined;
  interstitialLoader: InterstitialAdLoader | undefined;

  constructor(
    readonly adsSdk: AdsSdk,
    readonly androidBannerAdUnitId: string,
    readonly iosBannerAdUnitId: string,
    readonly androidInterstitialAdUnitId: string,
    readonly iosInterstitialAdUnitId: string,
  ) {}

  async initAds(): Promise<void> {
    await this.adsSdk.initialize();
  }

  preloadBanner(): void {
    if (this.preloadedBanner) return;
    const banner = new PreloadedBannerAd(this.adsSdk, this.bannerAdUnitId());
    this.preloadedBanner = banner;
    // The timer refers to the local banner, not to the field, so a banner taken within the 300 ms
    // still loads for its taker.
    setTimeout(() => void banner.load(), preloadDelayMs);
  }

  takePreloadedBanner(): PreloadedBannerAd | undefined {
    const taken = this.preloadedBanner;
    // Must be cleared first, because preloadBanner returns at once while the field is set.
    this.preloadedBanner = undefined;
    this.preloadBanner();
    return taken;
  }

  prepareInterstitial(): void {
    if (this.interstitialLoader) return;
    const loader = new InterstitialAdLoader(this.adsSdk, this.interstitialAdUnitId());
    this.interstitialLoader = loader;
    setTimeout(() => void loader.load(), preloadDelayMs);
  }

  /**
   * The loader now belongs to the caller, who has to show its ad or drop it.
   */
  takeInterstitial(): InterstitialAdLoader | undefined {
    const taken = this.interstitialLoader;
    this.interstitialLoader = undefined;
    this.prepareInterstitial();
    return taken;
  }

  async showInterstitial(): Promise<void> {
    const loader = this.takeInterstitial();
    if (loader) await this.showLoadedInterstitial(loader);
  }

  async showLoadedInterstitial(loader: InterstitialAdLoader): Promise<void> {
    const ad = loader.interstitialAd;
    if (ad) {
      // Not awaited, so showInterstitial can finish before the ad is on screen.
      void ad.show();
    } else {
      // No ad has arrived by now, so this chance passes without one; an ad that still comes in is
      // disposed and not shown.
      loader.drop();
    }
  }

  private bannerAdUnitId(): string {
    return currentPlatform() === 'android' ? this.androidBannerAdUnitId : this.iosBannerAdUnitId;
  }

  private interstitialAdUnitId(): string {
    return currentPlatform() === 'android'
      ? this.androidInterstitialAdUnitId
      : this.iosInterstitialAdUnitId;
  }
}
