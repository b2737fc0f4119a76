/*
 * Keeps the undo history of a drawing board and publishes the visible part of it. Changes to the
 * history or the position end in one step that republishes the strokes before the position, so
 * undo and redo only move a number. Export needs a surface with a laid-out size attached first,
 * then turns the visible strokes into SVG and that into PNG bytes.
 */
import { PixelRatio } from 'react-native';

import { createValue, type Store } from '@/lib/store';

import { rasterizeSvg } from './rasterize';
import { strokesToSvg } from './svg';
import type { DrawingController, DrawingSettings, DrawingSurface, Point, Stroke } from './types';

export interface DrawingControllerOptions {
  /** Defaults to the device pixel ratio. */
  pixelRatio?: () => number;
}

class BoardController implements DrawingController {
  readonly settings: Store<DrawingSettings>;
  readonly strokes = createValue<readonly Stroke[]>([]);
  private history: readonly Stroke[] = [];
  private position = 0;
  private surface: DrawingSurface | undefined;

  constructor(
    initial: DrawingSettings,
    private readonly pixelRatio: () => number,
  ) {
    this.settings = createValue(initial);
  }

  setColor(color: string): void {
    // Settings are replaced and not mutated, because finished strokes hold a reference to the
    // object they were drawn with.
    if (color !== this.settings.get().color) this.settings.set({ ...this.settings.get(), color });
  }

  setStrokeWidth(strokeWidth: number): void {
    if (strokeWidth !== this.settings.get().strokeWidth) this.settings.set({ ...this.settings.get(), strokeWidth });
  }

  undo(): void {
    if (this.position > 0) this.moveTo(this.position - 1);
  }

  redo(): void {
    if (this.position < this.history.length) this.moveTo(this.position + 1);
  }

  clear(): void {
    this.history = [];
    this.moveTo(0);
  }

  addStroke(points: readonly Point[]): void {
    if (points.length === 0) return;
    // With three strokes and position 1, the first stays, the other two are dropped and the new
    // one ends at position 2.
    this.history = [...this.history.slice(0, this.position), { points: [...points], settings: this.settings.get() }];
    this.moveTo(this.history.length);
  }

  attachSurface(surface: DrawingSurface | undefined): void {
    this.surface = surface;
  }

  async exportPng(): Promise<Uint8Array | undefined> {
    const surface = this.surface;
    if (!surface || surface.size.width <= 0 || surface.size.height <= 0) return undefined;
    const ratio = this.pixelRatio();
    const width = Math.round(surface.size.width * ratio);
    const height = Math.round(surface.size.height * ratio);
    try {
      // The await keeps a rejection inside this try. Nothing is awaited before the call, so a
      // native capture starts while the board is still mounted.
      return await rasterizeSvg(strokesToSvg(this.strokes.get(), surface.size, ratio), width, height, surface);
    } catch {
      return undefined;
    }
  }

  private moveTo(position: number): void {
    this.position = position;
    this.strokes.set(this.history.slice(0, position));
  }
}

export function createDrawingController(initial: DrawingSettings, options: DrawingControllerOptions = {}): DrawingController {
  return new BoardController(initial, options.pixelRatio ?? (() => PixelRatio.get()));
}
