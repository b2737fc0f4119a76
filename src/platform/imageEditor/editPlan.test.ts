/*
 * Checks planEdit by making each edited picture twice and comparing the results. stepByStep runs
 * the options one at a time through sharp and is the reference; drawPlan takes the single
 * transform from planEdit and walks back from each output pixel to the picture pixel it shows.
 * Both start from the same small raw picture and return RGB bytes with a size, so a wrong offset,
 * turn or size makes them differ. Rounded sizes and refused options are tested on planEdit alone.
 */
import sharp, { type Sharp } from 'sharp';

import { planEdit } from './editPlan';
import type { EditingOption } from './types';

// Every pixel of the picture has its own colour, so a pixel in the wrong place shows.
const picture = { width: 7, height: 5 };
/**
 * Three bytes a pixel, row by row: the pixel at x 2, y 1 starts at byte (1 * 7 + 2) * 3 = 27 and
 * holds 60, 50, 100. The largest values, 180 and 200, still fit a byte.
 */
const pixels = Buffer.alloc(picture.width * picture.height * 3);
for (let y = 0; y < picture.height; y++) {
  for (let x = 0; x < picture.width; x++) pixels.set([x * 30, y * 50, 100], (y * picture.width + x) * 3);
}

// What the steps give one after another, as the native manipulator runs them.
async function stepByStep(options: readonly EditingOption[]): Promise<{ data: Buffer; width: number; height: number }> {
  let current: Sharp = sharp(pixels, { raw: { ...picture, channels: 3 } });
  let size = { ...picture };
  for (const option of options) {
    if (option.kind === 'clip') {
      // sharp refuses to extract an area that passes the edge, so the clip is cut first: 9 by 9 at
      // 4, 2 leaves 3 by 3 of the 7 by 5 picture.
      const left = Math.min(option.left, size.width);
      const top = Math.min(option.top, size.height);
      size = { width: Math.min(option.width, size.width - left), height: Math.min(option.height, size.height - top) };
      current = current.extract({ left, top, ...size });
    } else if (option.kind === 'flip') {
      // sharp's flop mirrors left to right, its flip top to bottom.
      if (option.horizontal) current = current.flop();
      if (option.vertical) current = current.flip();
    } else if (option.kind === 'rotate') {
      current = current.rotate(option.degrees);
      if (option.degrees % 180 !== 0) size = { width: size.height, height: size.width };
    } else {
      // Only whole-number enlargements here, where the nearest pixel is unambiguous.
      const k = Math.min(option.width / size.width, option.height / size.height);
      // A 2 by 4 clip in an 8 by 8 box gives k = min(4, 2) = 2, so 4 by 8.
      size = option.keepAspectRatio ? { width: size.width * k, height: size.height * k } : { width: option.width, height: option.height };
      current = current.resize({ ...size, kernel: 'nearest', fit: 'fill' });
    }
    // A fresh pipeline per step keeps sharp's own ordering of operations out of the way.
    current = sharp(await current.raw().toBuffer(), { raw: { ...size, channels: 3 } });
  }
  const { data, info } = await current.raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

// Draws the plan with nearest sampling at pixel centres, reading only inside its source part.
function drawPlan(options: readonly EditingOption[]): { data: Buffer; width: number; height: number } {
  const plan = planEdit(picture, options);
  const [a, b, c, d, e, f] = plan.transform;
  const det = a * d - b * c;
  const data = Buffer.alloc(plan.width * plan.height * 3);
  for (let j = 0; j < plan.height; j++) {
    for (let i = 0; i < plan.width; i++) {
      // Inverts the transform at the pixel's centre. Mirrored across a width of 7 (a = -1, e = 7),
      // output column 0 gives px = -6.5 and x = 6.5, which floors to column 6.
      const px = i + 0.5 - e;
      const py = j + 0.5 - f;
      const x = (d * px - c * py) / det;
      const y = (a * py - b * px) / det;
      const { source } = plan;
      // The web editor hands drawImage only this part, so a plan that needs pixels beyond it would
      // leave gaps there.
      if (x < source.x || y < source.y || x > source.x + source.width || y > source.y + source.height) {
        throw new Error(`output pixel ${i},${j} reads ${x},${y}, outside the source part ${JSON.stringify(source)}`);
      }
      const from = (Math.floor(y) * picture.width + Math.floor(x)) * 3;
      pixels.copy(data, (j * plan.width + i) * 3, from, from + 3);
    }
  }
  return { data, width: plan.width, height: plan.height };
}

const clip = (left: number, top: number, width: number, height: number): EditingOption => ({ kind: 'clip', left, top, width, height });
const scale = (width: number, height: number, keepAspectRatio = true): EditingOption => ({ kind: 'scale', width, height, keepAspectRatio });

describe('planEdit', () => {
  // A clip that follows a quarter turn is measured in the turned picture, here 5 by 7.
  it.each<[string, EditingOption[]]>([
    ['nothing', []],
    ['a clip', [clip(1, 1, 4, 3)]],
    ['a clip reaching past the edge', [clip(4, 2, 9, 9)]],
    ['a mirror each way', [{ kind: 'flip', horizontal: true, vertical: false }, { kind: 'flip', horizontal: false, vertical: true }]],
    ['a quarter turn', [{ kind: 'rotate', degrees: 90 }]],
    ['a half turn', [{ kind: 'rotate', degrees: 180 }]],
    ['three quarters', [{ kind: 'rotate', degrees: 270 }]],
    ['the crop screen order', [clip(2, 1, 3, 3), { kind: 'flip', horizontal: true, vertical: false }, { kind: 'rotate', degrees: 90 }, scale(6, 6)]],
    ['both mirrors and three quarters, scaled', [clip(0, 1, 4, 2), { kind: 'flip', horizontal: true, vertical: true }, { kind: 'rotate', degrees: 270 }, scale(4, 8)]],
    ['a clip after a turn', [{ kind: 'rotate', degrees: 90 }, clip(1, 2, 3, 4)]],
    ['a scale fitting the height first', [clip(1, 0, 2, 4), scale(8, 8)]],
    ['a scale not keeping the aspect', [clip(1, 0, 2, 4), scale(6, 4, false)]],
  ])('%s lands every pixel where the steps one after another put it', async (_, options) => {
    expect(drawPlan(options)).toEqual(await stepByStep(options));
  });

  it('scales the size reached so far, the width fitted first', () => {
    expect(planEdit({ width: 2000, height: 1500 }, [clip(250, 0, 1500, 1500), scale(512, 512)])).toMatchObject({
      width: 512,
      height: 512,
      source: { x: 250, y: 0, width: 1500, height: 1500 },
    });
    // 300 * 512 / 900 is 170.67, rounded to 171, a size the whole-number steps above cannot check.
    expect(planEdit({ width: 900, height: 300 }, [scale(512, 512)])).toMatchObject({ width: 512, height: 171 });
  });

  // 45 degrees is half a quarter turn; a clip starting at x 7 has 7 - 7 = 0 columns left.
  it.each<[string, EditingOption[]]>([
    ['a turn that is not a quarter', [{ kind: 'rotate', degrees: 45 }]],
    ['a clip outside the picture', [clip(7, 0, 2, 2)]],
    ['a clip with no width', [clip(1, 1, 0, 2)]],
  ])('refuses %s', (_, options) => {
    expect(() => planEdit(picture, options)).toThrow();
  });
});
