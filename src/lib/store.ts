import { useSyncExternalStore } from 'react';

/** A value that tells its listeners when it is replaced. */
export interface ReadableStore<T> {
  get(): T;
  /** Returns the unsubscribe call. */
  subscribe(listener: (value: T) => void): () => void;
}

export interface Store<T> extends ReadableStore<T> {
  set(next: T): void;
  update(change: (current: T) => T): void;
}

// Every store made by `createStore`, so that tests put all app-wide state back with one call.
const resettable = new Set<() => void>();

/**
 * App-wide state: a value with listeners. `initial` is called again by `resetStoresForTest`, so
 * each test starts from the same state.
 */
export function createStore<T>(initial: () => T): Store<T> {
  let current = initial();
  const listeners = new Set<(value: T) => void>();
  const set = (next: T) => {
    if (Object.is(next, current)) return;
    current = next;
    for (const listener of [...listeners]) listener(next);
  };
  resettable.add(() => {
    current = initial();
    listeners.clear();
  });
  return {
    get: () => current,
    set,
    update: (change) => set(change(current)),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The store's value; the calling view rebuilds when it changes. */
export function useStore<T>(store: ReadableStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** Puts every app-wide store back to its initial value and drops its listeners. */
export function resetStoresForTest(): void {
  for (const reset of resettable) reset();
}
