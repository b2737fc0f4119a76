import { File, Paths } from 'expo-file-system';

import type { DocumentsFolder } from './types';

export type { DocumentsFolder } from './types';

export const documentsFolder: DocumentsFolder = {
  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    // The name is one path segment: no folder may be reached through it.
    if (!name || name.includes('/') || name.includes('\\') || name === '.' || name === '..') {
      throw new Error(`not a file name: ${JSON.stringify(name)}`);
    }
    const file = new File(Paths.document, name);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  },
};
