/*
 * Downloads bytes in the browser by wrapping them in a blob URL and clicking a temporary link to
 * it.
 */
import type { FileDownloader } from './types';

export type { FileDownloader } from './types';

export const fileDownloader: FileDownloader = {
  async download(name: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    // The URL keeps the blob in memory until it is revoked, so the finally block schedules that
    // even when a step fails.
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Let the click start the download before the URL goes away.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  },
};
