/*
 * Draws the wearable stickers as SVG text, built once when the module loads. Shapes that need the
 * dark outline go through inked, details without it are appended after that group, and svgDocument
 * wraps the result in a 256 by 256 canvas and squeezes it onto one line. SVG paints in source
 * order, so the order in which the strings are joined decides what covers what. The party hat
 * depends on this most, because its computed stripes lie between two copies of the same cone.
 */
import { inked, points, svgDocument } from '../svg';

/** Horizontal bands across the party hat's cone, computed so they follow its sides. */
function coneBands(): string {
  // The apex and base repeat the cone polygon in partyHat (128,28 204,214 52,214). If that polygon
  // changes, these numbers and the 76 below must change with it, or the bands leave the sides.
  const apex: [number, number] = [128, 28];
  const baseY = 214;
  // Half the cone's width at height y, by similar triangles: 0 at the apex and 76 (204 - 128) at
  // the base. At y = 100 it is 76 * 72 / 186, about 29.4, so the first band's lower edge runs from
  // 98.6 to 157.4.
  const halfAt = (y: number) => (76 * (y - apex[1])) / (baseY - apex[1]);
  const colours = ['#4f7cff', '#ffd23f', '#4f7cff', '#ffd23f'];
  return [
    [72, 100],
    [124, 150],
    [174, 200],
  ]
    .map(([top, bottom], i) => {
      // Corners run clockwise from the top left; listing them in crossing order would draw a
      // bow-tie shape instead of a band.
      const band: [number, number][] = [
        [128 - halfAt(top), top],
        [128 + halfAt(top), top],
        [128 + halfAt(bottom), bottom],
        [128 - halfAt(bottom), bottom],
      ];
      return `<polygon points="${points(band)}" fill="${colours[i]}" stroke="none"/>`;
    })
    .join('');
}

/**
 * The white highlight follows the inked group, so it lies over the finished hat and has to bring
 * its own stroke settings.
 */
export const topHat = svgDocument(
  inked(`
    <ellipse cx="128" cy="206" rx="112" ry="24" fill="#1d1b22"/>
    <path d="M66 204L74 44Q128 28 182 44L190 204Q128 222 66 204z" fill="#2d2a35"/>
    <path d="M70 160Q128 176 186 160L188 194Q128 210 68 194z" fill="#c82d6e"/>
  `) + `<path d="M90 60L86 150" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="10" stroke-linecap="round"/>`,
);

export const baseballCap = svgDocument(
  inked(`
    <path d="M120 178C150 160 220 160 246 182 224 204 168 204 120 196z" fill="#2c5ed6"/>
    <path d="M22 180C22 110 62 60 128 60s106 50 106 120z" fill="#4f7cff"/>
    <path d="M128 60C112 100 108 140 112 180M128 60c24 36 40 76 44 120" fill="none" stroke-width="4"/>
    <circle cx="128" cy="58" r="10" fill="#2c5ed6"/>
  `) + `<path d="M56 140q10-40 44-62" fill="none" stroke="#ffffff" stroke-opacity="0.4" stroke-width="10" stroke-linecap="round"/>`,
);

export const crown = svgDocument(
  inked(`
    <polygon points="28,190 20,70 76,120 128,40 180,120 236,70 228,190" fill="#ffc93c"/>
    <rect x="28" y="178" width="200" height="36" rx="6" fill="#f0a500"/>
    <circle cx="20" cy="66" r="12" fill="#ffc93c"/>
    <circle cx="128" cy="36" r="12" fill="#ffc93c"/>
    <circle cx="236" cy="66" r="12" fill="#ffc93c"/>
    <circle cx="128" cy="140" r="16" fill="#ef4b5b"/>
    <circle cx="76" cy="196" r="9" fill="#4fc3f7"/>
    <circle cx="128" cy="196" r="9" fill="#6cc24a"/>
    <circle cx="180" cy="196" r="9" fill="#4fc3f7"/>
  `),
);

/**
 * The dots come in pairs mirrored about x = 128, such as 44 and 212, which add up to 256. They
 * stand outside the inked group and so get no outline.
 */
export const bowTie = svgDocument(
  inked(`
    <path d="M112 112L28 64C16 60 12 70 12 80v96c0 10 4 20 16 16l84-48zM144 112l84-48c12-4 16 6 16 16v96c0 10-4 20-16 16l-84-48z" fill="#e53935"/>
    <rect x="104" y="100" width="48" height="56" rx="12" fill="#c62828"/>
  `) +
    ['44,96', '52,150', '80,124', '212,96', '204,150', '176,124']
      .map((xy) => {
        const [x, y] = xy.split(',');
        return `<circle cx="${x}" cy="${y}" r="9" fill="#ffffff" fill-opacity="0.85"/>`;
      })
      .join(''),
);

/**
 * The stripes hide the inner half of the first cone's outline, so the cone is drawn again with no
 * fill to restore it on top. The nine trim circles step 17 from x = 60 to 196, overlapping along
 * the base.
 */
export const partyHat = svgDocument(
  inked(`
    <polygon points="128,28 204,214 52,214" fill="#ff5c8a"/>
  `) +
    coneBands() +
    inked(`
      <polygon points="128,28 204,214 52,214" fill="none"/>
      ${Array.from({ length: 9 }, (_, i) => `<circle cx="${60 + i * 17}" cy="216" r="9" fill="#ffffff"/>`).join('')}
      <circle cx="128" cy="26" r="18" fill="#ffd23f"/>
    `),
);
