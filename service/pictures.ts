/*
 * Draws and transforms the service's pictures with sharp. SVG drawings become PNGs for text jobs
 * and example sources, while picture jobs send an input through a look and lay the result back
 * over it. Variation comes from the prompt and the seed alone, and no state is kept between calls.
 * Drawn and styled pictures are 512 pixels square; thumbnails and size checks take other sizes up
 * to the pixel limit.
 */
import sharp from 'sharp';

import type { Look, SourceName } from './styles';

export const resultSide = 512;
export const thumbSide = 128;

// Keeps a hostile PNG header from making sharp allocate gigabytes.
export const maxInputPixels = 40_000_000;

export interface PictureSize {
  width: number;
  height: number;
}

/** Small deterministic generator, so the same seed always gives the same picture. */
function random(seed: number): () => number {
  // A zero state would stay zero through every shift and XOR, so seed 0 is replaced by 1.
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The XORs leave a signed 32-bit number; `>>> 0` makes it unsigned, and the division brings it
    // below 1.
    return (state >>> 0) / 0x100000000;
  };
}

/**
 * FNV-1a over UTF-16 code units. Math.imul keeps the low 32 bits of the product, which a plain
 * multiplication would round away. Empty text gives the starting value.
 */
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * Prompt text goes into SVG source, so characters with a meaning there become numeric references.
 * One pass is enough and must stay one: a second would escape the ampersands the first one wrote.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Callers add offsets to a hue without wrapping it, so the remainder is taken here: 500 becomes
 * 140.
 */
function hsl(hue: number, sat: number, light: number): string {
  return `hsl(${Math.round(hue) % 360},${sat}%,${light}%)`;
}

/**
 * The viewBox stays at 512 whatever resultSide is, so the drawings keep their coordinates if the
 * output size changes.
 */
async function renderSvg(body: string): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${resultSide}" height="${resultSide}" viewBox="0 0 512 512">${body}</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/**
 * Fills each line with as many words as fit. A word longer than `width` is cut, not carried on to
 * the next line, and words past `maxLines` are dropped.
 */
function wrapWords(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    if (next.length > width && line) {
      lines.push(line);
      line = word.slice(0, width);
    } else {
      line = next.slice(0, width);
    }
    if (lines.length === maxLines) break;
  }
  // After a break at the limit `line` already holds the next word, which must not become an extra
  // line.
  if (line && lines.length < maxLines) lines.push(line);
  return lines;
}

/** The picture of a text job: colours and shapes seeded from the prompt, with the prompt written on it. */
export async function promptPicture(prompt: string, seed: number): Promise<Buffer> {
  const next = random(hashText(prompt) ^ seed);
  // The order of the next() calls is part of the picture: first the hue, then radius, x, y and
  // colour for each circle. Moving one changes the picture of every prompt and seed.
  const hue = next() * 360;
  const shapes: string[] = [];
  for (let i = 0; i < 9; i++) {
    const r = 30 + next() * 90;
    shapes.push(
      `<circle cx="${(next() * 512).toFixed(1)}" cy="${(next() * 512).toFixed(1)}" r="${r.toFixed(1)}" fill="${hsl(hue + next() * 140, 70, 55)}" fill-opacity="0.55"/>`,
    );
  }
  // Lines stand 40 apart around y 256, so three lines sit at 216, 256 and 296.
  const lines = wrapWords(prompt || 'untitled', 22, 5);
  const text = lines
    .map(
      (l, i) =>
        `<text x="256" y="${256 - (lines.length - 1) * 20 + i * 40}" font-family="DejaVu Sans, sans-serif" font-size="32" font-weight="bold" text-anchor="middle" fill="white" stroke="black" stroke-width="1">${escapeXml(l)}</text>`,
    )
    .join('');
  return renderSvg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 60, 30)}"/><stop offset="1" stop-color="${hsl(hue + 180, 60, 60)}"/></linearGradient></defs><rect width="512" height="512" fill="url(#g)"/>${shapes.join('')}${text}`,
  );
}

/**
 * Bodies only, on a 512 by 512 grid; renderSvg adds the outer element.
 */
const sourceDrawings: Record<SourceName, string> = {
  landscape:
    '<rect width="512" height="512" fill="#7ec8f0"/><circle cx="390" cy="120" r="60" fill="#ffd84a"/><path d="M0 330 Q130 220 260 320 T512 300 V512 H0Z" fill="#4c9a4a"/><path d="M0 400 Q160 330 330 400 T512 390 V512 H0Z" fill="#2f6e35"/>',
  portrait:
    '<rect width="512" height="512" fill="#e9d3f2"/><ellipse cx="256" cy="270" rx="130" ry="160" fill="#f2c29b"/><path d="M126 240 Q140 90 256 90 Q372 90 386 240 Q330 150 256 160 Q182 150 126 240Z" fill="#6b3b1f"/><circle cx="206" cy="255" r="14" fill="#2b2b2b"/><circle cx="306" cy="255" r="14" fill="#2b2b2b"/><path d="M206 340 Q256 380 306 340" stroke="#b3474d" stroke-width="10" fill="none"/>',
  city: '<rect width="512" height="512" fill="#f6b26b"/><rect x="30" y="200" width="90" height="312" fill="#44546a"/><rect x="140" y="120" width="110" height="392" fill="#2f3b4d"/><rect x="270" y="240" width="80" height="272" fill="#586a85"/><rect x="370" y="160" width="110" height="352" fill="#3a4658"/><rect x="160" y="150" width="20" height="20" fill="#ffe9a8"/><rect x="200" y="200" width="20" height="20" fill="#ffe9a8"/><rect x="400" y="200" width="20" height="20" fill="#ffe9a8"/>',
  flower:
    '<rect width="512" height="512" fill="#cdeccf"/><rect x="248" y="260" width="16" height="252" fill="#3d8b3d"/><circle cx="256" cy="170" r="60" fill="#e8508a"/><circle cx="196" cy="220" r="60" fill="#f07aa5"/><circle cx="316" cy="220" r="60" fill="#f07aa5"/><circle cx="226" cy="290" r="60" fill="#e8508a"/><circle cx="286" cy="290" r="60" fill="#e8508a"/><circle cx="256" cy="235" r="40" fill="#ffd23f"/>',
  cat: '<rect width="512" height="512" fill="#fdf1c7"/><path d="M150 170 L180 60 L240 150Z M362 170 L332 60 L272 150Z" fill="#8a8a8a"/><ellipse cx="256" cy="260" rx="150" ry="130" fill="#9b9b9b"/><ellipse cx="206" cy="240" rx="20" ry="28" fill="#68c15a"/><ellipse cx="306" cy="240" rx="20" ry="28" fill="#68c15a"/><path d="M240 300 L272 300 L256 318Z" fill="#e48b9c"/><path d="M120 300 H200 M120 330 H200 M312 300 H392 M312 330 H392" stroke="#444" stroke-width="4"/>',
};

export function sourcePicture(name: SourceName): Promise<Buffer> {
  return renderSvg(sourceDrawings[name]);
}

/**
 * Takes the 512 square and must return a picture of that size, because stylise lays it over the
 * same square. Only `mosaic` uses the seed.
 */
type Pipeline = (square: Buffer, seed: number) => Promise<Buffer>;

const pipelines: Record<Look, Pipeline> = {
  sepia: (p) =>
    sharp(p)
      .recomb([
        [0.393, 0.769, 0.189],
        [0.349, 0.686, 0.168],
        [0.272, 0.534, 0.131],
      ])
      .png()
      .toBuffer(),
  sketch: (p) =>
    sharp(p).grayscale().sharpen({ sigma: 3, m1: 0, m2: 20 }).linear(1.4, -40).png().toBuffer(),
  dream: (p) => sharp(p).blur(6).modulate({ saturation: 1.5, brightness: 1.1 }).png().toBuffer(),
  negative: (p) => sharp(p).negate({ alpha: false }).png().toBuffer(),
  poster: async (p) => {
    const vivid = await sharp(p).modulate({ saturation: 1.8 }).png().toBuffer();
    return sharp(vivid).png({ palette: true, colours: 6, dither: 0 }).toBuffer();
  },
  ocean: (p) => sharp(p).tint({ r: 40, g: 120, b: 210 }).png().toBuffer(),
  sunset: (p) =>
    sharp(p)
      .modulate({ hue: -20, saturation: 1.3 })
      .tint({ r: 255, g: 150, b: 70 })
      .png()
      .toBuffer(),
  mosaic: async (p, seed) => {
    // Gives 20, 24, 28 or 32 tiles a side; seed 6 gives 28.
    const tiles = 20 + (seed % 4) * 4;
    // Shrinking and enlarging need two runs, because sharp keeps one resize for each pipeline. The
    // nearest kernel keeps the tile edges hard.
    const small = await sharp(p).resize(tiles, tiles, { kernel: 'nearest' }).png().toBuffer();
    return sharp(small).resize(resultSide, resultSide, { kernel: 'nearest' }).png().toBuffer();
  },
  neon: (p) =>
    sharp(p)
      .negate({ alpha: false })
      .modulate({ hue: 180, saturation: 2.2 })
      .linear(1.3, 0)
      .png()
      .toBuffer(),
};

/**
 * One result picture: the input squared to 512, passed through the style's look and laid over the
 * input with an opacity that grows with the strength; the seed shifts the hue so a batch differs.
 */
export async function stylise(
  input: Buffer,
  look: Look,
  strength: number,
  seed: number,
): Promise<Buffer> {
  // `cover` fills the square by cropping, so a 640 by 480 input loses strips at its left and
  // right.
  const square = await sharp(input, { limitInputPixels: maxInputPixels })
    .resize(resultSide, resultSide, { fit: 'cover' })
    .removeAlpha()
    .png()
    .toBuffer();
  const styled = await pipelines[look](square, seed);
  // Strength 0.6 gives opacity 0.5, and 1.2 or more hides the input fully. The floor of 0.2 keeps
  // the look visible at very low strengths.
  const opacity = Math.min(1, Math.max(0.2, strength / 1.2));
  // ensureAlpha sets the opacity only where no alpha channel exists, so any channel a look has
  // left is removed first.
  const overlay = await sharp(styled).removeAlpha().ensureAlpha(opacity).png().toBuffer();
  // For seeds from zero up this runs from -20 to 20 degrees: seed 0 gives -20 and seed 20 leaves
  // the hue alone.
  const hueShift = (seed % 41) - 20;
  // The blend is finished into its own buffer, so the hue shift below acts on input and overlay
  // together.
  const blended = await sharp(square)
    .composite([{ input: overlay }])
    .png()
    .toBuffer();
  return sharp(blended).modulate({ hue: hueShift }).png().toBuffer();
}

/**
 * Keeps the proportions and never enlarges: 640 by 480 becomes 128 by 96, while 64 by 64 stays as
 * it is.
 */
export function thumbnail(png: Buffer): Promise<Buffer> {
  return sharp(png, { limitInputPixels: maxInputPixels })
    .resize(thumbSide, thumbSide, { fit: 'inside', withoutEnlargement: true })
    .png()
    .toBuffer();
}

/**
 * Reads the header only and rejects on unreadable bytes, where pngSize answers undefined.
 */
export async function sizeOf(png: Buffer): Promise<PictureSize> {
  const meta = await sharp(png, {
    limitInputPixels: maxInputPixels,
  }).metadata();
  return { width: meta.width ?? 0, height: meta.height ?? 0 };
}

/** The size of a PNG, or none when the bytes are not a readable PNG picture. */
export async function pngSize(bytes: Buffer): Promise<PictureSize | undefined> {
  try {
    const meta = await sharp(bytes, {
      limitInputPixels: maxInputPixels,
    }).metadata();
    if (meta.format !== 'png' || !meta.width || !meta.height) return undefined;
    // Decode it all (into a tiny result): a valid header over a broken body must still be refused.
    await sharp(bytes, { limitInputPixels: maxInputPixels }).resize(8, 8).raw().toBuffer();
    return { width: meta.width, height: meta.height };
  } catch {
    return undefined;
  }
}
