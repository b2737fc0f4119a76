import { createDrawingController } from '@/platform/drawingBoard';
import type { DrawingController, DrawingSettings, DrawingSurface, Point } from '@/platform/drawingBoard/types';

export type DrawingCall =
  | { op: 'setColor'; color: string }
  | { op: 'setStrokeWidth'; width: number }
  | { op: 'undo' | 'redo' | 'clear' | 'exportPng' }
  | { op: 'addStroke'; points: number };

export const testDrawingSettings: DrawingSettings = {
  color: '#4CAF50',
  strokeWidth: 4,
  strokeCap: 'round',
  strokeJoin: 'round',
};

/**
 * A real controller (history, settings, export) that records what it was asked. An export is the
 * real one, started at its call, so it reads the board's size and strokes then. Both knobs are read
 * at the call: `exportResult` replaces the picture of an export that drew one; `exportHeld` holds
 * the drawing until it settles, and a failed one gives nothing, as the real board does.
 */
export class RecordingDrawingController implements DrawingController {
  readonly calls: DrawingCall[] = [];
  exportResult: { bytes: Uint8Array | undefined } | undefined;
  exportHeld: Promise<unknown> | undefined;
  private readonly inner: DrawingController;

  constructor(settings: DrawingSettings = testDrawingSettings) {
    // At the device pixel ratio, as the screen's own board.
    this.inner = createDrawingController(settings);
  }

  get settings() {
    return this.inner.settings;
  }
  get strokes() {
    return this.inner.strokes;
  }
  setColor(color: string) {
    this.calls.push({ op: 'setColor', color });
    this.inner.setColor(color);
  }
  setStrokeWidth(width: number) {
    this.calls.push({ op: 'setStrokeWidth', width });
    this.inner.setStrokeWidth(width);
  }
  undo() {
    this.calls.push({ op: 'undo' });
    this.inner.undo();
  }
  redo() {
    this.calls.push({ op: 'redo' });
    this.inner.redo();
  }
  clear() {
    this.calls.push({ op: 'clear' });
    this.inner.clear();
  }
  addStroke(points: readonly Point[]) {
    this.calls.push({ op: 'addStroke', points: points.length });
    this.inner.addStroke(points);
  }
  // Under Jest the view's own drawing never answers: the real board would wait out its timeout,
  // then draw through the codec (sharp here), which the fake does at once.
  attachSurface(surface: DrawingSurface | undefined) {
    this.inner.attachSurface(surface && { size: surface.size });
  }
  async exportPng() {
    this.calls.push({ op: 'exportPng' });
    const result = this.exportResult;
    const held = this.exportHeld;
    const exported = this.inner.exportPng();
    if (held && !(await held.then(() => true, () => false))) return undefined;
    const png = await exported;
    return png && result ? result.bytes : png;
  }
}
