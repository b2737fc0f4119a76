/*
 * Checks the picture header parser on files that sharp encodes and on JPEGs spliced together by
 * hand. `readPictureHeader` gets whole and cut-off byte arrays, and `readHeaderFrom` gets a fake
 * sequential reader. The segment helpers let a test put chosen metadata between a real file's
 * start marker and the rest of it.
 */
import sharp from 'sharp';

import { readHeaderFrom, readPictureHeader } from './pictureHeader';

const picture = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: { r: 200, g: 40, b: 90 } } });

function segment(marker: number, body: Uint8Array): Uint8Array {
  // A JPEG segment length counts its own two bytes but not the marker: a body of 65000 bytes gives
  // 65002. The field has 16 bits, so a body may have at most 65533 bytes.
  const length = body.length + 2;
  return Uint8Array.of(0xff, marker, length >> 8, length & 0xff, ...body);
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

// A camera-like APP1: big-endian TIFF with orientation 6, followed by a 160 by 120 thumbnail
// whose own start-of-frame comes before the picture's.
function exifWithThumbnail(): Uint8Array {
  const tiff = Uint8Array.of(
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, // header, IFD0 at 8
    0x00, 0x01, // one entry
    0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, // orientation = 6
    0x00, 0x00, 0x00, 0x00, // no next IFD
  );
  // The frame body is precision 8, height 120, width 160 and 3 components, height before width,
  // between a start and an end marker.
  const thumbnail = concat(Uint8Array.of(0xff, 0xd8), segment(0xc0, Uint8Array.of(8, 0, 120, 0, 160, 3)), Uint8Array.of(0xff, 0xd9));
  const exif = new TextEncoder().encode('Exif\0\0');
  return segment(0xe1, concat(exif, tiff, thumbnail));
}

// Reads from `bytes` as a file would, counting what was served.
function reader(bytes: Uint8Array) {
  // The count sits in an object, so a test that destructures `state` still sees later reads.
  const state = { served: 0 };
  const read = async (length: number) => {
    // `subarray` stops at the end of the array, so the last part is short or empty, as
    // `readHeaderFrom` expects of a file's end.
    const part = bytes.subarray(state.served, state.served + length);
    state.served += part.length;
    return part;
  };
  return { read, state };
}

describe('readPictureHeader', () => {
  it.each([
    ['jpeg', () => picture(640, 480).jpeg().toBuffer()],
    ['png', () => picture(640, 480).png().toBuffer()],
    ['gif', () => picture(640, 480).gif().toBuffer()],
    ['lossy webp', () => picture(640, 480).webp().toBuffer()],
    ['lossless webp', () => picture(640, 480).webp({ lossless: true }).toBuffer()],
  ])('reads the size of a %s file', async (_, make) => {
    const header = readPictureHeader(new Uint8Array(await make()), true);
    expect(header).toEqual({ done: true, properties: { width: 640, height: 480 } });
  });

  it('reads the orientation that sharp wrote', async () => {
    const bytes = new Uint8Array(await picture(300, 200).jpeg().withMetadata({ orientation: 8 }).toBuffer());
    // The size stays that of the stored frame, 300 by 200, though orientation 8 shows the picture
    // turned by a quarter.
    expect(readPictureHeader(bytes, true)).toEqual({ done: true, properties: { width: 300, height: 200, orientation: 8 } });
  });

  it('takes the picture size, not the EXIF thumbnail size', async () => {
    const plain = new Uint8Array(await picture(4032, 3024).jpeg({ quality: 10 }).toBuffer());
    // The metadata goes right after the two-byte start marker, so the parser meets the thumbnail's
    // frame before the real one and must skip the whole segment.
    const camera = concat(plain.subarray(0, 2), exifWithThumbnail(), plain.subarray(2));
    expect(readPictureHeader(camera, true)).toEqual({
      done: true,
      properties: { width: 4032, height: 3024, orientation: 6 },
    });
  });

  it('asks for more bytes while the size record is still ahead, and gives up at the end of the file', async () => {
    const bytes = new Uint8Array(await picture(64, 48).jpeg().toBuffer());
    // The same 40 bytes are judged twice: only the `complete` flag decides between asking for more
    // and settling for no size.
    expect(readPictureHeader(bytes.subarray(0, 40), false)).toEqual({ done: false });
    expect(readPictureHeader(bytes.subarray(0, 40), true)).toEqual({ done: true, properties: {} });
  });

  it.each([
    ['text', new TextEncoder().encode('hello, not a picture')],
    ['empty', new Uint8Array(0)],
    ['a JPEG cut before its frame', Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0x00)],
  ])('gives no size for %s', (_, bytes) => {
    expect(readPictureHeader(bytes, true)).toEqual({ done: true, properties: {} });
  });
});

describe('readHeaderFrom', () => {
  it('reads only a prefix of a large file', async () => {
    const noise = await sharp({
      create: { width: 2400, height: 1800, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: 60 } },
    })
      .jpeg({ quality: 95 })
      .toBuffer();
    // Guards the test's premise: on a small file, the limit on served bytes below would prove
    // nothing.
    expect(noise.length).toBeGreaterThan(1_000_000);
    const { read, state } = reader(new Uint8Array(noise));
    await expect(readHeaderFrom(read)).resolves.toEqual({ width: 2400, height: 1800 });
    // 64 KiB is the first prefix, so the header has to be found without a second read.
    expect(state.served).toBeLessThanOrEqual(64 * 1024);
  });

  it('keeps reading past metadata larger than the first prefix', async () => {
    const plain = new Uint8Array(await picture(800, 600).jpeg().toBuffer());
    // Each filler takes 65004 bytes with its marker and length, so two of them push the real
    // segments to offset 130010, beyond the first 65536 bytes. The second round widens the prefix
    // to 262144 and reaches the frame.
    const filler = segment(0xe2, new Uint8Array(65000));
    const bytes = concat(plain.subarray(0, 2), filler, filler, plain.subarray(2));
    const { read } = reader(bytes);
    await expect(readHeaderFrom(read)).resolves.toEqual({ width: 800, height: 600 });
  });
});
