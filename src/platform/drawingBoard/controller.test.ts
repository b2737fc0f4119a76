/*
 * Tests the drawing controller without rendering a board. Histories are replayed from lists of
 * steps, settings are watched through a subscription, and exports run against hand-made surfaces
 * whose PNG output is decoded with sharp to check real pixels and sizes.
 */
import sharp from 'sharp';

import { createDrawingController } from './controller';
import type { DrawingController, DrawingSettings } from './types';

const initial: DrawingSettings = { color: '#4CAF50', strokeWidth: 4, strokeCap: 'round', strokeJoin: 'round' };

type Step = 'draw' | 'undo' | 'redo' | 'clear';

function run(steps: Step[]): DrawingController {
  const board = createDrawingController(initial, { pixelRatio: () => 1 });
  steps.forEach((step, i) => {
    // The step's index becomes the stroke's x, so a surviving stroke can be traced to the step
    // that drew it.
    if (step === 'draw') board.addStroke([{ x: i, y: i }]);
    else board[step]();
  });
  return board;
}

describe('drawing controller history', () => {
  // Each drawn stroke is tagged by the index of its step.
  it.each<[string, Step[], number[]]>([
    ['strokes pile up', ['draw', 'draw', 'draw'], [0, 1, 2]],
    ['undo at position 0 does nothing', ['undo', 'draw'], [1]],
    ['undo then redo restores', ['draw', 'draw', 'undo', 'undo', 'redo'], [0]],
    ['redo at the end of the history does nothing', ['draw', 'redo', 'redo'], [0]],
    ['a stroke after undo drops the undone ones', ['draw', 'draw', 'undo', 'draw', 'redo'], [0, 3]],
    ['clear removes the history too', ['draw', 'draw', 'undo', 'clear', 'redo', 'undo'], []],
    ['drawing after clear starts anew', ['draw', 'clear', 'draw', 'undo', 'redo'], [2]],
  ])('%s', (_, steps, expected) => {
    // For draw, draw, undo, draw, redo the strokes carry 0, 1 and 3; the undo removes 1, the new
    // stroke drops it from the history, and the redo finds nothing, leaving [0, 3].
    expect(run(steps).strokes.get().map((s) => s.points[0].x)).toEqual(expected);
  });

  it('ignores a stroke without points', () => {
    const board = run(['draw', 'undo']);
    // Had the empty stroke entered the history, it would have dropped the undone one and the redo
    // would have nothing to restore.
    board.addStroke([]);
    board.redo();
    expect(board.strokes.get()).toHaveLength(1);
  });
});

describe('drawing settings', () => {
  it('tell subscribers of real changes until they unsubscribe, and apply to later strokes only', () => {
    const board = createDrawingController(initial);
    const seen: DrawingSettings[] = [];
    const unsubscribe = board.settings.subscribe((s) => seen.push(s));
    board.addStroke([{ x: 0, y: 0 }]);
    board.setColor('#FF0000');
    // Repeating the same colour must not notify, which is why only two changes are expected below.
    board.setColor('#FF0000');
    board.setStrokeWidth(12);
    board.addStroke([{ x: 1, y: 1 }]);
    unsubscribe();
    board.setStrokeWidth(20);

    expect(seen).toEqual([
      { ...initial, color: '#FF0000' },
      { ...initial, color: '#FF0000', strokeWidth: 12 },
    ]);
    // The width set after unsubscribing still takes effect; only the notification stops.
    expect(board.settings.get().strokeWidth).toBe(20);
    expect(board.strokes.get().map((s) => [s.settings.color, s.settings.strokeWidth])).toEqual([
      ['#4CAF50', 4],
      ['#FF0000', 12],
    ]);
  });
});

describe('drawing export', () => {
  it('gives nothing before a board is laid out', async () => {
    const board = createDrawingController(initial);
    await expect(board.exportPng()).resolves.toBeUndefined();
    // A surface with no area counts as not laid out, just like having no surface.
    board.attachSurface({ size: { width: 0, height: 0 } });
    await expect(board.exportPng()).resolves.toBeUndefined();
  });

  it('draws the strokes on transparency at the pixel ratio', async () => {
    // The butt cap adds no length, so at ratio 2 the stroke covers x 0 to 20 and y 6 to 14 in
    // pixels.
    const board = createDrawingController({ ...initial, color: '#FF0000', strokeWidth: 4, strokeCap: 'butt' }, { pixelRatio: () => 2 });
    board.attachSurface({ size: { width: 20, height: 10 } });
    board.addStroke([{ x: 0, y: 5 }, { x: 10, y: 5 }]);

    const png = await board.exportPng();
    const { data, info } = await sharp(png!).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    // Raw data holds four bytes per pixel, row by row, so a pixel starts at (y × width + x) × 4.
    const pixel = (x: number, y: number) => [...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4)];

    expect([info.width, info.height]).toEqual([40, 20]);
    expect(pixel(10, 10)).toEqual([255, 0, 0, 255]);
    // This point lies past the stroke's end at x 20, and the next one above its top edge at y 6;
    // both must have zero alpha.
    expect(pixel(30, 10)[3]).toBe(0);
    expect(pixel(10, 2)[3]).toBe(0);
  });

  it('asks a surface that draws its own view at once, at the pixel size, and falls back to the codec when it fails', async () => {
    const board = createDrawingController(initial, { pixelRatio: () => 3 });
    const asked: [number, number][] = [];
    board.attachSurface({ size: { width: 4, height: 2 }, toDataUrl: async (w, h) => (asked.push([w, h]), btoa('PNG!')) });
    const exported = board.exportPng();
    // Checked before awaiting the export: the surface must be asked synchronously, with 4 by 2 at
    // ratio 3 giving 12 by 6.
    expect(asked).toEqual([[12, 6]]);
    expect(new TextDecoder().decode(await exported)).toBe('PNG!');

    // A rejected surface must not reject the export; the codec's picture has to come out at the
    // same pixel size.
    board.attachSurface({ size: { width: 4, height: 2 }, toDataUrl: () => Promise.reject(new Error('no native module')) });
    const png = await board.exportPng();
    expect(await sharp(png!).metadata()).toMatchObject({ format: 'png', width: 12, height: 6 });
  });

  it('gives nothing when the surface fails and the codec cannot read the picture', async () => {
    const board = createDrawingController(initial, { pixelRatio: () => 1 });
    // With no toDataUrl and a width that is not a number, neither way can give a picture, and the
    // export must resolve to undefined instead of throwing.
    board.attachSurface({ size: { width: Number.NaN, height: 10 } });
    await expect(board.exportPng()).resolves.toBeUndefined();
  });
});
