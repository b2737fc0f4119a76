import { useCallback, useRef } from 'react';

import { runUnawaited } from './runUnawaited';

/**
 * Runs a tap's action unless the previous one is still under way, so a hand-over to the next
 * screen (and what it sends) happens once however often the button is tapped.
 */
export function useSingleFlight(): (action: () => Promise<unknown>, what: string) => void {
  const running = useRef(false);
  return useCallback((action, what) => {
    if (running.current) return;
    running.current = true;
    runUnawaited(
      action().finally(() => {
        running.current = false;
      }),
      what,
    );
  }, []);
}
