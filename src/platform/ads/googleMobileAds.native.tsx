import { useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import mobileAds, {
  AdEventType,
  BannerAd as SdkBannerAd,
  InterstitialAd as SdkInterstitialAd,
  TestIds,
} from 'react-native-google-mobile-ads';
import { Portal, PortalHost, PortalProvider } from 'react-native-teleport';

import {
  AdError,
  LoadAdError,
  type AdRequest,
  type AdSize,
  type AdsSdk,
  type AdViewProps,
  type BannerAd,
  type BannerAdListener,
  type BannerAdOptions,
  type FullScreenContentCallback,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type ResponseInfo,
} from './types';

// The SDK reports its failures by reason; the app reports the numeric codes of the native SDKs.
const errorCodes: Record<string, number> = {
  'internal-error': 0,
  'invalid-request': 1,
  'ad-already-used': 1,
  'network-error': 2,
  'no-fill': 3,
  'app-id-missing': 8,
  'mediation-no-fill': 9,
  'request-id-mismatch': 10,
  'invalid-ad-string': 11,
};

const errorDomain = Platform.OS === 'ios' ? 'com.google.admob' : 'com.google.android.gms.ads';

interface SdkFailure {
  reason?: string;
  message?: string;
  userInfo?: { message?: string };
}

function failureOf<E extends AdError>(
  Kind: new (code: number, domain: string, message: string) => E,
  failure: unknown,
): E {
  // A null or undefined failure still gives an error: the fields read as absent, the code becomes
  // 0 and the message is the text `null` or `undefined`.
  const f = (failure ?? {}) as SdkFailure;
  // The SDK's own message carries a "[namespace/code]" prefix; the native message does not.
  const message = f.userInfo?.message ?? f.message ?? String(failure);
  // A reason missing from the table gets code 0, the same as `internal-error`.
  return new Kind(errorCodes[f.reason ?? ''] ?? 0, errorDomain, message);
}

function responseInfoOf(
  info: { responseId: string | null; adapterClassName: string | null } | undefined,
): ResponseInfo {
  const text = `ResponseInfo(responseId: ${info?.responseId ?? null}, mediationAdapterClassName: ${info?.adapterClassName ?? null})`;
  return { toString: () => text };
}

/**
 * The SDK loads a banner only in its view, so a banner's view is mounted on the stage when it
 * starts loading and is moved, still loaded, into the ad view that shows it.
 */
const stage = {
  banners: new Set<GoogleMobileAdsBanner>(),
  subscribers: new Set<() => void>(),
  version: 0,
  // The set of banners is changed in place and stays the same object, so React could not see a
  // difference in it. The growing number is the snapshot that differs and causes the render.
  changed(): void {
    this.version += 1;
    for (const subscriber of [...this.subscribers]) subscriber();
  },
  // Handed to React as a bare function, so it names `stage` instead of using `this`, which would
  // be lost.
  subscribe(subscriber: () => void): () => void {
    stage.subscribers.add(subscriber);
    return () => stage.subscribers.delete(subscriber);
  },
};

/**
 * Only ever counts up, so each banner's host name (`banner-ad-1`, then `banner-ad-2`) is unique
 * and can also serve as its React key.
 */
let bannerCount = 0;

const noUnitIdMessage = "BannerAd: 'unitId' expected a valid string unit ID.";

/** The SDK's form of a size of its own: width "x" height. */
function sdkSizeOf(size: AdSize): string {
  return `${Math.round(size.width)}x${Math.round(size.height)}`;
}

export class GoogleMobileAdsBanner implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
  responseInfo: ResponseInfo | undefined;
  readonly hostName = `banner-ad-${++bannerCount}`;
  shown = false;
  /**
   * Set by the first `load` and never cleared, so one banner object makes one request; a new
   * attempt after a failure needs a new object.
   */
  private loading = false;
  private disposed = false;

  constructor(options: BannerAdOptions, adUnitId: string) {
    this.adUnitId = adUnitId;
    this.size = options.size;
    this.request = options.request;
    this.listener = options.listener;
  }

  async load(): Promise<void> {
    if (this.disposed || this.loading) return;
    this.loading = true;
    if (!this.adUnitId) {
      // The SDK's view throws on a missing unit id, which would take the whole app down.
      this.failed({ reason: 'invalid-request', message: noUnitIdMessage });
      return;
    }
    stage.banners.add(this);
    stage.changed();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    // A banner that never started loading is not in the set, and then no render is triggered.
    if (stage.banners.delete(this)) stage.changed();
  }

  show(shown: boolean): void {
    // Kept even when the banner is not on the stage yet, so one that is shown first and loaded
    // later goes straight to its host.
    this.shown = shown;
    if (stage.banners.has(this)) stage.changed();
  }

  loaded(info: Parameters<typeof responseInfoOf>[0]): void {
    this.responseInfo = responseInfoOf(info);
    this.listener.onLoaded?.(this);
  }

  failed(failure: unknown): void {
    this.listener.onFailedToLoad?.(this, failureOf(LoadAdError, failure));
  }
}

/** Holds the views of loading and loaded banners out of sight; mounted once at the app root. */
export function BannerStage() {
  useSyncExternalStore(stage.subscribe, () => stage.version);
  return (
    <View pointerEvents="none" style={styles.stage}>
      <PortalProvider>
        {[...stage.banners].map((ad) => (
          <Portal key={ad.hostName} hostName={ad.shown ? ad.hostName : undefined}>
            <SdkBannerAd
              unitId={ad.adUnitId}
              size={sdkSizeOf(ad.size)}
              requestOptions={{}}
              onAdLoaded={({ responseInfo }) => ad.loaded(responseInfo)}
              onAdFailedToLoad={(error) => ad.failed(error)}
              onAdImpression={() => ad.listener.onImpression?.(ad)}
              onAdClicked={() => ad.listener.onClicked?.(ad)}
            />
          </Portal>
        ))}
      </PortalProvider>
    </View>
  );
}

/** Shows a loaded banner by taking its view from the stage. */
export function GoogleMobileAdsView({ ad }: AdViewProps) {
  // An ad of another class still gets a box of its size, but with a host that no banner is sent
  // to.
  const banner = ad instanceof GoogleMobileAdsBanner ? ad : undefined;
  // When the ad changes or the view unmounts, the cleanup sends the old banner back to the stage,
  // still mounted.
  useEffect(() => {
    banner?.show(true);
    return () => banner?.show(false);
  }, [banner]);
  return (
    <View style={{ width: ad.size.width, height: ad.size.height }}>
      <PortalProvider>
        {/* Above the provider's own empty host, so that taps reach the ad. */}
        <PortalHost name={banner?.hostName ?? 'banner-ad-none'} style={styles.host} />
      </PortalProvider>
    </View>
  );
}

type SdkInterstitial = ReturnType<typeof SdkInterstitialAd.createForAdRequest>;

export class GoogleMobileAdsInterstitial implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  private showFailureReported = false;

  constructor(
    readonly adUnitId: string,
    private readonly sdk: SdkInterstitial,
  ) {}

  async show(): Promise<void> {
    // Each call to `show` may report one failure of its own. Failures go to the callback, so the
    // returned promise does not reject for a declined show.
    this.showFailureReported = false;
    try {
      await this.sdk.show();
    } catch (e) {
      this.failedToShow(e);
    }
  }

  async dispose(): Promise<void> {
    this.sdk.destroy();
  }

  /**
   * A show fails one way or the other: the native side refuses it (the promise rejects) or the ad
   * declines after the show began (an error event). Reported once, whichever comes.
   */
  failedToShow(failure: unknown): void {
    if (this.showFailureReported) return;
    this.showFailureReported = true;
    this.fullScreenContentCallback?.onFailedToShow?.(this, failureOf(AdError, failure));
  }
}

function loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): void {
  const sdk = SdkInterstitialAd.createForAdRequest(adUnitId, {});
  // Stays undefined until the ad has loaded, which is how the error listener tells a failed load
  // from a failed show.
  let ad: GoogleMobileAdsInterstitial | undefined;
  sdk.addAdEventListener(AdEventType.LOADED, () => {
    ad = new GoogleMobileAdsInterstitial(adUnitId, sdk);
    callback.onLoaded(ad);
  });
  sdk.addAdEventListener(AdEventType.ERROR, (failure) => {
    if (ad) {
      ad.failedToShow(failure);
      return;
    }
    // The app never receives an ad object for a failed load and so could not dispose of it; the
    // SDK ad is released here.
    sdk.destroy();
    callback.onFailed(failureOf(LoadAdError, failure));
  });
  sdk.addAdEventListener(
    AdEventType.OPENED,
    () => ad && ad.fullScreenContentCallback?.onShown?.(ad),
  );
  sdk.addAdEventListener(
    AdEventType.IMPRESSION,
    () => ad && ad.fullScreenContentCallback?.onImpression?.(ad),
  );
  sdk.addAdEventListener(
    AdEventType.CLOSED,
    () => ad && ad.fullScreenContentCallback?.onDismissed?.(ad),
  );
  // Comes last, so that the listeners are in place before any event of the load can arrive.
  sdk.load();
}

/** The Google Mobile Ads SDK; development builds ask for the SDK's test units instead of the build's. */
export function createGoogleMobileAdsSdk({ useTestIds }: { useTestIds: boolean }): AdsSdk {
  return {
    initialize: async () => {
      await mobileAds().initialize();
    },
    createBannerAd: (options) =>
      new GoogleMobileAdsBanner(options, useTestIds ? TestIds.BANNER : options.adUnitId),
    // Resolves once the load has been started; the ad or the error comes later through `callback`.
    loadInterstitialAd: async (adUnitId, _request, callback) =>
      loadInterstitial(useTestIds ? TestIds.INTERSTITIAL : adUnitId, callback),
    AdView: GoogleMobileAdsView,
  };
}

const styles = StyleSheet.create({
  stage: { position: 'absolute', top: 0, start: 0, width: 0, height: 0, overflow: 'hidden' },
  host: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, zIndex: 1 },
});
