import type { EditingOption } from '@/platform/imageEditor/types';

import { roundHalfAwayFromZero } from '../shared/rounding';
import type { CropEditState, Rect } from './cropMath';

export const croppedSide = 512;

/** The editor's steps for a crop: clip, flip and turn only when they change something, then scale. */
export function buildEditingOptions(rect: Rect, edit: CropEditState): EditingOption[] {
  const options: EditingOption[] = [];
  if (edit.cropDiffers) {
    const left = roundHalfAwayFromZero(rect.left);
    const top = roundHalfAwayFromZero(rect.top);
    // Rounding the origin and the size apart can reach one pixel past the edge, which the
    // editor refuses; such a clip loses that pixel instead.
    options.push({
      kind: 'clip',
      left,
      top,
      width: Math.min(roundHalfAwayFromZero(rect.right - rect.left), edit.picture.width - left),
      height: Math.min(roundHalfAwayFromZero(rect.bottom - rect.top), edit.picture.height - top),
    });
  }
  if (edit.flipX || edit.flipY) options.push({ kind: 'flip', horizontal: edit.flipX, vertical: edit.flipY });
  // A sliver added before cutting keeps 3π/2 ÷ π/2 from landing just below 3.
  const quarters = Math.trunc(edit.rotation / (Math.PI / 2) + 1e-9) % 4;
  if (quarters !== 0) options.push({ kind: 'rotate', degrees: quarters * 90 });
  options.push({ kind: 'scale', width: croppedSide, height: croppedSide, keepAspectRatio: true });
  return options;
}
