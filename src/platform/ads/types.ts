import type { ComponentType } from 'react';

/** The ads SDK as the app uses it; a native adapter can replace the stand-in behind this shape. */

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const mediumRectangleSize: AdSize = Object.freeze({
  width: 300,
  height: 250,
});

/** A plain request: no keywords, no targeting. */
export type AdRequest = Readonly<Record<string, never>>;

export function plainAdRequest(): AdRequest {
  return Object.freeze({});
}

/** Failure reported by the SDK; its text form is the kind's name with code, domain and message. */
export class AdError extends Error {
  constructor(
    readonly code: number,
    readonly domain: string,
    message: string,
  ) {
    super(message);
    this.name = 'AdError';
  }

  override toString(): string {
    return `${this.name}(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}

export class LoadAdError extends AdError {
  constructor(code: number, domain: string, message: string) {
    super(code, domain, message);
    this.name = 'LoadAdError';
  }
}

/** What the SDK tells about the answer that filled an ad. */
export interface ResponseInfo {
  toString(): string;
}

/** Every ad object knows the unit it was made for. */
export interface Ad {
  readonly adUnitId: string;
}

export interface BannerAdListener {
  onLoaded?: (ad: BannerAd) => void;
  onFailedToLoad?: (ad: BannerAd, error: LoadAdError) => void;
  onImpression?: (ad: BannerAd) => void;
  onClicked?: (ad: BannerAd) => void;
}

export interface BannerAdOptions {
  adUnitId: string;
  size: AdSize;
  request: AdRequest;
  listener: BannerAdListener;
}

export interface BannerAd extends Ad {
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
  /** Set once the ad has loaded. */
  readonly responseInfo: ResponseInfo | undefined;
  /** Resolves when the request has been handed to the SDK, not when the ad has loaded. */
  load(): Promise<void>;
  dispose(): Promise<void>;
}

export interface FullScreenContentCallback {
  onShown?: (ad: InterstitialAd) => void;
  onImpression?: (ad: InterstitialAd) => void;
  onFailedToShow?: (ad: InterstitialAd, error: AdError) => void;
  onDismissed?: (ad: InterstitialAd) => void;
}

export interface InterstitialAd extends Ad {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface InterstitialAdLoadCallback {
  onLoaded: (ad: InterstitialAd) => void;
  onFailed: (error: LoadAdError) => void;
}

export interface AdViewProps {
  ad: BannerAd;
}

/** The SDK's entry object. */
export interface AdsSdk {
  initialize(): Promise<void>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  loadInterstitialAd(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): Promise<void>;
  /** Draws a loaded banner. */
  readonly AdView: ComponentType<AdViewProps>;
}
