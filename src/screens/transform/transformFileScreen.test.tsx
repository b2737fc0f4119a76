/*
 * Drives the transform screen through a fake HTTP service, fake timers and recorded analytics,
 * from the start request to the results or the failure view. Most screen tests queue replies, open
 * the screen above a first page, move the clock and then compare requests, events, the transform
 * count and rate-limiter tokens. Replies held as open promises let a test press back in the middle
 * of a request. The finish test and the ad slot rule are also checked on their own, without the
 * screen.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StrictMode, Suspense, useEffect } from 'react';
import { Text } from 'react-native';

import { AdsManager, lastInterstitialTransformCount, setLastInterstitialTransformCount } from '@/app/ads';
import { useNavigatorHelper } from '@/app/navigation';
import { ServicesProvider } from '@/app/services';
import { transformCount, transformCountStore } from '@/app/reporting';
import { ImageRecord, ImageSize, Job, TimePoint, type StyleFilter } from '@/backend';
import { decodeJson } from '@/backend';
import { ClientException } from '@/platform/http';
import { FakeAdsSdk } from '@test/fakes/ads';
import { FakePreferences } from '@test/fakes/preferences';
import { answer, type Reply } from '@test/fakes/http';
import { pending } from '@test/fakes/pending';
import { jobAnswer, paths, styleFilter, type JobShape } from '@test/fakes/serviceRecords';
import { jpegHeader } from '@test/fakes/screenPorts';
import { makeTestServices, renderScreen, storedUserPreferences, type TestServices } from '@test/render';
import { screenTestSetup } from '@test/screenTestSetup';

import { AdSlot, decideAdSlot, triggerInterstitial } from './adSlot';
import { isJobFinished } from './jobRun';
import type { TransformFileScreenProps } from './transformFileScreen';

const env = screenTestSetup();

// Counts the screen's rebuilds while the job runs, through the header it rebuilds each time.
const mockHeaderRenders = { count: 0 };
// Jest lifts this call above the imports and lets its factory refer to outer variables whose names
// begin with "mock", so the counter needs that prefix. The counter is read when the header
// renders, by which time it has been initialised.
jest.mock('./statusHeader', () => {
  const actual = jest.requireActual<typeof import('./statusHeader')>('./statusHeader');
  return {
    StatusHeader: (props: Parameters<typeof actual.StatusHeader>[0]) => {
      mockHeaderRenders.count += 1;
      return actual.StatusHeader(props);
    },
  };
});

// The screen setup's teardown puts both counts back with the other app-wide state.
beforeEach(() => {
  // The one-second poll delay runs on this fake clock, so no test waits in real time.
  jest.useFakeTimers();
  transformCountStore.set(0);
});

/**
 * The async variant also lets promise callbacks run between timers, and act applies the state
 * updates they cause before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Moving by zero settles replies that are ready without reaching the next poll, which is 1000 ms
 * away.
 */
const settle = () => advance(0);

const uploaded = new ImageRecord({
  id: 'up-1',
  prompt: '',
  size: new ImageSize(512, 512),
  jobId: 'upload-job',
  uri: 'https://img.test/up-1.png',
  creationTime: TimePoint.now(),
  nsfw: false,
});
const oil = styleFilter('Oil');

/**
 * The long fraction shows up again unrounded in the request path and in the analytics event.
 */
const pictureJob: TransformFileScreenProps = { image: uploaded, imageBytes: jpegHeader(512, 512), filter: oil, strength: 1.2857142857142856, prompt: '', scribbleMode: false };
const textJob: TransformFileScreenProps = { filter: oil, prompt: ' a cat ', scribbleMode: false };

/** A first page that opens the transform screen, so that back has somewhere to go. */
function Opener({ props }: { props: TransformFileScreenProps }) {
  const navigator = useNavigatorHelper();
  useEffect(() => {
    void navigator.push('TransformFileScreen', props);
  }, [navigator, props]);
  return <Text testID="opener">below</Text>;
}

/**
 * Replies are queued before rendering because the screen sends its start request as soon as it
 * opens. They are used up in order: a start that needs no account or style list takes the first,
 * and the polls take the rest. A promise in the list keeps its request open until the test settles
 * it.
 */
async function openTransform(props: TransformFileScreenProps, replies: (Reply | Promise<Reply>)[], services?: TestServices) {
  const s = services ?? makeTestServices({ preferences: storedUserPreferences() });
  s.http.reply(...replies);
  const result = await renderScreen(<Opener props={props} />, { services: s });
  await settle();
  return result;
}

const title = () => screen.getByTestId('page-title');
/**
 * Paths containing "/app_filters/" are left out, so the counts and lists below cover just the
 * other calls.
 */
const requests = (s: TestServices) => paths(s.http.requests).filter((p) => !p.includes('/app_filters/'));
const eventNames = (s: TestServices) => s.analytics.events().map(([name]) => name);
const back = () => userEvent.press(screen.getByTestId('page-back'));

function jobOf(shape: JobShape): Job {
  const reply = jobAnswer(shape);
  // A reply may also be a failure without a body; this check narrows the type so that the body can
  // be decoded.
  if ('fail' in reply) throw new Error('not an answer');
  return Job.fromJson(decodeJson(reply.body) as never);
}

describe('the finish test', () => {
  // The picture count has to equal the batch size exactly: 5 of 4 at 75 % is not finished, while
  // 100 % or an error finishes the job whatever the count.
  it.each<[JobShape, boolean]>([
    [{ batchSize: 4, pictures: 4, pct: 75 }, true],
    [{ batchSize: 4, pictures: 3, pct: 100 }, true],
    [{ batchSize: 4, pictures: 3, pct: 75 }, false],
    [{ batchSize: 4, pictures: 5, pct: 75 }, false],
    [{ batchSize: 4, pictures: 5, pct: 100 }, true],
    [{ batchSize: 4, pictures: 5, error: true }, true],
    [{ batchSize: 4, pictures: 0, error: true }, true],
  ])('%j is finished: %s', (shape, finished) => {
    expect(isJobFinished(jobOf(shape))).toBe(finished);
  });
});

// The shipped defaults of the settings the rule reads.
const adDefaults = {
  showInterstitialAd: 'true',
  transformsPerInterstitialAd: '7',
  transformsWithoutAdsCount: '1',
  rateLimiterBucketSize: '9',
  rateLimiterMaxRequestsPerDuration: '2',
  rateLimiterDurationSecs: '60',
};

describe('the ad slot rule', () => {
  const shown: number[] = [];
  // Records the transform count at the moment of each showing, so the tests can tell how often and
  // for which count an ad was shown. The cast is enough because the slot's code calls no other
  // method when it shows an ad.
  const manager = { showInterstitial: async () => void shown.push(transformCount() ?? 0) } as unknown as AdsManager;
  beforeEach(() => {
    // Emptied in place, since the fake manager keeps pushing to this same array.
    shown.length = 0;
  });

  // With one free transform, a count of 0 stops at the first check (0 < 1) and gives an empty
  // slot. A count of 1 passes it and gives a banner, and 6 gives the full-screen ad unless that is
  // switched off.
  it.each<[string, string, number | undefined, Record<string, string>]>([
    ['below the free transforms', 'empty', 0, {}],
    ['count unknown, read as 0', 'empty', undefined, {}],
    ['a count that is no trigger', 'banner', 1, {}],
    ['the seventh transform', 'interstitial', 6, {}],
    ['full-screen ads switched off', 'banner', 6, { showInterstitialAd: 'false' }],
    ['an empty job-start bucket', 'interstitial', 2, { rateLimiterBucketSize: '0' }],
  ])('%s: %s', (_, choice, count, remoteValues) => {
    transformCountStore.set(count);
    // The row's values are spread last, so they override the defaults.
    const { remoteSettings } = makeTestServices({ remoteValues: { ...adDefaults, ...remoteValues } });
    expect(decideAdSlot(manager, remoteSettings)).toBe(choice);
    // Deciding shows nothing; the slot's effect does.
    expect(shown).toEqual([]);
  });

  it('triggers once per count, across screens, and never without an ads manager', () => {
    transformCountStore.set(6);
    const { remoteSettings } = makeTestServices({ remoteValues: adDefaults });
    expect(decideAdSlot(undefined, remoteSettings)).toBe('empty');
    expect(decideAdSlot(manager, remoteSettings)).toBe('interstitial');
    triggerInterstitial(manager);
    triggerInterstitial(manager);
    expect(lastInterstitialTransformCount()).toBe(6);
    expect(decideAdSlot(manager, remoteSettings)).toBe('empty');
    // Any recorded count other than 6 makes 6 due again, which is why the third trigger shows a
    // second ad while the repeated call before it showed none.
    setLastInterstitialTransformCount(5);
    expect(decideAdSlot(manager, remoteSettings)).toBe('interstitial');
    triggerInterstitial(manager);
    expect(shown).toEqual([6, 6]);
  });

  it('shows one full-screen ad when React renders the slot twice, and none from a render never shown', async () => {
    transformCountStore.set(6);
    const services = { ...makeTestServices({ remoteValues: adDefaults }), adsManager: manager };
    // A sibling that never finishes loading keeps the slot's render from being shown.
    function Waiting(): never {
      // The thrown promise never resolves, so Suspense stays on its fallback and the slot's
      // effects do not run.
      throw new Promise(() => undefined);
    }
    const waiting = await render(
      <ServicesProvider services={services}>
        <Suspense fallback={null}>
          <AdSlot />
          <Waiting />
        </Suspense>
      </ServicesProvider>,
    );
    expect(shown).toEqual([]);
    // The count is still at its starting value of -1: choosing an ad during a render must not
    // record it, or the ad would be lost when that render is thrown away.
    expect(lastInterstitialTransformCount()).toBe(-1);
    await waiting.unmount();

    // StrictMode runs the slot's effect twice on mount. The second run finds count 6 already
    // recorded and returns early, so a single ad is shown.
    await render(
      <StrictMode>
        <ServicesProvider services={services}>
          <AdSlot />
        </ServicesProvider>
      </StrictMode>,
    );
    expect(shown).toEqual([6]);
    expect(lastInterstitialTransformCount()).toBe(6);
  });
});

describe('starting the job', () => {
  it('sends the style, picture, strength, batch size read then and scribble mode; counts and takes a token once started', async () => {
    const services = makeTestServices({ preferences: storedUserPreferences(), remoteValues: { batchSize: '3' } });
    // Read before the screen opens, because a successful start takes a token.
    const tokens = services.remoteSettings.rateLimiter.tokens;
    await openTransform(pictureJob, [jobAnswer({ batchSize: 3, pictures: 3 })], services);
    expect(requests(services)).toEqual(['POST /filter_job/id-Oil/up-1/1.2857142857142856']);
    expect(JSON.parse(services.http.requests.at(-1)?.body ?? '')).toEqual({ prompt: '', batch_size: 3, scribbleMode: false });
    expect(services.analytics.events().filter(([n]) => n === 'transform')).toEqual([
      ['transform', { filter_name: 'Oil', filter_id: 'id-Oil', type: 'image2image', strength: 1.2857142857142856 }],
    ]);
    expect(transformCount()).toBe(1);
    expect(services.remoteSettings.rateLimiter.tokens).toBe(tokens - 1);
    // finished at once: no poll, the results
    await advance(5000);
    // Five seconds would have room for several polls, so a single request shows that none was
    // scheduled.
    expect(requests(services)).toHaveLength(1);
    expect(title()).toHaveTextContent('Results');
    expect(screen.getByTestId('results-grid')).toBeTruthy();
    expect(screen.queryByTestId('status-header-picture')).toBeNull();
  });

  it('starts a text job with strength 1.0 and the prompt as typed, but reports no strength', async () => {
    const services = await openTransform(textJob, [jobAnswer({ type: 'text2image', pictures: 4 })]).then((r) => r.services);
    // A text job has no picture, so "null" stands in that place of the path, and a missing
    // strength is sent as 1.0.
    expect(requests(services)).toEqual(['POST /filter_job/id-Oil/null/1.0']);
    expect(JSON.parse(services.http.requests.at(-1)?.body ?? '').prompt).toBe('a cat');
    // The event is given the strength as the input had it, not the 1.0 used for the request, so
    // the field is absent here.
    expect(services.analytics.events().find(([n]) => n === 'transform')).toEqual(['transform', { filter_name: 'Oil', filter_id: 'id-Oil', type: 'text2image' }]);
  });

  it('shows the failure view on a refused start, without counting or reporting a transform; Restart starts again', async () => {
    const { services } = await openTransform(pictureJob, [answer(500, 'the service is on fire')]);
    // Read after the refused start, so the drop of one checked at the end belongs to the restart.
    const tokens = services.remoteSettings.rateLimiter.tokens;
    expect(title()).toHaveTextContent('Processing Failed');
    expect(title()).toHaveStyle({ color: '#F44336' });
    expect(screen.getByTestId('transform-failure')).toBeTruthy();
    // The picture header keeps its spinner after a failure; just the text layout changes.
    expect(screen.getByTestId('status-spinner')).toBeTruthy();
    expect(screen.queryByText(/on fire/)).toBeNull();
    expect(eventNames(services)).toEqual(['api_fail']);
    // A refused start leaves through the catch block, before the steps that report the transform
    // and take a token.
    expect(transformCount()).toBe(0);
    // the console line says what failed, not "null"
    expect(env.consoleLines).toContain(
      'ApiError(method: startFilterJob, cause: ApiError(method: startFilterJob, httpCode: 500, error: the service is on fire))',
    );
    // This looks for a whole line reading "null", not for the word inside a longer line.
    expect(env.consoleLines).not.toContain('null');

    // Queued before the press, since Restart sends its request straight away.
    services.http.reply(jobAnswer({ pictures: 4 }));
    await userEvent.press(screen.getByTestId('transform-restart'));
    await settle();
    expect(requests(services)).toHaveLength(2);
    expect(title()).toHaveTextContent('Results');
    expect(transformCount()).toBe(1);
    expect(services.remoteSettings.rateLimiter.tokens).toBe(tokens - 1);
  });

  it('keeps a token that an echoing refusal quotes, escaped, out of the console and the analytics', async () => {
    // The quote and the backslash make the token look different once it is written as JSON:
    // to"k\en becomes to\"k\\en. A filter that looks for one form alone would miss the other.
    const token = 'to"k\\en';
    const preferences = new FakePreferences({ user: JSON.stringify({ public_id: 'p', auth_token: token }) });
    const services = makeTestServices({ preferences });
    await openTransform(pictureJob, [answer(500, JSON.stringify({ detail: `bad token ${token}` }))], services);
    expect(title()).toHaveTextContent('Processing Failed');
    const out = [env.consoleLines.join('\n'), JSON.stringify(services.analytics.calls)];
    // Proves the failure was logged at all; otherwise the absence checks below would pass on empty
    // output.
    expect(out[0]).toContain('logException: startFilterJob');
    // Slicing off the first and last character removes the quotes that JSON.stringify adds,
    // leaving the escaped form as it would stand inside a longer text.
    for (const form of [token, JSON.stringify(token).slice(1, -1)]) {
      for (const text of out) expect(text).not.toContain(form);
    }
  });

  it('for a text job shows the prompt greyed without its bar once the start failed', async () => {
    await openTransform(textJob, [answer(403, 'no')]);
    expect(screen.getByTestId('status-prompt')).toHaveStyle({ color: '#9E9E9E' });
    expect(screen.getByTestId('status-prompt')).toHaveTextContent(' a cat ');
    expect(screen.queryByTestId('status-bar')).toBeNull();
  });

  it('counts nothing and polls nothing when back is pressed while the start is under way', async () => {
    const held = pending<Reply>();
    const { services } = await openTransform(pictureJob, [held.promise]);
    // Read while the start is still open, before a token could be taken.
    const tokens = services.remoteSettings.rateLimiter.tokens;
    await back();
    // The service accepts the job after the screen has gone. The check right after the start
    // request returns there, ahead of the event, the token and the first poll.
    await act(async () => held.resolve(jobAnswer({ pictures: 1 })));
    await advance(5000);
    expect(requests(services)).toEqual(['POST /filter_job/id-Oil/up-1/1.2857142857142856']);
    expect(eventNames(services)).toEqual([]);
    expect(transformCount()).toBe(0);
    expect(services.remoteSettings.rateLimiter.tokens).toBe(tokens);
  });

  it.each<[string, StyleFilter | undefined, Reply[]]>([
    ['a style without an id', styleFilter('Nameless', { id: null }), []],
    ['no style and a failed style list', undefined, [{ fail: new ClientException('offline', 'http://service.test/filters') }]],
    ['no style and an empty style list', undefined, [answer(200, [])]],
  ])('ends in the failure view for %s, and sends no start', async (_, filter, replies) => {
    // An undefined filter from the row replaces the one in pictureJob, which makes the screen ask
    // for the style list and take its first entry.
    const { services } = await openTransform({ ...pictureJob, filter }, replies);
    expect(title()).toHaveTextContent('Processing Failed');
    expect(screen.getByTestId('transform-restart')).toBeTruthy();
    // Narrowed to job starts because the rows without a style do send a request, the one for the
    // style list.
    expect(requests(services).filter((p) => p.includes('filter_job'))).toEqual([]);
  });
});

describe('starting the job after "log out"', () => {
  const fresh = { public_id: 'fresh', auth_token: 'token-fresh' };
  // Empty preferences hold no stored user, so the job start has to obtain an account first.
  const signedOut = () => makeTestServices({ preferences: new FakePreferences() });

  it('first registers an anonymous account as the gate does, stored, then starts the job with its token', async () => {
    const services = signedOut();
    // The order of the replies matters: registration is awaited before the job request is sent.
    await openTransform(textJob, [answer(200, fresh), jobAnswer({ type: 'text2image', pictures: 4 })], services);
    expect(requests(services)).toEqual(['POST /register/uuid-1', 'POST /filter_job/id-Oil/null/1.0']);
    expect(services.http.requests.at(-1)?.headers).toContainEqual(['Authorization', 'token-fresh']);
    expect(services.apiClient.user?.publicId).toBe('fresh');
    // A partial match, so the stored user may carry further fields.
    expect(JSON.parse(String(services.preferences?.value('user')))).toMatchObject(fresh);
    expect(title()).toHaveTextContent('Results');
    expect(transformCount()).toBe(1);
  });

  it('starts no job when back is pressed while the account is being registered', async () => {
    const services = signedOut();
    const held = pending<Reply>();
    await openTransform(textJob, [held.promise], services);
    await back();
    await act(async () => held.resolve(answer(200, fresh)));
    await advance(5000);
    expect(requests(services)).toEqual(['POST /register/uuid-1']);
    // The account is kept although the screen has gone; the check after the registration stops
    // just the job start.
    expect(services.apiClient.user?.publicId).toBe('fresh');
  });

  it.each<[string, Reply, string]>([
    ['refused', answer(500, 'no accounts today'), 'api_fail'],
    ['unreachable', { fail: new ClientException('Connection failed', 'http://service.test/register/uuid-1') }, 'connectivity_error'],
  ])('ends in "Processing Failed" when the registration is %s, reported once; Restart registers and starts', async (_, failure, event) => {
    const services = signedOut();
    await openTransform(textJob, [failure], services);
    expect(title()).toHaveTextContent('Processing Failed');
    expect(screen.getByTestId('transform-restart')).toBeTruthy();
    expect(requests(services)).toEqual(['POST /register/uuid-1']);
    // One event, because the failed registration ends in the same single catch block as a refused
    // start.
    expect(eventNames(services)).toEqual([event]);
    expect(transformCount()).toBe(0);

    services.http.reply(answer(200, fresh), jobAnswer({ type: 'text2image', pictures: 4 }));
    await userEvent.press(screen.getByTestId('transform-restart'));
    await settle();
    // Each attempt registers under a new id, so the restart sends uuid-2 and does not repeat
    // uuid-1.
    expect(requests(services)).toEqual(['POST /register/uuid-1', 'POST /register/uuid-2', 'POST /filter_job/id-Oil/null/1.0']);
    expect(title()).toHaveTextContent('Results');
  });
});

it('opens a picture shared into the app in the crop screen', async () => {
  // The fake image store holds the file under the same path that the share delivers below.
  env.ports.images.addFile('a.jpg', jpegHeader(640, 480));
  await openTransform(pictureJob, [jobAnswer()]);
  await act(async () => env.ports.shared.deliverSharedMedia([{ path: 'a.jpg' }]));
  await settle();
  expect(screen.getByText('Crop and Size')).toBeTruthy();
});

describe('following the job', () => {
  it('asks one second after each answer, one request at a time, and rebuilds only when the job is finished', async () => {
    const first = pending<Reply>();
    // The first reply answers the start, the second is the poll held open, and the last two answer
    // the polls that follow it.
    const { services } = await openTransform(textJob, [jobAnswer({ pct: 0 }), first.promise, jobAnswer({ pictures: 2, pct: 50 }), jobAnswer({ pictures: 4, pct: 100 })]);
    expect(requests(services)).toEqual(['POST /filter_job/id-Oil/null/1.0', 'GET /job/job-1']);
    expect(screen.getByTestId('status-bar')).toBeTruthy();
    // The next poll is scheduled once an answer arrives, so five seconds with an open request add
    // nothing.
    await advance(5000);
    expect(requests(services)).toHaveLength(2);
    // The counter runs on across tests, so the test compares against a snapshot and not against a
    // fixed number.
    const rebuilds = mockHeaderRenders.count;
    await act(async () => first.resolve(jobAnswer({ pictures: 1, pct: 25 })));
    // Together with the single millisecond below, this pins the delay: nothing is sent at 999 ms,
    // and the request goes out at 1000.
    await advance(999);
    expect(requests(services)).toHaveLength(2);
    await advance(1);
    expect(requests(services)).toHaveLength(3);
    expect(title()).toHaveTextContent('Processing...');
    // progress is kept without a rebuild
    expect(mockHeaderRenders.count).toBe(rebuilds);
    await advance(1000);
    expect(requests(services)).toHaveLength(4);
    expect(title()).toHaveTextContent('Results');
    expect(screen.getAllByTestId(/^result-tile-\d+$/)).toHaveLength(4);
    // A finished job schedules no further timer, so the total stays at one start and three polls.
    await advance(5000);
    expect(requests(services)).toHaveLength(4);
  });

  it('reports each failed poll while shown and goes on when the network returns', async () => {
    const offline = { fail: new ClientException('Connection failed', 'http://service.test/job/job-1') };
    // The first poll follows the start at once and fails while the screen opens; the second fails
    // a second later, and the third finishes the job.
    const { services } = await openTransform(pictureJob, [jobAnswer(), offline, offline, jobAnswer({ pictures: 4, pct: 100 })]);
    expect(eventNames(services)).toEqual(['transform', 'connectivity_error']);
    await advance(1000);
    expect(eventNames(services)).toEqual(['transform', 'connectivity_error', 'connectivity_error']);
    expect(title()).toHaveTextContent('Processing...');
    // A failed poll schedules the next one and leaves the status alone; the failure view is for
    // starts that fail.
    expect(screen.queryByTestId('transform-failure')).toBeNull();
    await advance(1000);
    expect(title()).toHaveTextContent('Results');
    expect(requests(services)).toHaveLength(4);
  });

  it('sends nothing more after back is pressed while a poll is under way', async () => {
    const held = pending<Reply>();
    const { services } = await openTransform(pictureJob, [jobAnswer(), held.promise]);
    await back();
    // Rejecting after back reaches the poll's catch block with the screen gone, so the error is
    // neither reported nor followed by another poll.
    await act(async () => held.reject(new ClientException('gone', 'http://service.test/job/job-1')));
    await advance(10_000);
    expect(requests(services)).toHaveLength(2);
    expect(eventNames(services)).toEqual(['transform']);
  });
});

describe('the ad slot', () => {
  it('stays empty for the first transform ever until the job has started, then holds a banner', async () => {
    const sdk = new FakeAdsSdk();
    const ads = new AdsManager(sdk, 'android-banner', 'ios-banner', 'android-full', 'ios-full');
    const services = makeTestServices({ preferences: storedUserPreferences(), adsManager: ads, remoteValues: adDefaults });
    const held = pending<Reply>();
    await openTransform(pictureJob, [held.promise], services);
    // While the start is open the count is 0, below the one free transform.
    expect(sdk.banners).toHaveLength(0);
    await act(async () => held.resolve(jobAnswer()));
    await settle();
    // The start raised the count to 1, which is no longer below the limit of 1, and the rebuild
    // that follows picks the banner.
    expect(sdk.banners.length).toBeGreaterThan(0);
  });
});
