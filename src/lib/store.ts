import { useCallback, useSyncExternalStore } from 'react';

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

export interface StoreOptions<T> {
  /** Lets go of what the value holds (timers, pending promises) before a test reset replaces it. */
  dispose?(value: T): void;
}

// Every store made by `createStore`, so that tests put all app-wide state back with one call.
const resettable = new Set<() => void>();

function makeStore<T>(initial: T): { store: Store<T>; replace(next: T): void; clear(): void } {
  let current = initial;
  const listeners = new Set<(value: T) => void>();
  const set = (next: T) => {
    if (Object.is(next, current)) return;
    current = next;
    for (const listener of [...listeners]) listener(next);
  };
  return {
    store: {
      get: () => current,
      set,
      update: (change) => set(change(current)),
      subscribe(listener) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    },
    replace(next) {
      current = next;
    },
    clear() {
      listeners.clear();
    },
  };
}

/**
 * A value owned by one object (a board's controller, say) that lives and dies with it; unlike
 * `createStore`, no test reset knows it.
 */
export function createValue<T>(initial: T): Store<T> {
  return makeStore(initial).store;
}

/**
 * App-wide state: a value with listeners. `initial` is called again by `resetStoresForTest`, so
 * each test starts from the same state.
 */
export function createStore<T>(initial: () => T, options: StoreOptions<T> = {}): Store<T> {
  const made = makeStore(initial());
  resettable.add(() => {
    options.dispose?.(made.store.get());
    made.replace(initial());
    made.clear();
  });
  return made.store;
}

/** The store's value; the calling view rebuilds when it changes. */
export function useStore<T>(store: ReadableStore<T>): T {
  // Called through the store, so a class that is its own store keeps its `this`.
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const get = () => store.get();
  return useSyncExternalStore(subscribe, get, get);
}

/** Puts every app-wide store back to its initial value and drops its listeners. */
export function resetStoresForTest(): void {
  for (const reset of resettable) reset();
}
