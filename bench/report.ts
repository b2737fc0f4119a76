/** One side of a paired figure: what was timed, and its value in `unit` (ms by default). */
export interface Side {
  label: string;
  value: number;
  unit?: string;
}

/** A ratio's target: at most `max`, or within `tolerance` of `near`. */
export type RatioTarget = { max: number } | { near: number; tolerance: number };

function fmt(value: number): string {
  return value >= 100 ? value.toFixed(0) : value >= 1 ? value.toFixed(1) : value.toFixed(3);
}

function met(ratio: number, target: RatioTarget): boolean {
  return 'max' in target ? ratio <= target.max : Math.abs(ratio - target.near) <= target.tolerance;
}

function targetText(target: RatioTarget): string {
  return 'max' in target ? `<= ${target.max}x` : `${target.near.toFixed(2)} ± ${target.tolerance}`;
}

/**
 * The line every paired figure prints: both figures, the ratio measured / baseline, the target and
 * whether this run meets it.
 */
export function figureLine(
  name: string,
  measured: Side,
  baseline: Side,
  target: RatioTarget,
): string {
  const ratio = measured.value / baseline.value;
  const side = (s: Side) => `${s.label} ${fmt(s.value)} ${s.unit ?? 'ms'}`;
  return `${name}: ${side(measured)}, ${side(baseline)}, ratio ${ratio.toFixed(2)}x (target ${targetText(target)}): ${met(ratio, target) ? 'met' : 'NOT met'}`;
}
