/** Token bucket of job starts; it never refuses, it only counts. */
export class RateLimiter {
  private lastRefill: number;
  private currentTokens: number;

  /**
   * @param duration the refill period in whole seconds. A period below one second refills the
   *   bucket to full once a whole second has passed (the limit of an ever faster refill),
   *   rather than dividing by zero; with no tokens per period it adds none, as any period would.
   */
  constructor(
    readonly maxRequestsPerDuration: number,
    readonly duration: number,
    readonly bucketSize: number,
    private readonly now: () => number = Date.now,
  ) {
    this.currentTokens = bucketSize;
    this.lastRefill = now();
  }

  get tokens(): number {
    return this.currentTokens;
  }

  hasToken(): boolean {
    this.refill();
    return this.currentTokens >= 1.0;
  }

  consume(): void {
    this.refill();
    this.currentTokens -= 1.0;
  }

  refill(): void {
    const now = this.now();
    const elapsedSeconds = Math.trunc((now - this.lastRefill) / 1000);
    // Every call restarts the count, so the dropped fraction of a second is lost.
    this.lastRefill = now;
    if (this.duration < 1) {
      if (elapsedSeconds > 0 && this.maxRequestsPerDuration > 0)
        this.currentTokens = this.bucketSize;
      return;
    }
    const added = (elapsedSeconds / this.duration) * this.maxRequestsPerDuration;
    this.currentTokens = Math.min(this.currentTokens + added, this.bucketSize);
  }
}
