import type { AppRoute } from './routes';

interface Entry {
  route: AppRoute<unknown>;
  result: unknown;
  /** The route has appeared in the navigation state. */
  seen: boolean;
  settle: (value: unknown) => void;
}

const entries = new Map<string, Entry>();
let nextId = 1;

/** Keeps a pushed route's builder; the promise ends with the value the route is popped with. */
export function registerRoute<T>(route: AppRoute<T>): {
  routeId: string;
  completion: Promise<T | undefined>;
} {
  const routeId = `r${nextId++}`;
  let settle: (value: unknown) => void = () => undefined;
  const completion = new Promise<T | undefined>((resolve) => {
    settle = resolve as (value: unknown) => void;
  });
  entries.set(routeId, {
    route: route as AppRoute<unknown>,
    result: undefined,
    seen: false,
    settle,
  });
  return { routeId, completion };
}

export function routeFor(routeId: string): AppRoute<unknown> | undefined {
  return entries.get(routeId)?.route;
}

/** The value the route completes with once it leaves the stack. */
export function setRouteResult(routeId: string, value: unknown): void {
  const entry = entries.get(routeId);
  if (entry) entry.result = value;
}

/** Completes every route that was on the stack and no longer is. */
export function syncRoutes(liveIds: ReadonlySet<string>): void {
  for (const [routeId, entry] of entries) {
    if (liveIds.has(routeId)) {
      entry.seen = true;
    } else if (entry.seen) {
      entries.delete(routeId);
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

export function resetRoutesForTest(): void {
  entries.clear();
}
