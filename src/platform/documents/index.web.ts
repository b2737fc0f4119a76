/*
 * Writes documents in the browser by refusing names that are not a single path segment, then
 * storing the bytes as a PNG blob.
 */
import type { DocumentsFolder } from './types';
import { putWebDocument } from './webStore';

export type { DocumentsFolder } from './types';

export const documentsFolder: DocumentsFolder = {
  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    if (!name || name.includes('/') || name.includes('\\') || name === '.' || name === '..') {
      throw new Error(`not a file name: ${JSON.stringify(name)}`);
    }
    return putWebDocument(name, bytes, 'image/png');
  },
};
