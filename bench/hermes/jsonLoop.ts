// Bundled for the Hermes command line: the same figures as json.bench.ts, on the phone's engine.
import { decodeJson } from '../../src/backend/json';
import { jsonCases } from '../jsonFixtures';
import { timePerCall } from '../timing';

declare const print: (line: string) => void;

for (const [name, text] of jsonCases) {
  const native = timePerCall(() => JSON.parse(text));
  const lossless = timePerCall(() => decodeJson(text));
  print(JSON.stringify({ name, kb: text.length / 1024, native, lossless }));
}
