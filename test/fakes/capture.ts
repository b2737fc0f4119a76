import type { RefObject } from 'react';

import type { CapturableView, ViewCapture } from '@/platform/capture/types';

export interface CaptureCall {
  /** Whether the view was mounted when the capture was asked for. */
  mounted: boolean;
  pixelRatio: number | undefined;
}

/** Answers every capture of a mounted view with `result`; nothing for a view that is gone. */
export class FakeViewCapture implements ViewCapture {
  readonly calls: CaptureCall[] = [];
  result: Uint8Array | undefined = undefined;

  async capturePng(view: RefObject<CapturableView | null>, pixelRatio?: number): Promise<Uint8Array | undefined> {
    const mounted = view.current !== null;
    this.calls.push({ mounted, pixelRatio });
    return mounted ? this.result : undefined;
  }
}
