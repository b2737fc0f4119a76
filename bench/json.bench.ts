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
