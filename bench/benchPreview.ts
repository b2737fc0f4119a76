// The preview and a browser for the benchmarks that measure the app in Chromium.
import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { startPreview, type Preview } from '../scripts/previewServer';

export interface BenchPreview {
  preview: Preview;
  browser: Browser;
  /** One switch of the development service, as POST /__dev/faults takes it. */
  setFault(body: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
}

/** Builds the preview into dist-bench (reused with BENCH_SKIP_BUILD=1) on free ports. */
export async function openBenchPreview(): Promise<BenchPreview> {
  const preview = await startPreview({
    servicePort: 0,
    appPort: 0,
    outDir: 'dist-bench',
    platform: 'android',
    skipBuild: process.env.BENCH_SKIP_BUILD === '1',
    quietBuild: true,
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  return {
    preview,
    browser,
    async setFault(body) {
      const answer = await fetch(`${preview.serviceUrl}/__dev/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!answer.ok) throw new Error(`the service refused the switch: ${answer.status}`);
    },
    async close() {
      await browser.close();
      await preview.close();
    },
  };
}
