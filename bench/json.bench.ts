// Lossless JSON reading against JSON.parse, on a job list like GET /jobs answers and on a small answer.
import { decodeJson } from '../src/backend/json';

function image(job: number, n: number) {
  return {
    id: `i${job}-${n}`,
    prompt: 'a lighthouse at dusk',
    seed: 1234567 + n,
    size: { width: 512, height: 512 },
    source_image_id: `s${job}`,
    job_id: `job-${job}-0c9e`,
    uri: `https://cdn.example.test/j${job}/${n}.png`,
    thumb_uri: `https://cdn.example.test/j${job}/${n}t.jpg`,
    nsfw: false,
    interrogated_description: null,
    creation_time: '2026-12-21T19:40:12.123456Z',
  };
}

function job(i: number) {
  return {
    id: `job-${i}-0c9e`,
    job_type: 'image2image',
    prompt: 'a lighthouse at dusk',
    batch_size: 4,
    size: { width: 512, height: 512 },
    ddim_steps: 30,
    scale: 7.5,
    reported: false,
    fix_faces: false,
    nsfw: false,
    image2image_params: {
      source_image_id: `src-${i}-77aa`,
      strength: 0.75,
      seeds: [1, 2, 3, 4],
    },
    creation_time: '2026-12-21T19:40:00.000000Z',
    status: {
      job_id: `job-${i}-0c9e`,
      job_state: 'finished',
      progress_pct: 100.5,
      images: [0, 1, 2, 3].map((n) => image(i, n)),
      image_uris: [0, 1, 2, 3].map((n) => `https://cdn.example.test/j${i}/${n}.png`),
      error: false,
    },
  };
}

const jobList = JSON.stringify(Array.from({ length: 30 }, (_, i) => job(i)));
// A poll answer of a job that has made one picture so far.
const polled = job(1);
polled.status.images = polled.status.images.slice(0, 1);
polled.status.job_state = 'working';
const small = JSON.stringify(polled);

// The best of several rounds, so that a collection pause in one round does not decide the figure.
function timePerCall(fn: () => unknown, rounds = 7, roundMs = 100): number {
  for (let i = 0; i < 50; i++) fn();
  let best = Infinity;
  for (let r = 0; r < rounds; r++) {
    let runs = 0;
    const start = performance.now();
    let elapsed = 0;
    while (elapsed < roundMs) {
      for (let i = 0; i < 10; i++) fn();
      runs += 10;
      elapsed = performance.now() - start;
    }
    best = Math.min(best, elapsed / runs);
  }
  return best;
}

for (const [name, text] of [
  ['job list', jobList],
  ['small answer', small],
] as const) {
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
