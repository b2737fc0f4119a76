/*
 * Turns the values of the remote configuration into typed settings, supplies their defaults and
 * builds the rate limiter that three of them describe. Each getter passes its key through one of
 * four small readers to `getValue`. The defaults must be installed before the settings are read,
 * because until then a number without an activated value reads 0 and a flag reads false. The only
 * state kept between calls is the cached limiter.
 */
import { RateLimiter } from '@/backend';
import type { RemoteConfig } from '@/platform/firebase';

import { buildSettings } from './buildSettings';

const experimentPrefix = 'experiment_';

/** Typed reads of the remote configuration; a newly activated value is seen by the next read. */
export class RemoteSettings {
  /**
   * Undefined until `rateLimiter` is first read. The limiter carries its remaining tokens, so it
   * has to be kept between reads.
   */
  private cachedLimiter: RateLimiter | undefined;

  constructor(
    private readonly remoteConfig: RemoteConfig,
    readonly defaultAppName: string = buildSettings().appName,
  ) {}

  /** Installs the defaults, then fetches once; only the fetch's failures are dropped. */
  async initRemoteConfig(): Promise<void> {
    // The keys must match the strings in the getters below; the compiler does not compare them,
    // and a key without a default or an activated value reads as empty.
    await this.remoteConfig.setDefaults({
      showInterstitialAd: true,
      transformsPerInterstitialAd: 7,
      transformsWithoutAdsCount: 1,
      showImageEditor2: false,
      minimumViableBuild: 0,
      webStickersJson: '{}',
      showTransformRating: true,
      askForReviews: true,
      appName: this.defaultAppName,
      rateLimiterDurationSecs: 60,
      rateLimiterMaxRequestsPerDuration: 2,
      rateLimiterBucketSize: 9,
      enableText2Image: false,
      batchSize: 4,
    });
    try {
      // The await has to stay inside the try block, or a later rejection would escape the catch.
      await this.remoteConfig.fetchAndActivate();
    } catch {
      // the defaults and earlier activated values stay in force
    }
  }

  private flag(key: string): boolean {
    return this.remoteConfig.getValue(key).asBool();
  }
  /**
   * For values written without a fraction: "4.0" reads as 0, not 4.
   */
  private whole(key: string): number {
    return this.remoteConfig.getValue(key).asInt();
  }
  private real(key: string): number {
    return this.remoteConfig.getValue(key).asDouble();
  }
  private text(key: string): string {
    return this.remoteConfig.getValue(key).asString();
  }

  get showInterstitialAd(): boolean {
    return this.flag('showInterstitialAd');
  }
  get transformsPerInterstitialAd(): number {
    return this.whole('transformsPerInterstitialAd');
  }
  get transformsWithoutAdsCount(): number {
    return this.whole('transformsWithoutAdsCount');
  }
  get showImageEditor2(): boolean {
    return this.flag('showImageEditor2');
  }
  get minimumViableBuild(): number {
    return this.whole('minimumViableBuild');
  }
  get webStickersJson(): string {
    return this.text('webStickersJson');
  }
  get askForReviews(): boolean {
    return this.flag('askForReviews');
  }
  get appName(): string {
    return this.text('appName');
  }
  get rateLimiterDurationSecs(): number {
    return this.whole('rateLimiterDurationSecs');
  }
  get rateLimiterMaxRequestsPerDuration(): number {
    return this.real('rateLimiterMaxRequestsPerDuration');
  }
  get rateLimiterBucketSize(): number {
    return this.real('rateLimiterBucketSize');
  }
  get enableText2Image(): boolean {
    return this.flag('enableText2Image');
  }
  get batchSize(): number {
    return this.whole('batchSize');
  }

  /** A fresh map of every active "experiment_" setting, in the order `getAll` lists them. */
  experimentSettings(): Map<string, string> {
    const settings = new Map<string, string>();
    for (const [key, value] of this.remoteConfig.getAll()) {
      // The match is case-sensitive, and the bare prefix counts as a key too.
      if (key.startsWith(experimentPrefix)) settings.set(key, value.asString());
    }
    return settings;
  }

  /** The cached limiter, replaced by a full one when any of its three settings has changed. */
  get rateLimiter(): RateLimiter {
    // Each setting is read once, so the comparison and a new limiter work with the same numbers.
    const perDuration = this.rateLimiterMaxRequestsPerDuration;
    const durationSecs = this.rateLimiterDurationSecs;
    const bucketSize = this.rateLimiterBucketSize;
    const cached = this.cachedLimiter;
    if (
      cached &&
      cached.maxRequestsPerDuration === perDuration &&
      cached.duration === durationSecs &&
      cached.bucketSize === bucketSize
    ) {
      return cached;
    }
    // Tokens already used are forgotten here: with 2 of 9 consumed, a change of the bucket size to
    // 5 gives a limiter with 5 tokens.
    this.cachedLimiter = new RateLimiter(perDuration, durationSecs, bucketSize);
    return this.cachedLimiter;
  }
}
