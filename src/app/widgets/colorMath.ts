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
