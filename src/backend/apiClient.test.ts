/*
 * Runs ApiClient against a fake HTTP layer, a recording image codec and a fake preferences store,
 * so that requests, caches and stored values can be compared exactly. A test builds its client
 * with setup, or with signedIn for a stored user, queues answers on the fake, calls an operation
 * and then inspects the recorded request, the client's state and the log. Log lines collect in one
 * array shared by all tests, which is emptied before each of them. Expected failures are turned
 * into values first, because the checks look into their type, cause and text.
 */
import { FakeHttp, answer } from '@test/fakes/http';
import { RecordingImageCodec } from '@test/fakes/imageCodec';
import { FakePreferences } from '@test/fakes/preferences';
import { pictureInfo, solidJpeg } from '@test/platform/pictures';

import { ClientException, UploadClientException } from '@/platform/http/errors';

import { ApiClient } from './apiClient';
import { ApiError } from './apiError';
import { JsonSyntaxError } from './json';
import { RecordReadError } from './jsonRead';
import { setBackendLog } from './log';
import { User } from './user';

const BASE = 'https://service.test';
/**
 * The snake_case keys are those of both the service's answer and the stored "user" entry, so this
 * one object serves as either. Later tests search errors and log lines for its token.
 */
const USER = { public_id: 'pub1', auth_token: 'tok-secret' };

/**
 * Upload tests need only an id; job passes its own id as the second argument so that a picture
 * points back to the job that lists it.
 */
const image = (id: string, jobId = 'job1') => ({
  id,
  size: { width: 512, height: 512 },
  job_id: jobId,
  uri: `https://img.test/${id}.png`,
  creation_time: 1700000000,
});

/**
 * The picture ids given here become full records under status.images, which is where the client's
 * picture cache is filled from.
 */
const job = (id: string, images: string[] = []) => ({
  id,
  job_type: 'image2image',
  prompt: 'p',
  batch_size: 4,
  size: { width: 512, height: 512 },
  ddim_steps: 30,
  scale: 7.5,
  status: {
    job_id: id,
    job_state: 'working',
    progress_pct: 25.0,
    images: images.map((i) => image(i, id)),
    image_uris: [],
    error: false,
  },
});

// JSON.stringify writes 25.0 as 25, which the reader rightly refuses.
const jobText = (id: string, images: string[] = []) =>
  JSON.stringify(job(id, images)).replace('"progress_pct":25', '"progress_pct":25.0');

/**
 * Holds enough fields for a style to pass its read, so a test that fails on it fails for the
 * answer around it.
 */
const style = {
  id: 's1',
  name: 'Oil',
  description: 'd',
  prompt: 'p',
  ddim_steps: 30,
  scale: 7.5,
  strength: 0.75,
};

/**
 * Builds a separate client, store and HTTP fake on each call, so one test can compare two clients.
 * Giving the same prefs to two calls imitates an app restart.
 */
function setup(
  options: {
    experiments?: [string, string][];
    prefs?: FakePreferences | null;
  } = {},
) {
  const http = new FakeHttp();
  // Null and absent differ: null gives the client no store at all, while leaving prefs out gives
  // it an empty one.
  const prefs = options.prefs === null ? undefined : (options.prefs ?? new FakePreferences());
  const codec = new RecordingImageCodec();
  const settings = {
    experimentSettings: () => new Map(options.experiments ?? []),
  };
  // The same fake serves ordinary requests and, through newUploadClient, uploads, so http.requests
  // and http.last() cover both kinds.
  const api = new ApiClient(settings, prefs, {
    baseUrl: BASE,
    applicationId: 'com.example.app',
    http,
    newUploadClient: http.newUploadClient,
    codec,
    // A fixed id makes the registration URL predictable enough to compare as a whole.
    randomUuid: () => '0f8fad5b-d9cb-469f-a165-70867728950e',
  });
  return { api, http, prefs, codec };
}

/**
 * The seeded store is spread in last, so it replaces any prefs in the options; a test that needs
 * another store calls setup directly.
 */
function signedIn(options: Parameters<typeof setup>[0] = {}) {
  const prefs = new FakePreferences({ user: JSON.stringify(USER) });
  return setup({ ...options, prefs });
}

/**
 * Emptied through its length rather than replaced, because the tests and the log functions hold
 * this same array.
 */
const logLines: string[] = [];
beforeEach(() => {
  logLines.length = 0;
  const push = (level: string) => (line: string) => logLines.push(`${level} ${line}`);
  setBackendLog({
    info: push('info'),
    warning: push('warning'),
    error: push('error'),
  });
});
// The log is set for the whole backend module and not per client, so it has to be taken out again
// after each test.
afterEach(() => setBackendLog(undefined));

/** What an ApiError of the answered shape holds (toEqual on errors compares messages only). */
function answered(method: string, error: string, httpCode: number) {
  // The expected name is spelled out because toMatchObject is given a plain object here, which
  // carries no class of its own.
  return { name: 'ApiError', method, error, httpCode, cause: undefined };
}

/**
 * Turns a rejection into a value that several checks can examine.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      // Thrown from the first of two handlers passed to one then call, so the second handler does
      // not catch it. An unexpected success therefore fails the test instead of coming back as the
      // error under examination.
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('headers', () => {
  // The token stands alone, with no scheme such as "Bearer" before it. Comparing arrays of pairs
  // also fixes the order, which a comparison of objects would not.
  it('sends Accept, the bare token and one header per experiment, in that order', () => {
    const { api } = signedIn({
      experiments: [
        ['experiment_a', '1'],
        ['experiment_b', 'x y'],
      ],
    });
    expect(api.defaultHeaders()).toEqual([
      ['Accept', 'application/json'],
      ['Authorization', 'tok-secret'],
      ['experiment_a', '1'],
      ['experiment_b', 'x y'],
    ]);
  });

  // A space is not allowed in a header name, a line break is not allowed in a value, and the
  // snowman lies outside Latin-1. The "é" is within Latin-1, so that experiment stays; a bad one
  // is dropped without failing the others.
  it('has no Authorization without a user, and skips experiments that are no valid header', () => {
    const { api } = setup({
      experiments: [
        ['experiment_ok', 'é'],
        ['experiment bad', '1'],
        ['experiment_nl', 'a\nb'],
        ['experiment_wide', '☃'],
      ],
    });
    expect(api.defaultHeaders()).toEqual([
      ['Accept', 'application/json'],
      ['experiment_ok', 'é'],
    ]);
  });
});

describe('startFilterJob', () => {
  // JavaScript prints the number 1.0 as "1", yet the path must read "1.0", so whole strengths need
  // their own formatting. Fractions keep every digit: 1 + 20 / 70 is written as
  // 1.2857142857142856. Without a picture the segment is the literal word null.
  it.each([
    [1.0, 'img1', '/filter_job/s1/img1/1.0'],
    [0.5, 'img1', '/filter_job/s1/img1/0.5'],
    [1 + 20 / 70, 'img1', '/filter_job/s1/img1/1.2857142857142856'],
    [1.0, undefined, '/filter_job/s1/null/1.0'],
  ])('writes strength %p and picture %p into the path', async (strength, imageId, path) => {
    const { api, http } = setup();
    http.reply(answer(200, jobText('job1')));
    await api.startFilterJob('s1', 4, imageId, 'cat', false, strength);
    expect(http.last().url).toBe(BASE + path);
  });

  // The prompt starts with a space, a no-break space, U+0085 and a byte order mark. String.trim()
  // does not count U+0085 as white space and would stop there, so "a cat" comes out only if the
  // client trims a wider set.
  it('posts the trimmed prompt, batch size and scribble flag, and caches the job and its pictures', async () => {
    const { api, http } = signedIn({ experiments: [['experiment_a', '1']] });
    http.reply(answer(200, jobText('job1', ['a', 'b'])));
    const started = await api.startFilterJob(
      's1',
      4,
      'img1',
      ' \u00a0\u0085\ufeff a cat\n\t',
      true,
      1,
    );
    expect(http.last()).toMatchObject({
      method: 'POST',
      headers: api.defaultHeaders(),
      body: '{"prompt":"a cat","batch_size":4,"scribbleMode":true}',
    });
    // Checked by identity: the cached job is the very object returned, and the cached picture is
    // the one inside its status. A copy in either place would fail here.
    expect(api.jobs.get('job1')).toBe(started);
    expect([...api.images.keys()]).toEqual(['a', 'b']);
    expect(api.images.get('a')).toBe(started.status.images[0]);
  });

  // Status and text sit one level down: the outer error names only the operation, and its httpCode
  // stays undefined. Callers that need the 500 must look at the cause.
  it('wraps a refusal into an ApiError whose cause holds the status and text', async () => {
    const { api, http } = setup();
    http.reply(answer(500, 'busy'));
    const error = (await failure(api.startFilterJob('s1', 4, 'i', 'p', false, 1))) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      method: 'startFilterJob',
      httpCode: undefined,
      error: undefined,
    });
    // Equality of errors compares messages, so this holds as long as the status and text appear in
    // the message in the same form.
    expect(error.cause).toEqual(ApiError.answered('startFilterJob', 'busy', 500));
    expect(logLines).toEqual(['warning Failed to start filter job 500: busy']);
    expect(api.jobs.size).toBe(0);
  });

  // These fail at three successive stages: sending, parsing the text, and reading the record from
  // parsed JSON. Each keeps its own error type as the cause. Only a refusal by status writes a
  // warning, so the log must stay empty here.
  it.each([
    ['a transport failure', { fail: new ClientException('down', BASE) }, ClientException],
    ['an unreadable answer', answer(200, '{"id":'), JsonSyntaxError],
    ['a job that fails its read', answer(200, '{"id":"x"}'), RecordReadError],
  ])('wraps %s without a log line', async (_, reply, kind) => {
    const { api, http } = setup();
    http.reply(reply);
    const error = (await failure(api.startFilterJob('s1', 4, 'i', 'p', false, 1))) as ApiError;
    expect(error).toMatchObject({
      method: 'startFilterJob',
      httpCode: undefined,
    });
    expect(error.cause).toBeInstanceOf(kind);
    expect(logLines).toEqual([]);
  });

  // The empty request list shows that the check comes before the network call; the missing prompt
  // still arrives as an ApiError like the other failures.
  it('fails without a prompt before sending anything', async () => {
    const { api, http } = setup();
    const error = (await failure(
      api.startFilterJob('s1', 4, 'i', undefined, false, 1),
    )) as ApiError;
    expect(error).toMatchObject({ method: 'startFilterJob' });
    expect(http.requests).toEqual([]);
  });
});

describe('uploadImageBytes', () => {
  const jpeg = () => solidJpeg(40, 30);

  it('sends the picture as a PNG part with the upload headers and reads the record', async () => {
    const { api, http, codec } = signedIn({
      experiments: [
        ['experiment_a', '1'],
        ['experiment_ü', 'ö'],
      ],
    });
    http.reply(answer(200, image('up1')));
    const record = await api.uploadImageBytes(await jpeg());
    expect(record.id).toBe('up1');
    const request = http.last();
    expect(request.url).toBe(`${BASE}/image`);
    expect(request.headers).toEqual([
      ['Content-Type', 'multipart/form-data'],
      ['Authorization', 'tok-secret'],
      ['experiments', '{"experiment_a":"1","experiment_\\u00fc":"\\u00f6"}'],
    ]);
    expect(request.file).toMatchObject({
      field: 'file',
      contentType: 'image/png',
    });
    // The JPEG is decoded and encoded again rather than sent as it came, and the size of 40 by 30
    // must survive that.
    expect(codec.calls.map((c) => c.op)).toEqual(['decode', 'encodePng']);
    expect(await pictureInfo(request.file!.bytes)).toEqual({
      format: 'png',
      width: 40,
      height: 30,
    });
  });

  // The experiments header is present even when there are none, unlike Authorization, which is
  // left out altogether.
  it('sends "{}" as experiments and no Authorization without a user', async () => {
    const { api, http } = setup();
    http.reply(answer(200, image('up1')));
    await api.uploadImageBytes(await jpeg());
    expect(http.last().headers).toEqual([
      ['Content-Type', 'multipart/form-data'],
      ['experiments', '{}'],
    ]);
  });

  // The text is 13 bytes long, which the codec records along with finding no picture. Since
  // toEqual on errors compares messages, the separate instance check is what proves that this
  // failure is not wrapped.
  it('fails with a plain "Failed to load image" before any request when the bytes hold no picture', async () => {
    const { api, http, codec } = setup();
    const error = await failure(api.uploadImageBytes(new TextEncoder().encode('not a picture')));
    expect(codec.calls).toEqual([{ op: 'decode', bytes: 13, found: false }]);
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error).toEqual(new Error('Failed to load image'));
    expect(http.requests).toEqual([]);
  });

  // The upload client lets a 201 through as an answer, but ApiClient accepts 200 alone. The
  // message takes the status text "Created", not the body. Two lines are logged: the warning about
  // the status, then the error for the operation as a whole.
  it('turns a 2xx other than 200 into an ApiError inside the cause, with a warning', async () => {
    const { api, http } = setup();
    http.reply(answer(201, image('up1'), 'Created'));
    const error = (await failure(api.uploadImageBytes(await jpeg()))) as ApiError;
    expect(error).toMatchObject({
      method: 'uploadImageBytes',
      httpCode: undefined,
    });
    expect(error.cause).toEqual(ApiError.answered('uploadImageBytes', 'Created', 201));
    expect(logLines[0]).toBe('warning Failed uploadImageBytes: 201: Created');
    expect(logLines[1]).toMatch(/^error uploadImageBytes: /);
  });

  // Here the upload client itself raises the failure, so the cause is its exception with a status
  // field, not an ApiError with an httpCode as for a 201.
  it('wraps a failure of the upload client', async () => {
    const { api, http } = setup();
    http.reply(answer(500, 'oops', 'Internal Server Error'));
    const error = (await failure(api.uploadImageBytes(await jpeg()))) as ApiError;
    expect(error.cause).toBeInstanceOf(UploadClientException);
    expect(error.cause).toMatchObject({ status: 500, url: `${BASE}/image` });
  });
});

describe('getFilters', () => {
  // One queued answer and one recorded request show that the second call never reaches the
  // network. The list is the same object after logOut, which clears the user, jobs and pictures
  // but leaves the styles.
  it('keeps the first successful answer for the life of the client, also past logOut', async () => {
    const { api, http } = setup();
    http.reply(answer(200, [style]));
    const first = await api.getFilters();
    await api.logOut();
    expect(await api.getFilters()).toBe(first);
    expect(http.requests).toHaveLength(1);
    expect(first.map((f) => f.id)).toEqual(['s1']);
  });

  // Each failure consumes the next queued reply, so a failed attempt is not remembered and a later
  // call asks again. Errors come out directly here, without the outer ApiError that startFilterJob
  // adds. The last answer is valid JSON but an object where a list is expected.
  it('fails with the status, and lets transport and read failures through', async () => {
    const { api, http } = setup();
    const down = new ClientException('down', `${BASE}/filters`);
    http.reply(answer(503, 'later'), { fail: down }, answer(200, '{}'));
    expect(await failure(api.getFilters())).toEqual(ApiError.answered('getFilters', 'later', 503));
    expect(await failure(api.getFilters())).toBe(down);
    expect(await failure(api.getFilters())).toBeInstanceOf(RecordReadError);
    expect(api.filters).toBeUndefined();
  });
});

describe('getAppFilters', () => {
  // The three answers are consumed in order: a good list, an object without the "filters" key, and
  // a refusal. The URL ends in the application id that setup passes in.
  it('reads the "filters" list of the app, and fails plainly without one', async () => {
    const { api, http } = setup();
    http.reply(
      answer(200, { filters: [style] }),
      answer(200, { styles: [] }),
      answer(403, 'closed'),
    );
    expect((await api.getAppFilters()).map((f) => f.name)).toEqual(['Oil']);
    expect(http.last().url).toBe(`${BASE}/app_filters/com.example.app`);
    expect(await failure(api.getAppFilters())).toBeInstanceOf(RecordReadError);
    expect(await failure(api.getAppFilters())).toEqual(
      ApiError.answered('getAppFilters', 'closed', 403),
    );
  });
});

describe('jobs', () => {
  // The returned progress is the status object of the cached job itself, so a caller can hold the
  // progress while others find the whole job by its id.
  it('getJobStatus stores the fresh job and yields its progress', async () => {
    const { api, http } = setup();
    http.reply(answer(200, jobText('job1', ['a'])));
    const progress = await api.getJobStatus('job1');
    expect(http.last()).toMatchObject({
      method: 'GET',
      url: `${BASE}/job/job1`,
    });
    expect(api.jobs.get('job1')?.status).toBe(progress);
  });

  // Four calls make four requests: a 404 with nothing cached fails, a 200 fills the cache, a
  // second 404 yields the cached job, and a transport failure is reported although that job is
  // still there. The cache is a fallback for refusals, not a way to save requests.
  it('getJob asks every time, and a cached job wins over a refusal but not over a transport failure', async () => {
    const { api, http } = setup();
    http.reply(answer(404, 'gone'));
    const uncached = (await failure(api.getJob('job1'))) as ApiError;
    expect(uncached.cause).toMatchObject(answered('getJob', 'gone', 404));

    http.reply(answer(200, jobText('job1')), answer(404, 'gone'), {
      fail: new ClientException('down'),
    });
    const fetched = await api.getJob('job1');
    expect(await api.getJob('job1')).toBe(fetched);
    const down = (await failure(api.getJob('job1'))) as ApiError;
    expect(down).toMatchObject({ method: 'getJob', httpCode: undefined });
    expect(down.cause).toBeInstanceOf(ClientException);
    expect(http.requests).toHaveLength(4);
  });

  it('getJobs stores every job in order, or none when one fails its read', async () => {
    const { api, http } = setup();
    http.reply(answer(200, `[${jobText('j1', ['a'])},${jobText('j2', ['a'])}]`));
    const jobs = await api.getJobs();
    expect(jobs.map((j) => j.id)).toEqual(['j1', 'j2']);
    // The later job's picture of the same id is the one kept.
    expect(api.images.get('a')?.jobId).toBe('j2');

    // The first entry is valid on its own, yet nothing is stored: all entries have to be read
    // before the first one goes into the cache.
    const fresh = setup();
    fresh.http.reply(answer(200, `[${jobText('j1')}, {"id": "broken"}]`));
    const error = (await failure(fresh.api.getJobs())) as ApiError;
    expect(error).toMatchObject({ method: 'getJobs' });
    expect(error.cause).toBeInstanceOf(RecordReadError);
    expect(fresh.api.jobs.size).toBe(0);
  });
});

describe('accounts', () => {
  // An experiment is configured here on purpose, to show that it adds no header to a registration.
  it('registers with a fresh UUID, no headers of its own and "{}", and stores the user', async () => {
    const { api, http, prefs } = setup({
      experiments: [['experiment_a', '1']],
    });
    http.reply(answer(200, USER));
    const user = await api.createAccount();
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${BASE}/register/0f8fad5b-d9cb-469f-a165-70867728950e`,
      headers: [],
      body: '{}',
    });
    expect(api.user).toBe(user);
    // The stored text is fuller than the answer: the two flags missing from it are written as
    // false, and the missing email and name as empty strings.
    expect(prefs?.value('user')).toBe(
      '{"public_id":"pub1","auth_token":"tok-secret","is_high_expense":false,"is_admin":false,"email":"","name":""}',
    );
  });

  // The name is percent-encoded as UTF-8, so "é" turns into %C3%A9 and a slash into %2F instead of
  // starting another segment. The password travels in the JSON body, where its quote is escaped.
  it.each([
    ['plain', 'plain'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['José Ü', 'Jos%C3%A9%20%C3%9C'],
  ])('logs in as %j through one path segment', async (name, segment) => {
    const { api, http } = setup();
    http.reply(answer(200, USER));
    await api.login(name, 'pa"ss');
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${BASE}/login/${segment}`,
      headers: [],
      body: '{"password":"pa\\"ss"}',
    });
  });

  // Both operations report the method name "createAccount", so it cannot be used to tell them
  // apart. A refusal must touch neither the user in memory nor the stored entry.
  it('reports a refused login or registration as "createAccount" and keeps the current user', async () => {
    const { api, http, prefs } = signedIn();
    const before = api.user;
    http.reply(answer(401, 'wrong password'), answer(429, 'slow down'));
    expect(await failure(api.login('demo', 'x'))).toEqual(
      ApiError.answered('createAccount', 'wrong password', 401),
    );
    expect(await failure(api.createAccount())).toEqual(
      ApiError.answered('createAccount', 'slow down', 429),
    );
    expect(api.user).toBe(before);
    expect(prefs?.value('user')).toBe(JSON.stringify(USER));
  });

  // Identity is checked because, unlike a failed job start, a failed registration hands on the
  // transport error without wrapping it.
  it('lets a network failure of the registration through unchanged', async () => {
    const { api, http } = setup();
    const down = new ClientException('down');
    http.reply({ fail: down });
    expect(await failure(api.createAccount())).toBe(down);
  });

  // setUser is not awaited, so memory is updated regardless of the write. Waiting one microtask
  // gives the rejected write a chance to surface before the check.
  it('keeps the user in memory when the write fails, unnoticed', async () => {
    const prefs = new FakePreferences();
    prefs.failWrites = new Error('disk full');
    const { api } = setup({ prefs });
    const user = new User({
      publicId: 'p',
      authToken: 't',
      isHighExpense: false,
      isAdmin: false,
    });
    api.setUser(user);
    await Promise.resolve();
    expect(api.user).toBe(user);
  });

  // The store starts with both forms of a user. Only the "user" entry is removed, so the older
  // pair of keys outlives the logout and is what a second client on the same store restores.
  it('logOut clears the user and the caches and removes only "user"', async () => {
    const prefs = new FakePreferences({
      user: JSON.stringify(USER),
      authToken: 'old',
      publicId: 'oldpub',
    });
    const { api, http } = setup({ prefs });
    http.reply(answer(200, jobText('job1', ['a'])));
    await api.getJobStatus('job1');
    await api.logOut();
    expect(api.user).toBeUndefined();
    expect(api.jobs.size + api.images.size).toBe(0);
    expect(prefs.keys().sort()).toEqual(['authToken', 'publicId']);
    // The next start finds the older form.
    expect(setup({ prefs }).api.user).toMatchObject({
      publicId: 'oldpub',
      authToken: 'old',
      email: undefined,
    });
  });
});

describe('restoring the stored user', () => {
  // Reading the older form must not convert it: no call that sets or removes an entry may appear
  // among those the store recorded.
  it('restores the older form without writing anything back', () => {
    const prefs = new FakePreferences({ authToken: 'old', publicId: 'oldpub' });
    const { api } = setup({ prefs });
    expect(api.user).toEqual(
      new User({
        publicId: 'oldpub',
        authToken: 'old',
        isHighExpense: false,
        isAdmin: false,
      }),
    );
    expect(prefs.calls.filter(([op]) => op.startsWith('set') || op === 'remove')).toEqual([]);
  });

  // A "user" entry that is present but unreadable does not fall back to the older pair, as the
  // second case shows by holding both. The pattern also looks for "public_id", since a parse error
  // that quoted its input would carry stored text into the log.
  it.each<[string, Record<string, string | number | boolean>]>([
    ['no store entries', {}],
    ['a "user" that is not JSON', { user: '{"public_id":', authToken: 'old', publicId: 'oldpub' }],
    ['a "user" that is no user record', { user: '{"public_id": "p"}' }],
    ['a "user" of another type', { user: 7 }],
    ['"authToken" without "publicId"', { authToken: 'old' }],
    ['a numeric "publicId"', { authToken: 'old', publicId: 5 }],
  ])('starts without a user for %s, without logging the token', (_, seed) => {
    const { api } = setup({ prefs: new FakePreferences(seed) });
    expect(api.user).toBeUndefined();
    expect(logLines.join('\n')).not.toMatch(/old|public_id/);
  });

  it('starts without a user when there is no store', () => {
    expect(setup({ prefs: null }).api.user).toBeUndefined();
  });
});

describe('secrets', () => {
  // Besides the secret, the answer holds a line break followed by text that looks like a log line,
  // so one reply tests both redaction and escaping.
  const echo = (text: string) => `rejected ${text} \r\n[app] ERROR: forged`;

  it.each<[string, (api: ApiClient) => Promise<unknown>, string]>([
    ['startFilterJob', (api) => api.startFilterJob('s1', 4, 'i', 'p', false, 1), 'tok-secret'],
    ['getJobStatus', (api) => api.getJobStatus('j'), 'tok-secret'],
    ['getJobs', (api) => api.getJobs(), 'tok-secret'],
    ['getFilters', (api) => api.getFilters(), 'tok-secret'],
    ['getAppFilters', (api) => api.getAppFilters(), 'tok-secret'],
    ['login', (api) => api.login('demo', 'hunter2'), 'hunter2'],
  ])(
    'an answer of %s that echoes a secret keeps its shape without it',
    async (_, operation, secret) => {
      const { api, http } = signedIn();
      http.reply(answer(500, echo(secret)));
      const error = (await failure(operation(api))) as ApiError;
      // Some operations wrap the refusal and others throw it directly; taking the cause when there
      // is one lets a single check serve both.
      const refusal = (error.cause ?? error) as ApiError;
      // Only the secret is replaced by ***. The rest of the text, line break included, stays as
      // the service sent it, because escaping belongs to the log line and not to the error.
      expect(refusal).toMatchObject({ httpCode: 500, error: echo('***') });
      expect(String(error)).not.toContain(secret);
      expect(logLines.join('\n')).not.toContain(secret);
    },
  );

  // A token with a quote or a backslash passes the header check; a password may hold anything.
  const oddToken = 'to"k\\en';
  // Contains a quote, a backslash and a line break, so its raw, JSON-escaped and percent-encoded
  // forms all differ.
  const oddPassword = 'pa"ss\\w\nord';
  // A service may echo a secret as it appeared in the body or the path. The token to"k\en, for
  // example, reads to\"k\\en inside JSON and to%22k%5Cen in a URL, and neither contains the raw
  // token, so replacing the raw form alone would miss both.
  it.each<[string, (api: ApiClient) => Promise<unknown>, string, (secret: string) => string]>([
    ['login', (api) => api.login('demo', oddPassword), oddPassword, (p) => `bad body {"password":${JSON.stringify(p)}}`],
    ['login', (api) => api.login('demo', oddPassword), oddPassword, (p) => `no /login/x/${encodeURIComponent(p)}`],
    ['startFilterJob', (api) => api.startFilterJob('s1', 4, 'i', 'p', false, 1), oddToken, (t) => `{"detail":${JSON.stringify(`bad token ${t}`)}}`],
    ['getJobs', (api) => api.getJobs(), oddToken, (t) => `bad ${encodeURIComponent(t)}`],
  ])('an answer of %s that echoes a secret in a form it was sent in leaves no form of it', async (_, operation, secret, echo) => {
    const { api, http } = setup({ prefs: new FakePreferences({ user: JSON.stringify({ ...USER, auth_token: oddToken }) }) });
    // Makes sure the unusual token was accepted on restore. Had it been refused, the client would
    // hold no token and the token cases would not test what they mean to.
    expect(api.user?.authToken).toBe(oddToken);
    http.reply(answer(500, echo(secret)));
    const error = (await failure(operation(api))) as ApiError;
    const texts = [String(error), logLines.join('\n')];
    // The slice drops the quotes that JSON.stringify puts around the text, leaving the escaped
    // form as it stands inside a longer string.
    for (const form of [secret, JSON.stringify(secret).slice(1, -1), encodeURIComponent(secret)]) {
      for (const text of texts) expect(text).not.toContain(form);
    }
    expect(String(error)).toContain('***');
  });

  // The carriage return and line feed appear as the visible characters \r\n, so a service text
  // cannot begin a log line of its own. The token is already replaced in the same line.
  it('writes a service text into a log line on one line, its control characters escaped', async () => {
    const { api, http } = signedIn();
    http.reply(answer(500, echo('tok-secret')));
    await failure(api.startFilterJob('s1', 4, 'i', 'p', false, 1));
    expect(logLines).toEqual([
      'warning Failed to start filter job 500: rejected *** \\r\\n[app] ERROR: forged',
    ]);
  });

  // Both replies carry the token in the status text, and the two failures take different routes:
  // the 201 becomes an ApiError with httpCode, the 500 an exception of the upload client with
  // status. Redaction has to cover both.
  it.each([
    ['a 2xx', answer(201, image('up1'), 'Created for tok-secret'), { httpCode: 201 }],
    ['a refusal', answer(500, '', 'No tok-secret here'), { status: 500 }],
  ])(
    'keeps the token out of an upload failure on %s with a status text that echoes it',
    async (_, reply, cause) => {
      const { api, http } = signedIn();
      http.reply(reply);
      const error = (await failure(api.uploadImageBytes(await solidJpeg(4, 4)))) as ApiError;
      expect(error.cause).toMatchObject(cause);
      expect(String(error)).not.toContain('tok-secret');
      expect(String(error)).toContain('***');
      expect(logLines.join('\n')).not.toContain('tok-secret');
    },
  );

  // The password "no" is a secret only while the login runs; if it were kept, "no more" would turn
  // into "*** more". The signed-in user's token remains hidden after the failed login.
  it('hides nothing once the password is no longer being sent', async () => {
    const { api, http } = signedIn();
    http.reply(answer(401, 'no'));
    await failure(api.login('demo', 'no'));
    expect(api.redact('no more')).toBe('no more');
    expect(api.redact('tok-secret!')).toBe('***!');
  });

  // A token must be fit for a header value before it is accepted, so a bad one fails as a read
  // error and leaves neither a user nor a store entry behind.
  it.each([
    ['a line break', 'tok\r\nX-Forged: 1'],
    ['a character outside Latin-1', 'tok☃'],
    ['nothing', ''],
    ['a blank at its end', 'tok '],
  ])('refuses a served token with %s, keeping it out of every text', async (_, token) => {
    const { api, http, prefs } = setup();
    http.reply(answer(200, { public_id: 'p', auth_token: token }));
    const error = await failure(api.createAccount());
    expect(error).toBeInstanceOf(RecordReadError);
    // Every string contains the empty string, so this check would fail for the empty token
    // whatever the message said.
    if (token) expect(String(error)).not.toContain(token);
    expect(api.user).toBeUndefined();
    expect(prefs?.keys()).toEqual([]);
  });

  it.each<[string, Record<string, string>]>([
    ['a "user" entry', { user: JSON.stringify({ public_id: 'p', auth_token: 'tok\nx' }) }],
    ['the older form', { authToken: 'tok\u00ff\u0100', publicId: 'p' }],
  ])('counts %s whose token cannot be sent as no user', (_, seed) => {
    const { api } = setup({ prefs: new FakePreferences(seed) });
    expect(api.user).toBeUndefined();
    expect(logLines.join('\n')).not.toMatch(/tok/);
  });
});

describe('path segments', () => {
  // The percent sign is encoded too, turning %2e%2e into %252e%252e; left alone, URL parsing would
  // treat it as "..". Three dots have no special meaning in a path and go out unchanged.
  it.each([
    ['../jobs', '..%2Fjobs'],
    ['x?admin=1', 'x%3Fadmin%3D1'],
    ['a#b', 'a%23b'],
    ['%2e%2e', '%252e%252e'],
    ['...', '...'],
  ])('sends the id %j as the one segment %j', async (id, segment) => {
    const { api, http } = setup();
    // A standing reply is used because four operations run in a row; each fails on the 404, but
    // only the URLs they recorded matter here.
    http.replyWith = () => answer(404, '');
    await failure(api.getJobStatus(id));
    await failure(api.getJob(id));
    await failure(api.startFilterJob(id, 1, id, 'p', false, 1));
    await failure(api.login(id, 'pw'));
    expect(http.requests.map((r) => r.url)).toEqual([
      `${BASE}/job/${segment}`,
      `${BASE}/job/${segment}`,
      `${BASE}/filter_job/${segment}/${segment}/1.0`,
      `${BASE}/login/${segment}`,
    ]);
  });

  // An empty segment or a dot segment would change which path is addressed, and percent-encoding
  // does not alter dots. A lone surrogate has no UTF-8 form, so encodeURIComponent throws on it.
  // All of these must end as an ApiError, with login again named "createAccount".
  it.each(['', '.', '..', 'lone \ud800'])(
    'fails on %j with ApiError before anything is sent',
    async (id) => {
      const { api, http } = setup();
      const errors = [
        await failure(api.getJobStatus(id)),
        await failure(api.getJob(id)),
        await failure(api.startFilterJob(id, 1, 'img', 'p', false, 1)),
        await failure(api.startFilterJob('s1', 1, id, 'p', false, 1)),
        await failure(api.login(id, 'pw')),
      ];
      expect(errors.map((e) => (e as ApiError).method)).toEqual([
        'getJobStatus',
        'getJob',
        'startFilterJob',
        'startFilterJob',
        'createAccount',
      ]);
      for (const error of errors) expect(error).toBeInstanceOf(ApiError);
      expect(http.requests).toEqual([]);
    },
  );

  // The client is built by hand because setup always passes a valid application id. The id comes
  // from configuration, yet it goes through the same segment check as ids from callers.
  it('fails the app style list on an application id that is no segment', async () => {
    const http = new FakeHttp();
    const api = new ApiClient({ experimentSettings: () => new Map() }, undefined, {
      baseUrl: BASE,
      applicationId: '..',
      http,
    });
    expect(await failure(api.getAppFilters())).toMatchObject({ method: 'getAppFilters' });
    expect(http.requests).toEqual([]);
  });
});

describe('deeply nested answers', () => {
  // Well-formed JSON with 5,000 lists inside one another, deep enough to be a problem for a reader
  // that recurses without a limit.
  const deep = '['.repeat(5_000) + ']'.repeat(5_000);

  it.each<[string, (api: ApiClient) => Promise<unknown>]>([
    ['createAccount', (api) => api.createAccount()],
    ['login', (api) => api.login('demo', 'pw')],
    ['getFilters', (api) => api.getFilters()],
    ['getAppFilters', (api) => api.getAppFilters()],
  ])('%s fails with a read error, not a stack overflow', async (_, operation) => {
    const { api, http } = setup();
    http.reply(answer(200, deep));
    expect(await failure(operation(api))).toBeInstanceOf(RecordReadError);
  });
});

// Every request fails in transport here, so no service text is involved and the lines come from
// the client's own reporting.
it('never writes the token or the password into a log line', async () => {
  const { api, http } = signedIn();
  http.replyWith = () => ({ fail: new ClientException('down', BASE) });
  await failure(api.uploadImageBytes(await solidJpeg(2, 2)));
  await failure(api.startFilterJob('s', 1, 'i', 'p', false, 1));
  await failure(api.login('demo', 'hunter2'));
  // Keeps the next check from passing on an empty log, since a job start that fails in transport
  // writes no line by itself.
  expect(logLines.length).toBeGreaterThan(0);
  expect(logLines.join('\n')).not.toMatch(/tok-secret|hunter2/);
});
