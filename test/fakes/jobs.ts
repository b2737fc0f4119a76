/*
 * Builds backend job and picture objects for tests and can turn such a job into the JSON that the
 * service would send. `finishedJob` gets its pictures from `imageRecord`, and `jobJson` reads ids,
 * sizes and addresses back from the job it is given, so the object and its JSON agree on them.
 */
import { ImageRecord, ImageSize, Job, JobProgress, TimePoint } from '@/backend';

export const STORAGE = 'https://storage.test/pictures/';

/** A result picture stored under STORAGE unless `uri` is given. */
export function imageRecord(id: string, fields: { jobId?: string; uri?: string; nsfw?: boolean; width?: number; height?: number } = {}): ImageRecord {
  return new ImageRecord({
    id,
    prompt: '',
    size: new ImageSize(fields.width ?? 512, fields.height ?? 512),
    jobId: fields.jobId ?? 'job-1',
    uri: fields.uri ?? `${STORAGE}${id}.jpg`,
    creationTime: new TimePoint(1_700_000_000_000, 0, true),
    nsfw: fields.nsfw ?? false,
  });
}

/** A finished job with `count` pictures named "<id>-p<i>". */
export function finishedJob(id: string, count: number, prompt = '', error = false): Job {
  const images = Array.from({ length: count }, (_, i) => imageRecord(`${id}-p${i}`, { jobId: id }));
  // The batch size is at least 1, so a `count` of 0 gives an empty picture list in a batch of 1.
  return new Job({ id, jobType: 'image2image', prompt, batchSize: Math.max(count, 1), status: new JobProgress(100, images, error) });
}

/** The service's JSON form of a job, as `getJob` and `getJobs` read it. */
export function jobJson(job: Job): unknown {
  // Size, steps, scale and times are fixed, not read from the job. The progress of 100.5 keeps a
  // decimal point in the JSON text, where 100.0 would be written as 100.
  return {
    id: job.id,
    job_type: job.jobType,
    prompt: job.prompt,
    batch_size: job.batchSize,
    size: { width: 512, height: 512 },
    ddim_steps: 20,
    scale: 7.5,
    status: {
      job_id: job.id,
      job_state: 'finished',
      progress_pct: 100.5,
      images: job.status.images.map((i) => ({
        id: i.id,
        prompt: i.prompt,
        size: { width: i.size.width, height: i.size.height },
        job_id: i.jobId,
        uri: i.uri,
        nsfw: i.nsfw,
        creation_time: 1_700_000_000,
      })),
      image_uris: job.status.images.map((i) => i.uri),
      error: job.status.error,
    },
  };
}
