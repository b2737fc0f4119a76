import { createStore } from '@/lib/store';

interface Entry {
  screen: string;
  params: object;
  result: unknown;
  /** The route has appeared in the navigation state. */
  seen: boolean;
  settle: (value: unknown) => void;
}

// Params stay here, so nothing unserialisable travels through the navigation state.
const entries = createStore(() => new Map<string, Entry>());
let nextId = 1;

/** Keeps a pushed screen's params; the promise ends with the value the screen is popped with. */
export function registerRoute<T>(
  screen: string,
  params: object,
): { routeId: string; completion: Promise<T | undefined> } {
  const routeId = `r${nextId++}`;
  let settle: (value: unknown) => void = () => undefined;
  const completion = new Promise<T | undefined>((resolve) => {
    settle = resolve as (value: unknown) => void;
  });
  entries.get().set(routeId, { screen, params, result: undefined, seen: false, settle });
  return { routeId, completion };
}

export function paramsFor(routeId: string): object | undefined {
  return entries.get().get(routeId)?.params;
}

/** The value the route completes with once it leaves the stack. */
export function setRouteResult(routeId: string, value: unknown): void {
  const entry = entries.get().get(routeId);
  if (entry) entry.result = value;
}

/** Completes every route that was on the stack and no longer is. */
export function syncRoutes(liveIds: ReadonlySet<string>): void {
  for (const [routeId, entry] of entries.get()) {
    if (liveIds.has(routeId)) {
      entry.seen = true;
    } else if (entry.seen) {
      entries.get().delete(routeId);
      entry.settle(entry.result);
    }
  }
}

interface StateLike {
  routes: readonly { params?: object; state?: StateLike }[];
}

export function liveRouteIds(state: StateLike | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as { routeId?: unknown } | undefined)?.routeId;
    if (typeof id === 'string') into.add(id);
    if (route.state) liveRouteIds(route.state, into);
  }
  return into;
}
