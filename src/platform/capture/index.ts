import { PixelRatio } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CapturableView, ViewCapture } from './types';

export type { CapturableView, ViewCapture } from './types';

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function measure(view: CapturableView): Promise<{ width: number; height: number }> {
  return new Promise((ok) => view.measure((_x, _y, width, height) => ok({ width, height })));
}

// view-shot draws the native view at the device ratio; another ratio is asked for as a size.
// The browser build captures in index.web.ts.
const viewShotCapture: ViewCapture = {
  async capturePng(view, pixelRatio = PixelRatio.get()) {
    const mounted = view.current;
    if (!mounted) return undefined;
    const options: Parameters<typeof captureRef>[1] = { format: 'png', result: 'base64' };
    const scale = pixelRatio / PixelRatio.get();
    if (scale !== 1) {
      const size = await measure(mounted);
      if (size.width <= 0 || size.height <= 0) return undefined;
      options.width = Math.round(size.width * scale);
      options.height = Math.round(size.height * scale);
    }
    return base64ToBytes(await captureRef(view, options));
  },
};

let current: ViewCapture = viewShotCapture;

export function viewCapture(): ViewCapture {
  return current;
}

/** Tests put a fake in; `undefined` puts the real one back. */
export function setViewCaptureForTest(capture: ViewCapture | undefined): void {
  current = capture ?? viewShotCapture;
}
