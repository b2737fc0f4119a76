/*
 * Pins down the token arithmetic of the limiter with a hand-driven clock, so no test waits for
 * real time. The usual setup is 2 tokens per 60 s, one every 30 s, in a bucket of 9. Most cases
 * drain the bucket with `consume`, move the clock and then look at `hasToken` or `tokens`.
 */
import { RateLimiter } from './rateLimiter';

function limiter(max = 2, duration = 60, bucket = 9) {
  let now = 1_000_000;
  const l = new RateLimiter(max, duration, bucket, () => now);
  return { l, advance: (ms: number) => (now += ms) };
}

describe('RateLimiter', () => {
  it.each([
    [9, true],
    [1, true],
    [0.99, false],
  ])('a fresh bucket of %p has a token: %p', (bucket, expected) => {
    expect(limiter(2, 60, bucket).l.hasToken()).toBe(expected);
  });

  it('follows the worked example with the defaults', () => {
    const { l, advance } = limiter();
    for (let i = 0; i < 9; i++) l.consume();
    expect(l.hasToken()).toBe(false);
    // 30 s at 2 tokens per 60 s yields exactly the one token that is consumed next.
    advance(30_000);
    expect(l.hasToken()).toBe(true);
    l.consume();
    expect(l.tokens).toBe(0);
  });

  it('adds nothing for calls less than a second apart, however long they go on', () => {
    const { l, advance } = limiter();
    for (let i = 0; i < 9; i++) l.consume();
    for (let i = 0; i < 200; i++) {
      // The steps add up to 199.8 s, which would be worth 6.66 tokens if the fractions of a second
      // were carried over.
      advance(999);
      expect(l.hasToken()).toBe(false);
    }
    expect(l.tokens).toBe(0);
  });

  // At 1/30 token per second, 90 s gives 3, an hour is capped at 9, and 1.9 s counts as 1 s.
  // Setting the clock back 120 s takes 4 from the full 9.
  it.each([
    ['90 s', 90_000, 0, 3],
    ['an hour', 3_600_000, 0, 9],
    ['1.9 s (the fraction is lost)', 1_900, 0, 1 / 30],
    ['a clock set back 120 s', -120_000, 9, 5],
  ])('after %s the bucket holds the right tokens', (_, ms, start, expected) => {
    const { l, advance } = limiter();
    for (let i = 9; i > start; i--) l.consume();
    advance(ms);
    l.refill();
    expect(l.tokens).toBeCloseTo(expected, 12);
  });

  it('goes below zero and stays empty for the next minute', () => {
    const { l, advance } = limiter();
    for (let i = 0; i < 10; i++) l.consume();
    expect(l.tokens).toBe(-1);
    advance(59_000);
    // 59 s adds about 1.97 to -1, leaving 0.97, just short of a whole token.
    expect(l.hasToken()).toBe(false);
  });

  it.each([0, -5])(
    'with a refill period of %p s refills to full once a whole second passed',
    (duration) => {
      const { l, advance } = limiter(2, duration, 9);
      for (let i = 0; i < 12; i++) l.consume();
      advance(500);
      expect(l.hasToken()).toBe(false);
      expect(l.tokens).toBe(-3);
      advance(1_000);
      expect(l.hasToken()).toBe(true);
      expect(l.tokens).toBe(9);
      advance(-10_000);
      l.consume();
      // A period of 0 used as a divisor could leave Infinity or NaN in the count. Here the
      // backward clock changes nothing, and 9 minus the one consumed is 8.
      expect(Number.isFinite(l.tokens)).toBe(true);
      expect(l.tokens).toBe(8);
    },
  );

  it.each([0, -1])('with a period below one second and %p tokens per period adds none', (max) => {
    const { l, advance } = limiter(max, 0, 9);
    for (let i = 0; i < 9; i++) l.consume();
    advance(5_000);
    expect(l.hasToken()).toBe(false);
    expect(l.tokens).toBe(0);
  });
});
