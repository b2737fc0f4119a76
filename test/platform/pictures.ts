// Real picture files for tests, and an independent reader of what was sent (sharp, not the app's codec).
import sharp from 'sharp';

export async function solidJpeg(width: number, height: number): Promise<Uint8Array> {
  const buffer = await sharp({
    create: { width, height, channels: 3, background: { r: 200, g: 30, b: 90 } },
  })
    .jpeg()
    .toBuffer();
  return new Uint8Array(buffer);
}

export async function pictureInfo(
  bytes: Uint8Array,
): Promise<{ format?: string; width?: number; height?: number }> {
  const { format, width, height } = await sharp(Buffer.from(bytes)).metadata();
  return { format, width, height };
}

/** The RGBA pixel at (x, y). */
export async function pixelAt(bytes: Uint8Array, x: number, y: number): Promise<number[]> {
  const { data, info } = await sharp(Buffer.from(bytes))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const at = (y * info.width + x) * 4;
  return [...data.subarray(at, at + 4)];
}
