// The browser has no documents folder: files live for the page's life as blob URLs by path.
const urls = new Map<string, string>();

export const webDocumentsRoot = 'documents';

export function putWebDocument(name: string, bytes: Uint8Array, type: string): string {
  const path = `${webDocumentsRoot}/${name}`;
  const old = urls.get(path);
  if (old) URL.revokeObjectURL(old);
  urls.set(path, URL.createObjectURL(new Blob([bytes as BlobPart], { type })));
  return path;
}

/** A URL the page can show the file at, or none for a path this store did not write. */
export function webDocumentUrl(path: string): string | undefined {
  return urls.get(path);
}
