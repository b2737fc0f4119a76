/*
 * Checks when stores notify their listeners, and that the test reset restores `createStore` values
 * but leaves `createValue` ones alone.
 */
import { createStore, createValue, resetStoresForTest } from './store';

describe('stores', () => {
  it('tell their listeners of a new value only, until they unsubscribe', () => {
    const store = createStore(() => 1);
    const seen: number[] = [];
    const unsubscribe = store.subscribe((value) => seen.push(value));
    // Equal to the current value, so the listener hears nothing and `seen` starts with 2.
    store.set(1);
    store.set(2);
    store.update((n) => n + 1);
    unsubscribe();
    store.set(4);
    expect(seen).toEqual([2, 3]);
    expect(store.get()).toBe(4);
  });

  it('are put back by the test reset, which lets go of the old value and drops listeners', () => {
    const disposed: number[][] = [];
    const app = createStore(() => [0], { dispose: (value) => disposed.push(value) });
    const owned = createValue('kept');
    const seen: number[][] = [];
    app.subscribe((value) => seen.push(value));
    app.set([7]);
    owned.set('changed');

    resetStoresForTest();

    expect(disposed).toEqual([[7]]);
    expect(app.get()).toEqual([0]);
    app.set([8]);
    // Neither the reset itself nor the later `[8]` was heard, because the reset replaces the value
    // silently and drops the listener.
    expect(seen).toEqual([[7]]);
    // A value owned by an object is not app-wide state.
    expect(owned.get()).toBe('changed');
  });
});
