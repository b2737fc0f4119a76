import type { BrowserHistory } from './types';

export type { BrowserHistory, HistoryLink } from './types';

// Phones go back with their own back button or gesture.
export const browserHistory: BrowserHistory = {
  attach: () => ({ depthChanged: () => undefined, detach: () => undefined }),
};
