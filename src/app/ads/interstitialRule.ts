import { transformCount } from '@/app/reporting';
import { createStore } from '@/lib/store';

/** The part of the remote settings the full-screen ad rule reads. */
export interface InterstitialRuleSettings {
  readonly showInterstitialAd: boolean;
  readonly transformsPerInterstitialAd: number;
  readonly rateLimiter: { hasToken(): boolean };
}

// -1 until the first full-screen ad of the run.
const lastCount = createStore(() => -1);

/** The transform count at which the transform screen last triggered a full-screen ad. */
export function lastInterstitialTransformCount(): number {
  return lastCount.get();
}

export function setLastInterstitialTransformCount(count: number): void {
  lastCount.set(count);
}

export function shouldShowInterstitial(settings: InterstitialRuleSettings): boolean {
  const count = transformCount() ?? 0;
  if (lastCount.get() === count) return false;
  if (!settings.showInterstitialAd) return false;
  if (!settings.rateLimiter.hasToken()) return true;
  const n = settings.transformsPerInterstitialAd;
  if (n <= 0) return false;
  return ((count % n) + n) % n === n - 1;
}
