/*
 * Gives the image service its file access in the browser, where paths are URLs read with `fetch`
 * and byte arrays are shown through object URLs.
 */
import { mediaTypeOf, readHeaderFrom } from './pictureHeader';
import type { PictureProperties, PictureUri } from './types';

// In the browser a picked "file path" is a blob: (or data:) URL.
async function blobAt(path: string): Promise<Blob> {
  const response = await fetch(path);
  // `fetch` resolves on an HTTP error status too, so the status needs its own check.
  if (!response.ok) throw new Error(`cannot read ${path}: ${response.status}`);
  return response.blob();
}

export async function readHeaderOfFile(path: string): Promise<PictureProperties> {
  const blob = await blobAt(path);
  let offset = 0;
  return readHeaderFrom(async (length) => {
    // A slice past the end comes back short, which tells `readHeaderFrom` that the file is
    // complete.
    const part = new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer());
    offset += part.length;
    return part;
  });
}

export async function readFileBytes(path: string): Promise<Uint8Array> {
  return new Uint8Array(await (await blobAt(path)).arrayBuffer());
}

export async function uriForBytes(bytes: Uint8Array): Promise<PictureUri> {
  const uri = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mediaTypeOf(bytes) }));
  return { uri, release: () => URL.revokeObjectURL(uri) };
}

export function discardFile(path: string): void {
  // Only object URLs hold a registration to free; a data: URL carries its own content.
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}
