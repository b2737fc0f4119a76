/*
 * Pins the exact SVG text made from strokes, as a table of inputs and expected markup. Small
 * builders assemble both sides, so each row spells out only what differs from a green round stroke
 * on a board of 100 by 50.
 */
import { strokesToSvg } from './svg';
import type { DrawingSettings, Stroke } from './types';

const green: DrawingSettings = { color: '#4CAF50', strokeWidth: 4, strokeCap: 'round', strokeJoin: 'round' };
const stroke = (points: [number, number][], settings: Partial<DrawingSettings> = {}): Stroke => ({
  points: points.map(([x, y]) => ({ x, y })),
  settings: { ...green, ...settings },
});
/**
 * The first two sizes are output pixels and the last two the logical view box. At ratio 2.5 the
 * output becomes 250 by 125 while the view box stays 100 by 50.
 */
const frame = (inner: string, w = 100, h = 50, vw = '100', vh = '50') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${inner}</svg>`;
const path = (d: string, rest = 'stroke="#4CAF50" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"') =>
  `<path d="${d}" fill="none" ${rest}/>`;

describe('strokesToSvg', () => {
  // In the rounding row 2.0049 becomes 200.49, rounds to 200 and prints as 2, without trailing
  // zeros.
  it.each<[string, Stroke[], number, string]>([
    ['no strokes: an empty transparent picture', [], 1, frame('')],
    ['a lone point becomes a zero-length line (a dot with a round cap)', [stroke([[5, 6]])], 1, frame(path('M5 6L5 6'))],
    ['a stroke without points is left out', [stroke([])], 1, frame('')],
    [
      'strokes keep their order and their own settings',
      [stroke([[0, 0], [10, 20], [30, 5]]), stroke([[1, 1], [2, 2]], { color: 'red', strokeWidth: 12.5, strokeCap: 'butt', strokeJoin: 'bevel' })],
      1,
      frame(
        path('M0 0L10 20L30 5') +
          path('M1 1L2 2', 'stroke="red" stroke-width="12.5" stroke-linecap="butt" stroke-linejoin="bevel"'),
      ),
    ],
    ['coordinates rounded to hundredths', [stroke([[1.23456, 2.0049], [3.999, 4]])], 1, frame(path('M1.23 2L4 4'))],
    ['the pixel ratio scales the pixel size, not the drawing', [stroke([[1, 2], [3, 4]])], 2.5, frame(path('M1 2L3 4'), 250, 125)],
    [
      'a colour cannot break out of its attribute',
      [stroke([[0, 0], [1, 1]], { color: '"/><script>&' })],
      1,
      frame(path('M0 0L1 1', 'stroke="&quot;/&gt;&lt;script&gt;&amp;" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"')),
    ],
  ])('%s', (_, strokes, ratio, expected) => {
    // Compares whole strings, so attribute order and spacing count too.
    expect(strokesToSvg(strokes, { width: 100, height: 50 }, ratio)).toBe(expected);
  });
});
