import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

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

// The ad's own events and the ad manager's app events; the rewarded ones belong to rewarded ads.
const adEventTypes = [
  'loaded',
  'error',
  'opened',
  'paid',
  'clicked',
  'closed',
  'impression',
  'app_event',
];

type Check = (value: unknown) => boolean;
const isText: Check = (v) => typeof v === 'string';
const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isWebUrl: Check = (v) =>
  typeof v === 'string' && /^https?:\/\/[^ "]+$/.test(v) && v.length <= 512;
const isTargetingValue: Check = (v) => isText(v) || (typeof v === 'number' && Number.isFinite(v));

/** The request options the SDK checks before it loads anything; any other key it drops. */
const requestOptionChecks: Record<string, Check> = {
  requestNonPersonalizedAdsOnly: (v) => typeof v === 'boolean',
  networkExtras: (v) => isRecord(v) && Object.values(v).every(isText),
  keywords: isTexts,
  contentUrl: isWebUrl,
  neighboringContentUrls: (v) => isTexts(v) && v.length <= 4 && v.every(isWebUrl),
  requestAgent: isText,
  serverSideVerificationOptions: (v) =>
    isRecord(v) && [v.userId, v.customData].every((x) => !x || isText(x)),
  customTargeting: (v) =>
    isRecord(v) &&
    Object.values(v).every((x) => x === undefined || [x].flat().every(isTargetingValue)),
  categoryExclusions: isTexts,
  publisherProvidedId: isText,
  publisherProvidedSignals: (v) => isRecord(v) && Object.values(v).every(Array.isArray),
};
// The SDK looks at these two whenever they are given, at the others only when they are truthy.
const checkedWhenGiven = ['requestNonPersonalizedAdsOnly', 'categoryExclusions'];

/** Why the SDK refuses these request options, if it does. */
function requestOptionsFault(options: unknown): string | undefined {
  if (options === undefined) return undefined;
  if (!isRecord(options)) return "'options' expected an object value";
  const bad = Object.keys(requestOptionChecks).find((key) => {
    const value = options[key];
    const given = checkedWhenGiven.includes(key) ? value !== undefined : Boolean(value);
    return given && !requestOptionChecks[key](value);
  });
  return bad && `'options.${bad}' has a value of the wrong kind`;
}

function showOptionsFault(options: unknown): string | undefined {
  if (options === undefined) return undefined;
  if (!isRecord(options)) return "'options' expected an object value";
  const immersive = options.immersiveModeEnabled;
  if (immersive !== undefined && typeof immersive !== 'boolean')
    return "'options.immersiveModeEnabled' expected a boolean value";
  return undefined;
}

/**
 * The SDK's full-screen ad (its `MobileAd` base): `show()` throws on a destroyed ad or bad show
 * options and rejects before the ad has loaded and while a show is under way; listeners cannot be
 * added once it is destroyed; a closed or failed ad must load again before it shows.
 */
export class FakeSdkInterstitial {
  /** Each registration by its own id, so one function added twice is called twice. */
  private listeners = new Map<string, Map<number, Listener>>();
  private nextListenerId = 0;
  /** Loads that reached the native side. */
  loadCalls = 0;
  /** Shows that reached the native side. */
  showCalls = 0;
  destroyed = false;
  loaded = false;
  /** What the native side answers a show with; without it, the show is accepted. */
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
    const fault = requestOptionsFault(requestOptions);
    if (fault) throw new Error(`InterstitialAd.createForAdRequest(_, *) ${fault}.`);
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
    const id = this.nextListenerId++;
    this.listenersOf(type).set(id, listener);
    return () => void this.listenersOf(type).delete(id);
  }

  /** Drops every listener; a dispatch under way still reaches the rest of its own. */
  removeAllListeners(): void {
    this.listeners = new Map();
  }

  load(): void {
    if (this.destroyed || this.loaded || this.loadCalled) return;
    this.loadCalled = true;
    this.showRequested = false;
    this.loadCalls += 1;
  }

  show(showOptions?: object): Promise<void> {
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
    const fault = showOptionsFault(showOptions);
    if (fault) throw new Error(`InterstitialAd.show(*) ${fault}.`);
    this.showRequested = true;
    this.showCalls += 1;
    return this.showRejection ? Promise.reject(this.showRejection) : Promise.resolve();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.removeAllListeners();
    this.loaded = false;
    this.loadCalled = false;
    this.showRequested = false;
  }

  /** A native event; the SDK ignores those of a destroyed ad, and only a load brings `loaded`. */
  emit(type: string, payload?: unknown): void {
    if (this.destroyed) return;
    if (type === 'loaded') {
      if (!this.loadCalled) throw new Error('the native side loads only what it was asked to');
      this.loaded = true;
    }
    if (type === 'closed' || type === 'error') {
      this.loaded = false;
      this.loadCalled = false;
      this.showRequested = false;
    }
    // Live, as the SDK's own maps: a listener removed by an earlier one is not called.
    this.listenersOf(type).forEach((listener) => listener(payload));
  }

  private listenersOf(type: string): Map<number, Listener> {
    let of = this.listeners.get(type);
    if (!of) this.listeners.set(type, (of = new Map()));
    return of;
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

/**
 * A failure as the SDK builds it from a native error event, in the words of the iOS SDK (the
 * platform these tests run as): the native code under the SDK's namespace, the native message, a
 * reason and the phase.
 */
export function sdkFailure(reason: string, message: string, phase: 'load' | 'show' = 'load') {
  const code = `googleMobileAds/${reason}`;
  return Object.assign(new Error(`[${code}] ${message}`), {
    code,
    userInfo: { code: reason, message },
    reason,
    phase,
  });
}

/** A show the native module turns down (`not-ready`, `nil-vc`): the promise rejects, no event comes. */
export function nativeShowRefusal(code: string, message: string) {
  return Object.assign(new Error(message), { code, userInfo: { code, message } });
}

/**
 * Not emptied by gma.reset and never deleted from. Ids come from its size, so they stay unique,
 * and a banner that unmounts after a reset still finds its entry.
 */
const mounts = new Map<number, BannerMount>();

const bannerAdSizes = [
  'BANNER',
  'FULL_BANNER',
  'LARGE_BANNER',
  'LEADERBOARD',
  'MEDIUM_RECTANGLE',
  'ANCHORED_ADAPTIVE_BANNER',
  'LARGE_ANCHORED_ADAPTIVE_BANNER',
  'INLINE_ADAPTIVE_BANNER',
  'WIDE_SKYSCRAPER',
];
// The ad manager's fluid size is taken too; a custom size passes the SDK's unanchored test.
const knownSizes = [...bannerAdSizes, 'FLUID'];
const customSize = /([0-9]+)x([0-9]+)/;

/**
 * The SDK's banner view. Like its `BaseAd`, it throws while drawing on request options it refuses,
 * and from an effect on a missing unit id or a size it does not know.
 */
function BannerAd(props: BannerProps) {
  const fault = props.requestOptions ? requestOptionsFault(props.requestOptions) : undefined;
  if (fault) throw new Error(`BannerAd: ${fault}`);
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
    if (!(knownSizes.includes(props.size) || customSize.test(props.size)))
      throw new Error("BannerAd: 'size(s)' expected a valid BannerAdSize or custom size string.");
  }, [props.size]);
  useEffect(() => () => void (mounts.get(id)!.mounted = false), [id]);
  return <View testID={`sdk-banner:${props.unitId}`} />;
}

// One module object for the app's whole run, as the SDK's.
const mobileAdsModule = {
  /** Resolves with the mediation adapters' states; none here. */
  initialize: async () => {
    gma.initializeCalls += 1;
    return [];
  },
};

export const googleMobileAdsModule = {
  __esModule: true,
  default: () => mobileAdsModule,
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
  BannerAdSize: Object.fromEntries(bannerAdSizes.map((size) => [size, size])),
  InterstitialAd: FakeSdkInterstitial,
  // Google's sample units differ by platform, and are empty on any other.
  TestIds: Platform.select({
    android: {
      BANNER: 'ca-app-pub-3940256099942544/6300978111',
      INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
    },
    ios: {
      BANNER: 'ca-app-pub-3940256099942544/2934735716',
      INTERSTITIAL: 'ca-app-pub-3940256099942544/4411468910',
    },
    default: { BANNER: '', INTERSTITIAL: '' },
  }),
};

const InProvider = createContext(false);

function useProvider(): void {
  if (!useContext(InProvider))
    throw new Error('usePortalContext must be used within PortalProvider');
}

function PortalHost({ name }: { name: string }) {
  useProvider();
  return <View testID={`portal-host:${name}`} />;
}

/**
 * A portal stays where it is drawn here; its test id names the host it is sent to. As in the
 * package, portals and hosts throw outside a provider, and each provider ends with a host "root".
 */
export const teleportModule = {
  PortalProvider: ({ children }: { children: ReactNode }) => (
    <InProvider.Provider value>
      {children}
      <PortalHost name="root" />
    </InProvider.Provider>
  ),
  Portal: ({ hostName, children }: { hostName?: string; children?: ReactNode }) => {
    useProvider();
    return <View testID={`portal:${hostName ?? 'in place'}`}>{children}</View>;
  },
  PortalHost,
};
