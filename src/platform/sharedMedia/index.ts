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
let current: SharedMediaReceiver = standIn;

export function sharedMediaReceiver(): SharedMediaReceiver {
  return current;
}

/** The app's own receiver, for whoever delivers shared files to it. */
export function standInSharedMedia(): StandInSharedMediaReceiver {
  return standIn;
}

export function setSharedMediaReceiverForTest(receiver: SharedMediaReceiver | undefined): void {
  current = receiver ?? standIn;
}
