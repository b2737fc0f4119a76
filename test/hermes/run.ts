// Runs a script on the command-line Hermes, the engine of the phone builds: for the benches, and
// for the tests of code whose result depends on the engine.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

const hermes = join(
  __dirname,
  '..',
  '..',
  'node_modules',
  'hermes-engine-cli',
  'linux64-bin',
  'hermes',
);

/** The entry's printed lines; `define` replaces identifiers with JSON values, as esbuild does. */
export function runOnHermes(entry: string, define: Record<string, string> = {}): string[] {
  const bundle = join(mkdtempSync(join(tmpdir(), 'hermes-run-')), 'bundle.js');
  // esbuild bundles; the command-line Hermes lacks classes, which Babel lowers as Metro does for it.
  const bundled = buildSync({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    target: 'es2019',
    define,
    // Fields as plain assignments, as Metro's Babel writes them for Hermes.
    tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
    write: false,
    logLevel: 'error',
  }).outputFiles[0].text;
  const lowered = transformSync(bundled, {
    babelrc: false,
    configFile: false,
    plugins: [
      ['@babel/plugin-transform-classes', { loose: true }],
      '@babel/plugin-transform-block-scoping',
    ],
  });
  writeFileSync(bundle, lowered?.code ?? '');
  const run = spawnSync(hermes, ['-O', bundle], { encoding: 'utf8', maxBuffer: 1 << 26 });
  if (run.status !== 0)
    throw new Error(`Hermes failed: ${run.stdout}${run.stderr || run.error?.message}`);
  return run.stdout.trim().split('\n');
}
