import type { BoardSize, Stroke } from './types';

function num(value: number): string {
  return String(Math.round(value * 100) / 100);
}

function attr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The path through the points; a lone point is a zero-length line, which a round cap draws as a dot. */
export function strokePath(stroke: Stroke): string {
  const [first, ...rest] = stroke.points;
  if (!first) return '';
  const tail = rest.length > 0 ? rest : [first];
  return `M${num(first.x)} ${num(first.y)}` + tail.map((p) => `L${num(p.x)} ${num(p.y)}`).join('');
}

/** SVG markup of the strokes on transparency: laid out in logical pixels, sized at `pixelRatio` times that. */
export function strokesToSvg(strokes: readonly Stroke[], size: BoardSize, pixelRatio = 1): string {
  const paths = strokes
    .filter((s) => s.points.length > 0)
    .map(
      ({ settings: s, ...stroke }) =>
        `<path d="${strokePath({ ...stroke, settings: s })}" fill="none" stroke="${attr(s.color)}" stroke-width="${num(s.strokeWidth)}"` +
        ` stroke-linecap="${s.strokeCap}" stroke-linejoin="${s.strokeJoin}"/>`,
    )
    .join('');
  const width = Math.round(size.width * pixelRatio);
  const height = Math.round(size.height * pixelRatio);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"` +
    ` viewBox="0 0 ${num(size.width)} ${num(size.height)}">${paths}</svg>`
  );
}
