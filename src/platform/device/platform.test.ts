/*
 * Checks the platform reported by default and under an override, along with whether it counts as a
 * phone.
 */
import { currentPlatform, isPhone, setPlatformForTest } from './index';

describe('currentPlatform', () => {
  // The override is module state and would otherwise leak into the next test.
  afterEach(() => setPlatformForTest(undefined));

  it('reports the running platform under test as ios', () => {
    expect(currentPlatform()).toBe('ios');
    expect(isPhone()).toBe(true);
  });

  it.each([
    ['android', true],
    ['web', false],
    ['linux', false],
  ] as const)('can be set to %s (phone: %s)', (kind, phone) => {
    setPlatformForTest(kind);
    expect(currentPlatform()).toBe(kind);
    expect(isPhone()).toBe(phone);
  });
});
