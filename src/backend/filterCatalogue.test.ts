/*
 * Drives a `FilterCatalogue` through its refresh cycle on Jest's fake clock, with a queue of
 * canned service replies and fake preferences as the cache. Each test builds its catalogue with
 * `start`, where the constructor already launches the first refresh, then advances the clock and
 * compares the list, the notifications and the call times. The clock starts at 0, so a recorded
 * call time is also the time since the catalogue was made.
 */
import { FakePreferences } from '@test/fakes/preferences';

import { ApiError } from './apiError';
import { FilterCatalogue } from './filterCatalogue';
import { decodeJson, type JsonObject } from './json';
import { setBackendLog } from './log';
import { StyleFilter } from './styleRecords';

/**
 * Goes through JSON text so that the fields have the types the decoder gives: 30 arrives as a
 * bigint, 7.5 as a number.
 */
const style = (name: string) =>
  StyleFilter.fromJson(
    decodeJson(
      JSON.stringify({
        id: name,
        name,
        description: 'd',
        prompt: 'p',
        ddim_steps: 30,
        scale: 7.5,
        strength: 0.75,
      }),
    ) as JsonObject,
  );

/**
 * One shared array, so a test can check by identity that the list was never replaced.
 */
const builtIn = [style('builtin')];

/** A service that answers from a queue: a list, or a failure. */
function fakeService(...replies: (StyleFilter[] | Error)[]) {
  const calls: number[] = [];
  return {
    calls,
    replies,
    getAppFilters: async () => {
      calls.push(Date.now());
      // The last reply stays in the queue and repeats: with a list, a refusal and a second list,
      // the third call and all later ones get the second list.
      const reply = replies.length > 1 ? replies.shift()! : replies[0];
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
}

function start(service: ReturnType<typeof fakeService>, prefs = new FakePreferences()) {
  const open = prefs.opener();
  const catalogue = new FilterCatalogue(service, builtIn, open);
  const seen: string[][] = [];
  // Subscribing after construction is early enough: the first refresh waits for the store to open
  // before it can notify anyone.
  catalogue.subscribe((filters) => seen.push(filters.map((f) => f.name)));
  return { catalogue, seen, prefs, open };
}

const names = (c: FilterCatalogue) => c.filters.map((f) => f.name);
const down = () => new ApiError('getAppFilters', { cause: new Error('offline') });

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('FilterCatalogue', () => {
  it('without network and cache keeps the built-in list silently and asks every 20 s', async () => {
    const service = fakeService(down());
    const { catalogue, seen } = start(service);
    await jest.advanceTimersByTimeAsync(19_999);
    expect(service.calls).toEqual([0]);
    // 19,999 + 40,001 = 60,000 ms. The async advance also lets promises settle between timers, so
    // each retry can set the next one within this single call.
    await jest.advanceTimersByTimeAsync(40_001);
    expect(service.calls).toEqual([0, 20_000, 40_000, 60_000]);
    expect(catalogue.filters).toBe(builtIn);
    expect(seen).toEqual([]);
  });

  it('shows the cached list at once when the service cannot be reached', async () => {
    const prefs = new FakePreferences();
    await prefs.setString(
      'filters',
      `[${JSON.stringify({ name: 'cached', description: 'd', prompt: 'p', ddim_steps: 1, scale: 1, strength: 1 })}]`,
    );
    const { catalogue, seen } = start(fakeService(down()), prefs);
    // Advancing by 0 ms moves no time but lets the pending promises settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(names(catalogue)).toEqual(['cached']);
    expect(seen).toEqual([['cached']]);
    // The cache is consulted once per run only.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(seen).toHaveLength(1);
  });

  // Three ways to be unusable: JSON that is no list, a list whose record lacks fields, and text
  // that is no JSON. All end as an undefined cache, so the only notification is for the service's
  // list.
  it.each(['{"not": "a list"}', '[{"name": "no prompt"}]', 'not json'])(
    'treats the cache %s as none and goes on to the service',
    async (text) => {
      const prefs = new FakePreferences({ filters: text });
      const { catalogue, seen } = start(fakeService([style('fresh')]), prefs);
      await jest.advanceTimersByTimeAsync(0);
      expect(names(catalogue)).toEqual(['fresh']);
      expect(seen).toEqual([['fresh']]);
    },
  );

  it('replaces the list with the answer, caches it, notifies, and asks again after 900 s', async () => {
    const service = fakeService([style('a'), style('b')]);
    const { catalogue, seen, prefs } = start(service);
    await jest.advanceTimersByTimeAsync(0);
    expect(names(catalogue)).toEqual(['a', 'b']);
    expect(seen).toEqual([['a', 'b']]);
    const cached = decodeJson(prefs.value('filters') as string) as JsonObject[];
    expect(cached.map((o) => o.get('name'))).toEqual(['a', 'b']);
    await jest.advanceTimersByTimeAsync(899_999);
    expect(service.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(service.calls).toEqual([0, 900_000]);
  });

  it('takes an empty answer as the list and caches it', async () => {
    const service = fakeService([]);
    const { catalogue, prefs } = start(service);
    await jest.advanceTimersByTimeAsync(0);
    expect(catalogue.filters).toEqual([]);
    expect(prefs.value('filters')).toBe('[]');
    // A failure would have been retried by now, so a single call shows that the empty list counted
    // as a success.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(service.calls).toHaveLength(1);
  });

  it('after a refusal keeps the list and retries in 20 s, then returns to 900 s', async () => {
    const service = fakeService([style('a')], ApiError.answered('getAppFilters', 'x', 500), [
      style('b'),
    ]);
    const { catalogue } = start(service);
    // The second call falls exactly at 900,000 ms and is refused. The list is assigned only once
    // an answer arrives, so the old one stays.
    await jest.advanceTimersByTimeAsync(900_000);
    expect(names(catalogue)).toEqual(['a']);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(names(catalogue)).toEqual(['b']);
    await jest.advanceTimersByTimeAsync(900_000);
    expect(service.calls).toEqual([0, 900_000, 920_000, 1_820_000]);
  });

  it('counts a failed cache write as a success', async () => {
    const prefs = new FakePreferences();
    prefs.failWrites = new Error('disk full');
    const service = fakeService([style('a')]);
    const { seen } = start(service, prefs);
    // Had the write error escaped, listeners would not have been told and a second call would come
    // at 20,000 ms.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(seen).toEqual([['a']]);
    expect(service.calls).toHaveLength(1);
  });

  it('keeps one chain when refreshed by hand, and a throwing listener stops neither the others nor the chain', async () => {
    const errors: string[] = [];
    setBackendLog({
      info: () => undefined,
      warning: () => undefined,
      error: (line) => errors.push(line),
    });
    const service = fakeService([style('a')]);
    const { catalogue, seen } = start(service);
    catalogue.subscribe(() => {
      throw new Error('listener');
    });
    const removed = jest.fn();
    catalogue.subscribe(removed)();
    await jest.advanceTimersByTimeAsync(0);
    // The manual refresh makes a second call at 0 ms, and its schedule replaces the pending timer.
    // Hence one call at 900,000 ms, not two, and three notifications in all, each logging one
    // listener error.
    await catalogue.refresh();
    await jest.advanceTimersByTimeAsync(900_000);
    expect(service.calls).toEqual([0, 0, 900_000]);
    expect(seen).toHaveLength(3);
    expect(removed).not.toHaveBeenCalled();
    expect(errors).toHaveLength(3);
    setBackendLog(undefined);
  });
});
