// Lossless JSON reading against JSON.parse, on a job list like GET /jobs answers and on a small answer.
import { decodeJson } from '../src/backend/json';
import { jsonCases } from './jsonFixtures';
import { timePerCall } from './timing';

for (const [name, text] of jsonCases) {
  const native = timePerCall(() => JSON.parse(text));
  const lossless = timePerCall(() => decodeJson(text));
  const kb = (text.length / 1024).toFixed(1);
  console.log(
    `${name} (${kb} KB): JSON.parse ${(native * 1000).toFixed(1)} µs, decodeJson ${(lossless * 1000).toFixed(1)} µs, ratio ${(lossless / native).toFixed(2)}x (target <= 3x)`,
  );
}

// Nesting as deep as JSON.parse reads: the reader keeps its open containers off the call stack.
const deep = '['.repeat(100_000) + ']'.repeat(100_000);
const deepNative = timePerCall(() => JSON.parse(deep), 3, 200);
const deepLossless = timePerCall(() => decodeJson(deep), 3, 200);
console.log(
  `100,000 nested lists: JSON.parse ${deepNative.toFixed(1)} ms, decodeJson ${deepLossless.toFixed(1)} ms, ratio ${(deepLossless / deepNative).toFixed(2)}x`,
);
