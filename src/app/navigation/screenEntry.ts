import type { ComponentType } from 'react';

export type Presentation = 'page' | 'dialog';

/** One screen of the app's table: what it shows, how it is opened and what it reports. */
export interface ScreenEntry<P extends object, R = undefined> {
  readonly component: ComponentType<P>;
  /** Reported as a screen view when the screen is opened; screens without one report nothing. */
  readonly screenName: string | undefined;
  readonly presentation: Presentation;
  /** Carries the type of the value the screen is popped with, for the type checker only. */
  readonly resultType?: (value: R) => void;
}

// Props are checked per entry where the table is written; the shape itself must accept every entry.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreenEntry = ScreenEntry<any, any>;

export type ScreenTableShape = Readonly<Record<string, AnyScreenEntry>>;

export type ParamsOf<T extends ScreenTableShape, K extends keyof T> =
  T[K] extends { component: ComponentType<infer P extends object> } ? P : never;

export type ResultOf<T extends ScreenTableShape, K extends keyof T> =
  T[K] extends { resultType?: (value: infer R) => void } ? R : never;

/** A full page pushed onto the stack. */
export function page<P extends object, R = undefined>(
  component: ComponentType<P>,
  screenName: string | undefined,
): ScreenEntry<P, R> {
  return { component, screenName, presentation: 'page' };
}

/** A view over the current page on a dimmed backdrop; a tap outside closes it without a result. */
export function dialog<P extends object, R = undefined>(
  component: ComponentType<P>,
  screenName?: string,
): ScreenEntry<P, R> {
  return { component, screenName, presentation: 'dialog' };
}
