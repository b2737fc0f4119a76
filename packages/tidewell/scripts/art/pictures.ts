// The app's larger built-in pictures: the mark, the service-error face and the
// faded placeholder robot of picture tiles.
import { INK, compact, starPoints } from '../svg';

/**
 * A four-pointed star whose inner corners lie at 0.28 of the radius, which gives thin, sharp
 * points; a larger factor makes it plumper. For sparkle(236, 250, 70, ...) the first tip is at
 * (236, 180) and the next inner corner, 19.6 from the centre at 45 degrees, is at about (249.9,
 * 236.1). It sets no stroke, so an outline would appear if it were placed inside a stroked group.
 */
const sparkle = (x: number, y: number, r: number, colour: string) =>
  `<polygon points="${starPoints(x, y, r, r * 0.28, 4)}" fill="${colour}"/>`;

/** The app's mark: a gold bolt in a glowing ring on a magenta-to-indigo ground. */
export const appMark = compact(`
<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#c82d6e"/><stop offset="0.55" stop-color="#6a1f8c"/><stop offset="1" stop-color="#1e1450"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0.5" stop-color="#ffb7e6" stop-opacity="0.55"/><stop offset="1" stop-color="#ffb7e6" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="bolt" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff3b0"/><stop offset="0.5" stop-color="#ffd23f"/><stop offset="1" stop-color="#ff9f1c"/>
    </linearGradient>
  </defs>
  <rect width="1024" height="1024" fill="url(#ground)"/>
  <circle cx="512" cy="512" r="400" fill="url(#glow)"/>
  <circle cx="512" cy="512" r="300" fill="#2a0f4a" fill-opacity="0.55" stroke="#ffb7e6" stroke-width="28"/>
  <polygon points="590,170 330,560 490,560 430,860 712,448 548,448 630,170" fill="url(#bolt)" stroke="#3a1240" stroke-width="22" stroke-linejoin="round"/>
  ${sparkle(236, 250, 70, '#ffffff')}
  ${sparkle(800, 760, 54, '#ffffff')}
  ${sparkle(820, 260, 34, '#ffd23f')}
  ${sparkle(210, 780, 30, '#ffd23f')}
</svg>`);

/** A sad face on a cool ground, shown on the service error page. */
export const unhappy = compact(`
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3d4a6b"/><stop offset="1" stop-color="#1c2236"/>
    </linearGradient>
  </defs>
  <rect width="600" height="600" fill="url(#ground)"/>
  <path d="M80 130a40 40 0 0 1 0-80a54 54 0 0 1 100-16a44 44 0 0 1 20 96z" fill="#56627f"/>
  <path d="M420 170a34 34 0 0 1 0-68a46 46 0 0 1 86-14a38 38 0 0 1 16 82z" fill="#56627f"/>
  <g stroke="${INK}" stroke-width="12" stroke-linejoin="round" stroke-linecap="round">
    <circle cx="300" cy="330" r="190" fill="#ffd23f"/>
    <path d="M196 262l60-24M404 262l-60-24" fill="none"/>
    <path d="M218 450Q300 380 382 450" fill="none" stroke-width="14"/>
  </g>
  <circle cx="240" cy="312" r="22" fill="${INK}"/>
  <circle cx="360" cy="312" r="22" fill="${INK}"/>
  <circle cx="248" cy="304" r="8" fill="#ffffff"/>
  <circle cx="368" cy="304" r="8" fill="#ffffff"/>
  <path d="M372 346c-14 26-22 42-22 56a22 22 0 0 0 44 0c0-14-8-30-22-56z" fill="#5bc0eb" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>
</svg>`);

/** A pale, washed-out robot on a transparent ground, the stand-in of a picture that is not there. */
export const fadedRobot = compact(`
<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <g opacity="0.5" stroke="#8c929c" stroke-width="12" stroke-linejoin="round" stroke-linecap="round">
    <path d="M256 70V40" fill="none"/>
    <circle cx="256" cy="34" r="16" fill="#d5dae2"/>
    <rect x="130" y="70" width="252" height="190" rx="46" fill="#d5dae2"/>
    <rect x="100" y="130" width="30" height="70" rx="12" fill="#c3c9d2"/>
    <rect x="382" y="130" width="30" height="70" rx="12" fill="#c3c9d2"/>
    <circle cx="204" cy="160" r="30" fill="#f2f4f7"/>
    <circle cx="308" cy="160" r="30" fill="#f2f4f7"/>
    <path d="M210 220h92" fill="none"/>
    <rect x="226" y="260" width="60" height="24" fill="#c3c9d2"/>
    <rect x="150" y="284" width="212" height="170" rx="34" fill="#d5dae2"/>
    <path d="M150 320L90 392M362 320L422 392" fill="none" stroke-width="24"/>
    <rect x="200" y="326" width="112" height="56" rx="14" fill="#f2f4f7"/>
    <path d="M200 454v30M312 454v30" fill="none" stroke-width="24"/>
  </g>
  <g opacity="0.5" fill="#8c929c">
    <circle cx="204" cy="160" r="10"/><circle cx="308" cy="160" r="10"/>
    <circle cx="228" cy="354" r="8"/><circle cx="256" cy="354" r="8"/><circle cx="284" cy="354" r="8"/>
  </g>
</svg>`);

