import type { ReactElement } from 'react';

export type Presentation = 'page' | 'dialog';

/**
 * A page to open: a builder of its screen element. `T` is the type of the value the page is
 * popped with; the builder stays in memory, so nothing unserialisable travels as route params.
 */
export interface AppRoute<T = unknown> {
  readonly build: () => ReactElement;
  readonly presentation: Presentation;
  /** Carries `T` for the type checker only. */
  readonly resultType?: (value: T) => void;
}

/** A full page pushed onto the stack. */
export function pageRoute<T = unknown>(build: () => ReactElement): AppRoute<T> {
  return { build, presentation: 'page' };
}

/** A dialog drawn over the current page on a dimmed backdrop; a tap outside closes it without a result. */
export function dialogRoute<T = unknown>(build: () => ReactElement): AppRoute<T> {
  return { build, presentation: 'dialog' };
}

/** Route names of the one stack; every pushed page is one of the generic screens. */
export type StackParams = {
  '/': undefined;
  page: { routeId: string };
  dialog: { routeId: string };
};
