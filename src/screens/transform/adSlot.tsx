import { useEffect } from 'react';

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

/** What the slot under a running job holds, decided at every rebuild; it changes nothing. */
export function decideAdSlot(adsManager: AdsManager | undefined, settings: RemoteSettings): AdSlotChoice {
  if (!adsManager) return 'empty';
  const count = transformCount() ?? 0;
  if (count < settings.transformsWithoutAdsCount) return 'empty';
  if (lastInterstitialTransformCount() === count) return 'empty';
  if (!shouldShowInterstitial(settings)) return 'banner';
  return 'interstitial';
}

/**
 * Shows the full-screen ad of the current count. Recording the count first makes a second call
 * for the same count (another rebuild, another screen) show nothing.
 */
export function triggerInterstitial(adsManager: AdsManager): void {
  const count = transformCount() ?? 0;
  if (lastInterstitialTransformCount() === count) return;
  setLastInterstitialTransformCount(count);
  void adsManager.showInterstitial();
}

export function AdSlot() {
  const { adsManager, remoteSettings } = useServices();
  const choice = decideAdSlot(adsManager, remoteSettings);
  const count = transformCount() ?? 0;
  // The ad is shown after the render that chose it: React may render more than once.
  useEffect(() => {
    if (choice === 'interstitial' && adsManager) triggerInterstitial(adsManager);
  }, [choice, count, adsManager]);
  return choice === 'banner' ? <BannerAdWidget /> : null;
}
