import {
  BannerAdWidget,
  lastInterstitialTransformCount,
  setLastInterstitialTransformCount,
  shouldShowInterstitial,
  type AdsManager,
} from '@/app/ads';
import type { RemoteSettings } from '@/app/remoteSettings';
import { transformCount } from '@/app/reporting';
import { useServices } from '@/app/services';

export type AdSlotChoice = 'empty' | 'banner' | 'interstitial';

/**
 * What the slot under a running job holds, decided at every rebuild. Triggering a full-screen ad
 * records the count, so each count triggers at most one, across screens.
 */
export function decideAdSlot(adsManager: AdsManager | undefined, settings: RemoteSettings): AdSlotChoice {
  if (!adsManager) return 'empty';
  const count = transformCount() ?? 0;
  if (count < settings.transformsWithoutAdsCount) return 'empty';
  if (lastInterstitialTransformCount() === count) return 'empty';
  if (!shouldShowInterstitial(settings)) return 'banner';
  setLastInterstitialTransformCount(count);
  void adsManager.showInterstitial();
  return 'interstitial';
}

export function AdSlot() {
  const { adsManager, remoteSettings } = useServices();
  return decideAdSlot(adsManager, remoteSettings) === 'banner' ? <BannerAdWidget /> : null;
}
