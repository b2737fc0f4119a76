import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

export type CapturableView = ComponentRef<typeof View>;

/** Captures a mounted view to PNG bytes at a pixel ratio. */
export interface ViewCapture {
  capturePng(view: RefObject<CapturableView | null>, pixelRatio: number): Promise<Uint8Array>;
}
