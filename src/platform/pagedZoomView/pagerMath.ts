import type { ZoomConfig } from './types';

export interface ZoomState {
  /** The one page that may be zoomed: returning to a page starts it afresh. */
  page: number;
  scale: number;
  tx: number;
  ty: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A fling faster than this (points per second) turns the page. */
export const flingVelocity = 500;

export function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

export function lastPage(count: number): number {
  'worklet';
  return Math.max(count - 1, 0);
}

/** Where a released swipe settles: a fling turns one page from where it began, else the nearest page. */
export function snapTarget(position: number, startPage: number, velocityX: number, count: number): number {
  'worklet';
  let target = Math.round(position);
  if (velocityX <= -flingVelocity && position > startPage) target = startPage + 1;
  else if (velocityX >= flingVelocity && position < startPage) target = startPage - 1;
  return clamp(target, 0, lastPage(count));
}

/** How far a picture at `scale` may move off centre before its edge shows. */
export function panLimit(scale: number, page: Size): Size {
  'worklet';
  return {
    width: Math.max(0, ((scale - 1) * page.width) / 2),
    height: Math.max(0, ((scale - 1) * page.height) / 2),
  };
}

/** Pans the zoomed picture; what it cannot take sideways is left over for the pager. */
export function panZoomed(zoom: ZoomState, dx: number, dy: number, page: Size): { zoom: ZoomState; overflowX: number } {
  'worklet';
  const limit = panLimit(zoom.scale, page);
  const tx = clamp(zoom.tx + dx, -limit.width, limit.width);
  const ty = clamp(zoom.ty + dy, -limit.height, limit.height);
  return { zoom: { ...zoom, tx, ty }, overflowX: dx - (tx - zoom.tx) };
}

/** One pinch step about a focal point given from the page's centre. */
export function pinchBy(zoom: ZoomState, scaleChange: number, focalX: number, focalY: number, config: ZoomConfig): ZoomState {
  'worklet';
  const wanted = zoom.scale * (1 + (scaleChange - 1) * config.scaleSpeed);
  const scale = clamp(wanted, config.minGestureScale, config.maxGestureScale);
  const k = scale / zoom.scale;
  return { ...zoom, scale, tx: focalX - (focalX - zoom.tx) * k, ty: focalY - (focalY - zoom.ty) * k };
}

/** The resting state after the fingers lift: scale back in range, edges back in view. */
export function settleZoom(zoom: ZoomState, config: ZoomConfig, page: Size): ZoomState {
  'worklet';
  const scale = clamp(zoom.scale, config.minScale, config.maxScale);
  const k = scale / zoom.scale;
  const limit = panLimit(scale, page);
  return {
    ...zoom,
    scale,
    tx: clamp(zoom.tx * k, -limit.width, limit.width),
    ty: clamp(zoom.ty * k, -limit.height, limit.height),
  };
}

/** Double tap: back to the start when zoomed in, else zoom in about the tap. */
export function doubleTapZoom(zoom: ZoomState, focalX: number, focalY: number, config: ZoomConfig, page: Size): ZoomState {
  'worklet';
  if (zoom.scale > config.initialScale + 0.01) return { ...zoom, scale: config.initialScale, tx: 0, ty: 0 };
  const scale = Math.min(config.maxScale, config.initialScale * 2.5);
  const k = scale / zoom.scale;
  return settleZoom({ ...zoom, scale, tx: (zoom.tx - focalX) * k + focalX, ty: (zoom.ty - focalY) * k + focalY }, config, page);
}
