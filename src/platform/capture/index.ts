import type { ViewCapture } from './types';

export type { CapturableView, ViewCapture } from './types';

// The browser build has no view capture (view-shot needs an extra canvas renderer there).
export const viewCapture: ViewCapture = {
  async capturePng() {
    throw new Error('view capture is not available in this build');
  },
};
