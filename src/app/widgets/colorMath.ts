/** Red, green and blue of a colour string, or undefined when it is not one we can read. */
function channels(color: string): [number, number, number] | undefined {
  const c = color.trim().toLowerCase();
  if (c === 'white') return [255, 255, 255];
  if (c === 'black') return [0, 0, 0];
  const hex = /^#([0-9a-f]{3,8})$/.exec(c);
  if (hex) {
    const h = hex[1];
    if (h.length === 3 || h.length === 4) {
      return [0, 1, 2].map((i) => parseInt(h[i] + h[i], 16)) as [number, number, number];
    }
    if (h.length === 6 || h.length === 8) {
      return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
    }
    return undefined;
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(c);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3])];
  return undefined;
}

/** The colour with red, green and blue each replaced by 255 minus its value, fully opaque. */
export function invertedOpaque(color: string): string {
  const rgb = channels(color) ?? [0, 0, 0];
  const [r, g, b] = rgb.map((v) => (255 - v).toString(16).padStart(2, '0'));
  return `#${r}${g}${b}`.toUpperCase();
}

type Rgba = [number, number, number, number];

function rgba(color: string): Rgba {
  const rgb = channels(color);
  if (!rgb) throw new Error(`not a colour: ${color}`);
  const c = color.trim().toLowerCase();
  const alpha = /^rgba\(.*,\s*([\d.]+)\s*\)$/.exec(c)?.[1];
  const hex = /^#([0-9a-f]{8})$/.exec(c)?.[1];
  const a = alpha !== undefined ? Number(alpha) : hex ? parseInt(hex.slice(6), 16) / 255 : 1;
  return [...rgb, a];
}

/** The opaque colour seen where `top` (possibly translucent) lies over each of `under`, last first. */
export function seenColor(top: string, ...under: string[]): [number, number, number] {
  const layers = [top, ...under].map(rgba).reverse();
  let seen: [number, number, number] = [0, 0, 0];
  for (const [r, g, b, a] of layers) {
    seen = [r * a + seen[0] * (1 - a), g * a + seen[1] * (1 - a), b * a + seen[2] * (1 - a)];
  }
  return seen;
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: [number, number, number], b: [number, number, number]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
