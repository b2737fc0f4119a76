import type { Ref } from 'react';

/** Zoom limits and speeds of every page. */
export interface ZoomConfig {
  /** Resting scale range; a release outside it springs back into it. */
  minScale: number;
  maxScale: number;
  /** Scale range reachable while the fingers are down. */
  minGestureScale: number;
  maxGestureScale: number;
  /** 1 follows the fingers exactly. */
  scaleSpeed: number;
  /** Fling speed of a zoomed picture's pan, in percent of the finger's. */
  panInertia: number;
  initialScale: number;
}

/** The page controller: read by arrow buttons, which animate from the rounded position. */
export interface PagedZoomViewHandle {
  /** Fractional while a swipe or an animation runs. */
  pagePosition(): number;
  /** Eases in and out (cubic); the index is kept inside the pages. */
  animateToPage(index: number, durationMs: number): void;
}

export interface PagedZoomViewProps {
  uris: readonly string[];
  initialPage: number;
  /** Another page has become current, after a swipe or an animation. */
  onPageChanged?: (index: number) => void;
  zoom: ZoomConfig;
  /** Space around each picture, in logical pixels. */
  pagePadding?: number;
  testID?: string;
  ref?: Ref<PagedZoomViewHandle>;
}
