import { shrinkTarget } from './shrinkTarget';

describe('shrinkTarget', () => {
  it.each([
    // [width, height, target or undefined]
    [4032, 3024, { width: 2000, height: 1500 }],
    [3024, 4032, { width: 2000, height: 2667 }],
    [4000, 3000, { width: 2000, height: 1500 }],
    [2000, 2000, undefined],
    [1600, 1200, undefined],
    [2001, 2000, { width: 2000, height: 1999 }], // 1999.0005 rounds down
    [2400, 1500, { width: 2000, height: 1250 }],
    [4000, 1001, { width: 2000, height: 501 }], // 500.5: the half goes up, away from zero
    [4000, 3001, { width: 2000, height: 1501 }], // 1500.5
    // taller than twice the limit once widened: both sides scale down to keep the longer at 4000
    [1080, 2400, { width: 1800, height: 4000 }],
    [500, 10000, { width: 200, height: 4000 }],
    [undefined, 5000, undefined],
    [5000, undefined, undefined],
  ])('%p by %p gives %p', (width, height, target) => {
    expect(shrinkTarget(width, height)).toEqual(target);
  });

  it.each([
    [0, 2400],
    [2400, 0],
  ])('refuses %p by %p, which has no target size', (width, height) => {
    expect(() => shrinkTarget(width, height)).toThrow();
  });

  it('leaves a zero-sized picture within the limit alone', () => {
    expect(shrinkTarget(0, 0)).toBeUndefined();
  });
});
