import type { FileDownloader } from './types';

export type { FileDownloader } from './types';

// Phones save to the gallery instead; nothing calls this there.
export const fileDownloader: FileDownloader = {
  async download(): Promise<void> {
    throw new Error('file downloads are only offered in the browser');
  },
};
