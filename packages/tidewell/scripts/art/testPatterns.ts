// Plain patterns for checking placement, scaling, rotation and mirroring of stickers.
import { svgDocument } from '../svg';

export const redSquare = svgDocument('<rect x="32" y="32" width="192" height="192" fill="#e53935"/>');

export const greenCircle = svgDocument('<circle cx="128" cy="128" r="96" fill="#43a047"/>');

/**
 * The tip points up and the base is level, so a quarter turn or an upside-down flip shows, but a
 * left-right mirror does not.
 */
export const blueTriangle = svgDocument('<polygon points="128,28 228,220 28,220" fill="#1e88e5"/>');

/**
 * Index i becomes column i % 8 and row floor(i / 8), and squares with an odd sum are painted black
 * over the white ground. For example, i = 1 gives (1, 0), a black square at x = 32, while i = 9
 * gives (1, 1) and stays white. Eight squares of 32 fill the 256 canvas exactly.
 */
export const checkerboard = svgDocument(
  '<rect width="256" height="256" fill="#ffffff"/>' +
    Array.from({ length: 64 }, (_, i) => [i % 8, Math.floor(i / 8)])
      .filter(([x, y]) => (x + y) % 2 === 1)
      .map(([x, y]) => `<rect x="${x * 32}" y="${y * 32}" width="32" height="32" fill="#000000"/>`)
      .join(''),
);

/**
 * Radii must run from large to small, since a later circle covers the middle of the one before.
 * Even positions are red, so both the outermost ring and the centre are red.
 */
export const target = svgDocument(
  [120, 96, 72, 48, 24]
    .map((r, i) => `<circle cx="128" cy="128" r="${r}" fill="${i % 2 === 0 ? '#e53935' : '#ffffff'}"/>`)
    .join(''),
);

export const arrowUp = svgDocument('<polygon points="128,16 224,120 164,120 164,240 92,240 92,120 32,120" fill="#fb8c00"/>');

/**
 * Each corner has its own colour, so a turn and a mirror image give different arrangements and can
 * be told apart.
 */
export const corners = svgDocument(`
  <rect x="4" y="4" width="248" height="248" fill="#eeeeee" stroke="#616161" stroke-width="8"/>
  <rect x="16" y="16" width="64" height="64" fill="#e53935"/>
  <rect x="176" y="16" width="64" height="64" fill="#43a047"/>
  <rect x="16" y="176" width="64" height="64" fill="#1e88e5"/>
  <rect x="176" y="176" width="64" height="64" fill="#fdd835"/>
`);

/**
 * The fill finds the gradient by its id, so the two names must match. The colours differ from left
 * to right, which makes a horizontal mirror visible.
 */
export const gradient = svgDocument(`
  <defs><linearGradient id="tw-test-gradient" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#e53935"/><stop offset="0.25" stop-color="#fdd835"/><stop offset="0.5" stop-color="#43a047"/>
    <stop offset="0.75" stop-color="#1e88e5"/><stop offset="1" stop-color="#8e24aa"/>
  </linearGradient></defs>
  <rect x="16" y="64" width="224" height="128" fill="url(#tw-test-gradient)"/>
`);
