// Under Jest the image codec is sharp, so tests see real pixels and real PNG files.
import sharp, { type Sharp } from 'sharp';

import type { DecodedImage, ImageCodec } from '@/platform/imageCodec/types';

export type { DecodedImage, ImageCodec } from '@/platform/imageCodec/types';

class SharpImage implements DecodedImage {
  constructor(
    readonly rgba: Buffer,
    readonly width: number,
    readonly height: number,
  ) {}
}

/**
 * Images of another class are refused, since their pixels need not match the four channels
 * declared to sharp here.
 */
function raw(image: DecodedImage): Sharp {
  if (!(image instanceof SharpImage)) throw new TypeError('Not an image of this codec');
  return sharp(image.rgba, {
    raw: { width: image.width, height: image.height, channels: 4 },
  });
}

/**
 * A JPEG has no alpha, so ensureAlpha adds an opaque channel; a 30 by 20 picture then gives 30 *
 * 20 * 4 = 2400 bytes.
 */
async function fromPipeline(pipeline: Sharp): Promise<SharpImage> {
  const { data, info } = await pipeline.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return new SharpImage(data, info.width, info.height);
}

export const imageCodec: ImageCodec = {
  async decode(bytes) {
    if (bytes.length === 0) return undefined;
    try {
      // The await matters: a bare returned promise would reject outside this try and skip the
      // catch.
      return await fromPipeline(sharp(bytes));
    } catch {
      return undefined;
    }
  },
  async resize(image, width, height) {
    // "fill" ignores the aspect ratio to hit the exact size, and "nearest" copies pixels without
    // blending.
    return fromPipeline(raw(image).resize(width, height, { fit: 'fill', kernel: 'nearest' }));
  },
  async encodePng(image) {
    return new Uint8Array(await raw(image).png({ compressionLevel: 6 }).toBuffer());
  },
};
