/*
 * Applies a list of edits to encoded picture bytes and returns the result as JPEG bytes. The bytes
 * become a URI that the manipulator loads; steps queue on a context until a scale or the end of
 * the list forces a render. The rendered images, the source URI and the saved file are cleaned up
 * in finally blocks, so a failing step does not keep them.
 */
import { FlipType, ImageManipulator, SaveFormat, type ImageManipulatorContext, type ImageRef } from 'expo-image-manipulator';

import { portSlot } from '@/lib/portSlot';
import { discardFile, readFileBytes, uriForBytes } from '@/platform/imageService';

import { fitSize } from './fitSize';
import type { EditingOption, ImageEditor, OutputFormat } from './types';

export type { EditingOption, ImageEditor, OutputFormat } from './types';

function apply(context: ImageManipulatorContext, option: EditingOption): void {
  switch (option.kind) {
    case 'clip':
      context.crop({ originX: option.left, originY: option.top, width: option.width, height: option.height });
      break;
    case 'flip':
      // The manipulator takes one axis per step.
      if (option.horizontal) context.flip(FlipType.Horizontal);
      if (option.vertical) context.flip(FlipType.Vertical);
      break;
    case 'rotate':
      context.rotate(option.degrees);
      break;
    // Nothing to queue: `editImage` handles a scale itself and does not pass it here.
    case 'scale':
      break;
  }
}

// A scale needs the size reached so far, which only a render tells; so the steps run in batches
// that each end at a scale.
async function editImage(bytes: Uint8Array, options: readonly EditingOption[], output: OutputFormat) {
  const source = await uriForBytes(bytes);
  // Collects each render, so that the outer finally can release those made before a failure too.
  const images: ImageRef[] = [];
  try {
    let context = ImageManipulator.manipulate(source.uri);
    let image: ImageRef | undefined;
    for (const option of options) {
      if (option.kind !== 'scale') {
        apply(context, option);
        continue;
      }
      image = await context.renderAsync();
      images.push(image);
      context.release();
      // With the aspect kept, 400 by 300 into a 200 by 100 box first gives 200 by 150, which is
      // too high, and so ends as 133 by 100.
      const size = option.keepAspectRatio
        ? fitSize(image.width, image.height, option.width, option.height)
        : { width: option.width, height: option.height };
      // The resize opens the next batch; later steps queue behind it and see the scaled picture.
      context = ImageManipulator.manipulate(image).resize(size);
    }
    // Runs for an empty list as well, which then just re-encodes the picture as JPEG.
    image = await context.renderAsync();
    images.push(image);
    context.release();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: output.quality / 100 });
    try {
      // The await matters: without it the finally would delete the file while it is still being
      // read.
      return await readFileBytes(saved.uri);
    } finally {
      discardFile(saved.uri);
    }
  } finally {
    for (const image of images) image.release();
    source.release();
  }
}

const nativeImageEditor: ImageEditor = { editImage };

const slot = portSlot<ImageEditor>(nativeImageEditor);

export const imageEditor = slot.current;

/** Tests put a fake in; `undefined` puts the real one back. */
export const setImageEditorForTest = slot.installForTest;
