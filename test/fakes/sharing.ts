/*
 * In-memory versions of the sharing, saving and store review ports, with public fields for a test
 * to set or read. The methods that can fail record the call first and throw afterwards, so failed
 * attempts stay visible. As they are async, the caller sees a rejected promise.
 */
import type { Clipboard } from '@/platform/clipboard/types';
import type { DocumentsFolder } from '@/platform/documents/types';
import type { FileDownloader } from '@/platform/fileDownload/types';
import type { GallerySaver } from '@/platform/gallery/types';
import type { ShareRequest, ShareResult, ShareSheet } from '@/platform/shareSheet/types';
import type { StoreReview } from '@/platform/storeReview/types';

/** Records every share; answers with `result` or fails with `error`. */
export class FakeShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  result: ShareResult = 'success';
  /**
   * Undefined means no failure; any other value, null included, is thrown.
   */
  error: unknown = undefined;

  async share(request: ShareRequest): Promise<ShareResult> {
    this.requests.push(request);
    if (this.error !== undefined) throw this.error;
    return this.result;
  }
}

export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];
  async setText(text: string): Promise<void> {
    this.texts.push(text);
  }
}

/** Keeps written files in memory under "/documents/<name>". */
export class FakeDocumentsFolder implements DocumentsFolder {
  readonly files = new Map<string, Uint8Array>();
  /**
   * Lists attempts in order, including failed ones. Writing `a.jpg` twice gives two entries here
   * but one in `files`, with the later bytes.
   */
  readonly writes: string[] = [];
  error: unknown = undefined;

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    this.writes.push(name);
    if (this.error !== undefined) throw this.error;
    const path = `/documents/${name}`;
    this.files.set(path, bytes);
    return path;
  }
}

export class FakeGallerySaver implements GallerySaver {
  readonly urls: string[] = [];
  /** true, false, or an error to throw. */
  answer: boolean | Error = true;

  async saveImageFromUrl(url: string): Promise<boolean> {
    this.urls.push(url);
    // False is an ordinary answer and is returned; only an Error makes the promise reject.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export class FakeFileDownloader implements FileDownloader {
  readonly downloads: { name: string; bytes: Uint8Array; mimeType: string }[] = [];
  async download(name: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    this.downloads.push({ name, bytes, mimeType });
  }
}

export class FakeStoreReview implements StoreReview {
  available = true;
  requests = 0;
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  /**
   * Counts the request whatever `available` says, so a test can tell whether the caller checked
   * first.
   */
  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
