/*
 * Decodes, resizes and encodes pictures through expo-image-manipulator, keeping the pixels behind
 * native image references. Encoded bytes enter as a base64 data URI and a PNG leaves as base64,
 * turned back into bytes. Unreadable input makes `decode` answer undefined, whereas resizing and
 * encoding reject.
 */
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { base64ToBytes, bytesToBase64, sniffImageType } from './base64';
import type { DecodedImage, ImageCodec } from './types';

export type { DecodedImage, ImageCodec } from './types';

// The native manipulator's resize interpolates; it offers no nearest-neighbour choice.
class NativeImage implements DecodedImage {
  constructor(readonly ref: ImageRef) {}
  get width() {
    return this.ref.width;
  }
  get height() {
    return this.ref.height;
  }
}

/**
 * `DecodedImage` shows only a width and a height, so an object of another codec or a plain literal
 * would type-check; this test guarantees that `ref` is there.
 */
function native(image: DecodedImage): NativeImage {
  if (!(image instanceof NativeImage)) throw new TypeError('Not an image of this codec');
  return image;
}

export const imageCodec: ImageCodec = {
  async decode(bytes) {
    if (bytes.length === 0) return undefined;
    const uri = `data:${sniffImageType(bytes)};base64,${bytesToBase64(bytes)}`;
    try {
      const ref = await ImageManipulator.manipulate(uri).renderAsync();
      // Awaited inside the try, so a failing load or render ends as undefined too.
      return ref.width > 0 && ref.height > 0 ? new NativeImage(ref) : undefined;
    } catch {
      return undefined;
    }
  },
  async resize(image, width, height) {
    const ref = await ImageManipulator.manipulate(native(image).ref)
      .resize({ width, height })
      .renderAsync();
    return new NativeImage(ref);
  },
  async encodePng(image) {
    const result = await native(image).ref.saveAsync({
      format: SaveFormat.PNG,
      base64: true,
    });
    if (result.base64 === undefined) throw new Error('The image manipulator returned no PNG');
    return base64ToBytes(result.base64);
  },
};
