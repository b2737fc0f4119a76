import type { GallerySaver } from './types';

export type { GallerySaver } from './types';

// There is no photo gallery in a browser; saving off phones is a file download instead.
export const gallerySaver: GallerySaver = {
  async saveImageFromUrl(): Promise<boolean> {
    return false;
  },
};
