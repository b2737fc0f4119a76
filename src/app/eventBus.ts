import type { Job } from '@/backend';

/** Events that travel on the app's bus, by type name. */
export interface AppEvents {
  /** A job that screens showing job lists may take in. */
  job: Job;
}

export interface Subscription {
  cancel(): void;
}

type Listener<T> = (event: T) => void;

/** Broadcast bus: every listener of a type gets each event, delivered after the firing call returns. */
export class EventBus<Events extends object = AppEvents> {
  private readonly listeners = new Map<keyof Events, Set<Listener<never>>>();

  on<K extends keyof Events>(type: K, listener: Listener<Events[K]>): Subscription {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    const entry = listener as Listener<never>;
    set.add(entry);
    return { cancel: () => set.delete(entry) };
  }

  fire<K extends keyof Events>(type: K, event: Events[K]): void {
    const set = this.listeners.get(type);
    if (!set || set.size === 0) return;
    const targets = [...set] as Listener<Events[K]>[];
    queueMicrotask(() => {
      for (const listener of targets) {
        // A listener cancelled before delivery gets nothing.
        if (!set.has(listener as Listener<never>)) continue;
        try {
          listener(event);
        } catch (error) {
          // One failing listener must not starve the others.
          setTimeout(() => {
            throw error;
          }, 0);
        }
      }
    });
  }
}
