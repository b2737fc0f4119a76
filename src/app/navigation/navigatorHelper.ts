import { useMemo } from 'react';

import { logScreenView } from '@/app/reporting';

import { useNavigator, type Navigator } from './navigator';
import type { AppRoute } from './routes';

/** Moves between pages and reports each page it opens as a screen view first. */
export class NavigatorHelper {
  constructor(readonly navigator: Navigator) {}

  push<T>(route: AppRoute<T>, screenName: string): Promise<T | undefined> {
    void logScreenView(screenName);
    return this.navigator.push(route);
  }

  pushReplacement<T>(route: AppRoute<T>, screenName: string): Promise<T | undefined> {
    void logScreenView(screenName);
    return this.navigator.pushReplacement(route);
  }

  pop<T>(result?: T): void {
    this.navigator.pop(result);
  }

  canPop(): boolean {
    return this.navigator.canPop();
  }
}

/** A helper on the calling screen's navigator. */
export function useNavigatorHelper(): NavigatorHelper {
  const navigator = useNavigator();
  return useMemo(() => new NavigatorHelper(navigator), [navigator]);
}
