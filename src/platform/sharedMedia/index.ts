import { portSlot } from '@/lib/portSlot';

import { StandInSharedMediaReceiver } from './standIn';
import type { SharedMediaReceiver } from './types';

export { StandInSharedMediaReceiver } from './standIn';

export type {
  SharedMediaFile,
  SharedMediaListener,
  SharedMediaReceiver,
  SharedMediaSubscription,
} from './types';

const standIn = new StandInSharedMediaReceiver();
const slot = portSlot<SharedMediaReceiver>(standIn);

export const sharedMediaReceiver = slot.current;

/** Tests put a fake in; `undefined` puts the real one back. */
export const setSharedMediaReceiverForTest = slot.installForTest;

/** The app's own receiver, for whoever delivers shared files to it. */
export function standInSharedMedia(): StandInSharedMediaReceiver {
  return standIn;
}
