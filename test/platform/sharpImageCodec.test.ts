/*
 * Runs decoding, PNG encoding and resizing through imageCodec, while the inputs are built and the
 * results read back with sharp directly, so the codec is not judged by its own output.
 */
import sharp from 'sharp';

import { imageCodec } from '@/platform/imageCodec';

import { pixelAt, pictureInfo, solidJpeg } from './pictures';

// Black then white, one row: any smoothing would show grey in between.
const stripe = async () =>
  new Uint8Array(
    await sharp(Buffer.from([0, 0, 0, 255, 255, 255, 255, 255]), {
      raw: { width: 2, height: 1, channels: 4 },
    })
      .png()
      .toBuffer(),
  );

describe('the image codec under tests', () => {
  it('decodes a JPEG and encodes a PNG of the same size', async () => {
    const image = await imageCodec.decode(await solidJpeg(30, 20));
    expect(image).toMatchObject({ width: 30, height: 20 });
    expect(await pictureInfo(await imageCodec.encodePng(image!))).toEqual({
      format: 'png',
      width: 30,
      height: 20,
    });
  });

  // Empty input, plain text and a JPEG start with nothing after it must each resolve to undefined,
  // not reject.
  it.each([
    [new Uint8Array()],
    [new TextEncoder().encode('<html>')],
    [Uint8Array.of(0xff, 0xd8, 0xff)],
  ])('finds no picture in %p', async (bytes) => {
    expect(await imageCodec.decode(bytes)).toBeUndefined();
  });

  it('resizes to the exact size by nearest-neighbour sampling', async () => {
    const image = await imageCodec.decode(await stripe());
    const wide = await imageCodec.resize(image!, 4, 3);
    expect(wide).toMatchObject({ width: 4, height: 3 });
    const png = await imageCodec.encodePng(wide);
    // Row 2 is the last of three, so the single source row must also have been stretched
    // downwards.
    const row = await Promise.all([0, 1, 2, 3].map((x) => pixelAt(png, x, 2)));
    // Each source pixel covers two columns, black 0 and 1, white 2 and 3; comparing red alone is
    // enough for grey shades.
    expect(row.map((p) => p[0])).toEqual([0, 0, 255, 255]);
  });
});
