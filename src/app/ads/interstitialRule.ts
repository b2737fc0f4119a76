import { transformCount } from '@/app/reporting';

/** The part of the remote settings the full-screen ad rule reads. */
export interface InterstitialRuleSettings {
  readonly showInterstitialAd: boolean;
  readonly transformsPerInterstitialAd: number;
  readonly rateLimiter: { hasToken(): boolean };
}

let lastCount = -1;

/** The transform count at which the transform screen last triggered a full-screen ad. */
export function lastInterstitialTransformCount(): number {
  return lastCount;
}

export function setLastInterstitialTransformCount(count: number): void {
  lastCount = count;
}

export function resetLastInterstitialTransformCountForTest(): void {
  lastCount = -1;
}

export function shouldShowInterstitial(settings: InterstitialRuleSettings): boolean {
  const count = transformCount() ?? 0;
  if (lastCount === count) return false;
  if (!settings.showInterstitialAd) return false;
  if (!settings.rateLimiter.hasToken()) return true;
  const n = settings.transformsPerInterstitialAd;
  if (n <= 0) return false;
  return ((count % n) + n) % n === n - 1;
}
