/** A value that tells its listeners when it changes. */
export interface ObservableValue<T> {
  readonly value: T;
  /** Returns the unsubscribe call. */
  subscribe(listener: (value: T) => void): () => void;
}

export class MutableObservable<T> implements ObservableValue<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    // Setting an equal value is silent, and so is setting the same object after changing it in
    // place.
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Loops over a copy, so listeners added or removed during the round do not alter it.
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: (value: T) => void): () => void {
    // A function subscribed twice is held once, and either unsubscribe call removes it.
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
