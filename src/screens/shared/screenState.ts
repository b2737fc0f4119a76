import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { useNavigatorHelper, type NavigatorHelper } from '@/app/navigation';

/** What an operation started by a screen needs of it after each wait. */
export interface ScreenState {
  /** Whether the screen is still part of the view tree. */
  isShown(): boolean;
  /** Whether it is the page on top of the stack. */
  isOnTop(): boolean;
  navigator(): NavigatorHelper;
}

/** The calling screen's state: shown from its first effect until it goes away. */
export function useScreenState(): ScreenState {
  const helper = useNavigatorHelper();
  const focused = useIsFocused();
  const live = useRef({ shown: false, focused, helper });
  useLayoutEffect(() => {
    live.current.helper = helper;
    live.current.focused = focused;
  });
  useEffect(() => {
    const current = live.current;
    current.shown = true;
    return () => {
      current.shown = false;
    };
  }, []);
  return useMemo(
    () => ({
      isShown: () => live.current.shown,
      isOnTop: () => live.current.focused,
      navigator: () => live.current.helper,
    }),
    [],
  );
}
