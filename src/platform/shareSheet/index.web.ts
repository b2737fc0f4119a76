import type { ShareResult, ShareSheet } from './types';

export type { ShareRequest, ShareResult, ShareSheet } from './types';

// Browsers have no share sheet for local files; callers take the clipboard road off phones.
export const shareSheet: ShareSheet = {
  async share(): Promise<ShareResult> {
    return 'unavailable';
  },
};
