// The JSON readers' differential fuzz on Hermes: decodeJson against readJson, which the fuzz on
// V8 checks against JSON.parse.
import { join } from 'node:path';

import { runOnHermes } from '../test/hermes/run';

const count = Number(process.env.JSON_FUZZ_HERMES_COUNT ?? 200_000);
const seed = Number(process.env.JSON_FUZZ_SEED ?? 20261230);
const started = performance.now();
const lines = runOnHermes(join(__dirname, 'hermes', 'jsonFuzzLoop.ts'), {
  FUZZ_COUNT: String(count),
  FUZZ_SEED: String(seed),
});
const { failures } = JSON.parse(lines[lines.length - 1]) as { failures: number };
const seconds = (performance.now() - started) / 1000;
console.log(
  `JSON reader fuzz on Hermes, decodeJson against readJson: ${count.toLocaleString('en')} inputs in ${seconds.toFixed(0)} s, seed ${seed}: ${failures} failures`,
);
for (const line of lines.slice(0, -1)) console.log(`  ${line}`);
if (failures > 0) process.exit(1);
