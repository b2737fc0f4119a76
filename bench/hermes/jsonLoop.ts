// Bundled for the Hermes command line: the same figures as json.bench.ts, on the phone's engine.
import { decodeJson } from '../../src/backend/json';
import { jsonCases } from '../jsonFixtures';
import { timePaired } from '../timing';

declare const print: (line: string) => void;

for (const [name, text] of jsonCases) {
  const [native, lossless] = timePaired([() => JSON.parse(text), () => decodeJson(text)]);
  print(JSON.stringify({ name, kb: text.length / 1024, native, lossless }));
}
