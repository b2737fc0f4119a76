/*
 * Turns decoded JSON Maps into jobs, progress and images, and images back into Maps. Reading runs
 * from the outside in: a job reads its status, the status its images, an image its sizes, and the
 * first fault throws, so no half-read record gets out. Many fields are checked and then dropped,
 * which means a job can fail on a key that no class here holds. Small helpers test the type of a
 * value first and turn to the kinds of jsonRead for the rest, mostly to raise the right error.
 */
import type { JsonObject, JsonValue } from './json';
import {
  RecordReadError,
  boolean,
  checked,
  integer,
  integer64,
  isInteger64,
  list,
  listOf,
  member,
  number,
  object,
  optional,
  optionalNotNull,
  real,
  required,
  text,
  type Kind,
} from './jsonRead';
import { TimePoint, parseCreationTime, parseIsoDate } from './timePoint';

// A long job list holds thousands of the fields below. Each reader takes the shape the service
// writes at once and hands any other value to the general reader, which gives the same value or
// the same error; the fields are read in the same order, so the first fault found stays the same.

const isText = (v: JsonValue | undefined): v is string => typeof v === 'string';

/**
 * The call of `required` never returns a value here: whatever is not a string is missing, null or
 * of the wrong type, and each of these throws its own message.
 */
function textAt(o: JsonObject, key: string): string {
  const v = o.get(key);
  return typeof v === 'string' ? v : required(o, key, text);
}

/**
 * An empty text is a value and is kept; just absent and null give the fallback. `F` is a type of
 * its own so that the fallback can be undefined.
 */
function textOr<F>(o: JsonObject, key: string, fallback: F): string | F {
  const v = o.get(key);
  if (typeof v === 'string') return v;
  return v === undefined || v === null ? fallback : optional(o, key, text, fallback);
}

function checkedText(o: JsonObject, key: string): void {
  const v = o.get(key);
  if (typeof v !== 'string') checked(o, key, text);
}

/**
 * Integer literals are decoded as bigint and reals as number, so 512 arrives as 512n and becomes
 * 512, while 512.0 is refused. The result is a double, exact up to 2^53.
 */
function integerAt(o: JsonObject, key: string): number {
  const v = o.get(key);
  return isInteger64(v) ? Number(v) : required(o, key, integer);
}

function booleanOr(o: JsonObject, key: string, fallback: boolean): boolean {
  const v = o.get(key);
  return typeof v === 'boolean' ? v : optional(o, key, boolean, fallback);
}

export class ImageSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  static fromJson(o: JsonObject): ImageSize {
    return new ImageSize(integerAt(o, 'width'), integerAt(o, 'height'));
  }

  /**
   * BigInt throws a RangeError for a fraction, so width and height must be whole. Those from
   * fromJson are; the constructor does not check.
   */
  toJson(): JsonObject {
    return new Map([
      ['width', BigInt(this.width)],
      ['height', BigInt(this.height)],
    ]);
  }
}

/**
 * The key names the value only when it is no object. A fault inside it is reported under "width"
 * or "height" alone.
 */
const imageSize = (v: JsonValue, key: string) => ImageSize.fromJson(object(v, key));

function sizeAt(o: JsonObject, key: string): ImageSize {
  const v = o.get(key);
  return v instanceof Map ? ImageSize.fromJson(v) : required(o, key, imageSize);
}

/**
 * Absent or null gives undefined, but an object that is present must be complete: {"width": 1}
 * fails.
 */
function sizeOr(o: JsonObject, key: string): ImageSize | undefined {
  const v = o.get(key);
  return v instanceof Map ? ImageSize.fromJson(v) : optional(o, key, imageSize, undefined);
}

/** What the picture tiles accept; it has no members of its own. */
export abstract class ImageRecordBase {}

export interface ImageRecordFields {
  id: string;
  prompt: string;
  /**
   * Kept as bigint because a seed may use all 64 bits, more than a double holds exactly.
   */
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

/**
 * Only prompt and jobId can change after construction.
 */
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
    const id = textAt(o, 'id');
    const prompt = textOr(o, 'prompt', '');
    const seedValue = o.get('seed');
    // Unlike the sizes, the seed is not turned into a double. A real such as 5.0 or a value past
    // 64 bits goes on to `optional`, which throws.
    const seed = isInteger64(seedValue) ? seedValue : optional(o, 'seed', integer64, undefined);
    const size = sizeAt(o, 'size');
    const sourceImageId = textOr(o, 'source_image_id', undefined);
    const jobId = textAt(o, 'job_id');
    const uri = textOr(o, 'uri', '');
    const thumbUri = textOr(o, 'thumb_uri', undefined);
    const thumbSize = sizeOr(o, 'thumb_size');
    const nsfw = booleanOr(o, 'nsfw', false);
    const interrogatedDescription = textOr(o, 'interrogated_description', undefined);
    const creationTime = parseCreationTime(o.get('creation_time'));
    // parseCreationTime gives undefined for null and for the text "null" as well as for an absent
    // key, so one message covers them all. A malformed date has already thrown by now.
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

  /**
   * The order of the `set` calls is the order of the keys in the written text.
   */
  toJson(): JsonObject {
    const o: JsonObject = new Map();
    o.set('id', this.id);
    o.set('prompt', this.prompt);
    o.set('nsfw', this.nsfw);
    // `??` replaces undefined but not 0n, so a seed of zero is written as 0.
    o.set('seed', this.seed ?? null);
    o.set('size', this.size.toJson());
    o.set('source_image_id', this.sourceImageId ?? null);
    // Compared with undefined rather than tested for truth, so that an empty description is still
    // written.
    if (this.interrogatedDescription !== undefined)
      o.set('interrogated_description', this.interrogatedDescription);
    o.set('job_id', this.jobId);
    o.set('uri', this.uri);
    if (this.thumbSize) o.set('thumb_size', this.thumbSize.toJson());
    if (this.thumbUri !== undefined) o.set('thumb_uri', this.thumbUri);
    // Cuts to whole seconds toward zero: 12:00:00.900123 is written as 12:00:00. The UTC flag is
    // lost too, and reading the number back gives a local time.
    o.set('creation_time', BigInt(this.creationTime.secondsSinceEpoch()));
    return o;
  }

  displayUri(): string {
    // Falls back only when there is no thumbUri; an empty one counts as present and is returned.
    return this.thumbUri ?? this.uri;
  }
}

/**
 * The one list serves both the type and the check at run time, so a name added here is accepted by
 * both.
 */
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

/**
 * imageList calls this just for elements that are not Maps, so that the error carries their place,
 * such as "images[1]".
 */
const imageRecord = (v: JsonValue, key: string) => ImageRecord.fromJson(object(v, key));
// Made once: a long job list reads these for every job.
const jobStateName = member(jobStates);
const jobTypeName = member(jobTypes);
const textList = listOf(text);
const integerList = listOf(integer);

// An element's place is named only for an element that is no object.
const imageList: Kind<ImageRecord[]> = (v, key) =>
  list(v, key).map((item, i) =>
    item instanceof Map ? ImageRecord.fromJson(item) : imageRecord(item, `${key}[${i}]`),
  );

/** A list that is only checked: one of texts passes at once. */
function checkedTextList(o: JsonObject, key: string): void {
  const v = o.get(key);
  // `every` is true for an empty list, so [] passes at once. For [1] the slower path runs through
  // the list again and names "image_uris[0]" in its error.
  if (!(Array.isArray(v) && v.every(isText))) required(o, key, textList);
}

export class JobProgress {
  constructor(
    readonly progressPct: number,
    readonly images: ImageRecord[],
    readonly error: boolean,
  ) {}

  /**
   * The job id, the state and the image addresses must be valid but are not kept.
   */
  static fromJson(o: JsonObject): JobProgress {
    textAt(o, 'job_id');
    required(o, 'job_state', jobStateName);
    // `real` accepts 100.0 and refuses 100, although both mean the same number.
    const progressPct = required(o, 'progress_pct', real);
    const images = required(o, 'images', imageList);
    checkedTextList(o, 'image_uris');
    const error = required(o, 'error', boolean);
    return new JobProgress(progressPct, images, error);
  }
}

/**
 * Used for its checks alone and returns nothing. An absent or null seed passes.
 */
const text2imageParams = (v: JsonValue, key: string) => {
  const o = object(v, key);
  if (!isInteger64(o.get('seed'))) checked(o, 'seed', integer);
};

const image2imageParams = (v: JsonValue, key: string) => {
  const o = object(v, key);
  textAt(o, 'source_image_id');
  required(o, 'strength', number);
  const seeds = o.get('seeds');
  // Absent and null pass by way of `checked`; a list with a wrong element such as ["1"] fails
  // there, with "seeds[0]" named.
  if (!(Array.isArray(seeds) && seeds.every(isInteger64))) checked(o, 'seeds', integerList);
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
  /**
   * The one field that can be replaced on an existing job.
   */
  status: JobProgress;

  constructor(f: JobFields) {
    this.id = f.id;
    this.jobType = f.jobType;
    this.prompt = f.prompt;
    this.batchSize = f.batchSize;
    this.status = f.status;
  }

  static fromJson(o: JsonObject): Job {
    const id = textAt(o, 'id');
    const jobType = required(o, 'job_type', jobTypeName);
    const prompt = textOr(o, 'prompt', '');
    const batchSize = integerAt(o, 'batch_size');
    // The result is dropped on purpose: the call is there to throw when the size is missing or
    // malformed, as with the steps and the scale below.
    sizeAt(o, 'size');
    integerAt(o, 'ddim_steps');
    required(o, 'scale', number);
    // These three flags may be absent, but an explicit null fails, unlike in the `checked` fields
    // that follow.
    optionalNotNull(o, 'reported', boolean, false);
    optionalNotNull(o, 'fix_faces', boolean, false);
    optionalNotNull(o, 'nsfw', boolean, false);
    checkedText(o, 'controlnet_module');
    checked(o, 'controlnet_weight', number);
    checkedText(o, 'negative_prompt');
    checkedText(o, 'ip_address');
    checkedText(o, 'checkpoint');
    checked(o, 'text2image_params', text2imageParams);
    checked(o, 'image2image_params', image2imageParams);
    const creationTime = o.get('creation_time');
    // Only a text is parsed, and only so that a bad date throws. Numbers, null and an absent key
    // pass without a look.
    if (typeof creationTime === 'string') parseIsoDate(creationTime);
    // Read last, so a fault in the job's own fields is reported before one in its status or
    // images.
    const status = JobProgress.fromJson(required(o, 'status', object));
    return new Job({ id, jobType, prompt, batchSize, status });
  }
}
