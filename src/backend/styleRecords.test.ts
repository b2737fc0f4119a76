/*
 * Pins how style filters and their example images are read, ordered and written to the cache form.
 * The builders nest: `image` goes into `example`, which goes into the `examples` of `styleText`,
 * and withKey swaps in raw JSON where the spelling of a value matters. The round trips show what
 * survives a write and a read, and what changes on the way.
 */
import { obj, withKey } from '@test/jsonFixtures';

import { encodeJson } from './json';
import { RecordReadError } from './jsonRead';
import { FilterExample, StyleFilter } from './styleRecords';

const image = (id: string) => ({
  id,
  prompt: 'made with this',
  size: { width: 512, height: 512 },
  job_id: 'job9',
  creation_time: '2024-01-02T03:04:05.678Z',
});

/**
 * With undefined tags the key is left out altogether, which is allowed, whereas a null is not.
 */
const example = (tags: string[] | undefined, extra: Record<string, unknown> = {}) => ({
  ...(tags && { tags }),
  image_data: image(`e-${(tags ?? []).join('-')}`),
  ...extra,
});

const styleText = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    name: 'Oil',
    description: 'd',
    prompt: 'p',
    ddim_steps: 30,
    scale: 7.5,
    strength: 0.75,
    ...extra,
  });

describe('StyleFilter.fromJson', () => {
  // strength is put in as the raw integer 1 while scale stays 7.5, so both spellings of a number
  // are read. A null controlnet_weight takes the default 0.5.
  it('fills defaults and reads integer or real numbers', () => {
    const before = Date.now();
    const style = StyleFilter.fromJson(
      withKey(styleText({ controlnet_weight: null }), 'strength', '1'),
    );
    expect(style).toMatchObject({
      id: undefined,
      negativePrompt: '',
      checkpoint: '',
      controlnetWeight: 0.5,
      strength: 1,
      fixFaces: false,
      textCompatible: false,
      examples: undefined,
    });
    // The fixture has no creation time, so the time of reading is used and cannot lie before the
    // moment noted above.
    expect(style.creationTime.millis).toBeGreaterThanOrEqual(before);
    expect(style.toJson().has('examples')).toBe(false);
  });

  // An example without image_data fails the whole style; it is not skipped.
  it.each([
    ['name', undefined],
    ['fix_faces', 'null'],
    ['strength', '"1"'],
    ['ddim_steps', '30.0'],
    ['examples', '[{"tags": []}]'],
    ['creation_time', '"not a date"'],
  ])('fails when "%s" is %s', (key, raw) => {
    expect(() => StyleFilter.fromJson(withKey(styleText(), key, raw))).toThrow(RecordReadError);
  });

  // The examples go in out of order. 'teen' and 'face' give 256 - 128 - 64 = 64, 'female' gives
  // 224, 'landscape' 240 and no tags 256; the two at 224 are settled by their joined tags.
  it('orders the examples: teen, then face, female, landscape, then by joined tags', () => {
    const style = StyleFilter.fromJson(
      obj(
        styleText({
          examples: [
            example(['landscape']),
            example(undefined),
            example(['teen', 'face']),
            example(['female', 'b']),
            example(['female', 'a']),
          ],
        }),
      ),
    );
    expect(style.examples?.map((e) => [e.joinedTags(), e.tagPriority()])).toEqual([
      ['face teen', 64],
      ['a female', 224],
      ['b female', 224],
      ['landscape', 240],
      ['', 256],
    ]);
  });

  it('writes the cache form and reads it back with the time of reading', () => {
    const style = StyleFilter.fromJson(
      obj(
        styleText({
          id: 'oil',
          negative_prompt: 'blur',
          controlnet_module: 'canny',
          examples: [
            example(['face'], {
              filter_id: 'oil',
              source_image_data: image('src'),
            }),
          ],
          creation_time: '2020-01-01T00:00:00Z',
        }),
      ),
    );
    const json = style.toJson();
    expect([...json.keys()]).toEqual([
      'id',
      'name',
      'description',
      'prompt',
      'negative_prompt',
      'neg',
      'ddim_steps',
      'scale',
      'strength',
      'fix_faces',
      'text_compatible',
      'face_specific',
      'human_specific',
      'examples',
      'creation_time',
      'checkpoint',
      'controlnet_module',
      'controlnet_weight',
    ]);
    expect(json.get('neg')).toBe('blur');
    // 2020-01-01T00:00:00Z in whole seconds, as a bigint.
    expect(json.get('creation_time')).toBe(1577836800n);
    const back = StyleFilter.fromJson(obj(encodeJson(json)));
    expect({ ...back, creationTime: undefined }).toEqual({
      ...style,
      creationTime: undefined,
    });
    // The time was written as a number, and the style reader parses only texts, so the second read
    // takes the current time instead of 2020.
    expect(back.creationTime.millis).not.toBe(style.creationTime.millis);
  });
});

describe('FilterExample.fromJson', () => {
  it('keeps private copies without prompt and job id, cut to whole seconds, and sorted tags', () => {
    const e = FilterExample.fromJson(
      obj(JSON.stringify(example(['teen', 'face'], { source_image_data: image('s') }))),
    );
    expect(e.tags).toEqual(['face', 'teen']);
    expect(e.strength).toBe(1);
    for (const copy of [e.image, e.sourceImage]) {
      expect(copy).toMatchObject({ prompt: '', jobId: '' });
      // The .678 of the fixture is gone and the UTC mark with it, because the copy went through
      // the seconds written by ImageRecord.toJson.
      expect(copy?.creationTime).toEqual({
        millis: Date.UTC(2024, 0, 2, 3, 4, 5),
        micros: 0,
        isUtc: false,
      });
    }
    const written = e.toJson();
    expect([...written.keys()]).toEqual(['strength', 'image_data', 'source_image_data', 'tags']);
    const again = FilterExample.fromJson(obj(encodeJson(written)));
    // Equal in full, times included: the first read already cut the seconds, blanked the fields
    // and sorted the tags, so a second pass changes nothing.
    expect(again).toEqual(e);
  });

  // tags and strength may be absent but not null.
  it.each([
    ['tags', 'null'],
    ['strength', 'null'],
    ['image_data', undefined],
    ['tags', '[1]'],
  ])('fails when "%s" is %s', (key, raw) => {
    expect(() =>
      FilterExample.fromJson(withKey(JSON.stringify(example(['x'], { strength: 1 })), key, raw)),
    ).toThrow(RecordReadError);
  });
});
