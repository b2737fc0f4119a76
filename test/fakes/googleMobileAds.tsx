/*
 * Replaces the native ad and portal modules with versions a test can inspect and drive. Mounted
 * banners and created interstitials register themselves in the shared gma object, where the test
 * finds them and fires their events by calling a banner's props or an interstitial's emit. Because
 * gma is shared by all tests that load this module, call gma.reset between tests to start from
 * empty lists.
 */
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

export class FakeSdkInterstitial {
  readonly listeners = new Map<string, Set<Listener>>();
  loadCalls = 0;
  showCalls = 0;
  destroyed = false;
  showRejection: Error | undefined;

  constructor(
    readonly adUnitId: string,
    readonly requestOptions: object | undefined,
  ) {}

  static createForAdRequest(adUnitId: string, requestOptions?: object): FakeSdkInterstitial {
    const ad = new FakeSdkInterstitial(adUnitId, requestOptions);
    // Registered on creation, before any load, so a test can reach the ad as soon as the code
    // under test has made it.
    gma.interstitials.push(ad);
    return ad;
  }

  addAdEventListener(type: string, listener: Listener): () => void {
    // Listeners of one type share a Set, so adding the same function twice keeps it once, and
    // either returned remover takes it away.
    const set = this.listeners.get(type) ?? new Set<Listener>();
    this.listeners.set(type, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  load(): void {
    this.loadCalls += 1;
  }

  show(): Promise<void> {
    // A destroyed ad throws synchronously and is not counted. A showRejection is different: the
    // call is counted and the returned promise rejects.
    if (this.destroyed)
      throw new Error('InterstitialAd.show() The requested InterstitialAd has been destroyed.');
    this.showCalls += 1;
    return this.showRejection ? Promise.reject(this.showRejection) : Promise.resolve();
  }

  destroy(): void {
    this.destroyed = true;
  }

  emit(type: string, payload?: unknown): void {
    // Events after destroy reach nobody, though the listeners stay in the map.
    if (this.destroyed) return;
    // Iterates over a copy, so listeners added or removed by a handler do not change who hears
    // this event.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }
}

export const gma = {
  initializeCalls: 0,
  banners: [] as BannerMount[],
  interstitials: [] as FakeSdkInterstitial[],
  // Assigns new arrays, so a list a test took from gma before the reset keeps its old entries and
  // gets no new ones.
  reset(): void {
    this.initializeCalls = 0;
    this.banners = [];
    this.interstitials = [];
  },
};

/** A failure as the SDK hands it over: its own message prefix, the native message and a reason. */
export function sdkFailure(reason: string, message: string, phase: 'load' | 'show' = 'load') {
  // Reason 'no-fill' with message 'No ad' gives the code "googleMobileAds/error-code-no-fill" and
  // the message "[googleMobileAds/error-code-no-fill] No ad", while userInfo.code has no
  // "googleMobileAds/" prefix.
  const code = `googleMobileAds/error-code-${reason}`;
  return Object.assign(new Error(`[${code}] ${message}`), {
    code,
    userInfo: { code: `error-code-${reason}`, message },
    reason,
    phase,
  });
}

/**
 * Not emptied by gma.reset and never deleted from. Ids come from its size, so they stay unique,
 * and a banner that unmounts after a reset still finds its entry.
 */
const mounts = new Map<number, BannerMount>();

function BannerAd(props: BannerProps) {
  // The lazy initialiser registers the banner on mount and not on later renders. The first entry
  // is stored under 0, the size becomes 1, and size - 1 gives back 0.
  const [id] = useState(() => {
    const made = { props, mounted: true };
    gma.banners.push(made);
    mounts.set(mounts.size, made);
    return mounts.size - 1;
  });
  // With no dependency list this runs after every committed render, so a test that fires
  // props.onAdLoaded calls the latest handler.
  useEffect(() => {
    mounts.get(id)!.props = props;
  });
  // The cleanup marks the entry as unmounted but leaves it in gma.banners, so a test can check
  // that the view went away.
  useEffect(() => () => void (mounts.get(id)!.mounted = false), [id]);
  return <View testID={`sdk-banner:${props.unitId}`} />;
}

export const googleMobileAdsModule = {
  __esModule: true,
  // Each call returns a new object, but all of them count into gma.initializeCalls.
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
