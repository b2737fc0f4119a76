// A returning user's first frame of the preview when the service never answers, against one that
// answers at once: nothing remote may be awaited before the home screen shows. (A first start must
// register before the home screen, so its first view is the connecting view either way.)
import type { Browser } from 'playwright-core';

import { openBenchPreview } from './benchPreview';
import { figureLine } from './report';

const runs = 15;

// Time from the start of navigation until the home screen is in the page.
const watchFirstView = `(() => {
  const seen = () => document.querySelector('[data-testid="home-pick-gallery"]') !== null;
  const mark = () => { if (window.__firstViewAt === undefined && seen()) window.__firstViewAt = performance.now(); };
  new MutationObserver(mark).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

async function firstFrame(
  browser: Browser,
  url: string,
  storageState?: Awaited<ReturnType<import('playwright-core').BrowserContext['storageState']>>,
) {
  const context = await browser.newContext({ viewport: { width: 412, height: 880 }, storageState });
  const page = await context.newPage();
  await page.addInitScript(watchFirstView);
  await page.goto(url);
  await page
    .waitForFunction(
      () => (window as unknown as { __firstViewAt?: number }).__firstViewAt !== undefined,
      undefined,
      {
        timeout: 30_000,
      },
    )
    .catch(async (error: unknown) => {
      throw new Error(
        `no home screen; the page shows: ${await page.evaluate(() => document.body.textContent)}`,
        {
          cause: error,
        },
      );
    });
  const at = await page.evaluate(
    () => (window as unknown as { __firstViewAt: number }).__firstViewAt,
  );
  await context.close();
  return at;
}

// Each load is a fresh page that fetches and parses the whole bundle, so single loads scatter by
// a tenth either way; the best of several is the load's own cost, with the scatter left out.
const best = (values: number[]) => Math.min(...values);

async function main(): Promise<void> {
  const { preview, browser, setFault, close } = await openBenchPreview();
  const setDelay = (ms: number) => setFault(ms > 0 ? { action: 'delay', ms } : { action: 'clear' });
  try {
    // A returning user: the stored account of one registration against the answering service.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(preview.appUrl);
    await page.waitForFunction(
      () =>
        window.localStorage.length > 0 && document.body.innerText.includes('Open Photo Library'),
    );
    await page.waitForTimeout(500);
    const returning = await context.storageState();
    await context.close();

    const answering: number[] = [];
    const silent: number[] = [];
    for (let i = 0; i < runs; i++) {
      await setDelay(0);
      answering.push(await firstFrame(browser, preview.appUrl, returning));
      await setDelay(600_000);
      silent.push(await firstFrame(browser, preview.appUrl, returning));
    }
    await setDelay(0);
    console.log(
      figureLine(
        `first frame, returning user (best of ${runs})`,
        { label: 'service never answering', value: best(silent) },
        { label: 'service answering', value: best(answering) },
        { near: 1, tolerance: 0.05 },
      ),
    );
  } finally {
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
