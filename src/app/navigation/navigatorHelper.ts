import { createContext, use, useMemo } from 'react';

import { logScreenView } from '@/app/reporting';
import { isLazyComponent } from '@/lib/lazyComponent';
import type { AppScreenTable } from '@/screens/screenTable';

import { useNavigator, type Navigator } from './navigator';
import type { ParamsOf, ResultOf, ScreenTableShape } from './screenEntry';

/** The screens the stack can open; the app shell provides the app's table. */
export const ScreenTableContext = createContext<ScreenTableShape>({});

/** Moves between screens of the table and reports each screen it opens as a screen view first. */
export class NavigatorHelper<T extends ScreenTableShape = AppScreenTable> {
  constructor(
    readonly navigator: Navigator,
    private readonly screens: T,
  ) {}

  push<K extends keyof T & string>(screen: K, params: ParamsOf<T, K>): Promise<ResultOf<T, K> | undefined> {
    this.reportView(screen);
    return this.navigator.push(screen, params);
  }

  pushReplacement<K extends keyof T & string>(
    screen: K,
    params: ParamsOf<T, K>,
  ): Promise<ResultOf<T, K> | undefined> {
    this.reportView(screen);
    return this.navigator.pushReplacement(screen, params);
  }

  pop<R>(result?: R): void {
    this.navigator.pop(result);
  }

  canPop(): boolean {
    return this.navigator.canPop();
  }

  /**
   * Starts fetching the code of a screen the browser loads on demand, ahead of the push that
   * opens it; for any other screen, and on a phone, whose bundle holds all the code, it does nothing.
   */
  preload(screen: keyof T & string): void {
    const component = this.screens[screen]?.component;
    if (isLazyComponent(component)) component.preload().catch(() => undefined);
  }

  private reportView(screen: keyof T): void {
    const name = this.screens[screen]?.screenName;
    if (name !== undefined) void logScreenView(name);
  }
}

/** A helper on the calling screen's navigator. */
export function useNavigatorHelper<T extends ScreenTableShape = AppScreenTable>(): NavigatorHelper<T> {
  const navigator = useNavigator();
  const screens = use(ScreenTableContext) as T;
  return useMemo(() => new NavigatorHelper<T>(navigator, screens), [navigator, screens]);
}
