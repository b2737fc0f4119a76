import { useEffect } from 'react';

import { sharedMediaReceiver } from '@/platform/sharedMedia';

import { openSharedImage } from './pickers';
import { runUnawaited } from './runUnawaited';
import { useScreenState, type ScreenState } from './screenState';

/**
 * Opens each picture shared into the app in the crop screen. Several screens of the stack listen
 * at once; only the one on top answers, so one share opens one crop screen.
 */
export function listenForSharedMedia(state: ScreenState): { cancel(): void } {
  return sharedMediaReceiver().listen({
    onMedia: (files) => {
      if (files.length === 0 || !state.isOnTop()) return;
      runUnawaited(openSharedImage(state, files[0]), 'openSharedImage');
    },
    onError: (error) => {
      console.debug(`getIntentDataStream error: ${error instanceof Error ? error.message : String(error)}`);
    },
  });
}

/** The state base of the home, crop, paint, history and transform screens. */
export function useScreenStateBase(): ScreenState {
  const state = useScreenState();
  useEffect(() => {
    const sharedMediaSubscription = listenForSharedMedia(state);
    return () => sharedMediaSubscription.cancel();
  }, [state]);
  return state;
}
