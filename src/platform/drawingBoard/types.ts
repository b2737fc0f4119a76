import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ReadableStore } from '@/lib/store';

export type StrokeCap = 'round' | 'butt' | 'square';
export type StrokeJoin = 'round' | 'miter' | 'bevel';

/** What the next free-hand stroke is drawn with. Colours are CSS colour texts. */
export interface DrawingSettings {
  readonly color: string;
  readonly strokeWidth: number;
  readonly strokeCap: StrokeCap;
  readonly strokeJoin: StrokeJoin;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A free-hand line through the pointer positions, in the board's logical pixels. */
export interface Stroke {
  readonly points: readonly Point[];
  readonly settings: DrawingSettings;
}

export interface BoardSize {
  readonly width: number;
  readonly height: number;
}

/** What a mounted board lends its controller for the export. */
export interface DrawingSurface {
  readonly size: BoardSize;
  /** Base64 PNG of the mounted strokes at this pixel size, where the platform draws SVG views itself. */
  toDataUrl?(width: number, height: number): Promise<string | undefined>;
}

export interface DrawingController {
  readonly settings: ReadableStore<DrawingSettings>;
  /** The strokes shown: the history up to the undo position. */
  readonly strokes: ReadableStore<readonly Stroke[]>;
  setColor(color: string): void;
  setStrokeWidth(width: number): void;
  /** Steps back one stroke; nothing at position 0. */
  undo(): void;
  /** Steps forward one stroke; nothing at the end of the history. */
  redo(): void;
  /** Removes all strokes and the history. */
  clear(): void;
  /** Drops the strokes after the undo position, then appends one drawn with the current settings. */
  addStroke(points: readonly Point[]): void;
  attachSurface(surface: DrawingSurface | undefined): void;
  /** The strokes on transparency at the device pixel ratio; nothing when no board was laid out or the export fails. */
  exportPng(): Promise<Uint8Array | undefined>;
}

export interface DrawingBoardProps {
  controller: DrawingController;
  /** Drawn under the strokes; not part of the export. */
  background?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export interface ColorButtonProps {
  color: string;
  /** Called only with a colour that differs from `color`. */
  onPick(color: string): void;
  size?: number;
}
