/*
 * Drives the transform count and the transform event through fake preferences and recorded
 * analytics events, covering the load, the raise, the save and their failures. The count lives in
 * a module-wide store, so start() puts it in a known state and the hook after each test clears it.
 * Failures inside logTransform are read back as Exception events, because its promise resolves
 * even when opening or saving fails.
 */
import { pending } from '@test/fakes/pending';
import { FakePreferences } from '@test/fakes/preferences';
import { reportingTestSetup } from '@test/reportingTestSetup';

import { StyleFilter, TimePoint } from '@/backend';
import { resetStoresForTest } from '@/lib/store';
import { setPreferencesForTest, type OpenPreferences, type Preferences } from '@/platform/preferences';

import { loadTransformCount, logTransform, transformCount, transformCountStore } from './index';

const env = reportingTestSetup();

afterEach(() => {
  resetStoresForTest();
  setPreferencesForTest(undefined);
});

/** Starts from a known count (absent by default) over the given store. */
function start(open: OpenPreferences, count?: number): void {
  // Leaving out the count sets undefined, the same state as before any load.
  transformCountStore.set(count);
  setPreferencesForTest(open);
}

/**
 * Reports are started without being awaited; a zero timer fires after the promise callbacks
 * already queued, so their events can be recorded first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const events = () => env.firebase.fakeAnalytics.events();

function style(id: string | undefined): StyleFilter {
  return new StyleFilter({
    id,
    name: 'Sepia',
    description: '',
    prompt: 'p',
    negativePrompt: '',
    ddimSteps: 30,
    scale: 7.5,
    strength: 0.8,
    textCompatible: true,
    faceSpecific: false,
    humanSpecific: false,
    fixFaces: false,
    checkpoint: '',
    creationTime: TimePoint.now(),
    controlnetModule: undefined,
    controlnetWeight: 0.5,
  });
}

describe('loadTransformCount', () => {
  it.each([
    ['a fresh installation', {}, 0],
    ['a stored count', { transform_count: 12 }, 12],
  ])('sets the count from %s', async (_case, seed, expected) => {
    const store = new FakePreferences(seed);
    start(store.opener());
    // Checked before the load, so the 0 of a fresh installation must come from the load itself.
    expect(transformCount()).toBeUndefined();
    await loadTransformCount();
    expect(transformCount()).toBe(expected);
  });

  // Both faults arise before loadTransformCount sets the count: 'seven' is a present entry that
  // yields no integer, and a locked store fails at opening. The load rejects and sends no event of
  // its own.
  it.each([
    [
      'the stored entry is not an integer',
      () => new FakePreferences({ transform_count: 'seven' }).opener(),
    ],
    [
      'the store cannot be opened',
      () => Object.assign(new FakePreferences().opener(), { failOpen: new Error('locked') }),
    ],
  ])('fails and leaves the count absent when %s', async (_case, opener) => {
    const open = opener();
    start(open);
    await expect(loadTransformCount()).rejects.toThrow();
    expect(transformCount()).toBeUndefined();
    expect(events()).toEqual([]);
  });
});

describe('logTransform', () => {
  it.each([
    [
      'a text job without strength',
      's1',
      true,
      undefined,
      { filter_name: 'Sepia', filter_id: 's1', type: 'text2image' },
    ],
    [
      'a picture job with strength',
      's1',
      false,
      1.0,
      { filter_name: 'Sepia', filter_id: 's1', type: 'image2image', strength: 1.0 },
    ],
    [
      'a style without id',
      undefined,
      false,
      undefined,
      { filter_name: 'Sepia', filter_id: 'null', type: 'image2image' },
    ],
  ])('sends transform for %s', async (_case, id, isText, strength, parameters) => {
    // A count of 0 rather than an absent one keeps the missing-count report out of the events.
    start(new FakePreferences().opener(), 0);
    await logTransform(style(id), isText, strength);
    expect(events()).toEqual([['transform', parameters]]);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared too: an
    // absent strength must add no key.
    expect(Object.keys(events()[0][1] ?? {})).toEqual(Object.keys(parameters));
    expect(env.log.lines[0]).toBe(
      `[app] INFO: logTransform: StyleFilter(id: ${id ?? 'null'}, name: Sepia)`,
    );
  });

  it('raises and saves the count: a fresh installation stores 1', async () => {
    const store = new FakePreferences();
    start(store.opener());
    await loadTransformCount();
    await logTransform(style('a'), false, 1);
    expect(transformCount()).toBe(1);
    expect(store.value('transform_count')).toBe(1);
  });

  // Both calls raise the count before their first wait, 4 to 5 and then 5 to 6. The saves read the
  // count after the store opens, so both write 6 and the store cannot end on 5.
  it('raises the count at once, before the store opens, and saves the latest count', async () => {
    const store = new FakePreferences();
    const opening = pending<Preferences>();
    start(() => opening.promise, 4);
    const first = logTransform(style('a'), false);
    const second = logTransform(style('a'), false);
    expect(transformCount()).toBe(6);
    opening.resolve(store);
    await Promise.all([first, second]);
    expect(store.calls.filter(([op]) => op === 'setInt')).toEqual([
      ['setInt', 'transform_count', 6],
      ['setInt', 'transform_count', 6],
    ]);
  });

  it('without a loaded count sends the event, neither raises nor saves, and reports the missing count', async () => {
    const store = new FakePreferences();
    const open = store.opener();
    start(open);
    await logTransform(style('a'), false);
    await flush();
    expect(transformCount()).toBeUndefined();
    // The early return comes before the store is opened, so a stored total is not overwritten by a
    // count that was never read.
    expect(open.opens).toBe(0);
    expect(events().map(([name]) => name)).toEqual(['transform', 'Exception']);
    expect(events()[1][1]).toEqual({
      exception: expect.stringMatching(/^Exception: thrown thing: /),
    });
  });

  // The raise from 2 to 3 happens before opening and is not rolled back.
  it('reports a store that cannot be opened and keeps the raised count', async () => {
    const open = Object.assign(new FakePreferences().opener(), { failOpen: new Error('locked') });
    start(open, 2);
    await logTransform(style('a'), false);
    await flush();
    expect(transformCount()).toBe(3);
    expect(events()).toEqual([
      ['transform', expect.anything()],
      ['Exception', { exception: 'Error: locked' }],
    ]);
  });

  // Here setInt throws at the call instead of returning a rejected promise.
  it('reports a save that fails at once', async () => {
    const store = new FakePreferences();
    store.setInt = () => {
      throw new Error('read-only');
    };
    start(store.opener(), 0);
    await expect(logTransform(style('a'), false)).resolves.toBeUndefined();
    await flush();
    expect(events()[1]).toEqual(['Exception', { exception: 'Error: read-only' }]);
  });
});
