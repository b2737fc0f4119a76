/** The JSON objects the service answers with, keyed and typed as the app's readers expect. */
import { real, type JsonValue } from './json';
import type { PictureSize } from './pictures';
import { serviceStyles, type StyleDefinition } from './styles';

export type JobType = 'text2image' | 'image2image' | 'upload';
export type JobState = 'unknown' | 'submitted' | 'accepted' | 'working' | 'finished' | 'error';

/**
 * `file` and `thumbFile` are paths inside the image storage, not URLs; the JSON writers below turn
 * them into the address a client sees.
 */
export interface StoredImage {
  id: string;
  prompt: string;
  seed: number | null;
  size: PictureSize;
  sourceImageId: string | null;
  jobId: string;
  file: string;
  thumbFile: string;
  thumbSize: PictureSize;
  creationTime: string;
}

export interface UserRecord {
  publicId: string;
  authToken: string;
  email: string | null;
  name: string | null;
  isHighExpense: boolean;
  isAdmin: boolean;
}

/** What a job is given when it starts and keeps for its life. */
export interface JobFacts {
  id: string;
  jobType: JobType;
  prompt: string;
  batchSize: number;
  size: PictureSize;
  /**
   * May be undefined; jobJson() then fills the style's fields with fixed defaults.
   */
  style: StyleDefinition | undefined;
  sourceImageId: string | null;
  strength: number;
  seeds: number[];
  creationTime: string;
}

/**
 * The fixed facts of a job together with its changing progress, which is the form progressJson()
 * and jobJson() read.
 */
export interface JobSnapshot extends JobFacts {
  state: JobState;
  progressPct: number;
  images: StoredImage[];
  error: boolean;
}

/** ISO 8601 with microseconds and the UTC offset, as the service writes its times. */
export function creationTimeText(epochMicros: bigint): string {
  // Date holds only milliseconds, so the text is cut after the seconds and the six-digit fraction
  // is added from the original value. 1000042n gives 1000 ms and the rest 42, padded to 000042:
  // 1970-01-01T00:00:01.000042+00:00.
  const millis = Number(epochMicros / 1000n);
  const micros = String(epochMicros % 1000000n).padStart(6, '0');
  return `${new Date(millis).toISOString().slice(0, 19)}.${micros}+00:00`;
}

export function nowMicros(): bigint {
  // The sum is in milliseconds with a fraction, finer than Date.now(). Rounding must come before
  // BigInt(), which throws on a number that is not whole.
  return BigInt(Math.round((performance.timeOrigin + performance.now()) * 1000));
}

function sizeJson(size: PictureSize): JsonValue {
  return { width: size.width, height: size.height };
}

/**
 * `baseUrl` must not end in a slash, or the result would contain two in a row.
 */
export function storageUrl(baseUrl: string, file: string): string {
  return `${baseUrl}/storage/${file}`;
}

/** The URL, or path, under which a stored file is named in an answer. */
export type PictureUrl = (file: string) => string;

export function imageJson(image: StoredImage, baseUrl: string): JsonValue {
  return imageJsonWith(image, (file) => storageUrl(baseUrl, file));
}

/**
 * Shared by job pictures and style examples; `pictureUrl` decides whether a file appears as a full
 * URL or as its bare storage path.
 */
function imageJsonWith(image: StoredImage, pictureUrl: PictureUrl): JsonValue {
  return {
    id: image.id,
    prompt: image.prompt,
    seed: image.seed,
    size: sizeJson(image.size),
    source_image_id: image.sourceImageId,
    job_id: image.jobId,
    uri: pictureUrl(image.file),
    thumb_uri: pictureUrl(image.thumbFile),
    thumb_size: sizeJson(image.thumbSize),
    nsfw: false,
    interrogated_description: null,
    creation_time: image.creationTime,
  };
}

export function userJson(user: UserRecord): JsonValue {
  return {
    public_id: user.publicId,
    auth_token: user.authToken,
    email: user.email,
    name: user.name,
    is_high_expense: user.isHighExpense,
    is_admin: user.isAdmin,
  };
}

/**
 * The percentage goes through real(), so 100 is written as 100.0, while sizes and counts stay
 * plain integers.
 */
export function progressJson(job: JobSnapshot, baseUrl: string): JsonValue {
  return {
    job_id: job.id,
    job_state: job.state,
    progress_pct: real(job.progressPct),
    images: job.images.map((i) => imageJson(i, baseUrl)),
    image_uris: job.images.map((i) => storageUrl(baseUrl, i.file)),
    error: job.error,
  };
}

/**
 * At most one of the two parameter objects is filled, chosen by the job type; an 'upload' job has
 * null for both. A text job reports only its first seed, an image job the whole list.
 */
export function jobJson(job: JobSnapshot, baseUrl: string): JsonValue {
  const style = job.style;
  return {
    id: job.id,
    job_type: job.jobType,
    prompt: job.prompt,
    batch_size: job.batchSize,
    size: sizeJson(job.size),
    ddim_steps: style?.ddimSteps ?? 0,
    scale: real(style?.scale ?? 0),
    reported: false,
    fix_faces: style?.fixFaces ?? false,
    nsfw: false,
    controlnet_module: style?.controlnetModule ?? null,
    controlnet_weight: real(style?.controlnetWeight ?? 0.5),
    negative_prompt: style?.negativePrompt ?? '',
    checkpoint: style?.checkpoint ?? '',
    text2image_params: job.jobType === 'text2image' ? { seed: job.seeds[0] ?? null } : null,
    image2image_params:
      job.jobType === 'image2image'
        ? {
            source_image_id: job.sourceImageId ?? '',
            strength: real(job.strength),
            seeds: job.seeds,
          }
        : null,
    creation_time: job.creationTime,
    status: progressJson(job, baseUrl),
  };
}

export const exampleFilePrefix = 'examples/';

/**
 * `index` counts from 0 but file names count from 1: style "owl", index 0, as a thumbnail gives
 * examples/owl-1_thumb.png.
 */
export function exampleFile(styleId: string, index: number, thumb: boolean): string {
  return `${exampleFilePrefix}${styleId}-${index + 1}${thumb ? '_thumb' : ''}.png`;
}

/**
 * Named after the source alone, so examples of different styles with the same source share one
 * file.
 */
export function exampleSourceFile(source: string, thumb: boolean): string {
  return `${exampleFilePrefix}source-${source}${thumb ? '_thumb' : ''}.png`;
}

/**
 * These sizes are only declared in the JSON; the picture files served under the example names must
 * really have them.
 */
const exampleSize = { width: 512, height: 512 };
const exampleThumbSize = { width: 128, height: 128 };

/**
 * Each example holds two pictures, the styled one and its source. The styled one's source_image_id
 * must match the id of the source object, so both are built from `e.source`. Scales, weights and
 * strengths go through real(), whereas `ddim_steps` stays a plain integer.
 */
export function styleJson(style: StyleDefinition, pictureUrl: PictureUrl): JsonValue {
  return {
    id: style.id,
    name: style.name,
    description: style.description,
    prompt: style.prompt,
    negative_prompt: style.negativePrompt,
    ddim_steps: style.ddimSteps,
    fix_faces: style.fixFaces,
    text_compatible: style.textCompatible,
    face_specific: style.faceSpecific,
    human_specific: style.humanSpecific,
    scale: real(style.scale),
    controlnet_module: style.controlnetModule,
    controlnet_weight: real(style.controlnetWeight),
    strength: real(style.strength),
    examples: style.examples.map((e, i) => ({
      tags: e.tags,
      filter_id: style.id,
      strength: real(e.strength),
      image_data: imageJsonWith(
        {
          id: `example-${style.id}-${i + 1}`,
          prompt: style.prompt,
          seed: e.seed,
          size: exampleSize,
          sourceImageId: `example-source-${e.source}`,
          jobId: `example-job-${style.id}`,
          file: exampleFile(style.id, i, false),
          thumbFile: exampleFile(style.id, i, true),
          thumbSize: exampleThumbSize,
          creationTime: style.creationTime,
        },
        pictureUrl,
      ),
      source_image_data: imageJsonWith(
        {
          id: `example-source-${e.source}`,
          prompt: '',
          seed: null,
          size: exampleSize,
          sourceImageId: null,
          jobId: 'example-uploads',
          file: exampleSourceFile(e.source, false),
          thumbFile: exampleSourceFile(e.source, true),
          thumbSize: exampleThumbSize,
          creationTime: style.creationTime,
        },
        pictureUrl,
      ),
    })),
    creation_time: style.creationTime,
    checkpoint: style.checkpoint,
  };
}

/**
 * The asset file is written through this with bare storage paths, the service's own list with full
 * URLs, so both have the same shape.
 */
export function stylesJson(styles: StyleDefinition[], pictureUrl: PictureUrl): JsonValue {
  return styles.map((s) => styleJson(s, pictureUrl));
}

/**
 * Takes `serviceStyles`, not the built-in list that the asset file is written from.
 */
export function serviceStylesJson(baseUrl: string): JsonValue {
  return stylesJson(serviceStyles, (file) => storageUrl(baseUrl, file));
}
