// Small helpers for writing the clip-art as SVG text. Only plain shapes, paths,
// gradients and groups: the app draws these with react-native-svg's SvgXml.

export const INK = '#2b2733';

const round = (n: number): string => String(Math.round(n * 10) / 10);

/** Joins markup written over several lines into one line without changing it. */
export function compact(markup: string): string {
  return markup.replace(/>\s+</g, '><').trim();
}

export function svgDocument(body: string, size = 256): string {
  return compact(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`,
  );
}

/** Gives every shape inside the same dark, rounded outline. */
export function inked(body: string, width = 6): string {
  return `<g stroke="${INK}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round">${body}</g>`;
}

export function points(list: [number, number][]): string {
  return list.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');
}

export function starPoints(cx: number, cy: number, outer: number, inner: number, tips: number): string {
  const list: [number, number][] = [];
  for (let i = 0; i < tips * 2; i += 1) {
    const angle = -Math.PI / 2 + (i * Math.PI) / tips;
    const r = i % 2 === 0 ? outer : inner;
    list.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return points(list);
}

/** A closed path of `count` round bumps around a circle (manes, flowers, seals). */
export function scallopPath(cx: number, cy: number, radius: number, count: number, bulge: number): string {
  const at = (i: number): [number, number] => {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / count;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  };
  const [x0, y0] = at(0);
  let d = `M${round(x0)} ${round(y0)}`;
  for (let i = 1; i <= count; i += 1) {
    const [x, y] = at(i);
    d += `A${bulge} ${bulge} 0 0 1 ${round(x)} ${round(y)}`;
  }
  return `${d}Z`;
}

/** Triangles pointing outwards around a centre (sun rays, sparkles). */
export function rays(cx: number, cy: number, from: number, to: number, count: number, halfWidth: number): string {
  let d = '';
  for (let i = 0; i < count; i += 1) {
    const angle = (i * 2 * Math.PI) / count;
    const side = halfWidth / from;
    const base1: [number, number] = [cx + from * Math.cos(angle - side), cy + from * Math.sin(angle - side)];
    const base2: [number, number] = [cx + from * Math.cos(angle + side), cy + from * Math.sin(angle + side)];
    const tip: [number, number] = [cx + to * Math.cos(angle), cy + to * Math.sin(angle)];
    d += `M${round(base1[0])} ${round(base1[1])}L${round(tip[0])} ${round(tip[1])}L${round(base2[0])} ${round(base2[1])}Z`;
  }
  return d;
}

/** Round cartoon eyes with a white glint. */
export function eyes(leftX: number, rightX: number, y: number, r: number): string {
  const glint = (x: number) => `<circle cx="${round(x + r * 0.35)}" cy="${round(y - r * 0.35)}" r="${round(r * 0.35)}" fill="#ffffff"/>`;
  return (
    `<circle cx="${leftX}" cy="${y}" r="${r}" fill="${INK}"/><circle cx="${rightX}" cy="${y}" r="${r}" fill="${INK}"/>` +
    glint(leftX) +
    glint(rightX)
  );
}

export function cheeks(leftX: number, rightX: number, y: number, r: number, colour = '#ff8fa3'): string {
  return `<ellipse cx="${leftX}" cy="${y}" rx="${r}" ry="${round(r * 0.65)}" fill="${colour}" fill-opacity="0.6"/><ellipse cx="${rightX}" cy="${y}" rx="${r}" ry="${round(r * 0.65)}" fill="${colour}" fill-opacity="0.6"/>`;
}

export function smile(cx: number, y: number, halfWidth: number, depth: number, width = 6): string {
  return `<path d="M${cx - halfWidth} ${y}Q${cx} ${y + depth} ${cx + halfWidth} ${y}" fill="none" stroke="${INK}" stroke-width="${width}" stroke-linecap="round"/>`;
}
