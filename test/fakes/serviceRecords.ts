/*
 * Builds service answers and backend objects from short shapes, with defaults for what a test
 * leaves out. Job JSON takes its pictures from `imageJson`, and `jobAnswer` and `uploadAnswer`
 * wrap JSON in a 200 reply, while `styleFilter` builds the app's own object directly. `paths` goes
 * the other way and shortens recorded requests for comparison.
 */
import { FilterExample, ImageRecord, ImageSize, StyleFilter, TimePoint } from '@/backend';

import { answer, type RecordedRequest, type Reply } from './http';

/** An image record as the service writes it. */
export function imageJson(id: string, jobId = 'job-1') {
  return { id, size: { width: 512, height: 512 }, job_id: jobId, uri: `https://img.test/${id}.png`, thumb_uri: `https://img.test/${id}.thumb.png`, creation_time: 1700000000 };
}

export interface JobShape {
  id?: string;
  type?: 'image2image' | 'text2image';
  batchSize?: number;
  pictures?: number;
  pct?: number;
  error?: boolean;
}

/**
 * `pictures` is independent of `batchSize`: { pictures: 2 } gives `job-1-p0` and `job-1-p1` in a
 * batch of 4. The state stays 'working' even with a `pct` of 100.
 */
export function jobJson({ id = 'job-1', type = 'image2image', batchSize = 4, pictures = 0, pct = 0, error = false }: JobShape = {}) {
  return {
    id,
    job_type: type,
    prompt: '',
    batch_size: batchSize,
    size: { width: 512, height: 512 },
    ddim_steps: 30,
    scale: 7.5,
    status: {
      job_id: id,
      job_state: 'working',
      progress_pct: pct,
      images: Array.from({ length: pictures }, (_, i) => imageJson(`${id}-p${i}`, id)),
      image_uris: [],
      error,
    },
  };
}

/** A 200 answer with the job; its progress is written as a real, as the reader wants. */
export function jobAnswer(shape: JobShape = {}): Reply {
  // `JSON.stringify` writes a whole number without a fraction, so 50 is rewritten as 50.0 in the
  // text. A `pct` of 12.5 does not match the pattern and stays as it is.
  return answer(200, JSON.stringify(jobJson(shape)).replace(/"progress_pct":(\d+)([,}])/, '"progress_pct":$1.0$2'));
}

export function uploadAnswer(id = 'upload-1'): Reply {
  return answer(200, imageJson(id, 'upload-job'));
}

export interface StyleShape {
  id?: string | null;
  textCompatible?: boolean;
  /** How many example pictures it has. */
  examples?: number;
}

export function styleFilter(name: string, { id, textCompatible = true, examples = 5 }: StyleShape = {}): StyleFilter {
  // Null and a missing id differ: null gives a filter without an id, while leaving it out derives
  // one from the name, such as `id-Oil` for 'Oil'.
  const styleId = id === null ? undefined : (id ?? `id-${name}`);
  return new StyleFilter({
    id: styleId,
    name,
    description: '',
    prompt: '',
    negativePrompt: '',
    ddimSteps: 30,
    scale: 7.5,
    strength: 0.75,
    textCompatible,
    faceSpecific: false,
    humanSpecific: false,
    fixFaces: false,
    checkpoint: '',
    creationTime: TimePoint.now(),
    controlnetWeight: 0.5,
    examples: Array.from(
      { length: examples },
      (_, i) =>
        new FilterExample({
          image: new ImageRecord({
            id: `${name}-ex${i}`,
            prompt: '',
            size: new ImageSize(128, 128),
            jobId: '',
            uri: `https://img.test/${name}/${i}.png`,
            creationTime: TimePoint.now(),
            nsfw: false,
          }),
          strength: 1,
          tags: [],
        }),
    ),
  });
}

/** What the service was asked, by method and path. */
export function paths(requests: RecordedRequest[]): string[] {
  // Scheme, host and port are cut off and the query stays, so a GET of `/jobs?limit=5` on any host
  // reads `GET /jobs?limit=5`.
  return requests.map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+/, '')}`);
}
