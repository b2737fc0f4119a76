import {
  LoadAdError,
  mediumRectangleSize,
  plainAdRequest,
  type AdRequest,
  type AdSize,
  type AdsSdk,
  type BannerAd,
} from '@/platform/ads';
import { namedLogger } from '@/app/reporting';

import { hashCodeOf } from './hashCode';

const log = namedLogger('PreloadedBannerAd');

/** A banner loaded ahead of the slot that will show it. */
export class PreloadedBannerAd {
  readonly size: AdSize = mediumRectangleSize;
  readonly request: AdRequest = plainAdRequest();
  bannerAd: BannerAd | undefined;
  /** Completes with the banner once loaded; fails with the SDK's load error. */
  readonly ready: Promise<BannerAd>;
  private settle!: {
    resolve: (ad: BannerAd) => void;
    reject: (error: LoadAdError) => void;
  };

  constructor(
    private readonly adsSdk: AdsSdk,
    readonly adUnitId: string,
  ) {
    this.ready = new Promise<BannerAd>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // Nobody may be waiting when a preload fails; the slot that takes it still sees the failure.
    this.ready.catch(() => undefined);
  }

  async load(): Promise<void> {
    const bannerAd = this.adsSdk.createBannerAd({
      adUnitId: this.adUnitId,
      size: this.size,
      request: this.request,
      listener: {
        onLoaded: (ad) => {
          log.info(`Ad loaded: ${hashCodeOf(ad)}`);
          this.settle.resolve(ad);
        },
        onFailedToLoad: (ad, error) => {
          log.warning(`Banner failedToLoad: ${String(error)}`);
          this.settle.reject(error);
          void ad.dispose();
        },
        onImpression: () => log.info('Ad impression registered'),
        onClicked: () => log.info('Ad click registered'),
      },
    });
    this.bannerAd = bannerAd;
    await bannerAd.load();
  }
}
