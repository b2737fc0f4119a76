/*
 * Turns SVG text into PNG bytes in the browser, trying the shared codec first and a canvas second.
 */
import { rasterizeWithCodec } from './codecRaster';
import type { DrawingSurface } from './types';

async function rasterizeInCanvas(svg: string, width: number, height: number): Promise<Uint8Array | undefined> {
  const image = new Image(width, height);
  // Encoding matters here: a raw # in a colour would start the URL fragment and cut the picture
  // short.
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  // The image must be decoded before it is drawn; broken markup rejects here.
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(image, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}

/** The browser's codec reads no SVG, but an image element does and a canvas encodes it. */
export async function rasterizeSvg(
  svg: string,
  width: number,
  height: number,
  _surface: DrawingSurface,
): Promise<Uint8Array | undefined> {
  // Both a rejection and an undefined result of the codec lead to the canvas.
  return (await rasterizeWithCodec(svg, width, height).catch(() => undefined)) ?? rasterizeInCanvas(svg, width, height);
}
