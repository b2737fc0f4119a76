import { useEffect } from 'react';

import { sharedMediaReceiver } from '@/platform/sharedMedia';

import { openSharedImage } from '../intake/pickers';
import { runUnawaited } from './runUnawaited';
import { useScreenState, type ScreenState } from './screenState';

// The listening screens in the order they started, so lower screens of the stack come first.
const listening: ScreenState[] = [];

// One share opens one crop screen: the listening screen on top answers, or, while a screen that
// does not listen is on top, the highest listening screen below it.
function answeringScreen(): ScreenState | undefined {
  return listening.find((s) => s.isOnTop()) ?? listening[listening.length - 1];
}

/** Opens each picture shared into the app in the crop screen. */
export function listenForSharedMedia(state: ScreenState): { cancel(): void } {
  listening.push(state);
  const subscription = sharedMediaReceiver().listen({
    onMedia: (files) => {
      if (files.length === 0 || answeringScreen() !== state) return;
      runUnawaited(openSharedImage(state, files[0]), 'openSharedImage');
    },
    onError: (error) => {
      console.debug(`getIntentDataStream error: ${error instanceof Error ? error.message : String(error)}`);
    },
  });
  return {
    cancel: () => {
      subscription.cancel();
      const at = listening.indexOf(state);
      if (at >= 0) listening.splice(at, 1);
    },
  };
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
