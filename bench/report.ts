/** One side of a paired figure: what was timed, and its value in `unit` (ms by default). */
export interface Side {
  label: string;
  value: number;
  unit?: string;
}

/**
 * A figure's target: the ratio at most `max`, or within `tolerance` of `near`; or, where only the
 * measured side has a limit, that side at most `measuredMax` (in its own unit).
 */
export type RatioTarget = { max: number } | { near: number; tolerance: number } | { measuredMax: number };

function fmt(value: number): string {
  return value >= 100 ? value.toFixed(0) : value >= 1 ? value.toFixed(1) : value.toFixed(3);
}

function met(ratio: number, measured: Side, target: RatioTarget): boolean {
  if ('measuredMax' in target) return measured.value <= target.measuredMax;
  return 'max' in target ? ratio <= target.max : Math.abs(ratio - target.near) <= target.tolerance;
}

function targetText(measured: Side, target: RatioTarget): string {
  if ('measuredMax' in target) return `${measured.label} <= ${fmt(target.measuredMax)} ${measured.unit ?? 'ms'}`;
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
  return `${name}: ${side(measured)}, ${side(baseline)}, ratio ${ratio.toFixed(2)}x (target ${targetText(measured, target)}): ${met(ratio, measured, target) ? 'met' : 'NOT met'}`;
}
