/** The clock of the engine that runs the figures: Hermes has no `performance`. */
const now: () => number =
  typeof performance === 'object' ? () => performance.now() : () => Date.now();

/**
 * The best time per call of each function, their rounds taken in turn (a, b, a, b, ...), so
 * that a change in the machine's load between rounds falls on both alike.
 */
export function timePaired(fns: (() => unknown)[], rounds = 9, roundMs = 100): number[] {
  for (const fn of fns) for (let i = 0; i < 50; i++) fn();
  const best = fns.map(() => Infinity);
  for (let r = 0; r < rounds; r++) {
    fns.forEach((fn, k) => {
      let runs = 0;
      const start = now();
      let elapsed = 0;
      while (elapsed < roundMs) {
        for (let i = 0; i < 10; i++) fn();
        runs += 10;
        elapsed = now() - start;
      }
      best[k] = Math.min(best[k], elapsed / runs);
    });
  }
  return best;
}
