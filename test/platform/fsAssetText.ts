import { readFile } from 'fs/promises';
import { join } from 'path';

import type { TextAssetName } from '@/platform/assetText';

/** Under Jest the assets are read from the working tree. */
export type { TextAssetName };

export function loadAssetText(name: TextAssetName): Promise<string> {
  return readFile(join(__dirname, '..', '..', name), 'utf8');
}
