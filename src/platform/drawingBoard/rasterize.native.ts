import { rasterizeWithCodec } from './codecRaster';
import type { DrawingSurface } from './types';

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Phones draw the mounted SVG view natively. The request starts before the first await,
 * so it still reaches the view when the board leaves the screen right after the call.
 */
export async function rasterizeSvg(
  svg: string,
  width: number,
  height: number,
  surface: DrawingSurface,
): Promise<Uint8Array | undefined> {
  let drawn: Promise<string | undefined> | undefined;
  try {
    drawn = surface.toDataUrl?.(width, height);
  } catch {
    drawn = undefined;
  }
  const base64 = await drawn?.catch(() => undefined);
  if (base64) return base64ToBytes(base64);
  return rasterizeWithCodec(svg, width, height);
}
