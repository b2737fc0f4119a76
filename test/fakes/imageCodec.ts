/*
 * Wraps a working codec and logs each operation with its sizes, so tests can check the order and
 * dimensions of the work while still getting the inner codec's results.
 */
import { imageCodec as sharpCodec } from '@test/platform/sharpImageCodec';

import type { DecodedImage, ImageCodec } from '@/platform/imageCodec/types';

export type CodecCall =
  | { op: 'decode'; bytes: number; found: boolean }
  | { op: 'resize'; from: [number, number]; to: [number, number] }
  | { op: 'encodePng'; size: [number, number] };

/** The test codec (real pixels through sharp) with a log of what it was asked. */
export class RecordingImageCodec implements ImageCodec {
  readonly calls: CodecCall[] = [];

  constructor(private readonly inner: ImageCodec = sharpCodec) {}

  async decode(bytes: Uint8Array): Promise<DecodedImage | undefined> {
    const image = await this.inner.decode(bytes);
    // Logged after the inner call because found depends on its result; a decode that throws leaves
    // no entry.
    this.calls.push({ op: 'decode', bytes: bytes.length, found: image !== undefined });
    return image;
  }

  async resize(image: DecodedImage, width: number, height: number): Promise<DecodedImage> {
    // Logged before the work starts, unlike decode, so a failing resize still appears.
    this.calls.push({ op: 'resize', from: [image.width, image.height], to: [width, height] });
    return this.inner.resize(image, width, height);
  }

  async encodePng(image: DecodedImage): Promise<Uint8Array> {
    this.calls.push({ op: 'encodePng', size: [image.width, image.height] });
    return this.inner.encodePng(image);
  }
}
