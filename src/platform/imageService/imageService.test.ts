/*
 * Tests that `readProperties` yields a picture's size and rejects when the header gives none. File
 * access is replaced by a map from path to bytes, while the real header parser runs on them.
 */
import sharp from 'sharp';

import { imageService } from './index';

// Files in memory instead of the device's file system; the port's own logic runs as it is.
const mockFiles = new Map<string, Uint8Array>();
// Jest lifts this call above the imports and lets the factory name outer variables only if they
// start with `mock`, hence `mockFiles`.
jest.mock('./files', () => ({
  readHeaderOfFile: (path: string) => {
    const bytes = mockFiles.get(path) ?? new Uint8Array(0);
    let at = 0;
    const { readHeaderFrom } = jest.requireActual('./pictureHeader');
    // The first argument is evaluated before `at` moves on, so successive calls return adjacent
    // ranges.
    return readHeaderFrom(async (length: number) => bytes.subarray(at, (at += length)));
  },
}));
const files = mockFiles;

describe('readProperties', () => {
  it('gives the size of a picture', async () => {
    files.set('photo.png', await sharp({ create: { width: 30, height: 20, channels: 3, background: '#000' } }).png().toBuffer());
    expect(await imageService().readProperties('photo.png')).toEqual({ width: 30, height: 20 });
  });

  it.each([
    ['an empty file', new Uint8Array(0)],
    ['a text file', new TextEncoder().encode('not a picture at all, only words')],
    ['a picture cut off before its size', Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)],
  ])('fails on %s', async (_, bytes) => {
    files.set('file', bytes);
    await expect(imageService().readProperties('file')).rejects.toThrow('Not a picture the image service can read');
  });
});
