// The lossless JSON read against JSON.parse on Hermes, the engine of the phone builds.
import { join } from 'node:path';

import { runOnHermes } from '../test/hermes/run';
import { figureLine } from './report';

for (const line of runOnHermes(join(__dirname, 'hermes', 'jsonLoop.ts'))) {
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
