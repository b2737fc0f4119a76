import { spawn } from 'node:child_process';
import { appendFileSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startPreview } from '../scripts/previewServer';
import { findChromium } from './harness';

const outDir = 'dist-e2e';

function portSetting(text: string | undefined): number | undefined {
  return text ? Number(text) : undefined;
}

/**
 * Copies what this process writes (the development service runs in it) to a file the tests can
 * read, so they can check what the service printed.
 */
function teeOutput(): string {
  const file = join(mkdtempSync(join(tmpdir(), 'e2e-service-')), 'service.log');
  writeFileSync(file, '');
  for (const stream of [process.stdout, process.stderr]) {
    const write = stream.write.bind(stream) as (...args: unknown[]) => boolean;
    stream.write = ((chunk: string | Uint8Array, ...rest: unknown[]) => {
      appendFileSync(file, chunk);
      return write(chunk, ...rest);
    }) as typeof stream.write;
  }
  return file;
}

// Builds the preview once, then runs every e2e file against it with node's test runner. Both
// servers take free ports, so a preview that is up (on 8787 and 8081) does not stand in the way.
// Short client time-outs in the build under test, so that a stalled answer fails in seconds.
const e2eTimeouts = { request: '5000', upload: '6000' };

async function run(): Promise<number> {
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ??= e2eTimeouts.request;
  process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS ??= e2eTimeouts.upload;
  const chromiumPath = findChromium();
  const serviceLog = teeOutput();
  const skipBuild = process.env.E2E_SKIP_BUILD === '1';
  const preview = await startPreview({
    servicePort: portSetting(process.env.E2E_SERVICE_PORT) ?? 0,
    appPort: portSetting(process.env.E2E_APP_PORT) ?? 0,
    outDir,
    skipBuild,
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
            E2E_SERVICE_LOG: serviceLog,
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
