import type { BrowserHistory, HistoryLink } from './types';

export type { BrowserHistory, HistoryLink } from './types';

interface Entry {
  appDepth?: number;
}

/**
 * One browser history entry per page of the stack, so the browser's back pops the top page as a
 * phone's back button does instead of leaving the app.
 */
export const browserHistory: BrowserHistory = {
  attach(back): HistoryLink {
    let depth = 1;
    let ownMoves = 0;
    window.history.replaceState({ ...(window.history.state as object), appDepth: 1 }, '');
    const onPop = (event: PopStateEvent) => {
      if (ownMoves > 0) {
        ownMoves -= 1;
        return;
      }
      const reached = (event.state as Entry | null)?.appDepth ?? 1;
      if (reached > depth) {
        // Forward leads to pages that are gone: stay where the app is.
        ownMoves += 1;
        window.history.go(depth - reached);
        return;
      }
      const steps = depth - reached;
      depth = reached;
      for (let i = 0; i < steps; i++) back();
    };
    window.addEventListener('popstate', onPop);
    return {
      depthChanged(next) {
        if (next > depth) {
          while (depth < next) window.history.pushState({ appDepth: ++depth }, '');
        } else if (next < depth) {
          ownMoves += 1;
          window.history.go(next - depth);
          depth = next;
        }
      },
      detach: () => window.removeEventListener('popstate', onPop),
    };
  },
};
