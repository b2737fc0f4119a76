// Face parts and accessories, drawn on a transparent ground to sit on a photo.
import { INK, inked, svgDocument } from '../svg';

/**
 * Heart outline centred on (cx, cy) and scaled by `s`: the tip lies 34 * s below the centre, the
 * lobes peak 34 * s above it and the notch is 16 * s above. With cy = 128 and s = 1.25 the tip is
 * at 170.5, the peaks at 85.5 and the notch at 108.
 */
const heartPath = (cx: number, cy: number, s: number) =>
  `M${cx} ${cy + 34 * s}C${cx - 46 * s} ${cy + 4 * s} ${cx - 44 * s} ${cy - 34 * s} ${cx - 20 * s} ${cy - 34 * s}C${cx - 8 * s} ${cy - 34 * s} ${cx} ${cy - 26 * s} ${cx} ${cy - 16 * s}C${cx} ${cy - 26 * s} ${cx + 8 * s} ${cy - 34 * s} ${cx + 20 * s} ${cy - 34 * s}C${cx + 44 * s} ${cy - 34 * s} ${cx + 46 * s} ${cy + 4 * s} ${cx} ${cy + 34 * s}z`;

/**
 * The lenses follow the bar and cover it where they meet. The glints are joined on outside
 * `inked`, so they stay free of an outline.
 */
export const sunglasses = svgDocument(
  inked(`
    <path d="M20 104L8 92M236 104L248 92" fill="none" stroke-width="10"/>
    <path d="M18 100h220" fill="none" stroke-width="12"/>
    <path d="M22 100h88c0 36-8 60-44 60S22 136 22 100zM146 100h88c0 36-8 60-44 60s-44-24-44-60z" fill="#1d1b22"/>
  `) +
    `<path d="M40 110l26 0-20 30zM164 110l26 0-20 30z" fill="#ffffff" fill-opacity="0.35"/>`,
);

/**
 * One closed path, mirrored about x = 128. From (18, 116) on the curves are relative, so shifting
 * that point moves everything after it and breaks the join at (128, 118).
 */
export const moustache = svgDocument(
  inked(
    `<path d="M128 118C110 96 80 96 64 114 50 130 30 132 18 116c4 32 40 48 74 36 16-6 28-14 36-20 8 6 20 14 36 20 34 12 70-4 74-36-12 16-32 14-46-2-16-18-46-18-64 4z" fill="#5a3a22"/>`,
  ),
);

/**
 * The darker seam runs between the same corners as the lips, (28, 128) and (228, 128); move them
 * in both paths.
 */
export const lips = svgDocument(
  inked(`
    <path d="M28 128C60 96 96 84 116 98q12 8 24 0c20-14 56-2 88 30-32 48-68 60-100 60S60 176 28 128z" fill="#e53950"/>
    <path d="M28 128C80 140 176 140 228 128" fill="none" stroke="#9e1b2f" stroke-width="6"/>
  `) + `<ellipse cx="150" cy="158" rx="22" ry="8" fill="#ffffff" fill-opacity="0.45"/>`,
);

/**
 * The pupils look in different directions but must stay inside the whites. The left one is about
 * 28 off centre, and 28 plus its radius of 26 stays below 56.
 */
export const googlyEyes = svgDocument(
  inked(`
    <circle cx="74" cy="128" r="56" fill="#ffffff"/>
    <circle cx="184" cy="128" r="56" fill="#ffffff"/>
  `) +
    `<circle cx="92" cy="150" r="26" fill="${INK}"/><circle cx="168" cy="108" r="26" fill="${INK}"/>` +
    `<circle cx="100" cy="142" r="8" fill="#ffffff"/><circle cx="176" cy="100" r="8" fill="#ffffff"/>`,
);

/**
 * The second subpath is the mouth opening. With the even-odd rule it becomes a hole whichever way
 * it is drawn, so the photo shows through.
 */
export const beard = svgDocument(
  inked(
    `<path fill-rule="evenodd" d="M24 56c0 120 44 186 104 186s104-66 104-186c-14 44-40 58-66 58-16 0-26-8-38-8s-22 8-38 8c-26 0-52-14-66-58zM100 150q28 26 56 0q-28-12-56 0z" fill="#6b4226"/>`,
  ) +
    `<path d="M92 196q8 12 4 24M128 204v24M164 196q-8 12-4 24" fill="none" stroke="#4a2c17" stroke-width="5" stroke-linecap="round"/>`,
);

/**
 * The lenses are see-through, so anything beneath them would show. The bridge therefore ends at x
 * = 112 and 144, under the rings, whose 12-wide strokes cover 112 to 124 and 132 to 144.
 */
export const roundGlasses = svgDocument(
  inked(`
    <path d="M26 120L8 108M230 120L248 108" fill="none" stroke-width="10"/>
    <path d="M112 124q16-16 32 0" fill="none" stroke="#7a4e2d" stroke-width="10"/>
    <circle cx="72" cy="128" r="46" fill="#bfe6ff" fill-opacity="0.35" stroke="#7a4e2d" stroke-width="12"/>
    <circle cx="184" cy="128" r="46" fill="#bfe6ff" fill-opacity="0.35" stroke="#7a4e2d" stroke-width="12"/>
  `) + `<path d="M52 112q10-14 26-16M164 112q10-14 26-16" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`,
);

/**
 * Skips `inked` and sets its own outline. The gradient centre is a fraction of the circle's box:
 * 44 + 0.38 * 168 is about 108, up and left of the middle, near the white highlight. The id and
 * its `url(#...)` reference must match.
 */
export const clownNose = svgDocument(`
  <defs><radialGradient id="tw-clown-nose" cx="0.38" cy="0.34" r="0.7">
    <stop offset="0" stop-color="#ff8a8a"/><stop offset="0.55" stop-color="#e8202e"/><stop offset="1" stop-color="#a3101a"/>
  </radialGradient></defs>
  <circle cx="128" cy="128" r="84" fill="url(#tw-clown-nose)" stroke="${INK}" stroke-width="6"/>
  <ellipse cx="100" cy="96" rx="22" ry="14" transform="rotate(-30 100 96)" fill="#ffffff" fill-opacity="0.7"/>
`);

/**
 * The tip is a half circle, so its radius of 44 must stay half the tongue's width of 88. The mouth
 * line is last and crosses over the tongue.
 */
export const tongue = svgDocument(
  inked(`
    <path d="M84 92h88v70a44 44 0 0 1-88 0z" fill="#ff7a9a"/>
    <path d="M128 104v50" fill="none" stroke="#d94f72" stroke-width="6"/>
    <path d="M40 92Q128 128 216 92" fill="none" stroke-width="10"/>
  `),
);

/**
 * Each curve is stroked twice, 30 wide in ink and then 18 in brown, which leaves a 6-unit rim on
 * both sides. Both passes need the same path data. The right brow is not a mirror of the left.
 */
export const eyebrows = svgDocument(
  inked(`
    <path d="M26 128Q60 84 112 104" fill="none" stroke-width="30"/>
    <path d="M144 112Q196 56 232 100" fill="none" stroke-width="30"/>
    <path d="M26 128Q60 84 112 104" fill="none" stroke="#4a2c17" stroke-width="18"/>
    <path d="M144 112Q196 56 232 100" fill="none" stroke="#4a2c17" stroke-width="18"/>
  `),
);

/**
 * The band uses a double stroke, 22 under 12, for a 5-unit rim. The ears follow it so that they
 * cover the band where they sit.
 */
export const catEars = svgDocument(
  inked(`
    <path d="M28 206C28 110 72 64 128 64s100 46 100 142" fill="none" stroke-width="22"/>
    <path d="M28 206C28 110 72 64 128 64s100 46 100 142" fill="none" stroke="#1d1b22" stroke-width="12"/>
    <polygon points="46,118 40,20 116,72" fill="#1d1b22"/>
    <polygon points="210,118 216,20 140,72" fill="#1d1b22"/>
    <polygon points="58,92 56,46 92,72" fill="#ffb3c1" stroke="none"/>
    <polygon points="198,92 200,46 164,72" fill="#ffb3c1" stroke="none"/>
  `),
);

/**
 * Has no outline, as the colour must fade to nothing at the edge. One gradient serves both cheeks
 * because its units are fractions of each ellipse's own box.
 */
export const blush = svgDocument(`
  <defs><radialGradient id="tw-blush" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0" stop-color="#ff5c8a" stop-opacity="0.85"/><stop offset="1" stop-color="#ff5c8a" stop-opacity="0"/>
  </radialGradient></defs>
  <ellipse cx="64" cy="132" rx="56" ry="40" fill="url(#tw-blush)"/>
  <ellipse cx="192" cy="132" rx="56" ry="40" fill="url(#tw-blush)"/>
  <path d="M44 124l10-12M62 128l10-12M80 132l10-12M170 124l10-12M188 128l10-12M206 132l10-12" fill="none" stroke="#e53950" stroke-width="5" stroke-linecap="round"/>
`);

/**
 * The hearts are centred at 70 and 186, which add up to 256. They come after the arms and the
 * bridge, so their opaque fill lies on top where these meet.
 */
export const heartGlasses = svgDocument(
  inked(`
    <path d="M24 112L8 96M232 112L248 96" fill="none" stroke-width="10"/>
    <path d="M110 116q18-14 36 0" fill="none" stroke-width="10"/>
    <path d="${heartPath(70, 128, 1.25)}" fill="#ff2d6f"/>
    <path d="${heartPath(186, 128, 1.25)}" fill="#ff2d6f"/>
  `) + `<path d="M46 108q6-12 18-12M162 108q6-12 18-12" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-opacity="0.7"/>`,
);

/**
 * At x = 156 the strap passes y of about 120, close to the middle of the patch, which is drawn
 * over it.
 */
export const eyePatch = svgDocument(
  inked(`
    <path d="M12 70L244 150" fill="none" stroke-width="10"/>
    <path d="M108 104c0-22 14-34 48-34s48 14 48 40c0 34-22 58-50 58-30 0-46-30-46-64z" fill="#1d1b22"/>
  `) + `<path d="M128 96q14-10 34-8" fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-width="6" stroke-linecap="round"/>`,
);

/**
 * The teeth start at y = 96 and the lip is drawn last to hide their tops. At the centre its stroke
 * covers 74 to 98, an overlap of only 2, so raising the lip would open a gap.
 */
export const buckTeeth = svgDocument(
  inked(`
    <rect x="84" y="96" width="42" height="70" rx="8" fill="#ffffff"/>
    <rect x="130" y="96" width="42" height="70" rx="8" fill="#ffffff"/>
    <path d="M40 100Q128 72 216 100" fill="none" stroke="#e53950" stroke-width="24"/>
  `),
);

/**
 * The band is stroked 20 wide in ink and then 10 in red along the same path; the horns come last
 * and cover it at their bases.
 */
export const devilHorns = svgDocument(
  inked(`
    <path d="M28 210C28 120 72 92 128 92s100 28 100 118" fill="none" stroke-width="20"/>
    <path d="M28 210C28 120 72 92 128 92s100 28 100 118" fill="none" stroke="#e53935" stroke-width="10"/>
    <path d="M58 112C36 80 38 44 58 20c2 32 20 54 46 74z" fill="#e53935"/>
    <path d="M198 112c22-32 20-68 0-92-2 32-20 54-46 74z" fill="#e53935"/>
  `),
);

/**
 * The glow is clear up to 0.55, strongest at 0.8 and clear again at the rim. Across, 0.8 * 124 is
 * about 99, close to the ring's 96, so the light gathers around the ring and the middle stays open
 * to the photo.
 */
export const halo = svgDocument(`
  <defs><radialGradient id="tw-halo-glow" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0.55" stop-color="#fff3b0" stop-opacity="0"/><stop offset="0.8" stop-color="#fff3b0" stop-opacity="0.8"/>
    <stop offset="1" stop-color="#fff3b0" stop-opacity="0"/>
  </radialGradient></defs>
  <ellipse cx="128" cy="128" rx="124" ry="60" fill="url(#tw-halo-glow)"/>
  <ellipse cx="128" cy="128" rx="96" ry="36" fill="none" stroke="${INK}" stroke-width="28"/>
  <ellipse cx="128" cy="128" rx="96" ry="36" fill="none" stroke="#ffcc33" stroke-width="16"/>
  <path d="M60 112Q128 86 196 112" fill="none" stroke="#fff3b0" stroke-width="5" stroke-linecap="round"/>
`);
