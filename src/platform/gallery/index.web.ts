import { fileDownloader } from '@/platform/fileDownload';
import type { GallerySaver } from './types';

export type { GallerySaver } from './types';

function downloadName(url: string): string {
  let last = '';
  try {
    last = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
  } catch {
    // not a URL the page can read a name from
  }
  const stem = last.replace(/\.[^.]*$/, '').replace(/[^A-Za-z0-9_-]/g, '_');
  return `${stem || 'image'}.png`;
}

// There is no photo gallery in a browser: the stand-in offers the fetched picture as a download.
export const gallerySaver: GallerySaver = {
  async saveImageFromUrl(url: string): Promise<boolean> {
    const response = await fetch(url);
    if (response.status !== 200) return false;
    const bytes = new Uint8Array(await response.arrayBuffer());
    await fileDownloader.download(downloadName(url), bytes, response.headers.get('content-type') ?? 'image/png');
    return true;
  },
};
