import { File, FileMode, Paths } from 'expo-file-system';

import { mediaTypeOf, readHeaderFrom } from './pictureHeader';
import type { PictureProperties, PictureUri } from './types';

let serial = 0;

export async function readHeaderOfFile(path: string): Promise<PictureProperties> {
  const handle = new File(path).open(FileMode.ReadOnly);
  try {
    return await readHeaderFrom((length) => handle.readBytes(length));
  } finally {
    handle.close();
  }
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
