import { createElement } from 'react';
import { Text } from 'react-native';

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
} from '@/platform/ads';

/**
 * A banner that records its calls; tests drive its listener with the simulate methods. As the
 * adapter's banner, it asks the SDK once, fails at once without a unit id, and hears nothing from
 * the SDK after dispose.
 */
export class FakeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
  responseInfo: ResponseInfo | undefined;
  loadCalls = 0;
  disposeCalls = 0;
  private requested = false;

  constructor(
    options: BannerAdOptions,
    /** Position among the banners the fake SDK made, from 0. */
    readonly index: number,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.request = options.request;
    this.listener = options.listener;
  }

  async load(): Promise<void> {
    this.loadCalls += 1;
    if (this.disposeCalls > 0 || this.requested) return;
    this.requested = true;
    if (!this.adUnitId)
      this.listener.onFailedToLoad?.(
        this,
        new LoadAdError(1, 'fake.ads', "BannerAd: 'unitId' expected a valid string unit ID."),
      );
  }

  async dispose(): Promise<void> {
    this.disposeCalls += 1;
  }

  simulateLoaded(response = `FakeResponseInfo(${this.index})`): void {
    if (!this.hears()) return;
    this.responseInfo = { toString: () => response };
    this.listener.onLoaded?.(this);
  }

  simulateFailedToLoad(error: LoadAdError = new LoadAdError(3, 'fake.ads', 'No fill.')): void {
    if (this.hears()) this.listener.onFailedToLoad?.(this, error);
  }

  simulateImpression(): void {
    if (this.hears()) this.listener.onImpression?.(this);
  }

  simulateClick(): void {
    if (this.hears()) this.listener.onClicked?.(this);
  }

  /** Whether the SDK's view is there to send an event; none is before a load with a unit id. */
  private hears(): boolean {
    if (!this.requested || !this.adUnitId)
      throw new Error(`banner ${this.index} has no view of the SDK to send events`);
    return this.disposeCalls === 0;
  }
}

const refusals = {
  disposed: 'InterstitialAd.show() The requested InterstitialAd has been destroyed.',
  showing: 'InterstitialAd.show() Show has already been requested for this InterstitialAd.',
  spent:
    'InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.',
};

/**
 * A loaded full-screen ad. As with the SDK behind the port, an ad shows once: a show while one is
 * under way, after it ended or after dispose is refused and reported as a failure to show, never
 * thrown; a disposed ad hears nothing more from the SDK.
 */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  showCalls = 0;
  disposeCalls = 0;
  /** Shows that the SDK refused. */
  refusedShows = 0;
  private stage: 'loaded' | 'showing' | 'spent' = 'loaded';

  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    this.showCalls += 1;
    const refusal =
      this.disposeCalls > 0 ? 'disposed' : this.stage === 'loaded' ? undefined : this.stage;
    if (!refusal) {
      this.stage = 'showing';
      return;
    }
    this.refusedShows += 1;
    this.fullScreenContentCallback?.onFailedToShow?.(
      this,
      new AdError(0, 'fake.ads', refusals[refusal]),
    );
  }

  async dispose(): Promise<void> {
    this.disposeCalls += 1;
  }

  simulateShown(): void {
    if (this.hears()) this.fullScreenContentCallback?.onShown?.(this);
  }

  simulateImpression(): void {
    if (this.hears()) this.fullScreenContentCallback?.onImpression?.(this);
  }

  simulateFailedToShow(error: AdError = new AdError(1, 'fake.ads', 'Cannot show.')): void {
    if (!this.hears()) return;
    this.stage = 'spent';
    this.fullScreenContentCallback?.onFailedToShow?.(this, error);
  }

  simulateDismissed(): void {
    if (!this.hears()) return;
    this.stage = 'spent';
    this.fullScreenContentCallback?.onDismissed?.(this);
  }

  /** Whether the SDK would send an event: only during an accepted show, and never once disposed. */
  private hears(): boolean {
    if (this.disposeCalls > 0) return false;
    if (this.stage !== 'showing') throw new Error('no show of this ad is under way');
    return true;
  }
}

/** One full-screen load request; the test answers it, once, with succeed or fail. */
export class FakeInterstitialLoad {
  ad: FakeInterstitialAd | undefined;
  private answered = false;

  constructor(
    readonly adUnitId: string,
    readonly request: AdRequest,
    readonly callback: InterstitialAdLoadCallback,
  ) {}

  succeed(): FakeInterstitialAd {
    this.answer();
    this.ad = new FakeInterstitialAd(this.adUnitId);
    this.callback.onLoaded(this.ad);
    return this.ad;
  }

  fail(error: LoadAdError = new LoadAdError(3, 'fake.ads', 'No fill.')): void {
    this.answer();
    this.callback.onFailed(error);
  }

  private answer(): void {
    if (this.answered) throw new Error('the SDK answers a load once');
    this.answered = true;
  }
}

function FakeAdView({ ad }: AdViewProps) {
  // An ad that is not a FakeBannerAd is drawn as banner -1.
  const index = ad instanceof FakeBannerAd ? ad.index : -1;
  return createElement(Text, { testID: 'fake-ad-view' }, `ad view of banner ${index}`);
}

/** Recording ads SDK: what was initialised, every banner made and every full-screen load asked. */
export class FakeAdsSdk implements AdsSdk {
  initializeCalls = 0;
  readonly banners: FakeBannerAd[] = [];
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly AdView = FakeAdView;

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
  }

  createBannerAd(options: BannerAdOptions): FakeBannerAd {
    // The length before the push is the new banner's index, so the first gets 0 and banner(0)
    // finds it.
    const banner = new FakeBannerAd(options, this.banners.length);
    this.banners.push(banner);
    return banner;
  }

  async loadInterstitialAd(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): Promise<void> {
    // The returned promise resolves once the request is recorded, before onLoaded or onFailed is
    // called. Code that awaits it has no ad yet.
    this.interstitialLoads.push(new FakeInterstitialLoad(adUnitId, request, callback));
  }

  banner(index: number): FakeBannerAd {
    const banner = this.banners[index];
    if (!banner) throw new Error(`no banner ${index}; ${this.banners.length} made`);
    return banner;
  }

  lastInterstitialLoad(): FakeInterstitialLoad {
    // With no loads the index is -1, which reads undefined and leads to the error below.
    const load = this.interstitialLoads[this.interstitialLoads.length - 1];
    if (!load) throw new Error('no full-screen ad was asked for');
    return load;
  }
}

type ConsoleLevel = 'debug' | 'info' | 'warn' | 'error';

/**
 * Collects the lines the named loggers write to the console, as "[Logger] LEVEL: text".
 * Call `restore` when done.
 */
export function captureLoggerLines(names: readonly string[]): {
  lines: string[];
  /** The texts of one logger's lines, without the prefix. */
  of: (name: string) => string[];
  restore: () => void;
} {
  const lines: string[] = [];
  // These four console methods are silenced for everyone until restore runs, and lines from
  // loggers not in names are dropped. console.log is untouched.
  const spies = (['debug', 'info', 'warn', 'error'] as ConsoleLevel[]).map((level) =>
    jest
      .spyOn(console as Record<ConsoleLevel, (line: unknown) => void>, level)
      .mockImplementation((line) => {
        const text = String(line);
        // The closing bracket and space are part of the match, so the name "Ad" does not pick up
        // lines of "[Ads] ".
        if (names.some((name) => text.startsWith(`[${name}] `))) lines.push(text);
      }),
  );
  return {
    lines,
    // The 3 covers the two brackets and the space: for "Ads", 6 characters go and "[Ads] INFO:
    // ready" becomes "INFO: ready".
    of: (name) =>
      lines.filter((l) => l.startsWith(`[${name}] `)).map((l) => l.slice(name.length + 3)),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
