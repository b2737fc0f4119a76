import { radialItemOffsets } from './radialGeometry';

describe('radialItemOffsets', () => {
  it.each([
    // two items: step 67.5°, angles −81.5625° and −14.0625°, radius 130
    [2, [[-128.58, 19.07], [-31.58, 126.11]]],
    // one item: step π, angle −67.5°, radius 105
    [1, [[-97.01, 40.18]]],
  ])('places %i item(s) on their quarter circle', (n, expected) => {
    const offsets = radialItemOffsets(n);
    expect(offsets).toHaveLength(n);
    offsets.forEach((offset, i) => {
      expect(offset.x).toBeCloseTo(expected[i][0], 1);
      expect(offset.y).toBeCloseTo(expected[i][1], 1);
    });
  });
});
