import { fitSize } from './fitSize';
import type { EditingOption } from './types';

/** x' = a x + c y + e, y' = b x + d y + f: the order a canvas's setTransform takes. */
export type Affine = readonly [a: number, b: number, c: number, d: number, e: number, f: number];

/** A whole edit as one draw: which part of the picture lands where, and the output's size. */
export interface EditPlan {
  /** The part of the (upright) picture that is drawn, in its pixels. */
  source: { x: number; y: number; width: number; height: number };
  width: number;
  height: number;
  /** From picture pixels to output pixels. */
  transform: Affine;
}

const identity: Affine = [1, 0, 0, 1, 0, 0];

/** `outer` after `inner`. */
function then(inner: Affine, outer: Affine): Affine {
  const [a1, b1, c1, d1, e1, f1] = inner;
  const [a2, b2, c2, d2, e2, f2] = outer;
  return [
    a2 * a1 + c2 * b1,
    b2 * a1 + d2 * b1,
    a2 * c1 + c2 * d1,
    b2 * c1 + d2 * d1,
    a2 * e1 + c2 * f1 + e2,
    b2 * e1 + d2 * f1 + f2,
  ];
}

function invertPoint([a, b, c, d, e, f]: Affine, x: number, y: number): [number, number] {
  const det = a * d - b * c;
  const px = x - e;
  const py = y - f;
  return [(d * px - c * py) / det, (a * py - b * px) / det];
}

const clampTo = (value: number, max: number) => Math.max(0, Math.min(max, value));

// Whole pixels stay whole after the round trip through the inverse.
const snap = (value: number) => (Math.abs(value - Math.round(value)) < 1e-6 ? Math.round(value) : value);

/**
 * Folds the steps into one mapping, step by step as the image manipulator applies them: a clip is
 * kept inside the picture so far, a scale fits the size reached so far.
 */
export function planEdit(picture: { width: number; height: number }, options: readonly EditingOption[]): EditPlan {
  let transform = identity;
  let width = picture.width;
  let height = picture.height;
  for (const option of options) {
    switch (option.kind) {
      case 'clip': {
        const left = clampTo(option.left, width);
        const top = clampTo(option.top, height);
        const w = clampTo(option.width, width - left);
        const h = clampTo(option.height, height - top);
        if (w === 0 || h === 0) throw new Error(`The clip ${JSON.stringify(option)} leaves nothing of ${width} by ${height}`);
        transform = then(transform, [1, 0, 0, 1, -left, -top]);
        width = w;
        height = h;
        break;
      }
      case 'flip':
        if (option.horizontal) transform = then(transform, [-1, 0, 0, 1, width, 0]);
        if (option.vertical) transform = then(transform, [1, 0, 0, -1, 0, height]);
        break;
      case 'rotate': {
        const quarters = (((option.degrees / 90) % 4) + 4) % 4;
        if (!Number.isInteger(quarters)) throw new Error(`Only quarter turns are drawn, not ${option.degrees} degrees`);
        // Clockwise on screen, whose y axis points down.
        if (quarters === 1) transform = then(transform, [0, 1, -1, 0, height, 0]);
        if (quarters === 2) transform = then(transform, [-1, 0, 0, -1, width, height]);
        if (quarters === 3) transform = then(transform, [0, -1, 1, 0, 0, width]);
        if (quarters % 2 === 1) [width, height] = [height, width];
        break;
      }
      case 'scale': {
        const size = option.keepAspectRatio
          ? fitSize(width, height, option.width, option.height)
          : { width: option.width, height: option.height };
        transform = then(transform, [size.width / width, 0, 0, size.height / height, 0, 0]);
        width = size.width;
        height = size.height;
        break;
      }
    }
  }
  // Quarter turns and flips keep the output's corners on the picture's axes.
  const [x0, y0] = invertPoint(transform, 0, 0);
  const [x1, y1] = invertPoint(transform, width, height);
  const x = snap(Math.min(x0, x1));
  const y = snap(Math.min(y0, y1));
  return {
    source: { x, y, width: snap(Math.max(x0, x1) - x), height: snap(Math.max(y0, y1) - y) },
    width,
    height,
    transform,
  };
}
