import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { portSlot } from '@/lib/portSlot';

import { readFileBytes, readHeaderOfFile, uriForBytes } from './files';
import { isTransposed, readPictureHeader } from './pictureHeader';
import type { ImageService, PictureProperties, ReencodeOptions } from './types';

export type { ImageService, PictureProperties, PictureUri, ReencodeOptions } from './types';
export { isTransposed, mediaTypeOf } from './pictureHeader';
// Cache files of picture bytes, for the other picture ports.
export { discardFile, readFileBytes, uriForBytes } from './files';

async function reencode(path: string, options: ReencodeOptions): Promise<string> {
  const header = await readHeaderOfFile(path);
  const context = ImageManipulator.manipulate(path);
  try {
    const { targetWidth, targetHeight } = options;
    // The manipulator works on the upright picture, while the target is given in the stored frame.
    const turned = isTransposed(header.orientation);
    if (targetWidth !== undefined || targetHeight !== undefined) {
      context.resize(turned ? { width: targetHeight, height: targetWidth } : { width: targetWidth, height: targetHeight });
    } else if (header.width && header.height && options.percentage !== 100) {
      const width = Math.round((header.width * options.percentage) / 100);
      const height = Math.round((header.height * options.percentage) / 100);
      context.resize(turned ? { width: height, height: width } : { width, height });
    }
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality / 100 });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/**
 * A file whose header gives no size (not a picture, empty, cut short) cannot be read: failing
 * here ends the intake, where going on would open the crop screen on a picture it cannot show.
 */
async function readProperties(path: string): Promise<PictureProperties> {
  const properties = await readHeaderOfFile(path);
  if (!properties.width || !properties.height) throw new Error('Not a picture the image service can read');
  return properties;
}

const nativeImageService: ImageService = {
  readProperties,
  reencode,
  readBytes: readFileBytes,
  propertiesOfBytes: (bytes) => {
    const header = readPictureHeader(bytes, true);
    return header.done ? header.properties : {};
  },
  uriForBytes,
};

const slot = portSlot<ImageService>(nativeImageService);

export const imageService = slot.current;

/** Tests put a fake in; `undefined` puts the real one back. */
export const setImageServiceForTest = slot.installForTest;
