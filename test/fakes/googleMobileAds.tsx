import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Recording fakes of `react-native-google-mobile-ads` (its default `mobileAds()`, the `BannerAd`
 * view, `InterstitialAd` and the enums) and of `react-native-teleport`, shaped as their own APIs:
 * `jest.mock('react-native-google-mobile-ads', () => require('@test/fakes/googleMobileAds').googleMobileAdsModule)`
 * and `jest.mock('react-native-teleport', () => require('@test/fakes/googleMobileAds').teleportModule)`.
 */

type Listener = (payload?: unknown) => void;

export interface BannerProps {
  unitId: string;
  size: string;
  requestOptions?: object;
  onAdLoaded?: (dimensions: { width: number; height: number; responseInfo?: object }) => void;
  onAdFailedToLoad?: (error: Error) => void;
  onAdImpression?: () => void;
  onAdClicked?: () => void;
}

/** One mount of the SDK's banner view, with the props it was last drawn with. */
export interface BannerMount {
  props: BannerProps;
  mounted: boolean;
}

const adEventTypes = ['loaded', 'error', 'opened', 'paid', 'clicked', 'closed', 'impression'];

/**
 * The SDK's full-screen ad (its `MobileAd` base): `show()` throws on a destroyed ad and rejects
 * before the ad has loaded and while a show is under way; listeners cannot be added once it is
 * destroyed; a closed or failed ad must load again before it shows.
 */
export class FakeSdkInterstitial {
  readonly listeners = new Map<string, Set<Listener>>();
  /** Loads that reached the native side. */
  loadCalls = 0;
  /** Shows that reached the native side. */
  showCalls = 0;
  destroyed = false;
  loaded = false;
  showRejection: Error | undefined;
  private loadCalled = false;
  private showRequested = false;

  constructor(
    readonly adUnitId: string,
    readonly requestOptions: object | undefined,
  ) {}

  static createForAdRequest(adUnitId: string, requestOptions?: object): FakeSdkInterstitial {
    if (typeof adUnitId !== 'string')
      throw new Error("InterstitialAd.createForAdRequest(*) 'adUnitId' expected an string value.");
    const ad = new FakeSdkInterstitial(adUnitId, requestOptions);
    gma.interstitials.push(ad);
    return ad;
  }

  addAdEventListener(type: string, listener: Listener): () => void {
    if (this.destroyed)
      throw new Error('InterstitialAd.addAdEventListener(*) ad has been destroyed.');
    if (!adEventTypes.includes(type))
      throw new Error(
        "InterstitialAd.addAdEventListener(*) 'type' expected a valid event type value.",
      );
    if (typeof listener !== 'function')
      throw new Error("InterstitialAd.addAdEventListener(_, *) 'listener' expected a function.");
    const set = this.listeners.get(type) ?? new Set<Listener>();
    this.listeners.set(type, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  load(): void {
    if (this.destroyed || this.loaded || this.loadCalled) return;
    this.loadCalled = true;
    this.showRequested = false;
    this.loadCalls += 1;
  }

  show(): Promise<void> {
    if (this.destroyed)
      throw new Error('InterstitialAd.show() The requested InterstitialAd has been destroyed.');
    if (!this.loaded)
      return Promise.reject(
        new Error(
          'InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.',
        ),
      );
    if (this.showRequested)
      return Promise.reject(
        new Error('InterstitialAd.show() Show has already been requested for this InterstitialAd.'),
      );
    this.showRequested = true;
    this.showCalls += 1;
    return this.showRejection ? Promise.reject(this.showRejection) : Promise.resolve();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.listeners.clear();
    this.loaded = false;
    this.loadCalled = false;
    this.showRequested = false;
  }

  /** A native event; the SDK ignores those of a destroyed ad. */
  emit(type: string, payload?: unknown): void {
    if (this.destroyed) return;
    if (type === 'loaded') this.loaded = true;
    if (type === 'closed' || type === 'error') {
      this.loaded = false;
      this.loadCalled = false;
      this.showRequested = false;
    }
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }
}

export const gma = {
  initializeCalls: 0,
  banners: [] as BannerMount[],
  interstitials: [] as FakeSdkInterstitial[],
  reset(): void {
    this.initializeCalls = 0;
    this.banners = [];
    this.interstitials = [];
  },
};

/** A failure as the SDK hands it over: its own message prefix, the native message and a reason. */
export function sdkFailure(reason: string, message: string, phase: 'load' | 'show' = 'load') {
  const code = `googleMobileAds/error-code-${reason}`;
  return Object.assign(new Error(`[${code}] ${message}`), {
    code,
    userInfo: { code: `error-code-${reason}`, message },
    reason,
    phase,
  });
}

const mounts = new Map<number, BannerMount>();

const bannerSizes = [
  'BANNER',
  'FULL_BANNER',
  'LARGE_BANNER',
  'LEADERBOARD',
  'MEDIUM_RECTANGLE',
  'ANCHORED_ADAPTIVE_BANNER',
  'LARGE_ANCHORED_ADAPTIVE_BANNER',
  'INLINE_ADAPTIVE_BANNER',
  'WIDE_SKYSCRAPER',
  'FLUID',
];
// The SDK's own test, unanchored as it is.
const customSize = /([0-9]+)x([0-9]+)/;

/** The SDK's banner view: like its `BaseAd`, it throws from an effect on a missing unit id or a size it does not know. */
function BannerAd(props: BannerProps) {
  const [id] = useState(() => {
    const made = { props, mounted: true };
    gma.banners.push(made);
    mounts.set(mounts.size, made);
    return mounts.size - 1;
  });
  useEffect(() => {
    mounts.get(id)!.props = props;
  });
  useEffect(() => {
    if (!props.unitId) throw new Error("BannerAd: 'unitId' expected a valid string unit ID.");
  }, [props.unitId]);
  useEffect(() => {
    if (!(bannerSizes.includes(props.size) || customSize.test(props.size)))
      throw new Error("BannerAd: 'size(s)' expected a valid BannerAdSize or custom size string.");
  }, [props.size]);
  useEffect(() => () => void (mounts.get(id)!.mounted = false), [id]);
  return <View testID={`sdk-banner:${props.unitId}`} />;
}

export const googleMobileAdsModule = {
  __esModule: true,
  default: () => ({
    initialize: async () => {
      gma.initializeCalls += 1;
      return [];
    },
  }),
  AdEventType: {
    LOADED: 'loaded',
    ERROR: 'error',
    OPENED: 'opened',
    PAID: 'paid',
    CLICKED: 'clicked',
    CLOSED: 'closed',
    IMPRESSION: 'impression',
  },
  BannerAd,
  BannerAdSize: { BANNER: 'BANNER', MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' },
  InterstitialAd: FakeSdkInterstitial,
  TestIds: {
    BANNER: 'ca-app-pub-3940256099942544/2934735716',
    INTERSTITIAL: 'ca-app-pub-3940256099942544/4411468910',
  },
};

/** A portal stays where it is drawn here; its test id names the host it is sent to. */
export const teleportModule = {
  PortalProvider: ({ children }: { children: ReactNode }) => <>{children}</>,
  Portal: ({ hostName, children }: { hostName?: string; children?: ReactNode }) => (
    <View testID={`portal:${hostName ?? 'in place'}`}>{children}</View>
  ),
  PortalHost: ({ name }: { name: string }) => <View testID={`portal-host:${name}`} />,
};
