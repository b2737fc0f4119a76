// Frames of the two help animations of the crop screen: pinching a picture
// larger, and swiping it sideways under the finger.
import { compact } from '../svg';

export const FRAME_SIZE = 300;
const FRAME_MS = 50;

export type Animation = { frames: string[]; delays: number[] };

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** A small landscape standing for the user's picture, drawn in a 200 by 140 box. */
const picture = `
  <rect width="200" height="140" rx="10" fill="#7ec8f2"/>
  <circle cx="150" cy="40" r="18" fill="#ffd23f"/>
  <polygon points="0,120 56,50 104,110 138,72 200,128 200,130 0,130" fill="#4f8a5b"/>
  <polygon points="56,50 70,68 56,64 44,66" fill="#ffffff"/>
  <path d="M0 112q50-14 100 0t100 0V130a10 10 0 0 1-10 10H10A10 10 0 0 1 0 130z" fill="#6cc24a"/>
  <rect width="200" height="140" rx="10" fill="none" stroke="#ffffff" stroke-width="4"/>
`;

function placedPicture(cx: number, cy: number, scale: number): string {
  const x = cx - 100 * scale;
  const y = cy - 70 * scale;
  return `<g transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${scale.toFixed(4)})">${picture}</g>`;
}

function fingertip(x: number, y: number, opacity: number): string {
  if (opacity <= 0) return '';
  return `<g opacity="${opacity.toFixed(2)}"><circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="22" fill="#ffffff" fill-opacity="0.45" stroke="#ffffff" stroke-width="4"/><circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="9" fill="#ffffff"/></g>`;
}

function frame(body: string): string {
  return compact(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${FRAME_SIZE}" height="${FRAME_SIZE}" viewBox="0 0 300 300"><rect width="300" height="300" fill="#262626"/>${body}</svg>`,
  );
}

/** Two fingers spread apart and the picture grows with them; then it settles back. */
export function zoomAnimation(): Animation {
  const frames: string[] = [];
  const delays: number[] = [];
  const small = 0.6;
  const large = 1.3;
  const add = (scale: number, fingers: number, ms: number) => {
    // Fingers sit on the picture's diagonal, a little inside its corners.
    const dx = 78 * scale;
    const dy = 50 * scale;
    frames.push(
      frame(placedPicture(150, 150, scale) + fingertip(150 - dx, 150 + dy, fingers) + fingertip(150 + dx, 150 - dy, fingers)),
    );
    delays.push(ms);
  };
  add(small, 0, 400);
  for (let i = 1; i <= 4; i += 1) add(small, i / 4, FRAME_MS);
  for (let i = 1; i <= 20; i += 1) add(small + (large - small) * easeInOut(i / 20), 1, FRAME_MS);
  add(large, 1, 500);
  for (let i = 1; i <= 4; i += 1) add(large, 1 - i / 4, FRAME_MS);
  for (let i = 1; i <= 12; i += 1) add(large - (large - small) * easeInOut(i / 12), 0, FRAME_MS);
  return { frames, delays };
}

/** One finger drags the picture to the right and back, leaving a short fading trail. */
export function swipeAnimation(): Animation {
  const frames: string[] = [];
  const delays: number[] = [];
  const reach = 45;
  const fingerY = 168;
  const add = (offset: number, previous: number, fingers: number, ms: number) => {
    const trail =
      fingers > 0 && Math.abs(offset - previous) > 0.5
        ? `<path d="M${(150 + previous).toFixed(1)} ${fingerY}H${(150 + offset).toFixed(1)}" stroke="#ffffff" stroke-opacity="${(0.5 * fingers).toFixed(2)}" stroke-width="14" stroke-linecap="round"/>`
        : '';
    frames.push(frame(placedPicture(150 + offset, 150, 0.9) + trail + fingertip(150 + offset, fingerY, fingers)));
    delays.push(ms);
  };
  const drag = (from: number, to: number) => {
    for (let i = 1; i <= 3; i += 1) add(from, from, i / 3, FRAME_MS);
    let last = from;
    for (let i = 1; i <= 14; i += 1) {
      const at = from + (to - from) * easeInOut(i / 14);
      add(at, last - (at - last) * 2, 1, FRAME_MS);
      last = at;
    }
    for (let i = 1; i <= 3; i += 1) add(to, to, 1 - i / 3, FRAME_MS);
    add(to, to, 0, 350);
  };
  drag(-reach, reach);
  drag(reach, -reach);
  return { frames, delays };
}
