import { roundHalfAwayFromZero } from '../shared/rounding';

/** Pictures wider or higher than this are re-encoded before the app reads them. */
export const pickedSideLimit = 2000;

/**
 * Bound of the re-encoded picture's longer side. The width is always taken to the limit, so a
 * tall, narrow picture grows in height (1080 by 2400 would become 2000 by 4444); beyond twice
 * the limit both sides are scaled down together, which keeps the result at most 8 megapixels.
 */
export const targetSideBound = 2 * pickedSideLimit;

export interface TargetSize {
  width: number;
  height: number;
}

/**
 * The size a picked picture is re-encoded to, or undefined when it is used as it is.
 * Throws for a reported side of 0 on a picture that needs shrinking: no sane target exists.
 */
export function shrinkTarget(width: number | undefined, height: number | undefined): TargetSize | undefined {
  if (width === undefined || height === undefined) return undefined;
  if (width <= pickedSideLimit && height <= pickedSideLimit) return undefined;
  if (width <= 0 || height <= 0) throw new Error(`picture reports a size of ${width} by ${height}`);
  const targetHeight = roundHalfAwayFromZero((height * pickedSideLimit) / width);
  if (targetHeight <= targetSideBound) return { width: pickedSideLimit, height: Math.max(1, targetHeight) };
  return {
    width: Math.max(1, roundHalfAwayFromZero((width * targetSideBound) / height)),
    height: targetSideBound,
  };
}
