/*
 * Reads style filters and their example images from decoded JSON and writes them back for the
 * cache. StyleFilter.fromJson reads each example through FilterExample.fromJson, which keeps
 * blanked copies of the images and sorts the tags, and then orders the examples with compareTo.
 * That order rests on the sorted tags, so the two sorts belong together. Writing and reading again
 * keeps a style's values except its creation time.
 */
import type { JsonObject, JsonValue } from './json';
import {
  boolean,
  integer,
  listOf,
  number,
  object,
  optional,
  optionalNotNull,
  required,
  text,
} from './jsonRead';
import { ImageRecord } from './records';
import { TimePoint, parseIsoDate } from './timePoint';

/** A private copy without prompt and job id, made through the JSON form as the service would. */
function blankCopy(image: ImageRecord): ImageRecord {
  // The trip through JSON also cuts the creation time to whole seconds and drops its UTC mark:
  // 03:04:05.678Z becomes 03:04:05. The fields are cleared on the new record, so the argument
  // keeps its prompt and job id.
  const copy = ImageRecord.fromJson(image.toJson());
  copy.prompt = '';
  copy.jobId = '';
  return copy;
}

/**
 * Compares by UTF-16 code units and not by locale, so the order is the same on every machine; "B"
 * comes before "a".
 */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const imageRecord = (v: JsonValue, key: string) => ImageRecord.fromJson(object(v, key));

export interface FilterExampleFields {
  image: ImageRecord;
  sourceImage?: ImageRecord;
  filterId?: string;
  strength: number;
  tags: string[];
}

export class FilterExample {
  readonly image: ImageRecord;
  readonly sourceImage: ImageRecord | undefined;
  readonly filterId: string | undefined;
  readonly strength: number;
  /**
   * fromJson sorts these; the constructor takes them as given, so a caller building an example by
   * hand must sort them for joinedTags to agree.
   */
  readonly tags: readonly string[];

  constructor(f: FilterExampleFields) {
    this.image = f.image;
    this.sourceImage = f.sourceImage;
    this.filterId = f.filterId;
    this.strength = f.strength;
    this.tags = f.tags;
  }

  /**
   * tags and strength may be absent but not null, while a null filter id or source image counts as
   * absent. The image itself is required.
   */
  static fromJson(o: JsonObject): FilterExample {
    const tags = optionalNotNull(o, 'tags', listOf(text), []);
    const filterId = optional(o, 'filter_id', text, undefined);
    const strength = optionalNotNull(o, 'strength', number, 1.0);
    const image = required(o, 'image_data', imageRecord);
    const sourceImage = optional(o, 'source_image_data', imageRecord, undefined);
    return new FilterExample({
      image: blankCopy(image),
      sourceImage: sourceImage && blankCopy(sourceImage),
      filterId,
      strength,
      tags: [...tags].sort(compareText),
    });
  }

  toJson(): JsonObject {
    const o: JsonObject = new Map();
    if (this.filterId !== undefined) o.set('filter_id', this.filterId);
    o.set('strength', this.strength);
    o.set('image_data', this.image.toJson());
    if (this.sourceImage) o.set('source_image_data', this.sourceImage.toJson());
    // A copy, so that changing the JSON list cannot change the tags of this example.
    o.set('tags', [...this.tags]);
    return o;
  }

  /**
   * Lower sorts first. Each weight is larger than all later ones together (128 against 64 + 32 +
   * 16 = 112), so 'teen' alone, at 128, still comes before 'face', 'female' and 'landscape'
   * combined, at 144. Results run from 16 to 256; a new tag needs a weight that keeps this rule.
   */
  tagPriority(): number {
    let priority = 256;
    if (this.tags.includes('teen')) priority -= 128;
    if (this.tags.includes('face')) priority -= 64;
    if (this.tags.includes('female')) priority -= 32;
    if (this.tags.includes('landscape')) priority -= 16;
    return priority;
  }

  /**
   * Since the tags are sorted on reading, the same set gives the same text whatever order it
   * arrived in: 'teen', 'face' becomes "face teen".
   */
  joinedTags(): string {
    return this.tags.join(' ');
  }

  /**
   * A difference of 0 is falsy, so || moves on to the joined tags only when the priorities are
   * equal.
   */
  compareTo(other: FilterExample): number {
    return (
      this.tagPriority() - other.tagPriority() || compareText(this.joinedTags(), other.joinedTags())
    );
  }
}

const filterExample = (v: JsonValue, key: string) => FilterExample.fromJson(object(v, key));

export interface StyleFilterFields {
  id?: string;
  name: string;
  description: string;
  prompt: string;
  negativePrompt: string;
  ddimSteps: number;
  scale: number;
  strength: number;
  textCompatible: boolean;
  faceSpecific: boolean;
  humanSpecific: boolean;
  fixFaces: boolean;
  checkpoint: string;
  creationTime: TimePoint;
  controlnetModule?: string;
  controlnetWeight: number;
  /**
   * Undefined and an empty list are kept apart: toJson leaves the key out for the first and writes
   * [] for the second.
   */
  examples?: FilterExample[];
}

export class StyleFilter {
  readonly id: string | undefined;
  readonly name: string;
  readonly description: string;
  readonly prompt: string;
  readonly negativePrompt: string;
  readonly ddimSteps: number;
  readonly scale: number;
  readonly strength: number;
  readonly textCompatible: boolean;
  readonly faceSpecific: boolean;
  readonly humanSpecific: boolean;
  readonly fixFaces: boolean;
  readonly checkpoint: string;
  readonly creationTime: TimePoint;
  readonly controlnetModule: string | undefined;
  readonly controlnetWeight: number;
  readonly examples: readonly FilterExample[] | undefined;

  constructor(f: StyleFilterFields) {
    this.id = f.id;
    this.name = f.name;
    this.description = f.description;
    this.prompt = f.prompt;
    this.negativePrompt = f.negativePrompt;
    this.ddimSteps = f.ddimSteps;
    this.scale = f.scale;
    this.strength = f.strength;
    this.textCompatible = f.textCompatible;
    this.faceSpecific = f.faceSpecific;
    this.humanSpecific = f.humanSpecific;
    this.fixFaces = f.fixFaces;
    this.checkpoint = f.checkpoint;
    this.creationTime = f.creationTime;
    this.controlnetModule = f.controlnetModule;
    this.controlnetWeight = f.controlnetWeight;
    this.examples = f.examples;
  }

  /**
   * Name, description, prompt, steps, scale and strength are required. Any key that fails,
   * including one inside an example, fails the whole style.
   */
  static fromJson(o: JsonObject): StyleFilter {
    const id = optional(o, 'id', text, undefined);
    const name = required(o, 'name', text);
    const description = required(o, 'description', text);
    const prompt = required(o, 'prompt', text);
    const negativePrompt = optional(o, 'negative_prompt', text, '');
    const ddimSteps = required(o, 'ddim_steps', integer);
    // The four flags may be absent but not null, unlike the optional texts around them.
    const fixFaces = optionalNotNull(o, 'fix_faces', boolean, false);
    const textCompatible = optionalNotNull(o, 'text_compatible', boolean, false);
    const faceSpecific = optionalNotNull(o, 'face_specific', boolean, false);
    const humanSpecific = optionalNotNull(o, 'human_specific', boolean, false);
    const scale = required(o, 'scale', number);
    const controlnetModule = optional(o, 'controlnet_module', text, undefined);
    // Null and absent both give 0.5; a weight of 0 is a value and is kept.
    const controlnetWeight = optional(o, 'controlnet_weight', number, 0.5);
    const strength = required(o, 'strength', number);
    const examples = optional(o, 'examples', listOf(filterExample), undefined);
    const time = o.get('creation_time');
    // Only a text is parsed, and a malformed one throws. Anything else, including the number
    // toJson writes, gives the time of reading, so a style from the cache carries the time it was
    // loaded.
    const creationTime = typeof time === 'string' ? parseIsoDate(time) : TimePoint.now();
    const checkpoint = optional(o, 'checkpoint', text, '');
    // The examples are sorted here once, in place, and toJson writes them in that order.
    return new StyleFilter({
      id,
      name,
      description,
      prompt,
      negativePrompt,
      ddimSteps,
      scale,
      strength,
      textCompatible,
      faceSpecific,
      humanSpecific,
      fixFaces,
      checkpoint,
      creationTime,
      controlnetModule,
      controlnetWeight,
      examples: examples?.sort((a, b) => a.compareTo(b)),
    });
  }

  /**
   * The order of the set calls is the key order of the written text. A missing id is written as
   * null, while missing examples or a missing controlnet module leave their key out.
   */
  toJson(): JsonObject {
    const o: JsonObject = new Map();
    o.set('id', this.id ?? null);
    o.set('name', this.name);
    o.set('description', this.description);
    o.set('prompt', this.prompt);
    o.set('negative_prompt', this.negativePrompt);
    // The same text under a second key; fromJson reads back only "negative_prompt".
    o.set('neg', this.negativePrompt);
    // A bigint keeps the decimal point out, since fromJson refuses 30.0 here. BigInt throws on a
    // fraction, so ddimSteps must be whole.
    o.set('ddim_steps', BigInt(this.ddimSteps));
    o.set('scale', this.scale);
    o.set('strength', this.strength);
    o.set('fix_faces', this.fixFaces);
    o.set('text_compatible', this.textCompatible);
    o.set('face_specific', this.faceSpecific);
    o.set('human_specific', this.humanSpecific);
    if (this.examples)
      o.set(
        'examples',
        this.examples.map((e) => e.toJson()),
      );
    // Whole seconds as an integer, which fromJson does not turn back into a time.
    o.set('creation_time', BigInt(this.creationTime.secondsSinceEpoch()));
    o.set('checkpoint', this.checkpoint);
    if (this.controlnetModule !== undefined) o.set('controlnet_module', this.controlnetModule);
    o.set('controlnet_weight', this.controlnetWeight);
    return o;
  }
}
