/**
 * The step nearest to a raw position. Computed from the ends, so the ends come out exact and
 * step k of 1..100 in 100 divisions is 1 + 99 k / 100.
 */
export function snapToDivision(raw: number, minimum: number, maximum: number, divisions: number): number {
  const span = maximum - minimum;
  if (!(span > 0) || divisions <= 0) return Math.min(Math.max(raw, minimum), maximum);
  const fraction = Math.min(Math.max((raw - minimum) / span, 0), 1);
  const k = Math.round(fraction * divisions);
  return minimum + (span * k) / divisions;
}
