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
 * A real controller (history, settings) that records what it was asked; the export answers
 * `exportResult` when set, else exports for real (through sharp under Jest). While `exportHeld`
 * is set, an export reads the strokes at its call, as the real board does, and yields only once
 * that promise settles.
 */
export class RecordingDrawingController implements DrawingController {
  readonly calls: DrawingCall[] = [];
  exportResult: { bytes: Uint8Array | undefined } | undefined;
  exportHeld: Promise<unknown> | undefined;
  private readonly inner: DrawingController;

  constructor(settings: DrawingSettings = testDrawingSettings) {
    this.inner = createDrawingController(settings, { pixelRatio: () => 1 });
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
  // The mounted view's own drawing never answers under Jest; the export goes through sharp instead.
  attachSurface(surface: DrawingSurface | undefined) {
    this.inner.attachSurface(surface && { size: surface.size });
  }
  async exportPng() {
    this.calls.push({ op: 'exportPng' });
    const exported = this.exportResult ? Promise.resolve(this.exportResult.bytes) : this.inner.exportPng();
    if (this.exportHeld) await this.exportHeld;
    return exported;
  }
}
