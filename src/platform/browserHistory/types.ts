export interface HistoryLink {
  /** Tells the browser how many pages the app's stack holds now. */
  depthChanged(depth: number): void;
  detach(): void;
}

/** Ties the browser's back button to the app's stack; phones have none of it. */
export interface BrowserHistory {
  attach(back: () => void): HistoryLink;
}
