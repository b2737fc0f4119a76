import type { PictureProperties } from './types';

/** `done: false` means the bytes end before the size record: read more of the file. */
export type HeaderRead = { done: true; properties: PictureProperties } | { done: false };

const more: HeaderRead = { done: false };

function done(properties: PictureProperties): HeaderRead {
  return { done: true, properties };
}

function startsWith(bytes: Uint8Array, at: number, ascii: string): boolean {
  if (at + ascii.length > bytes.length) return false;
  for (let i = 0; i < ascii.length; i++) if (bytes[at + i] !== ascii.charCodeAt(i)) return false;
  return true;
}

const be16 = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const le16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const le24 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
const le32 = (b: Uint8Array, at: number) => (le16(b, at) | (le16(b, at + 2) << 16)) | 0;

/**
 * Reads width, height and (for JPEG) the EXIF orientation from the start of a picture file.
 * `complete` says that `bytes` is the whole file, so running out of bytes is final.
 */
export function readPictureHeader(bytes: Uint8Array, complete: boolean): HeaderRead {
  const short = (needed: number): HeaderRead => (!complete && bytes.length < needed ? more : done({}));
  if (bytes.length < 2) return short(2);
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return readJpeg(bytes, complete);
  if (startsWith(bytes, 0, '\x89PNG\r\n\x1a\n') || (bytes.length < 8 && bytes[0] === 0x89)) {
    if (bytes.length < 24) return short(24);
    return startsWith(bytes, 12, 'IHDR')
      ? done({ width: be32(bytes, 16), height: be32(bytes, 20) })
      : done({});
  }
  if (startsWith(bytes, 0, 'GIF8')) {
    if (bytes.length < 10) return short(10);
    return done({ width: le16(bytes, 6), height: le16(bytes, 8) });
  }
  if (startsWith(bytes, 0, 'RIFF')) return readWebp(bytes, complete);
  if (startsWith(bytes, 0, 'BM')) {
    if (bytes.length < 26) return short(26);
    return done({ width: Math.abs(le32(bytes, 18)), height: Math.abs(le32(bytes, 22)) });
  }
  return done({});
}

function be32(b: Uint8Array, at: number): number {
  return be16(b, at) * 0x10000 + be16(b, at + 2);
}

function readWebp(bytes: Uint8Array, complete: boolean): HeaderRead {
  if (bytes.length < 30) return !complete ? more : done({});
  if (!startsWith(bytes, 8, 'WEBP')) return done({});
  if (startsWith(bytes, 12, 'VP8 ')) {
    return done({ width: le16(bytes, 26) & 0x3fff, height: le16(bytes, 28) & 0x3fff });
  }
  if (startsWith(bytes, 12, 'VP8L')) {
    const [b0, b1, b2, b3] = [bytes[21], bytes[22], bytes[23], bytes[24]];
    return done({
      width: 1 + (((b1 & 0x3f) << 8) | b0),
      height: 1 + (((b3 & 0x0f) << 10) | (b2 << 2) | ((b1 & 0xc0) >> 6)),
    });
  }
  if (startsWith(bytes, 12, 'VP8X')) return done({ width: 1 + le24(bytes, 24), height: 1 + le24(bytes, 27) });
  return done({});
}

// Start-of-frame markers carry the size; C4 (Huffman), C8 (reserved) and CC (arithmetic) do not.
function isStartOfFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

// Walks the segments one by one: an EXIF thumbnail inside APP1 has its own start-of-frame,
// which a plain byte search would take for the picture's.
function readJpeg(bytes: Uint8Array, complete: boolean): HeaderRead {
  let orientation: number | undefined;
  const result = (properties: PictureProperties) =>
    done(orientation === undefined ? properties : { ...properties, orientation });
  let pos = 2;
  for (;;) {
    if (pos + 4 > bytes.length) return complete ? result({}) : more;
    if (bytes[pos] !== 0xff) return result({});
    const marker = bytes[pos + 1];
    if (marker === 0xff) {
      pos += 1; // fill byte
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      pos += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return result({});
    const length = be16(bytes, pos + 2);
    if (length < 2) return result({});
    if (isStartOfFrame(marker)) {
      if (pos + 9 > bytes.length) return complete ? result({}) : more;
      return result({ height: be16(bytes, pos + 5), width: be16(bytes, pos + 7) });
    }
    const end = pos + 2 + length;
    if (marker === 0xe1 && orientation === undefined && startsWith(bytes, pos + 4, 'Exif\0\0')) {
      if (end > bytes.length) return complete ? result({}) : more;
      orientation = exifOrientation(bytes, pos + 10, end);
    }
    pos = end;
  }
}

function exifOrientation(bytes: Uint8Array, tiff: number, end: number): number | undefined {
  if (tiff + 8 > end) return undefined;
  const little = bytes[tiff] === 0x49;
  const u16 = (at: number) => (little ? le16(bytes, at) : be16(bytes, at));
  const u32 = (at: number) => (little ? le32(bytes, at) >>> 0 : be32(bytes, at));
  if (u16(tiff + 2) !== 42) return undefined;
  const ifd = tiff + u32(tiff + 4);
  if (ifd + 2 > end) return undefined;
  const count = u16(ifd);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return undefined;
    if (u16(entry) === 0x0112) {
      const value = u16(entry + 8);
      return value >= 1 && value <= 8 ? value : undefined;
    }
  }
  return undefined;
}

/** Orientations 5 to 8 turn the picture by a quarter: shown, its width and height trade places. */
export function isTransposed(orientation: number | undefined): boolean {
  return orientation !== undefined && orientation >= 5 && orientation <= 8;
}

/** Reads growing prefixes until the header is known; `read(n)` gives the next n bytes, empty at the end. */
export async function readHeaderFrom(read: (length: number) => Promise<Uint8Array>): Promise<PictureProperties> {
  let buffer = new Uint8Array(0);
  let want = 64 * 1024;
  for (;;) {
    const chunk = await read(want - buffer.length);
    const complete = chunk.length < want - buffer.length;
    const joined = new Uint8Array(buffer.length + chunk.length);
    joined.set(buffer);
    joined.set(chunk, buffer.length);
    buffer = joined;
    const header = readPictureHeader(buffer, complete);
    if (header.done) return header.properties;
    want *= 4;
  }
}

/** The media type that the bytes' signature names; JPEG when nothing matches. */
export function mediaTypeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (startsWith(bytes, 0, 'GIF8')) return 'image/gif';
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WEBP')) return 'image/webp';
  if (startsWith(bytes, 0, 'BM')) return 'image/bmp';
  return 'image/jpeg';
}
