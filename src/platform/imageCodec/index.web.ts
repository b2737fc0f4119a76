/*
 * Does the codec's work with browser means: `createImageBitmap` decodes, and a canvas scales and
 * encodes. Resizing and PNG encoding share `draw`, which paints a bitmap onto a fresh canvas of
 * the wanted size.
 */
import type { DecodedImage, ImageCodec } from './types';

export type { DecodedImage, ImageCodec } from './types';

// In the browser the canvas does the work; smoothing off gives nearest-neighbour sampling.
class WebImage implements DecodedImage {
  constructor(readonly bitmap: ImageBitmap) {}
  get width() {
    return this.bitmap.width;
  }
  get height() {
    return this.bitmap.height;
  }
}

function web(image: DecodedImage): WebImage {
  if (!(image instanceof WebImage)) throw new TypeError('Not an image of this codec');
  return image;
}

function draw(bitmap: ImageBitmap, width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  // Set after the canvas size, because assigning width or height resets the context's state and
  // would turn smoothing on again.
  context.imageSmoothingEnabled = false;
  context.drawImage(bitmap, 0, 0, width, height);
  return canvas;
}

export const imageCodec: ImageCodec = {
  async decode(bytes) {
    if (bytes.length === 0) return undefined;
    try {
      // `slice` copies just this view's bytes; the buffer of a subarray would bring in everything
      // around it.
      const bitmap = await createImageBitmap(new Blob([bytes.slice().buffer]));
      return bitmap.width > 0 && bitmap.height > 0 ? new WebImage(bitmap) : undefined;
    } catch {
      return undefined;
    }
  },
  async resize(image, width, height) {
    return new WebImage(await createImageBitmap(draw(web(image).bitmap, width, height)));
  },
  async encodePng(image) {
    const { bitmap } = web(image);
    // A bitmap cannot encode itself, so it is painted at its own size, without scaling.
    const canvas = draw(bitmap, bitmap.width, bitmap.height);
    // `toBlob` reports a failure by passing null, not by throwing.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('The canvas gave no PNG');
    return new Uint8Array(await blob.arrayBuffer());
  },
};
