/*
 * Feeds timeoutSetting absent, blank, padded, zero, negative, fractional and worded texts,
 * expecting a number only for positive whole ones.
 */
import { timeoutSetting } from './buildSettings';

describe('a time-out build setting', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['5000', 5000],
    [' 800 ', 800],
    ['0', undefined],
    ['-5', undefined],
    ['2.5', undefined],
    ['soon', undefined],
  ])('%j reads as %j', (text, ms) => {
    expect(timeoutSetting(text)).toBe(ms);
  });
});
