/*
 * Draws three faces that share one skin-coloured head and differ in hair and features. Each
 * picture passes its own markup to head, then appends eyes, a mouth and cheeks, so the facial
 * features are painted over the hair. Coordinates are absolute on the 256 canvas, and moving the
 * head circle means moving the features of all three faces too.
 */
import { INK, cheeks, eyes, inked, smile, svgDocument } from '../svg';

const SKIN = '#ffd2a6';

/**
 * Paints extraBehind first, then ears, then the face, then extraFront. Hair given as extraBehind
 * is therefore partly covered by the head, while extraFront lies over it; both inherit the ink
 * outline unless they set their own stroke.
 */
const head = (extraBehind: string, extraFront: string) =>
  inked(`
    ${extraBehind}
    <circle cx="46" cy="148" r="17" fill="${SKIN}"/>
    <circle cx="210" cy="148" r="17" fill="${SKIN}"/>
    <circle cx="128" cy="142" r="84" fill="${SKIN}"/>
    ${extraFront}
  `);

export const girl = svgDocument(
  head(
    `<circle cx="42" cy="96" r="32" fill="#a0522d"/><circle cx="214" cy="96" r="32" fill="#a0522d"/>`,
    `<path d="M46 140C40 78 80 50 128 50s90 28 82 90c-22-30-52-40-82-58-24 22-52 40-82 58z" fill="#a0522d"/>
     <circle cx="68" cy="108" r="9" fill="#ff5c8a"/><circle cx="188" cy="108" r="9" fill="#ff5c8a"/>`,
  ) +
    eyes(100, 156, 148, 9) +
    smile(128, 180, 22, 18) +
    cheeks(80, 176, 176, 12),
);

/**
 * The mouth is a closed, white-filled shape, which smile cannot give because it draws an unfilled
 * line. The control point at 204 pulls the curve down to 191, halfway between 178 and 204.
 */
export const boy = svgDocument(
  head(
    '',
    `<path d="M46 134C40 84 66 60 86 58L90 36L110 52L128 30L144 52L168 36L170 60C196 66 216 92 210 134C190 110 164 98 128 98S70 108 46 134z" fill="#3b2f2a"/>`,
  ) +
    eyes(100, 150, 146, 9) +
    `<path d="M104 178Q128 204 152 178z" fill="#ffffff" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
    cheeks(80, 176, 174, 12),
);

/**
 * The lenses belong to the head markup and the eyes come later, so the pupils stay solid over the
 * translucent glass. Eyes and lenses share the centres (100,140) and (156,140) and must move
 * together. The smile starts at y = 196 to clear the moustache, whose lower edge is at 186 in the
 * middle.
 */
export const grandpa = svgDocument(
  head(
    '',
    `<path d="M50 150c-6-30 0-52 14-62 4 24 10 40 22 52zM206 150c6-30 0-52-14-62-4 24-10 40-22 52z" fill="#e6e6e6"/>
     <path d="M96 86q16-6 32 0M112 72q16-6 32 0" fill="none" stroke-width="4"/>
     <circle cx="100" cy="140" r="22" fill="#ffffff" fill-opacity="0.35"/>
     <circle cx="156" cy="140" r="22" fill="#ffffff" fill-opacity="0.35"/>
     <path d="M122 140q6-6 12 0" fill="none"/>
     <path d="M128 176c-10-12-36-14-48 6 18-4 30 4 48 4 18 0 30-8 48-4-12-20-38-18-48-6z" fill="#f2f2f2"/>`,
  ) +
    eyes(100, 156, 140, 7) +
    smile(128, 196, 14, 10, 5) +
    cheeks(74, 182, 172, 10),
);
