/*
 * Passes the files to the system share sheet as file URLs and reduces its answer to a ShareResult.
 */
import Share from 'react-native-share';

import type { ShareRequest, ShareResult, ShareSheet } from './types';

export type { ShareRequest, ShareResult, ShareSheet } from './types';

function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

export const shareSheet: ShareSheet = {
  async share({ files, subject, text }: ShareRequest): Promise<ShareResult> {
    // With failOnCancel off, a cancel resolves instead of rejecting, so dismissedAction can be
    // checked below.
    const result = await Share.open({
      urls: files.map(fileUri),
      type: 'image/png',
      subject,
      message: text,
      failOnCancel: false,
    });
    if (result.dismissedAction) return 'dismissed';
    return result.success ? 'success' : 'unavailable';
  },
};
