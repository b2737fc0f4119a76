import { File, FileMode, Paths } from 'expo-file-system';

import { mediaTypeOf, readHeaderFrom, readPictureHeader } from './pictureHeader';
import type { PictureProperties, PictureUri } from './types';

let serial = 0;

async function readHeaderThroughHandle(file: File): Promise<PictureProperties> {
  const handle = file.open(FileMode.ReadOnly);
  try {
    return await readHeaderFrom((length) => handle.readBytes(length));
  } finally {
    handle.close();
  }
}

/**
 * Reads only the start of a file where it can. A content URI (a picture shared from another app)
 * may be served through a pipe, which a handle cannot open or size, so its reads come back
 * empty: then the whole stream is read, as expo-file-system advises for such providers.
 */
export async function readHeaderOfFile(path: string): Promise<PictureProperties> {
  const file = new File(path);
  if (!path.startsWith('content:')) return readHeaderThroughHandle(file);
  try {
    const header = await readHeaderThroughHandle(file);
    if (header.width && header.height) return header;
  } catch {
    // no random access: read the stream below
  }
  const whole = readPictureHeader(await file.bytes(), true);
  return whole.done ? whole.properties : {};
}

export function readFileBytes(path: string): Promise<Uint8Array> {
  return new File(path).bytes();
}

/** Writes the bytes to a cache file, which `release` deletes. */
export async function uriForBytes(bytes: Uint8Array): Promise<PictureUri> {
  const extension = mediaTypeOf(bytes).slice('image/'.length);
  serial += 1;
  const file = new File(Paths.cache, `picture-${Date.now()}-${serial}.${extension}`);
  await file.write(bytes);
  return {
    uri: file.uri,
    release: () => {
      try {
        file.delete();
      } catch {
        // already gone: the system may clear the cache at any time
      }
    },
  };
}

/** Drops a file that the manipulator wrote once its bytes are read. */
export function discardFile(path: string): void {
  try {
    new File(path).delete();
  } catch {
    // nothing to drop
  }
}
