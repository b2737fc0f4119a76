// The lossless JSON read against JSON.parse on Hermes, the engine of the phone builds.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

import { figureLine } from './report';

const hermes = join(__dirname, '..', 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
const bundle = join(mkdtempSync(join(tmpdir(), 'hermes-bench-')), 'jsonLoop.js');
// esbuild bundles; the command-line Hermes lacks classes, which Babel lowers as Metro does for it.
const bundled = buildSync({
  entryPoints: [join(__dirname, 'hermes', 'jsonLoop.ts')],
  bundle: true,
  format: 'iife',
  target: 'es2019',
  // Fields as plain assignments, as Metro's Babel writes them for Hermes.
  tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
  write: false,
  logLevel: 'error',
}).outputFiles[0].text;
const lowered = transformSync(bundled, {
  babelrc: false,
  configFile: false,
  plugins: [['@babel/plugin-transform-classes', { loose: true }], '@babel/plugin-transform-block-scoping'],
});
writeFileSync(bundle, lowered?.code ?? '');

const run = spawnSync(hermes, ['-O', bundle], { encoding: 'utf8' });
if (run.status !== 0) {
  console.error(run.stderr || run.error?.message);
  process.exit(1);
}
for (const line of run.stdout.trim().split('\n')) {
  const { name, kb, native, lossless } = JSON.parse(line) as {
    name: string;
    kb: number;
    native: number;
    lossless: number;
  };
  console.log(
    figureLine(
      `Hermes, ${name} (${kb.toFixed(1)} KB)`,
      { label: 'decodeJson', value: lossless * 1000, unit: 'µs' },
      { label: 'JSON.parse', value: native * 1000, unit: 'µs' },
      { max: 4 },
    ),
  );
}
