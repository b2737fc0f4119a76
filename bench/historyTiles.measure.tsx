// Time from opening the history until its first tiles are mounted, for a short and a long history.
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import type { ApiClient } from '@/backend';
import { HistoryPage } from '@/screens/history/historyPage';
import { finishedJob } from '@test/fakes/jobs';
import { installScreenPorts, removeScreenPorts } from '@test/fakes/screenPorts';
import { captureConsole } from '@test/logCapture';
import { makeTestServices, renderScreen, resetShellStateForTest } from '@test/render';

/**
 * Lets promises and zero-delay timers that are already pending run, with the state updates they
 * cause applied inside `act`.
 */
const turn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Spreads the pictures over jobs of four, the last job taking the rest: 20 make 5 jobs, 2,000 make
 * 500, and 10 would make jobs of 4, 4 and 2.
 */
async function firstTilesMs(pictures: number): Promise<{ ms: number; mounted: number }> {
  const jobs = Array.from({ length: Math.ceil(pictures / 4) }, (_, i) => finishedJob(`j${i}`, Math.min(4, pictures - 4 * i)));
  const services = makeTestServices();
  // The list is read already: what is timed is the grid, not the service.
  (services as { apiClient: Pick<ApiClient, 'getJobs'> }).apiClient = { getJobs: async () => jobs };
  const started = performance.now();
  await renderScreen(<HistoryPage title="History" />, { services });
  await turn();
  // The test renderer computes no layout, so the grid is given its size by hand.
  await fireEvent(screen.getByTestId('history-grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 395, height: 700 } } });
  const mounted = screen.queryAllByTestId(/^history-tile-\d+$/).length;
  // Without this check a grid that showed nothing would count as a very fast one.
  if (mounted === 0) throw new Error('no tiles');
  const ms = performance.now() - started;
  // Unmounting comes after the clock is read and is not part of the figure.
  await cleanup();
  return { ms, mounted };
}

/**
 * Six counted rounds give index 3, the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Reports and does not judge: a missed ratio prints "NOT met" but the test still passes. Only an
// error on the way, such as no tiles, fails it.
it('prints the time to the first history tiles', async () => {
  const log = captureConsole();
  installScreenPorts();
  const runs: Record<number, number[]> = { 20: [], 2000: [] };
  const mounted: Record<number, number> = {};
  try {
    for (let round = 0; round < 7; round++) {
      // Both sizes take turns within a round, so a slow spell of the machine touches both rather
      // than one.
      for (const n of [20, 2000]) {
        const result = await firstTilesMs(n);
        resetShellStateForTest();
        // The first round warms the module cache and the JIT.
        if (round > 0) runs[n].push(result.ms);
        // Overwritten each round, so the count printed is that of the last round.
        mounted[n] = result.mounted;
      }
    }
  } finally {
    removeScreenPorts();
    log.restore();
  }
  // Computed after the console is restored, and only when every round succeeded; an error leaves
  // through the `finally` instead.
  const short = median(runs[20]);
  const long = median(runs[2000]);
  const ratio = long / short;
  process.stdout.write(
    `history first tiles (median of ${runs[20].length}, Jest renderer):\n` +
      `  20 pictures:    ${short.toFixed(1)} ms, ${mounted[20]} tiles mounted\n` +
      `  2,000 pictures: ${long.toFixed(1)} ms, ${mounted[2000]} tiles mounted\n` +
      `  ratio ${ratio.toFixed(2)} (target at most 1.5): ${ratio <= 1.5 ? 'met' : 'NOT met'}\n`,
  );
});
