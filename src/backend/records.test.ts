/*
 * Checks how decoded JSON becomes images, jobs, progress and time points, and that input of the
 * wrong shape ends in a RecordReadError. Three builders give a minimal valid value, and a test
 * then adds or spoils single keys. Where the spelling of a number matters it is passed as raw JSON
 * text, because JSON.stringify writes 100.0 as 100 and the readers tell the two apart. Images are
 * also written with toJson and read again, which pins the key order, the nulls and the precision
 * that is lost.
 */
import { obj, withKey } from '@test/jsonFixtures';

import { decodeJson, encodeJson } from './json';
import { RecordReadError } from './jsonRead';
import { ImageRecord, Job, JobProgress } from './records';
import { parseCreationTime, TimePoint } from './timePoint';

/**
 * Holds just the four keys an image cannot do without. `extra` is spread last, so it replaces a
 * default of the same name, and JSON.stringify drops a key whose value is undefined.
 */
const imageJson = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    id: 'img1',
    size: { width: 512, height: 512 },
    job_id: 'job1',
    creation_time: 1700000000,
    ...extra,
  });

/**
 * A plain object, not text, so that jobJson can nest it and stringify the whole once. The
 * percentage is 100.5 because 100.0 would be written as 100, an integer literal, which the reader
 * refuses for progress_pct.
 */
const progressJson = (extra: Record<string, unknown> = {}) => ({
  job_id: 'job1',
  job_state: 'finished',
  progress_pct: 100.5,
  images: [],
  image_uris: [],
  error: false,
  ...extra,
});

/**
 * size, ddim_steps and scale are here although Job does not keep them: the reader still fails when
 * one is missing.
 */
const jobJson = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    id: 'job1',
    job_type: 'image2image',
    batch_size: 4,
    size: { width: 512, height: 512 },
    ddim_steps: 30,
    scale: 7.5,
    status: progressJson(),
    ...extra,
  });

describe('ImageRecord.fromJson', () => {
  // Three keys are null and the others absent, so both ways to a default are taken.
  it('fills defaults for absent and null keys', () => {
    const image = ImageRecord.fromJson(obj(imageJson({ prompt: null, uri: null, nsfw: null })));
    expect(image).toMatchObject({
      id: 'img1',
      prompt: '',
      uri: '',
      nsfw: false,
      jobId: 'job1',
    });
    expect(image.seed).toBeUndefined();
    expect(image.thumbSize).toBeUndefined();
    expect(image.displayUri()).toBe('');
  });

  it('prefers the thumbnail for display', () => {
    const image = ImageRecord.fromJson(
      obj(imageJson({ uri: 'https://x/a.png', thumb_uri: 'https://x/a.jpg' })),
    );
    expect(image.displayUri()).toBe('https://x/a.jpg');
  });

  // The second column is raw JSON, which lets 1.0 and 5.0 arrive as reals and fail where an
  // integer is needed. 9223372036854775808 is 2^63, one past the largest 64-bit integer. The text
  // "null" counts as no time at all, so the image fails for want of one.
  it.each([
    ['id', undefined],
    ['job_id', 'null'],
    ['size', undefined],
    ['size', '{"width": 1}'],
    ['size', '{"width": 1.0, "height": 1}'],
    ['thumb_size', '[]'],
    ['thumb_size', '{"width": 1, "height": 9223372036854775808}'],
    ['prompt', '1'],
    ['interrogated_description', 'false'],
    ['seed', '5.0'],
    ['seed', '9223372036854775808'],
    ['nsfw', '"false"'],
    ['creation_time', undefined],
    ['creation_time', '"null"'],
    ['creation_time', '"2023-02-30T00:00:00Z"'],
  ])('fails when "%s" is %s', (key, raw) => {
    expect(() => ImageRecord.fromJson(withKey(imageJson(), key, raw))).toThrow(RecordReadError);
  });

  it('writes a record that reads back the same, cut to whole local seconds', () => {
    const image = ImageRecord.fromJson(
      obj(
        imageJson({
          prompt: 'p',
          seed: 42,
          source_image_id: 's1',
          uri: 'u',
          thumb_uri: 't',
          thumb_size: { width: 128, height: 96 },
          nsfw: true,
          interrogated_description: 'd',
          creation_time: '2024-05-01T12:00:00.900123Z',
        }),
      ),
    );
    const json = image.toJson();
    // A Map keeps insertion order, so this pins the order in which toJson sets its keys.
    expect([...json.keys()]).toEqual([
      'id',
      'prompt',
      'nsfw',
      'seed',
      'size',
      'source_image_id',
      'interrogated_description',
      'job_id',
      'uri',
      'thumb_size',
      'thumb_uri',
      'creation_time',
    ]);
    const back = ImageRecord.fromJson(obj(encodeJson(json)));
    // The times differ by design and are compared on their own below; all other fields must
    // survive the round trip.
    expect({ ...back, creationTime: undefined }).toEqual({
      ...image,
      creationTime: undefined,
    });
    // The .900123 is gone because whole seconds are written, and isUtc turns false because a bare
    // number is read back as a local time.
    expect(back.creationTime).toEqual({
      millis: Date.UTC(2024, 4, 1, 12),
      micros: 0,
      isUtc: false,
    });
  });

  // 2^63 - 1 has no exact double: passing through a number would turn the final 7 into an 8. The
  // comma in the expected text proves that no digit follows.
  it('keeps a seed past 2^53 exact through a write and read', () => {
    const image = ImageRecord.fromJson(withKey(imageJson(), 'seed', '9223372036854775807'));
    const text = encodeJson(image.toJson());
    expect(text).toContain('"seed":9223372036854775807,');
    expect(ImageRecord.fromJson(obj(text)).seed).toBe(9223372036854775807n);
  });

  // A reader of this text sees seed and source_image_id as null, while thumb_size, thumb_uri and
  // interrogated_description do not appear.
  it('writes null for absent seed and source and leaves out the other absent keys', () => {
    const text = encodeJson(ImageRecord.fromJson(obj(imageJson())).toJson());
    expect(text).toBe(
      '{"id":"img1","prompt":"","nsfw":false,"seed":null,"size":{"width":512,"height":512},' +
        '"source_image_id":null,"job_id":"job1","uri":"","creation_time":1700000000}',
    );
  });
});

describe('parseCreationTime', () => {
  // Builds the expected value in the machine's own time zone, so the cases without an offset hold
  // wherever the tests run. Months count from 1 here, hence the `mo - 1`.
  const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => {
    const date = new Date(0);
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
    return date.getTime();
  };

  // The columns are the JSON text, milliseconds, the microseconds beyond them, and whether the
  // time is UTC. Bare numbers are seconds, so 1.5 gives 1500 ms. An offset is subtracted:
  // 22:13:20+01:30 is 20:43:20 UTC. Of the fraction .1234567, 123 goes to the milliseconds, 456 to
  // the microseconds, and the seventh digit is dropped. Year 99 needs setUTCFullYear because
  // Date.UTC would take it for 1999.
  it.each([
    ['1.5', 1500, 0, false],
    ['1700000000', 1700000000000, 0, false],
    ['-1.9', -1900, 0, false],
    ['"2023-11-14T22:13:20Z"', Date.UTC(2023, 10, 14, 22, 13, 20), 0, true],
    ['"2023-11-14 22:13:20.123456+01:30"', Date.UTC(2023, 10, 14, 20, 43, 20, 123), 456, true],
    ['"20231114T221320.5-0200"', Date.UTC(2023, 10, 15, 0, 13, 20, 500), 0, true],
    ['"2023-11-14T22:13:20.1234567"', local(2023, 11, 14, 22, 13, 20, 123), 456, false],
    ['"2023-11-14"', local(2023, 11, 14), 0, false],
    ['"0099-01-01T00:00:00Z"', new Date(0).setUTCFullYear(99, 0, 1), 0, true],
    ['"2024-02-29T12:00:00Z"', Date.UTC(2024, 1, 29, 12), 0, true],
    ['"-000001-12-31T23:59:59.999Z"', Date.UTC(-1, 11, 31, 23, 59, 59, 999), 0, true],
    ['"+275760-09-13T00:00:00Z"', 8_640_000_000_000_000, 0, true],
    // The service's own form.
    ['"2024-05-01T12:00:00.900123+00:00"', Date.UTC(2024, 4, 1, 12, 0, 0, 900), 123, true],
    ['"2023-11-14T22:13:20.5-02:30"', Date.UTC(2023, 10, 15, 0, 43, 20, 500), 0, true],
    ['"2023-11-14T22:13:20.12345678z"', Date.UTC(2023, 10, 14, 22, 13, 20, 123), 456, true],
    ['"2023-11-14T22:13:20.0001+00:00"', Date.UTC(2023, 10, 14, 22, 13, 20), 100, true],
  ])('reads %s', (text, millis, micros, isUtc) => {
    expect(parseCreationTime(decodeJson(text))).toEqual({
      millis,
      micros,
      isUtc,
    });
  });

  it.each(['null', '"null"'])('gives none for %s', (text) => {
    expect(parseCreationTime(decodeJson(text))).toBeUndefined();
  });

  // Each text breaks one rule: a month 13, an hour 25, 29 February outside a leap year, a second
  // 60, an offset of 24 hours, a point without digits, a trailing blank. The two bare numbers lie
  // past the 8.64e15 ms that a Date can hold.
  it.each([
    '"yesterday"',
    '"2023-13-01"',
    '"2023-11-14T25:00"',
    '"2023-02-29T00:00:00Z"',
    '"2023-11-14T22:13:60+00:00"',
    '"2023-11-14T22:13:20+24:00"',
    '"2023-11-14T22:13:20.+00:00"',
    '"2023-11-14T22:13:20+00:00 "',
    // Past the last representable time before the offset brings it back, as Date refuses it.
    '"+275760-09-13T01:00:00+02:00"',
    '8640000000000001',
    '1e300',
  ])(
    'fails for %s',
    (text) => {
      expect(() => parseCreationTime(decodeJson(text))).toThrow(RecordReadError);
    },
  );

  // Given an error object, toThrow compares the message, so the wording is pinned here and not
  // just the class.
  it.each(['true', '[]', '{}'])('fails with "Unknown date format" for %s', (text) => {
    expect(() => parseCreationTime(decodeJson(text))).toThrow(
      new RecordReadError('Unknown date format'),
    );
  });
});

describe('TimePoint.secondsSinceEpoch', () => {
  // Negative times show the direction: -1500 ms gives -1, where rounding down would give -2. The
  // microseconds count too: -2000 ms and 1 µs is -1.999999 s, so -1. toBe tells 0 from -0, so the
  // last case also demands a plain 0.
  it.each([
    [1999, 0, 1],
    [-1500, 0, -1],
    [-2000, 0, -2],
    [-2000, 1, -1],
    [-999, 999, 0],
  ])('truncates %p ms and %p µs toward zero to %p s', (millis, micros, seconds) => {
    expect(new TimePoint(millis, micros, true).secondsSinceEpoch()).toBe(seconds);
  });
});

describe('JobProgress.fromJson', () => {
  it('reads a real percentage and the images in order, and drops the state', () => {
    // The images are parsed back to objects first; otherwise the outer stringify would nest them
    // as quoted texts.
    const text = JSON.stringify(
      progressJson({
        job_state: 'working',
        images: [JSON.parse(imageJson({ id: 'a' })), JSON.parse(imageJson({ id: 'b' }))],
        image_uris: ['u'],
      }),
    );
    const progress = JobProgress.fromJson(withKey(text, 'progress_pct', '100.0'));
    expect(progress.progressPct).toBe(100);
    expect(progress.images.map((i) => i.id)).toEqual(['a', 'b']);
    expect(progress).not.toHaveProperty('jobState');
  });

  // 100 fails because the percentage must be written with a fraction or an exponent. [1] fails on
  // the element itself, {"id": "x"} on the keys it lacks.
  it.each([
    ['progress_pct', '100'],
    ['job_state', '"done"'],
    ['job_id', undefined],
    ['image_uris', 'null'],
    ['image_uris', '[1]'],
    ['images', '[{"id": "x"}]'],
    ['images', '[1]'],
    ['error', 'null'],
  ])('fails when "%s" is %s', (key, raw) => {
    expect(() => JobProgress.fromJson(withKey(JSON.stringify(progressJson()), key, raw))).toThrow(
      RecordReadError,
    );
  });
});

describe('Job.fromJson', () => {
  // Both parameter objects are checked whatever the job type is. Null seeds pass in each, and a
  // strength of 1 is as good as a real.
  it('reads the kept fields and checks the others', () => {
    const job = Job.fromJson(
      obj(
        jobJson({
          job_type: 'text2image',
          prompt: null,
          controlnet_module: null,
          negative_prompt: 'n',
          text2image_params: { seed: null },
          image2image_params: {
            source_image_id: 's',
            strength: 1,
            seeds: null,
          },
          creation_time: 12,
        }),
      ),
    );
    expect(job).toMatchObject({
      id: 'job1',
      jobType: 'text2image',
      prompt: '',
      batchSize: 4,
    });
    expect(job.status.progressPct).toBe(100.5);
  });

  // "reported" may be absent but not null. The type name is matched with its case, and 4.0 is a
  // real, not a count. The text "null" is no date here, as a job's creation time goes straight to
  // the ISO parser.
  it.each([
    ['job_type', '"Text2Image"'],
    ['size', undefined],
    ['ddim_steps', undefined],
    ['reported', 'null'],
    ['batch_size', '4.0'],
    ['scale', '"7.5"'],
    ['checkpoint', '1'],
    ['negative_prompt', '[]'],
    ['text2image_params', '{"seed": 1.5}'],
    ['image2image_params', '{"source_image_id": "s"}'],
    ['image2image_params', '{"source_image_id": "s", "strength": 1, "seeds": ["1"]}'],
    ['creation_time', '"soon"'],
    ['creation_time', '"null"'],
    ['status', undefined],
  ])('fails when "%s" is %s', (key, raw) => {
    expect(() => Job.fromJson(withKey(jobJson(), key, raw))).toThrow(RecordReadError);
  });
});
