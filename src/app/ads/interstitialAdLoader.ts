import { plainAdRequest, type AdsSdk, type InterstitialAd } from '@/platform/ads';
import { logAdImpression, logEvent, logShowFullScreenAd } from '@/app/reporting';

/** A full-screen ad loaded ahead of the next chance to show it. */
export class InterstitialAdLoader {
  interstitialAd: InterstitialAd | undefined;
  private dropped = false;

  constructor(
    private readonly adsSdk: AdsSdk,
    readonly adUnitId: string,
  ) {}

  async load(): Promise<void> {
    await this.adsSdk.loadInterstitialAd(this.adUnitId, plainAdRequest(), {
      onLoaded: (ad) => {
        if (this.dropped) {
          // Its chance has passed; nothing will ever show it.
          void ad.dispose();
          return;
        }
        this.interstitialAd = ad;
        ad.fullScreenContentCallback = {
          onShown: (shown) => void logShowFullScreenAd(shown),
          onImpression: (shown) => void logAdImpression(shown),
          onFailedToShow: (failed, error) => {
            void logEvent('AdError', { error: String(error) });
            void failed.dispose();
          },
          onDismissed: (dismissed) => void dismissed.dispose(),
        };
      },
      onFailed: () => undefined,
    });
  }

  /** Marks a loader taken at a chance before its ad arrived. */
  drop(): void {
    this.dropped = true;
  }
}
