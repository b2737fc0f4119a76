/*
 * Captures a mounted view as PNG bytes by having view-shot return base64 text and decoding it,
 * measuring the view first only when the wanted ratio differs from the device's.
 */
import { PixelRatio } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './types';

export type { CapturableView, ViewCapture } from './types';

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  // atob yields one character per byte, so each character code is the byte's value.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const viewCapture: ViewCapture = {
  async capturePng(view, pixelRatio) {
    if (!view.current) throw new Error('the view to capture is not mounted');
    // view-shot captures at the device ratio; a different ratio is asked for as a size.
    const scale = pixelRatio / PixelRatio.get();
    const options: Parameters<typeof captureRef>[1] = { format: 'png', result: 'base64' };
    if (scale !== 1) {
      const size = await new Promise<{ width: number; height: number }>((ok) =>
        view.current!.measure((_x: number, _y: number, width: number, height: number) => ok({ width, height })),
      );
      // For a ratio of 1 on a device at 3, a view 360 wide is asked for as 120.
      options.width = Math.round(size.width * scale);
      options.height = Math.round(size.height * scale);
    }
    return base64ToBytes(await captureRef(view, options));
  },
};
