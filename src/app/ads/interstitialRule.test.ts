/*
 * Checks the full-screen ad rule against a table of transform counts and settings, and the last
 * trigger count before there has been a trigger. Each row fills the count store, builds settings
 * with defaults for the fields it omits, and compares the rule's answer. The counts live in
 * module-wide stores, so they are reset after each test.
 */
import { transformCountStore } from '@/app/reporting';
import { resetStoresForTest } from '@/lib/store';

import {
  lastInterstitialTransformCount,
  setLastInterstitialTransformCount,
  shouldShowInterstitial,
} from './interstitialRule';

/**
 * Leaving out `last` keeps the stored value at -1, which equals none of the counts in the table.
 */
interface Case {
  count: number | undefined;
  last?: number;
  show?: boolean;
  perAd?: number;
  hasToken?: boolean;
  expected: boolean;
}

afterEach(() => resetStoresForTest());

it('starts with no full-screen ad triggered', () => {
  expect(lastInterstitialTransformCount()).toBe(-1);
});

// Defaults: showInterstitialAd true, 7 transforms per ad, tokens in the bucket, nothing triggered yet.
it.each<[string, Case]>([
  ['count 0', { count: 0, expected: false }],
  ['count 6', { count: 6, expected: true }],
  ['count 7', { count: 7, expected: false }],
  ['count 13', { count: 13, expected: true }],
  ['count 20', { count: 20, expected: true }],
  ['an absent count as 0', { count: undefined, perAd: 1, expected: true }],
  [
    'an absent count as the last count 0',
    { count: undefined, last: 0, hasToken: false, expected: false },
  ],
  ['an empty bucket at any count', { count: 3, hasToken: false, expected: true }],
  [
    'switched off, even with an empty bucket',
    { count: 6, show: false, hasToken: false, expected: false },
  ],
  ['spacing 0 with tokens', { count: 6, perAd: 0, expected: false }],
  ['a negative spacing', { count: 6, perAd: -7, expected: false }],
  [
    'a negative spacing with an empty bucket',
    { count: 6, perAd: -7, hasToken: false, expected: true },
  ],
  ['spacing 1 at any count', { count: 4, perAd: 1, expected: true }],
  ['the count of the last trigger', { count: 6, last: 6, expected: false }],
  [
    'the last count, even with an empty bucket',
    { count: 2, last: 2, hasToken: false, expected: false },
  ],
  ['the last count with spacing 1', { count: 5, last: 5, perAd: 1, expected: false }],
  ['a later chance after a trigger', { count: 13, last: 6, expected: true }],
])('%s', (_name, c) => {
  transformCountStore.set(c.count);
  if (c.last !== undefined) setLastInterstitialTransformCount(c.last);
  const tokenChecks: boolean[] = [];
  const settings = {
    showInterstitialAd: c.show ?? true,
    transformsPerInterstitialAd: c.perAd ?? 7,
    rateLimiter: {
      // Leaves one entry per call, so the array's length tells how often the bucket was asked.
      hasToken: () => {
        tokenChecks.push(true);
        return c.hasToken ?? true;
      },
    },
  };
  // With tokens and spacing 7 the rule wants remainder 6: counts 6, 13 and 20 pass, 7 leaves 0 and
  // does not.
  expect(shouldShowInterstitial(settings)).toBe(c.expected);
  // The bucket is asked only once the count and the switch have let the rule go on.
  const reachesBucket = c.last !== (c.count ?? 0) && (c.show ?? true);
  // Count 6 with last 6 ends before the bucket, giving 0 calls; spacing 0 is looked at only after
  // it, giving 1.
  expect(tokenChecks.length).toBe(reachesBucket ? 1 : 0);
});
