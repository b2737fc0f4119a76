import { use, type ComponentType } from 'react';

import { loadOnce } from './loadOnce';

/** A component whose code arrives on first use; rendering it before then suspends. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code now; resolves once it is there. */
  preload(): Promise<void>;
};

/**
 * Code that only some visits need stays out of the bundle the page starts with. Unlike
 * `React.lazy`, a failed load is not kept for good: the next preload (every push of the screen
 * makes one) tries again. A render waits on the latest load and, when that failed, throws its
 * failure to the nearest error boundary rather than starting loads over and over.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let latest: Promise<ComponentType<P>> | undefined;
  const start = loadOnce(() => load().then((component) => (loaded = component)));
  const attempt = () => (latest = start());
  function Lazy(props: P) {
    const Component = loaded ?? use(latest ?? attempt());
    return <Component {...props} />;
  }
  return Object.assign(Lazy, { preload: () => attempt().then(() => undefined) });
}

export function isLazyComponent(component: unknown): component is LazyComponent<object> {
  return typeof component === 'function' && typeof (component as { preload?: unknown }).preload === 'function';
}
