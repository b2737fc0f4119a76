import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startPreview } from '../scripts/previewServer';
import { findChromium } from './harness';

// Builds the preview once, then runs every e2e file against it with node's test runner.
async function run(): Promise<number> {
  const chromiumPath = findChromium();
  const preview = await startPreview({
    servicePort: Number(process.env.E2E_SERVICE_PORT ?? 8787),
    appPort: Number(process.env.E2E_APP_PORT ?? 8788),
    outDir: 'dist-e2e',
    skipBuild: process.env.E2E_SKIP_BUILD === '1',
    platform: 'android',
  });
  try {
    const filter = process.argv[2];
    const files = readdirSync(__dirname)
      .filter((f) => f.endsWith('.e2e.ts') && (!filter || f.includes(filter)))
      .sort()
      .map((f) => join('e2e', f));
    return await new Promise<number>((ok) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
        {
          stdio: 'inherit',
          env: {
            ...process.env,
            E2E_APP_URL: preview.appUrl,
            E2E_SERVICE_URL: preview.serviceUrl,
            CHROMIUM_PATH: chromiumPath,
          },
        },
      );
      child.on('exit', (code) => ok(code ?? 1));
    });
  } finally {
    await preview.close();
  }
}

run().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
