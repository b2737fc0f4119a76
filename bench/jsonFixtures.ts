// A job list like GET /jobs answers, and a small poll answer.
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
      progress_pct: 100,
      images: [0, 1, 2, 3].map((n) => image(i, n)),
      image_uris: [0, 1, 2, 3].map((n) => `https://cdn.example.test/j${i}/${n}.png`),
      error: false,
    },
  };
}

// The service writes a finished job's progress as a real, "100.0", which JSON.stringify cannot.
const asTheServiceWrites = (jobs: unknown) => JSON.stringify(jobs).replaceAll('"progress_pct":100,', '"progress_pct":100.0,');

export const jobList = asTheServiceWrites(Array.from({ length: 30 }, (_, i) => job(i)));
// A long history's answer: about 1 MB.
export const longJobList = asTheServiceWrites(Array.from({ length: 540 }, (_, i) => job(i)));
// A poll answer of a job that has made one picture so far.
const polled = job(1);
polled.status.images = polled.status.images.slice(0, 1);
polled.status.job_state = 'working';
polled.status.progress_pct = 37.5;
export const small = JSON.stringify(polled);

export const jsonCases = [
  ['long job list', longJobList],
  ['job list', jobList],
  ['small answer', small],
] as const;
