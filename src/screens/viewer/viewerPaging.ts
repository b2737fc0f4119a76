/*
 * Holds the zoom limits and the arrow-button arithmetic for a paged picture viewer, as pure
 * functions of the current position and page count.
 */
import type { ZoomConfig } from '@/platform/pagedZoomView/types';

import { roundHalfAwayFromZero } from '../shared/rounding';

export const viewerGestureConfig: ZoomConfig = {
  minScale: 0.8,
  maxScale: 5.0,
  minGestureScale: 0.64,
  maxGestureScale: 6.0,
  scaleSpeed: 1.0,
  panInertia: 100.0,
  initialScale: 1.0,
};

export const NEXT_PAGE_MS = 200;
export const PREVIOUS_PAGE_MS = 300;

/** Where an arrow tap animates to: one page on from the rounded (possibly half-turned) position. */
export function arrowTarget(position: number, step: 1 | -1): { page: number; durationMs: number } {
  // From position 2, next gives page 3 in 200 ms and previous page 1 in 300 ms. The page is not
  // clamped to the page count.
  return { page: roundHalfAwayFromZero(position) + step, durationMs: step > 0 ? NEXT_PAGE_MS : PREVIOUS_PAGE_MS };
}

/**
 * With 3 pages, index 0 shows only next and index 2 only previous. A count of 0 or 1 at index 0
 * shows neither.
 */
export function arrowsShown(currentIndex: number, count: number): { previous: boolean; next: boolean } {
  return { previous: currentIndex > 0, next: currentIndex < count - 1 };
}
