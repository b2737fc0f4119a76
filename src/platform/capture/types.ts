import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

export type CapturableView = ComponentRef<typeof View>;

/** Captures a mounted view to PNG bytes. */
export interface ViewCapture {
  /**
   * The view's area as PNG at `pixelRatio` physical pixels per logical pixel (the device's by
   * default); nothing when the view is not on screen.
   */
  capturePng(view: RefObject<CapturableView | null>, pixelRatio?: number): Promise<Uint8Array | undefined>;
}
