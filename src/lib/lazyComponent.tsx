import { use, type ComponentType } from 'react';

import { loadOnce } from './loadOnce';

/** A component whose code arrives on first use; rendering it before then suspends. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code now; resolves once it is there. */
  preload(): Promise<void>;
};

/**
 * Code that only some visits need stays out of the bundle the page starts with. Unlike
 * `React.lazy`, a failed load is tried again on the next render or preload rather than kept.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const start = loadOnce(() => load().then((component) => (loaded = component)));
  function Lazy(props: P) {
    const Component = loaded ?? use(start());
    return <Component {...props} />;
  }
  return Object.assign(Lazy, { preload: () => start().then(() => undefined) });
}

export function isLazyComponent(component: unknown): component is LazyComponent<object> {
  return typeof component === 'function' && typeof (component as { preload?: unknown }).preload === 'function';
}
