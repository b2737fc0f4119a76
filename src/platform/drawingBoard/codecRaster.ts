import { imageCodec } from '@/platform/imageCodec';

/** Through the image codec, where it reads SVG (sharp does; the browser's and the phones' codecs do not). */
export async function rasterizeWithCodec(svg: string, width: number, height: number): Promise<Uint8Array | undefined> {
  const image = await imageCodec.decode(new TextEncoder().encode(svg));
  if (!image) return undefined;
  const sized = image.width === width && image.height === height ? image : await imageCodec.resize(image, width, height);
  return imageCodec.encodePng(sized);
}
