// The crop view's geometry. The square frame stays fixed at the centre of the view; the picture
// moves under it. Screen offsets are measured from the frame's centre, y downwards. A point u of
// the picture (from its centre, in its own pixels) is seen at t + scale · R · F · u: first the
// mirror F, then the clockwise quarter turns R, as the editor applies them.
// Every function is a worklet so that gestures can run it on the UI thread.

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface CropTransform {
  /** Screen pixels per picture pixel. */
  scale: number;
  tx: number;
  ty: number;
  /** Clockwise quarter turns, 0 to 3. */
  quarterTurns: number;
  /** Mirror flags in the unrotated picture's frame. */
  flipX: boolean;
  flipY: boolean;
}

export const maxZoom = 8;
export const frameInset = 20;

/** Side of the square frame in a view of this size. */
export function frameSide(view: Size): number {
  'worklet';
  return Math.max(0, Math.min(view.width, view.height) - 2 * frameInset);
}

/** The scale at which the picture's shorter side just fills the frame. */
export function coverScale(picture: Size, frame: number): number {
  'worklet';
  return frame / Math.min(picture.width, picture.height);
}

export function initialTransform(picture: Size, frame: number): CropTransform {
  'worklet';
  return { scale: coverScale(picture, frame), tx: 0, ty: 0, quarterTurns: 0, flipX: false, flipY: false };
}

/** The picture's size as seen, after its quarter turns. */
export function seenSize(picture: Size, quarterTurns: number): Size {
  'worklet';
  return quarterTurns % 2 === 1 ? { width: picture.height, height: picture.width } : picture;
}

function clampAbs(value: number, bound: number): number {
  'worklet';
  return Math.min(bound, Math.max(-bound, value));
}

/** Keeps the zoom within 1..maxZoom of the cover scale and the frame inside the picture. */
export function clampTransform(t: CropTransform, picture: Size, frame: number): CropTransform {
  'worklet';
  const least = coverScale(picture, frame);
  const scale = Math.min(least * maxZoom, Math.max(least, t.scale));
  const seen = seenSize(picture, t.quarterTurns);
  return {
    ...t,
    scale,
    tx: clampAbs(t.tx, Math.max(0, (seen.width * scale - frame) / 2)),
    ty: clampAbs(t.ty, Math.max(0, (seen.height * scale - frame) / 2)),
  };
}

export function panBy(t: CropTransform, dx: number, dy: number, picture: Size, frame: number): CropTransform {
  'worklet';
  return clampTransform({ ...t, tx: t.tx + dx, ty: t.ty + dy }, picture, frame);
}

/** Zooms by `factor` about a focal point given from the frame's centre; the point stays put. */
export function zoomAbout(
  t: CropTransform,
  factor: number,
  focalX: number,
  focalY: number,
  picture: Size,
  frame: number,
): CropTransform {
  'worklet';
  const least = coverScale(picture, frame);
  const scale = Math.min(least * maxZoom, Math.max(least, t.scale * factor));
  const k = scale / t.scale;
  return clampTransform(
    { ...t, scale, tx: focalX + k * (t.tx - focalX), ty: focalY + k * (t.ty - focalY) },
    picture,
    frame,
  );
}

/** Turns the whole scene a quarter about the frame's centre, so the frame keeps what it held. */
export function rotateQuarter(t: CropTransform, clockwise: boolean, picture: Size, frame: number): CropTransform {
  'worklet';
  const turned = clockwise
    ? { ...t, tx: -t.ty, ty: t.tx, quarterTurns: (t.quarterTurns + 1) % 4 }
    : { ...t, tx: t.ty, ty: -t.tx, quarterTurns: (t.quarterTurns + 3) % 4 };
  return clampTransform(turned, picture, frame);
}

/**
 * Mirrors left to right as seen. Seen through a quarter turn, that is the unrotated picture's
 * top-bottom mirror.
 */
export function flipSeen(t: CropTransform): CropTransform {
  'worklet';
  const sideways = t.quarterTurns % 2 === 1;
  return { ...t, tx: -t.tx, flipX: sideways ? t.flipX : !t.flipX, flipY: sideways ? !t.flipY : t.flipY };
}

/** The part of the picture under the frame, in the picture's own pixels. */
export function cropRect(t: CropTransform, picture: Size, frame: number): Rect {
  'worklet';
  // Undo translation and scale, then the turns (counter-clockwise), then the mirror.
  let x = -t.tx / t.scale;
  let y = -t.ty / t.scale;
  for (let i = 0; i < t.quarterTurns; i++) {
    const nx = y;
    y = -x;
    x = nx;
  }
  if (t.flipX) x = -x;
  if (t.flipY) y = -y;
  const half = frame / (2 * t.scale);
  const cx = picture.width / 2 + x;
  const cy = picture.height / 2 + y;
  return {
    left: Math.max(0, cx - half),
    top: Math.max(0, cy - half),
    right: Math.min(picture.width, cx + half),
    bottom: Math.min(picture.height, cy + half),
  };
}

/** Whether the rectangle is, to within a thousandth of a pixel, not the whole picture. */
export function differsFromWhole(rect: Rect, picture: Size): boolean {
  'worklet';
  const e = 1e-3;
  return rect.left > e || rect.top > e || rect.right < picture.width - e || rect.bottom < picture.height - e;
}

/** What the user changed in the crop view, as the editor needs it. */
export interface CropEditState {
  /** Radians in [0, 2π), always a whole number of quarter turns. */
  rotation: number;
  /** Mirror flags in the unrotated picture's frame. */
  flipX: boolean;
  flipY: boolean;
  cropDiffers: boolean;
  /** The picture's own size, which the clip must stay inside. */
  picture: Size;
}

export function editStateOf(t: CropTransform, picture: Size, frame: number): CropEditState {
  'worklet';
  return {
    rotation: (t.quarterTurns * Math.PI) / 2,
    flipX: t.flipX,
    flipY: t.flipY,
    cropDiffers: differsFromWhole(cropRect(t, picture, frame), picture),
    picture: { width: picture.width, height: picture.height },
  };
}
