/*
 * Lets a React component read an observable and render again when it changes.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { ObservableValue } from './observable';

export function useObservable<T>(observable: ObservableValue<T>): T {
  // Memoized because React resubscribes whenever it receives a new subscribe function.
  const subscribe = useCallback((onChange: () => void) => observable.subscribe(onChange), [observable]);
  return useSyncExternalStore(subscribe, () => observable.value);
}
