export { AdsManager } from './adsManager';
export { BannerAdWidget } from './bannerAdWidget';
export type { LoadingState } from './bannerSlot';
export { InterstitialAdLoader } from './interstitialAdLoader';
export {
  lastInterstitialTransformCount,
  setLastInterstitialTransformCount,
  shouldShowInterstitial,
  type InterstitialRuleSettings,
} from './interstitialRule';
export { PreloadedBannerAd } from './preloadedBannerAd';
