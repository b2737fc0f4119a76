import { PixelRatio } from 'react-native';

import { portSlot } from '@/lib/portSlot';

import type { ViewCapture } from './types';

export type { CapturableView, ViewCapture } from './types';

// view-shot's browser path calls html2canvas-pro with options of its own, which leave the
// library's debug log on (about ten lines per capture), so the browser build calls it here.
const domCapture: ViewCapture = {
  async capturePng(view, pixelRatio = PixelRatio.get()) {
    // In the browser a mounted view is its DOM element.
    const element = view.current as unknown as HTMLElement | null;
    if (!element || !element.isConnected) return undefined;
    // Fetched on the first capture: only the painting road needs it.
    const { default: html2canvas } = await import('html2canvas-pro');
    const canvas = await html2canvas(element, { useCORS: true, logging: false, scale: pixelRatio });
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  },
};

const slot = portSlot<ViewCapture>(domCapture);

export const viewCapture = slot.current;

/** Tests put a fake in; `undefined` puts the real one back. */
export const setViewCaptureForTest = slot.installForTest;
