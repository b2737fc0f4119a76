/*
 * Draws the everyday-object stickers as SVG text, evaluated when the module loads. Outlined shapes
 * go through inked, sometimes with a width of 7 in place of the default 6, and unoutlined
 * highlights and faces are appended so that they lie on top. Star corners and sun rays are
 * computed by the shared helpers, while the other outlines are written by hand on the 256 canvas.
 * Where a drawing is tilted or shifted, one group wraps all its parts so that they move together.
 */
import { cheeks, eyes, inked, rays, smile, starPoints, svgDocument } from '../svg';

/**
 * The rotation is about the ellipse's own centre, so the angle tilts the highlight without moving
 * it from (cx, cy). Positive angles turn clockwise in SVG.
 */
const shine = (cx: number, cy: number, rx: number, ry: number, angle: number) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" transform="rotate(${angle} ${cx} ${cy})" fill="#ffffff" fill-opacity="0.55"/>`;

export const balloon = svgDocument(
  inked(`
    <path d="M128 204c-14 12 12 26 0 44" fill="none" stroke-width="4"/>
    <path d="M128 20c-44 0-74 34-74 76 0 46 38 86 74 96 36-10 74-50 74-96 0-42-30-76-74-76z" fill="#ef4b5b"/>
    <path d="M118 190h20l-4 14h-12z" fill="#c9303f"/>
  `) + shine(96, 74, 12, 26, 28),
);

/**
 * The centre is 10 below the canvas middle because a five-pointed star reaches less far down than
 * up. With radius 116 the top tip is at y = 22 and the lower tips are at about 231.8, which leaves
 * nearly equal margins.
 */
export const star = svgDocument(
  inked(`<polygon points="${starPoints(128, 138, 116, 52, 5)}" fill="#ffd23f"/>`, 7) +
    eyes(106, 150, 132, 8) +
    smile(128, 152, 16, 14) +
    cheeks(90, 166, 152, 9),
);

export const heart = svgDocument(
  inked(
    `<path d="M128 222C44 164 22 116 40 78c18-38 68-44 88-4 20-40 70-34 88 4 18 38-4 86-88 144z" fill="#ff5c8a"/>`,
    7,
  ) + shine(78, 90, 14, 24, 35),
);

export const lightning = svgDocument(
  inked(`
    <polygon points="150,14 54,146 118,146 96,242 206,98 142,98 172,14" fill="#ffd23f"/>
    <polyline points="158,30 90,128" fill="none" stroke="#fff3b0" stroke-width="6"/>
  `, 7),
);

/**
 * The handle is drawn twice: 16 wide in ink, then 6 wide in brown, leaving 5 of ink on either
 * side. The canopy comes afterwards and hides the top of the shaft. Its lower edge is four arcs of
 * 53, which together span the 212 from x = 234 back to 22.
 */
export const umbrella = svgDocument(
  inked(`
    <path d="M128 124V206a18 18 0 0 1-36 0" fill="none" stroke-width="16"/>
    <path d="M128 124V206a18 18 0 0 1-36 0" fill="none" stroke="#8a5a3c" stroke-width="6"/>
    <path d="M22 130A106 104 0 0 1 234 130a26.5 18 0 0 0-53 0a26.5 18 0 0 0-53 0a26.5 18 0 0 0-53 0a26.5 18 0 0 0-53 0z" fill="#4f7cff"/>
    <path d="M128 26C100 60 82 96 75 130M128 26C156 60 174 96 181 130M128 26V130" fill="none" stroke-width="5"/>
    <circle cx="128" cy="22" r="7" fill="#ffd23f"/>
  `) + shine(76, 74, 10, 22, 40),
);

/**
 * The bow is painted before the lid, which covers its lower end, and the vertical ribbon comes
 * last so that it crosses both box and lid.
 */
export const gift = svgDocument(
  inked(`
    <path d="M128 78C96 34 62 44 72 66c8 16 36 14 56 12zM128 78c32-44 66-34 56-12-8 16-36 14-56 12z" fill="#ff5c8a"/>
    <rect x="50" y="112" width="156" height="118" rx="6" fill="#3fb6a8"/>
    <rect x="38" y="80" width="180" height="36" rx="6" fill="#52d1c2"/>
    <rect x="114" y="80" width="28" height="150" fill="#ff5c8a"/>
  `),
);

/**
 * Body and highlight share the rotated group, so the coordinates inside describe an upright
 * rocket. The flames precede the body, which hides their upper edge at y = 178 by reaching down to
 * 180.
 */
export const rocket = svgDocument(
  `<g transform="rotate(40 128 128)">` +
    inked(`
      <path d="M104 178Q128 262 152 178z" fill="#ffb020"/>
      <path d="M116 178Q128 228 140 178z" fill="#ffe066" stroke="none"/>
      <path d="M94 136L60 188L98 180zM162 136L196 188L158 180z" fill="#ef4b5b"/>
      <path d="M128 14C172 46 180 110 164 180H92C76 110 84 46 128 14z" fill="#f2f2f5"/>
      <path d="M128 14C146 27 157 44 163 62H93C99 44 110 27 128 14z" fill="#ef4b5b"/>
      <circle cx="128" cy="104" r="22" fill="#5bc0eb"/>
    `) +
    shine(120, 96, 6, 10, 30) +
    `</g>`,
);

/**
 * Rays start at radius 80, just outside the disc of 74, so their bases stay visible. The half
 * width 16 becomes an angle of 16 / 80 = 0.2 radians; each ray thus takes 0.4 of the 0.52 radians
 * between neighbours, and a gap remains. A half width above about 21 would make them overlap.
 */
export const sun = svgDocument(
  inked(`
    <path d="${rays(128, 128, 80, 122, 12, 16)}" fill="#ffb020"/>
    <circle cx="128" cy="128" r="74" fill="#ffd23f"/>
  `) +
    eyes(104, 152, 118, 8) +
    smile(128, 146, 24, 22) +
    cheeks(88, 168, 148, 11),
);

/**
 * The group moves cloud and face down by 18 together; the eyes written at y = 132 appear at 150.
 */
export const cloud = svgDocument(
  `<g transform="translate(0 18)">` +
    inked(`<path d="M72 182a42 42 0 0 1 0-84a54 54 0 0 1 98-20a50 50 0 0 1 22 104z" fill="#eef3fb"/>`, 7) +
    eyes(106, 150, 132, 7) +
    smile(128, 150, 14, 12) +
    cheeks(88, 168, 150, 10) +
    `</g>`,
);

/**
 * The first polygon fills the whole outline and the next two recolour facets over it, so they must
 * follow it. The thin facet lines come last, or the fills would hide them. The two small sparkles
 * are outside the inked group and have no outline.
 */
export const diamond = svgDocument(
  inked(`
    <polygon points="72,62 184,62 226,108 128,222 30,108" fill="#5bd1f0"/>
    <polygon points="72,62 184,62 226,108 30,108" fill="#a6ecff"/>
    <polygon points="100,108 156,108 128,222" fill="#8fe3f7"/>
    <path d="M72 62L100 108L128 62L156 108L184 62M100 108L128 222L156 108" fill="none" stroke-width="4"/>
  `) +
    `<path d="M206 20l5 13 13 5-13 5-5 13-5-13-13-5 13-5z" fill="#ffd23f"/>` +
    `<path d="M40 170l4 10 10 4-10 4-4 10-4-10-10-4 10-4z" fill="#ffd23f"/>`,
);

/**
 * Each highlight sits 10 left of and 8 above the centre of its note head, so a moved head needs
 * its highlight moved by the same amount.
 */
export const musicNote = svgDocument(
  inked(`
    <polygon points="100,58 206,32 206,70 100,96" fill="#7b5cff"/>
    <rect x="96" y="70" width="12" height="128" fill="#7b5cff"/>
    <rect x="196" y="44" width="12" height="128" fill="#7b5cff"/>
    <ellipse cx="76" cy="200" rx="32" ry="24" transform="rotate(-22 76 200)" fill="#7b5cff"/>
    <ellipse cx="172" cy="174" rx="32" ry="24" transform="rotate(-22 172 174)" fill="#7b5cff"/>
  `) +
    shine(66, 192, 8, 12, 60) +
    shine(162, 166, 8, 12, 60),
);
