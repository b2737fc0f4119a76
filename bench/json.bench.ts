// Lossless JSON reading against JSON.parse on V8, on job lists like GET /jobs answers and on a
// small answer; the rounds of the two alternate.
import { decodeJson } from '../src/backend/json';
import { jsonCases } from './jsonFixtures';
import { figureLine } from './report';
import { timePaired } from './timing';

for (const [name, text] of jsonCases) {
  const [native, lossless] = timePaired([() => JSON.parse(text), () => decodeJson(text)]);
  const kb = (text.length / 1024).toFixed(1);
  console.log(
    figureLine(
      `V8, ${name} (${kb} KB)`,
      { label: 'decodeJson', value: lossless * 1000, unit: 'µs' },
      { label: 'JSON.parse', value: native * 1000, unit: 'µs' },
      { max: 3 },
    ),
  );
}

// Nesting as deep as JSON.parse reads: the reader keeps its open containers off the call stack.
const deep = '['.repeat(100_000) + ']'.repeat(100_000);
const [deepNative, deepLossless] = timePaired([() => JSON.parse(deep), () => decodeJson(deep)], 3, 200);
console.log(
  `100,000 nested lists: JSON.parse ${deepNative.toFixed(1)} ms, decodeJson ${deepLossless.toFixed(1)} ms, ratio ${(deepLossless / deepNative).toFixed(2)}x`,
);
