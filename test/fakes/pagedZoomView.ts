import { createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PagedZoomViewProps } from '@/platform/pagedZoomView/types';

export type { PagedZoomViewHandle, PagedZoomViewProps, ZoomConfig } from '@/platform/pagedZoomView/types';

/**
 * Stands in for the pager: `jest.mock('@/platform/pagedZoomView', () => require('@test/fakes/pagedZoomView'))`.
 * Records the controller calls; a test moves the page by hand.
 */
export class PagedZoomViewRecorder {
  readonly animateCalls: { index: number; durationMs: number }[] = [];
  /** What the controller reports as its (possibly fractional) position. */
  position = 0;
  props: Omit<PagedZoomViewProps, 'ref' | 'testID'> | undefined;

  /** A finished swipe or animation onto `index`. */
  settleOn(index: number): void {
    this.position = index;
    this.props?.onPageChanged?.(index);
  }

  reset(): void {
    this.animateCalls.length = 0;
    this.position = 0;
    this.props = undefined;
  }
}

export const pagedZoomViewRecorder = new PagedZoomViewRecorder();

export function PagedZoomView({ ref, testID, ...props }: PagedZoomViewProps) {
  useEffect(() => {
    const recorder = pagedZoomViewRecorder;
    if (recorder.props === undefined) recorder.position = props.initialPage;
    recorder.props = props;
  });
  useImperativeHandle(ref, () => ({
    pagePosition: () => pagedZoomViewRecorder.position,
    animateToPage: (index: number, durationMs: number) => {
      pagedZoomViewRecorder.animateCalls.push({ index, durationMs });
    },
  }));
  return createElement(View, { testID: testID ?? 'paged-zoom-view' });
}
