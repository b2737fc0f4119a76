/*
 * Draws the animal stickers as SVG text, each built once when the module loads and exported as a
 * finished string. The shapes passed through `inked` share an outline that a shape can override
 * with its own stroke attributes, and details joined on afterwards carry their own paint. SVG
 * paints in document order, so the sequence of shapes decides what hides what. Faces are centred
 * on x = 128, so a left-hand x has its mirror at 256 - x, as with eyes at 94 and 162; move both
 * sides together.
 */
import { INK, cheeks, eyes, inked, scallopPath, smile, svgDocument } from '../svg';

/**
 * Two whiskers a side, with fixed x positions that suit only a face centred on 128. For y = 168
 * the upper left one runs from (70, 168) to (30, 160) and the lower from (70, 178) to (32, 184).
 */
const whiskers = (y: number) =>
  `<path d="M70 ${y}L30 ${y - 8}M70 ${y + 10}L32 ${y + 16}M186 ${y}L226 ${y - 8}M186 ${y + 10}L224 ${y + 16}" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`;

/**
 * Two curves that leave (x, y) and end 22 to either side and 6 lower. Callers pass the tip of the
 * nose: for the cat, (128, 170) gives ends at (106, 176) and (150, 176).
 */
const catMouth = (x: number, y: number) =>
  `<path d="M${x} ${y}q-8 14-22 6M${x} ${y}q8 14 22 6" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`;

/**
 * The head ellipse comes after both ear layers and hides their bases. Its top is at 146 - 82 = 64,
 * just above the forehead stripes, which start at 66.
 */
export const cat = svgDocument(
  inked(`
    <polygon points="44,130 52,28 120,76" fill="#f4a340"/>
    <polygon points="212,130 204,28 136,76" fill="#f4a340"/>
    <polygon points="62,96 66,52 98,76" fill="#ffb3c1" stroke="none"/>
    <polygon points="194,96 190,52 158,76" fill="#ffb3c1" stroke="none"/>
    <ellipse cx="128" cy="146" rx="94" ry="82" fill="#f4a340"/>
    <path d="M128 66v22M108 70l4 18M148 70l-4 18" fill="none" stroke="#c46d1c" stroke-width="7"/>
    <polygon points="118,158 138,158 128,170" fill="#ff7a9a" stroke-width="4"/>
  `) +
    eyes(94, 162, 134, 11) +
    catMouth(128, 170) +
    whiskers(168) +
    cheeks(76, 180, 172, 12),
);

/**
 * Unlike the cat's, these ears follow the head, so they hang over its sides. The brown patch is
 * the one lopsided part and lies under the right eye at (156, 126).
 */
export const dog = svgDocument(
  inked(`
    <circle cx="128" cy="136" r="88" fill="#d9a66b"/>
    <path d="M52 70C20 70 12 130 30 168c12 24 34 10 38-20z" fill="#8b5a3c"/>
    <path d="M204 70c32 0 40 60 22 98-12 24-34 10-38-20z" fill="#8b5a3c"/>
    <ellipse cx="150" cy="110" rx="30" ry="26" fill="#8b5a3c" stroke="none"/>
    <ellipse cx="128" cy="184" rx="52" ry="38" fill="#f3dcc0"/>
    <path d="M116 200q12 34 24 0z" fill="#ff7a9a" stroke-width="4"/>
    <ellipse cx="128" cy="166" rx="18" ry="12" fill="${INK}"/>
    <path d="M128 178v10M128 188q-14 12-26 2M128 188q14 12 26 2" fill="none" stroke-width="5"/>
  `) + eyes(98, 156, 126, 10),
);

/**
 * Head and ears are one outline. The white muzzle starts from the same chin point (128, 222) and
 * nearly follows the head's lower edges, so moving the chin means changing both paths.
 */
export const fox = svgDocument(
  inked(`
    <path d="M128 222L36 124L48 30L102 78H154L208 30L220 124z" fill="#f07b2b"/>
    <path d="M62 90L66 52L92 76zM194 90L190 52L164 76z" fill="#4a2c1d"/>
    <path d="M128 222L52 140C80 150 104 154 128 154S176 150 204 140z" fill="#ffffff"/>
    <ellipse cx="128" cy="210" rx="14" ry="10" fill="${INK}"/>
  `) + eyes(96, 160, 124, 10),
);

/**
 * The pupils sit 4 units inward of the white discs, 96 and 160 against 92 and 164. The discs leave
 * a gap of 4 between them (126 to 130), and the beak is drawn last to lie across their lower
 * edges.
 */
export const owl = svgDocument(
  inked(`
    <path d="M56 60L52 24L96 48zM200 60L204 24L160 48z" fill="#6d4c41"/>
    <path d="M128 244C56 244 40 196 40 140S64 40 128 40s88 44 88 100-16 104-88 104z" fill="#8d6e63"/>
    <path d="M46 150c-20 30-12 62 12 78 4-30 4-54-12-78zM210 150c20 30 12 62-12 78-4-30-4-54 12-78z" fill="#6d4c41"/>
    <path d="M128 232c-40 0-58-26-58-62 0-22 26-34 58-34s58 12 58 34c0 36-18 62-58 62z" fill="#d7ccc8"/>
    <path d="M100 172q8 8 16 0M140 172q8 8 16 0M116 196q8 8 16 0M96 212q8 6 16 0M140 212q8 6 16 0" fill="none" stroke="#8d6e63" stroke-width="4"/>
    <circle cx="92" cy="108" r="34" fill="#ffffff"/>
    <circle cx="164" cy="108" r="34" fill="#ffffff"/>
    <polygon points="116,128 140,128 128,152" fill="#ffb020"/>
  `) + eyes(96, 160, 110, 15),
);

/**
 * Each ear centre is about 102 from the head's centre, beyond its radius of 90, so the head covers
 * only the ears' inner sides. The muzzle line starts at 170, just inside the nose, which ends at
 * 171.
 */
export const bear = svgDocument(
  inked(`
    <circle cx="58" cy="66" r="30" fill="#9c6b4a"/>
    <circle cx="198" cy="66" r="30" fill="#9c6b4a"/>
    <circle cx="58" cy="66" r="14" fill="#d9a67e"/>
    <circle cx="198" cy="66" r="14" fill="#d9a67e"/>
    <circle cx="128" cy="140" r="90" fill="#9c6b4a"/>
    <ellipse cx="128" cy="176" rx="42" ry="34" fill="#d9a67e"/>
    <ellipse cx="128" cy="160" rx="16" ry="11" fill="${INK}"/>
    <path d="M128 170v10M128 180q-12 12-22 2M128 180q12 12 22 2" fill="none" stroke-width="5"/>
  `) + eyes(94, 162, 128, 10),
);

/**
 * The body covers the lower part of the green eye bumps, so the whites have to come after it. The
 * nostrils are added outside `inked`, where no outline thickens dots of radius 3.
 */
export const frog = svgDocument(
  inked(`
    <circle cx="78" cy="82" r="34" fill="#6cc24a"/>
    <circle cx="178" cy="82" r="34" fill="#6cc24a"/>
    <ellipse cx="128" cy="160" rx="108" ry="74" fill="#6cc24a"/>
    <circle cx="78" cy="80" r="22" fill="#ffffff"/>
    <circle cx="178" cy="80" r="22" fill="#ffffff"/>
    <path d="M64 168Q128 222 192 168" fill="none" stroke-width="7"/>
  `) +
    eyes(80, 176, 82, 11) +
    `<circle cx="116" cy="134" r="3" fill="${INK}"/><circle cx="140" cy="134" r="3" fill="${INK}"/>` +
    cheeks(54, 202, 172, 14),
);

/**
 * The nostrils switch the outline off, as it would swell such small ellipses. The smile at 206
 * clears the snout, which ends at 196. The last argument of `cheeks` sets a pink that shows on the
 * pink head.
 */
export const pig = svgDocument(
  inked(`
    <polygon points="46,100 40,30 104,60" fill="#f8a5b8"/>
    <polygon points="210,100 216,30 152,60" fill="#f8a5b8"/>
    <circle cx="128" cy="140" r="88" fill="#ffc2d1"/>
    <ellipse cx="128" cy="168" rx="40" ry="28" fill="#f8a5b8"/>
    <ellipse cx="114" cy="168" rx="7" ry="10" fill="${INK}" stroke="none"/>
    <ellipse cx="142" cy="168" rx="7" ry="10" fill="${INK}" stroke="none"/>
  `) +
    eyes(92, 164, 124, 9) +
    smile(128, 206, 14, 10, 5) +
    cheeks(70, 186, 170, 12, '#ff7a9a'),
);

/**
 * Feet and flippers come first so the body overlaps them. The white front has two domes, peaking
 * at x = 104 and 152, and the eyes use those same x values.
 */
export const penguin = svgDocument(
  inked(`
    <ellipse cx="100" cy="236" rx="24" ry="10" fill="#ffb020"/>
    <ellipse cx="156" cy="236" rx="24" ry="10" fill="#ffb020"/>
    <path d="M40 150c-20 30-10 60 8 72 8-30 8-50-8-72zM216 150c20 30 10 60-8 72-8-30-8-50 8-72z" fill="#263238"/>
    <path d="M128 236C70 236 48 196 48 140S72 28 128 28s80 56 80 112-22 96-80 96z" fill="#263238"/>
    <path d="M128 228c-44 0-58-30-58-80 0-30 14-58 34-58 10 0 18 8 24 16 6-8 14-16 24-16 20 0 34 28 34 58 0 50-14 80-58 80z" fill="#ffffff"/>
    <polygon points="112,128 144,128 128,148" fill="#ffb020"/>
  `) +
    eyes(104, 152, 112, 9) +
    cheeks(88, 168, 140, 10),
);

/**
 * Opposite angles tilt the ears outward. Each rotation repeats the ellipse's own centre, so a
 * moved ear needs its `cx`, `cy` and transform changed together.
 */
export const rabbit = svgDocument(
  inked(`
    <ellipse cx="88" cy="64" rx="24" ry="58" transform="rotate(-12 88 64)" fill="#f2f2f5"/>
    <ellipse cx="168" cy="64" rx="24" ry="58" transform="rotate(12 168 64)" fill="#f2f2f5"/>
    <ellipse cx="88" cy="68" rx="11" ry="40" transform="rotate(-12 88 68)" fill="#ffb3c1" stroke="none"/>
    <ellipse cx="168" cy="68" rx="11" ry="40" transform="rotate(12 168 68)" fill="#ffb3c1" stroke="none"/>
    <ellipse cx="128" cy="160" rx="86" ry="78" fill="#f2f2f5"/>
    <rect x="114" y="184" width="28" height="26" rx="4" fill="#ffffff"/>
    <path d="M128 184v26" fill="none" stroke-width="4"/>
    <polygon points="118,166 138,166 128,176" fill="#ff7a9a" stroke-width="4"/>
    <path d="M128 176q-10 12-22 4M128 176q10 12 22 4" fill="none" stroke-width="5"/>
  `) +
    eyes(98, 158, 146, 10) +
    cheeks(74, 182, 178, 12),
);

/**
 * The mane goes first and shows only around the head. The nose ends at (128, 168), the very point
 * given to `catMouth`.
 */
export const lion = svgDocument(
  inked(`
    <path d="${scallopPath(128, 132, 100, 14, 26)}" fill="#d9822b"/>
    <circle cx="72" cy="76" r="18" fill="#f6c35b"/>
    <circle cx="184" cy="76" r="18" fill="#f6c35b"/>
    <circle cx="128" cy="136" r="76" fill="#f6c35b"/>
    <ellipse cx="128" cy="174" rx="36" ry="26" fill="#fde7b0"/>
    <polygon points="114,152 142,152 128,168" fill="#8b5a3c"/>
  `) +
    eyes(100, 156, 126, 9) +
    catMouth(128, 168) +
    `<circle cx="108" cy="178" r="3" fill="${INK}"/><circle cx="148" cy="178" r="3" fill="${INK}"/>`,
);

/**
 * The whiskers reach x = 30 and 226, past the face, which spans 48 to 208. The smile at 200 lies
 * below the nose, whose lower edge is 190.
 */
export const mouse = svgDocument(
  inked(`
    <circle cx="62" cy="70" r="48" fill="#a8a8b3"/>
    <circle cx="194" cy="70" r="48" fill="#a8a8b3"/>
    <circle cx="62" cy="70" r="30" fill="#ffb3c1"/>
    <circle cx="194" cy="70" r="30" fill="#ffb3c1"/>
    <ellipse cx="128" cy="156" rx="80" ry="76" fill="#a8a8b3"/>
    <circle cx="128" cy="178" r="12" fill="#ff7a9a"/>
  `) +
    eyes(100, 156, 146, 10) +
    whiskers(182) +
    smile(128, 200, 12, 10, 5),
);

/**
 * The patches are already in the ink colour, so the eyes are drawn by hand as white discs with
 * smaller pupils on top, the pupils 2 units nearer the middle.
 */
export const panda = svgDocument(
  inked(`
    <circle cx="60" cy="62" r="30" fill="${INK}"/>
    <circle cx="196" cy="62" r="30" fill="${INK}"/>
    <circle cx="128" cy="140" r="92" fill="#ffffff"/>
    <ellipse cx="90" cy="134" rx="24" ry="32" transform="rotate(30 90 134)" fill="${INK}"/>
    <ellipse cx="166" cy="134" rx="24" ry="32" transform="rotate(-30 166 134)" fill="${INK}"/>
    <ellipse cx="128" cy="172" rx="14" ry="10" fill="${INK}"/>
    <path d="M128 182v8M128 190q-12 12-22 2M128 190q12 12 22 2" fill="none" stroke-width="5"/>
  `) +
    `<circle cx="94" cy="130" r="9" fill="#ffffff"/><circle cx="162" cy="130" r="9" fill="#ffffff"/>` +
    `<circle cx="96" cy="130" r="5" fill="${INK}"/><circle cx="160" cy="130" r="5" fill="${INK}"/>` +
    cheeks(74, 182, 180, 12),
);
