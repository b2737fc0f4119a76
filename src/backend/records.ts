import type { JsonObject, JsonValue } from './json';
import {
  RecordReadError,
  boolean,
  checked,
  integer,
  integer64,
  listOf,
  member,
  number,
  object,
  optional,
  optionalNotNull,
  real,
  required,
  text,
} from './jsonRead';
import { TimePoint, parseCreationTime, parseIsoDate } from './timePoint';

export class ImageSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  static fromJson(o: JsonObject): ImageSize {
    return new ImageSize(required(o, 'width', integer), required(o, 'height', integer));
  }

  toJson(): JsonObject {
    return new Map([
      ['width', BigInt(this.width)],
      ['height', BigInt(this.height)],
    ]);
  }
}

const imageSize = (v: JsonValue, key: string) => ImageSize.fromJson(object(v, key));

/** What the picture tiles accept; it has no members of its own. */
export abstract class ImageRecordBase {}

export interface ImageRecordFields {
  id: string;
  prompt: string;
  seed?: bigint;
  size: ImageSize;
  sourceImageId?: string;
  jobId: string;
  uri: string;
  thumbSize?: ImageSize;
  thumbUri?: string;
  creationTime: TimePoint;
  interrogatedDescription?: string;
  nsfw: boolean;
}

export class ImageRecord extends ImageRecordBase {
  readonly id: string;
  prompt: string;
  readonly seed: bigint | undefined;
  readonly size: ImageSize;
  readonly sourceImageId: string | undefined;
  jobId: string;
  readonly uri: string;
  readonly thumbSize: ImageSize | undefined;
  readonly thumbUri: string | undefined;
  readonly creationTime: TimePoint;
  readonly interrogatedDescription: string | undefined;
  readonly nsfw: boolean;

  constructor(f: ImageRecordFields) {
    super();
    this.id = f.id;
    this.prompt = f.prompt;
    this.seed = f.seed;
    this.size = f.size;
    this.sourceImageId = f.sourceImageId;
    this.jobId = f.jobId;
    this.uri = f.uri;
    this.thumbSize = f.thumbSize;
    this.thumbUri = f.thumbUri;
    this.creationTime = f.creationTime;
    this.interrogatedDescription = f.interrogatedDescription;
    this.nsfw = f.nsfw;
  }

  static fromJson(o: JsonObject): ImageRecord {
    const id = required(o, 'id', text);
    const prompt = optional(o, 'prompt', text, '');
    const seed = optional(o, 'seed', integer64, undefined);
    const size = required(o, 'size', imageSize);
    const sourceImageId = optional(o, 'source_image_id', text, undefined);
    const jobId = required(o, 'job_id', text);
    const uri = optional(o, 'uri', text, '');
    const thumbUri = optional(o, 'thumb_uri', text, undefined);
    const thumbSize = optional(o, 'thumb_size', imageSize, undefined);
    const nsfw = optional(o, 'nsfw', boolean, false);
    const interrogatedDescription = optional(o, 'interrogated_description', text, undefined);
    const creationTime = parseCreationTime(o.get('creation_time'));
    if (!creationTime) throw new RecordReadError('"creation_time" is missing');
    return new ImageRecord({
      id,
      prompt,
      seed,
      size,
      sourceImageId,
      jobId,
      uri,
      thumbSize,
      thumbUri,
      creationTime,
      interrogatedDescription,
      nsfw,
    });
  }

  toJson(): JsonObject {
    const o: JsonObject = new Map();
    o.set('id', this.id);
    o.set('prompt', this.prompt);
    o.set('nsfw', this.nsfw);
    o.set('seed', this.seed ?? null);
    o.set('size', this.size.toJson());
    o.set('source_image_id', this.sourceImageId ?? null);
    if (this.interrogatedDescription !== undefined)
      o.set('interrogated_description', this.interrogatedDescription);
    o.set('job_id', this.jobId);
    o.set('uri', this.uri);
    if (this.thumbSize) o.set('thumb_size', this.thumbSize.toJson());
    if (this.thumbUri !== undefined) o.set('thumb_uri', this.thumbUri);
    o.set('creation_time', BigInt(this.creationTime.secondsSinceEpoch()));
    return o;
  }

  displayUri(): string {
    return this.thumbUri ?? this.uri;
  }
}

export const jobTypes = ['text2image', 'image2image', 'upload'] as const;
export type JobType = (typeof jobTypes)[number];

export const jobStates = [
  'unknown',
  'submitted',
  'accepted',
  'working',
  'finished',
  'error',
] as const;
export type JobState = (typeof jobStates)[number];

/** "JobType.text2image" and the like. */
export function jobTypeText(type: JobType): string {
  return `JobType.${type}`;
}

export function jobStateText(state: JobState): string {
  return `JobState.${state}`;
}

const imageRecord = (v: JsonValue, key: string) => ImageRecord.fromJson(object(v, key));
// Made once: a long job list reads these for every job.
const jobStateName = member(jobStates);
const jobTypeName = member(jobTypes);
const imageList = listOf(imageRecord);
const textList = listOf(text);
const integerList = listOf(integer);

export class JobProgress {
  constructor(
    readonly progressPct: number,
    readonly images: ImageRecord[],
    readonly error: boolean,
  ) {}

  static fromJson(o: JsonObject): JobProgress {
    required(o, 'job_id', text);
    required(o, 'job_state', jobStateName);
    const progressPct = required(o, 'progress_pct', real);
    const images = required(o, 'images', imageList);
    required(o, 'image_uris', textList);
    const error = required(o, 'error', boolean);
    return new JobProgress(progressPct, images, error);
  }
}

const text2imageParams = (v: JsonValue, key: string) => {
  checked(object(v, key), 'seed', integer);
};

const image2imageParams = (v: JsonValue, key: string) => {
  const o = object(v, key);
  required(o, 'source_image_id', text);
  required(o, 'strength', number);
  checked(o, 'seeds', integerList);
};

export interface JobFields {
  id: string;
  jobType: JobType;
  prompt: string;
  batchSize: number;
  status: JobProgress;
}

export class Job {
  readonly id: string;
  readonly jobType: JobType;
  readonly prompt: string;
  readonly batchSize: number;
  status: JobProgress;

  constructor(f: JobFields) {
    this.id = f.id;
    this.jobType = f.jobType;
    this.prompt = f.prompt;
    this.batchSize = f.batchSize;
    this.status = f.status;
  }

  static fromJson(o: JsonObject): Job {
    const id = required(o, 'id', text);
    const jobType = required(o, 'job_type', jobTypeName);
    const prompt = optional(o, 'prompt', text, '');
    const batchSize = required(o, 'batch_size', integer);
    required(o, 'size', imageSize);
    required(o, 'ddim_steps', integer);
    required(o, 'scale', number);
    optionalNotNull(o, 'reported', boolean, false);
    optionalNotNull(o, 'fix_faces', boolean, false);
    optionalNotNull(o, 'nsfw', boolean, false);
    checked(o, 'controlnet_module', text);
    checked(o, 'controlnet_weight', number);
    checked(o, 'negative_prompt', text);
    checked(o, 'ip_address', text);
    checked(o, 'checkpoint', text);
    checked(o, 'text2image_params', text2imageParams);
    checked(o, 'image2image_params', image2imageParams);
    const creationTime = o.get('creation_time');
    if (typeof creationTime === 'string') parseIsoDate(creationTime);
    const status = JobProgress.fromJson(required(o, 'status', object));
    return new Job({ id, jobType, prompt, batchSize, status });
  }
}
