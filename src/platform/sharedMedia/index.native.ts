import Constants from 'expo-constants';
import { AppState, Linking, Platform } from 'react-native';

import { ShareIntentReceiver } from './shareIntent.native';
import { StandInSharedMediaReceiver } from './standIn';
import type { SharedMediaReceiver } from './types';

export { StandInSharedMediaReceiver } from './standIn';

export type {
  SharedMediaFile,
  SharedMediaListener,
  SharedMediaReceiver,
  SharedMediaSubscription,
} from './types';

/**
 * Expo's config allows one scheme or a list; the first of a list counts.
 */
const scheme = Constants.expoConfig?.scheme;

const receiver = new ShareIntentReceiver({
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  scheme: (Array.isArray(scheme) ? scheme[0] : scheme) ?? '',
  initialUrl: () => Linking.getInitialURL(),
  onUrl: (listener) => Linking.addEventListener('url', ({ url }) => listener(url)),
  onActive: (listener) =>
    AppState.addEventListener('change', (next) => {
      if (next === 'active') listener();
    }),
});
const standIn = new StandInSharedMediaReceiver();
let current: SharedMediaReceiver = receiver;

export function sharedMediaReceiver(): SharedMediaReceiver {
  return current;
}

/** A receiver of the app's own that nothing on a phone delivers to. */
export function standInSharedMedia(): StandInSharedMediaReceiver {
  return standIn;
}

export function setSharedMediaReceiverForTest(fake: SharedMediaReceiver | undefined): void {
  current = fake ?? receiver;
}
