/*
 * Saves a picture by way of a temporary cache file: ask for permission, download, hand the file to
 * the media library, delete it. A refused permission gives false, while a failed download or
 * import rejects.
 */
import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { GallerySaver } from './types';

export type { GallerySaver } from './types';

export const gallerySaver: GallerySaver = {
  async saveImageFromUrl(url: string): Promise<boolean> {
    // The argument asks for write access only; the existing pictures are not read.
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) return false;
    const target = new File(Paths.cache, `gallery-${Date.now()}.png`);
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    try {
      // No album: the picture goes to the gallery's main collection.
      await Asset.create(file.uri);
      return true;
    } finally {
      // Runs after a failed import too, so the cache copy does not stay behind.
      file.delete();
    }
  },
};
