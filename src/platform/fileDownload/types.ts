/** Hands bytes to the user as a named file download (browser builds only). */
export interface FileDownloader {
  download(name: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}
