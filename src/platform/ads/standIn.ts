/*
 * Simulates an ads SDK with timers in place of a network, so loads succeed or fail as the shared
 * module switches say. A banner reports to the listener it was made with, while an interstitial
 * load hands its ad to a callback. Showing an interstitial puts it in a shared overlay slot and
 * tells the attached host, which draws it and calls back into the ad once it is drawn or closed.
 * The host must therefore be attached before an ad is shown, and the slot holds one ad at a time.
 */
import {
  AdError,
  LoadAdError,
  type AdRequest,
  type AdSize,
  type AdsSdk,
  type BannerAd,
  type BannerAdListener,
  type BannerAdOptions,
  type FullScreenContentCallback,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type ResponseInfo,
} from './types';

export interface StandInAdSwitches {
  failBannerLoads: boolean;
  failInterstitialLoads: boolean;
  /** How long a load takes before it answers. */
  loadDelayMs: number;
}

const domain = 'com.mirabolt.standinads';

function switchesFromBuild(): StandInAdSwitches {
  // A build-time list such as "banner,interstitial" lets the preview show failed loads.
  const fail = (process.env.EXPO_PUBLIC_STAND_IN_ADS_FAIL ?? '')
    .split(',')
    .map((s: string) => s.trim());
  // Whole trimmed entries are compared: "banner, interstitial" sets both flags, while "banners"
  // sets neither.
  return {
    failBannerLoads: fail.includes('banner'),
    failInterstitialLoads: fail.includes('interstitial'),
    loadDelayMs: 600,
  };
}

let switches: StandInAdSwitches = switchesFromBuild();

/**
 * Merges the changes into the current switches; undefined drops earlier changes and reads the
 * build setting again.
 */
export function setStandInAdSwitches(changes: Partial<StandInAdSwitches> | undefined): void {
  switches = changes ? { ...switches, ...changes } : switchesFromBuild();
}

let responseCounter = 0;

function responseInfo(): ResponseInfo {
  const id = `stand-in-${++responseCounter}`;
  return {
    toString: () => `ResponseInfo(responseId: ${id}, mediationAdapterClassName: StandIn)`,
  };
}

class StandInBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
  responseInfo: ResponseInfo | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(options: BannerAdOptions) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.request = options.request;
    this.listener = options.listener;
  }

  async load(): Promise<void> {
    // The handle stays set after the timer fires, so a banner answers at most one load, even if
    // that load failed.
    if (this.disposed || this.timer) return;
    this.timer = setTimeout(() => {
      if (this.disposed) return;
      // Read when the timer fires, so a switch changed during the wait still decides the outcome;
      // the delay was fixed at the start.
      if (switches.failBannerLoads) {
        this.listener.onFailedToLoad?.(this, new LoadAdError(3, domain, 'No fill.'));
        return;
      }
      this.responseInfo = responseInfo();
      this.listener.onLoaded?.(this);
    }, switches.loadDelayMs);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

type OverlayListener = (ad: StandInInterstitialAd | undefined) => void;

/** The one full-screen ad on screen and the host that draws it. */
const overlay = {
  current: undefined as StandInInterstitialAd | undefined,
  host: undefined as OverlayListener | undefined,
};

export function attachOverlayHost(listener: OverlayListener): () => void {
  overlay.host = listener;
  listener(overlay.current);
  return () => {
    // If a newer host has taken over, a late detach of the old one must leave it in place.
    if (overlay.host === listener) overlay.host = undefined;
  };
}

export class StandInInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  private used = false;
  private disposed = false;

  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    const failure = this.disposed
      ? 'The ad has been disposed.'
      : this.used
        ? 'The ad has already been shown.'
        : overlay.current
          ? 'Another full-screen ad is showing.'
          : overlay.host
            ? undefined
            : 'No ad host is mounted.';
    if (failure) {
      this.fullScreenContentCallback?.onFailedToShow?.(this, new AdError(1, domain, failure));
      return;
    }
    // Set only after the checks pass, so an ad refused for want of a host can still be shown
    // later.
    this.used = true;
    overlay.current = this;
    overlay.host?.(this);
  }

  /** Called by the host once the ad is drawn. */
  markShown(): void {
    this.fullScreenContentCallback?.onShown?.(this);
    this.fullScreenContentCallback?.onImpression?.(this);
  }

  close(): void {
    if (overlay.current !== this) return;
    // Freed before onDismissed runs, so that callback can show another ad; a second close stops at
    // the check above.
    overlay.current = undefined;
    overlay.host?.(undefined);
    this.fullScreenContentCallback?.onDismissed?.(this);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    // Takes a showing ad off the screen without reporting onDismissed.
    if (overlay.current === this) {
      overlay.current = undefined;
      overlay.host?.(undefined);
    }
  }
}

export function createStandInAdsSdk(AdView: AdsSdk['AdView']): AdsSdk {
  return {
    initialize: async () => undefined,
    createBannerAd: (options) => new StandInBannerAd(options),
    loadInterstitialAd: async (
      adUnitId: string,
      _request: AdRequest,
      callback: InterstitialAdLoadCallback,
    ) => {
      // The returned promise does not wait for this timer; the outcome arrives only through the
      // callback.
      setTimeout(() => {
        if (switches.failInterstitialLoads) {
          callback.onFailed(new LoadAdError(3, domain, 'No fill.'));
        } else {
          callback.onLoaded(new StandInInterstitialAd(adUnitId));
        }
      }, switches.loadDelayMs);
    },
    AdView,
  };
}
