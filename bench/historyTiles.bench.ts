// The history in the browser preview, from the tap on History to the first tile drawn, with the
// service's real answer: its transfer, the JSON read, the records and the grid are all timed.
import type { Page } from 'playwright-core';

import { openBenchPreview } from './benchPreview';
import { figureLine } from './report';

const sizes = [20, 2_000, 20_000] as const;
const rounds = 7;

// In the page before the app: the time of the tap, and the time of the first frame drawn with a
// history tile in it (the frame's callback finds the tile; the message after it runs once that
// frame is painted).
const probe = `(() => {
  window.__historyBench = { tap: 0, tile: 0 };
  addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('[data-testid="home-history-link"]')) {
      window.__historyBench = { tap: performance.now(), tile: 0 };
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__historyBench.tile = performance.now(); };
      const look = () => {
        if (document.querySelector('[data-testid="history-tile-0"]')) channel.port2.postMessage(0);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }
  }, true);
})()`;

interface Probe {
  tap: number;
  tile: number;
}

/** The app's stored account token, once the connection gate has registered one. */
async function tokenOf(page: Page): Promise<string> {
  const stored = await page.waitForFunction(() => localStorage.getItem('prefs.user'), undefined, { timeout: 60_000 });
  const user = JSON.parse(JSON.parse((await stored.jsonValue()) as string).v) as { auth_token: string };
  return user.auth_token;
}

async function firstTileMs(page: Page): Promise<number> {
  await page.bringToFront();
  await page.getByTestId('home-history-link').click();
  const done = await page.waitForFunction(
    () => {
      const probe = (window as unknown as { __historyBench: Probe }).__historyBench;
      return probe.tile > 0 ? probe : undefined;
    },
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  const { tap, tile } = (await done.jsonValue()) as Probe;
  await page.getByTestId('page-back').click();
  await page.getByTestId('home-history-link').waitFor();
  return tile - tap;
}

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
};

async function main(): Promise<void> {
  const { preview, browser, close } = await openBenchPreview();
  try {
    // One account (and one page) per history length; the rounds go through the lengths in turn.
    const pages = new Map<number, Page>();
    const tokens = new Map<number, string>();
    for (const pictures of sizes) {
      const context = await browser.newContext({ viewport: { width: 412, height: 880 }, deviceScaleFactor: 1 });
      await context.addInitScript(probe);
      const page = await context.newPage();
      await page.goto(preview.appUrl);
      const answer = await fetch(`${preview.serviceUrl}/__dev/history`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: tokens.set(pictures, await tokenOf(page)).get(pictures), pictures }),
      });
      if (!answer.ok) throw new Error(`seeding the history failed: ${answer.status} ${await answer.text()}`);
      await page.getByTestId('home-history-link').waitFor({ timeout: 60_000 });
      pages.set(pictures, page);
    }
    const times = new Map<number, number[]>(sizes.map((n) => [n, []]));
    for (let round = 0; round <= rounds; round++) {
      for (const pictures of sizes) {
        const ms = await firstTileMs(pages.get(pictures)!);
        // The first round loads the screen's code and warms the engine.
        if (round > 0) times.get(pictures)!.push(ms);
      }
    }
    // The service's own share: the same answer fetched by Node, outside the browser.
    const service = new Map<number, number[]>(sizes.map((n) => [n, []]));
    for (let round = 0; round < 5; round++) {
      for (const pictures of sizes) {
        const start = performance.now();
        const answer = await fetch(`${preview.serviceUrl}/jobs`, { headers: { Authorization: tokens.get(pictures)! } });
        const bytes = (await answer.arrayBuffer()).byteLength;
        service.get(pictures)!.push(performance.now() - start);
        if (round === 0) console.log(`GET /jobs for ${pictures.toLocaleString('en')} pictures: ${(bytes / 1e6).toFixed(2)} MB`);
      }
    }
    for (const pictures of sizes) {
      const { min, median, max } = stats(times.get(pictures)!);
      console.log(
        `history, ${pictures.toLocaleString('en')} pictures, tap to first tile: min ${min.toFixed(0)} ms, median ${median.toFixed(0)} ms, max ${max.toFixed(0)} ms (${rounds} rounds); of it the service's answer alone about ${stats(service.get(pictures)!).median.toFixed(0)} ms`,
      );
    }
    const median = (n: number) => stats(times.get(n)!).median;
    console.log(
      figureLine(
        'history, tap to first tile',
        { label: '2,000 pictures', value: median(2_000) },
        { label: '20 pictures', value: median(20) },
        { max: 1.5 },
      ),
    );
    console.log(
      `history, tap to first tile: 20,000 pictures ${median(20_000).toFixed(0)} ms, ${(median(20_000) / median(20)).toFixed(2)}x the 20 (no target)`,
    );
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
