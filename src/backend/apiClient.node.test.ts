/*
 * Runs the API client over real HTTP against a development service started in this process. A test
 * makes calls through a client, then reads what arrived from `service.requests`, or first arms
 * `service.faults` to make the service refuse, drop, garble or delay an answer. The service is
 * shared by all tests, while clients are created per test, so accounts and caches do not carry
 * over between them. The experiment list is also shared and is emptied after each test.
 */
import { pictureInfo, solidJpeg } from '@test/platform/pictures';

import { ClientException, TimeoutException, UploadClientException } from '@/platform/http';

import { startDevService, type DevService } from '../../service/server';
import { ApiClient } from './apiClient';
import { ApiError } from './apiError';
import { JsonSyntaxError } from './json';
import { setBackendLog } from './log';

// The native UUID module cannot load under Node.
jest.mock('@/platform/uuid', () => ({
  randomUuid: jest.requireActual('@test/fakes/uuid').recordingUuid(),
}));

/**
 * The shape of a random UUID: the third group starts with the version digit 4 and the fourth with
 * one of 8, 9, a or b. Only lower case passes.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let service: DevService;
let experiments: [string, string][] = [];
/**
 * Reads `experiments` anew at each call, so a test can assign a new list even after its client
 * exists.
 */
const settings = { experimentSettings: () => new Map(experiments) };
/**
 * A function, because `service.url` exists only once `beforeAll` has run.
 */
const newClient = () =>
  new ApiClient(settings, undefined, {
    baseUrl: service.url,
    applicationId: 'com.example.mirabolt',
  });

/**
 * Registers a new account each time, so the client holds a token of its own.
 */
async function signedInClient(): Promise<ApiClient> {
  const api = newClient();
  await api.createAccount();
  return api;
}

/**
 * Turns a rejection into a value that can be inspected. The throw for an unexpected success is not
 * caught by the second handler of the same `then`, so it reaches the test and fails it.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

/**
 * The newest request to an endpoint, as earlier tests leave theirs in the list. With none recorded
 * the result is undefined, and reading a property of it fails the test.
 */
const lastRequest = (endpoint: string) =>
  service.requests.filter((r) => r.endpoint === endpoint).at(-1)!;

beforeAll(async () => {
  setBackendLog({ info: () => undefined, warning: () => undefined, error: () => undefined });
  // Port 0 lets the system pick a free one, so parallel runs do not collide. The short job time
  // keeps the polling test quick.
  service = await startDevService({ host: '127.0.0.1', port: 0, jobDurationMs: 300 });
});
afterAll(async () => {
  // Let the jobs started here finish before their folder goes.
  await new Promise((resolve) => setTimeout(resolve, 500));
  await service.close();
  setBackendLog(undefined);
});
// A fault armed by a test that failed early would otherwise hit the next one.
afterEach(() => {
  service.faults.clear();
  experiments = [];
});

describe('accounts', () => {
  it('registers under a fresh UUID with "{}" as text and no headers of the app', async () => {
    // Set so that the missing header below means the registration leaves experiments out, not that
    // there were none.
    experiments = [['experiment_a', '1']];
    const api = newClient();
    const user = await api.createAccount();
    expect(user.publicId).not.toBe('');
    expect(api.user).toBe(user);
    const request = lastRequest('register');
    expect(request.url).toMatch(/^\/register\//);
    expect(request.url.slice('/register/'.length)).toMatch(UUID_V4);
    expect(request.body).toBe('{}');
    expect(request.headers['content-type']).toBe('text/plain;charset=UTF-8');
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('experiment_a');
  });

  it('logs in through one path segment, and a wrong password is a 401 "createAccount"', async () => {
    // The slash, question mark and space would split or end the path if the name went in
    // unescaped.
    service.addAccount('a/b?c d', 'pw', { isAdmin: true });
    const api = newClient();
    expect(await api.login('a/b?c d', 'pw')).toMatchObject({ isAdmin: true });
    const error = await failure(api.login('demo', 'wrong'));
    expect(error).toBeInstanceOf(ApiError);
    // A refused login is reported under the name "createAccount", not "login".
    expect(error).toMatchObject({ method: 'createAccount', httpCode: 401 });
    // The refused login leaves the user of the earlier successful one in place.
    expect(api.user?.isAdmin).toBe(true);
  });

  // The status sits on the error itself here, whereas a refused job start carries it in the cause.
  it.each([403, 429])('reports a registration refused with %p unwrapped', async (status) => {
    service.faults.fail('register', status, 'no', { times: 1 });
    expect(await failure(newClient().createAccount())).toMatchObject({
      method: 'createAccount',
      httpCode: status,
      error: 'no',
    });
  });

  it('lets a dropped registration through as the HTTP client failure', async () => {
    service.faults.drop('register', { times: 1 });
    expect(await failure(newClient().createAccount())).toBeInstanceOf(ClientException);
  });
});

describe('a picture job from upload to its pictures', () => {
  it('uploads a JPEG as PNG, runs the job, polls it to its pictures and lists it', async () => {
    experiments = [['experiment_x', 'on']];
    const api = await signedInClient();
    const uploaded = await api.uploadImageBytes(await solidJpeg(64, 48));
    expect(uploaded.size).toMatchObject({ width: 64, height: 48 });

    const upload = lastRequest('image');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(upload.headers.authorization).toBe(api.user!.authToken);
    expect(upload.headers.experiments).toBe('{"experiment_x":"on"}');
    expect(upload.file).toMatchObject({
      fieldName: 'file',
      fileName: undefined,
      contentType: 'image/png',
    });
    // Reads the received bytes rather than trusting the declared type: the JPEG really was
    // converted, and kept its 64 by 48 size.
    expect(await pictureInfo(upload.file!.bytes)).toEqual({ format: 'png', width: 64, height: 48 });

    // The blanks around the prompt must be gone from the body, and the strength must reach the
    // path with all its digits.
    const job = await api.startFilterJob(
      'sepia-memory',
      2,
      uploaded.id,
      '  a harbour  ',
      false,
      1 + 20 / 70,
    );
    const start = lastRequest('filter_job');
    expect(start.url).toBe(`/filter_job/sepia-memory/${uploaded.id}/1.2857142857142856`);
    expect(start.body).toBe('{"prompt":"a harbour","batch_size":2,"scribbleMode":false}');
    // An experiment travels as a header of its own here, but inside one JSON header on the upload
    // above.
    expect(start.headers).toMatchObject({ accept: 'application/json', experiment_x: 'on' });
    expect(api.jobs.get(job.id)).toBe(job);

    let progress = job.status;
    // Polls at most 50 times with 50 ms between, about 2.5 s, which leaves ample room for a 300 ms
    // job. It stops as soon as both pictures are listed.
    for (let i = 0; i < 50 && progress.images.length < job.batchSize; i++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      progress = await api.getJobStatus(job.id);
    }
    expect(progress.images).toHaveLength(2);
    expect(progress.progressPct).toBe(100);
    // Polling also files each picture in the client's cache, as the same object that the progress
    // holds.
    expect(api.images.get(progress.images[1].id)).toBe(progress.images[1]);

    // Fetched with no headers: the picture's address works without the token.
    const picture = await fetch(progress.images[0].uri);
    expect(await pictureInfo(new Uint8Array(await picture.arrayBuffer()))).toMatchObject({
      format: 'png',
    });

    // `getJob` runs before the cache is read, so this compares its result with the entry it left
    // there.
    expect(await api.getJob(job.id)).toBe(api.jobs.get(job.id));
    const jobs = await api.getJobs();
    expect(jobs.map((j) => j.id)).toContain(job.id);
  });

  // A missing picture is written as the word null in the path, and a whole strength keeps its
  // decimal, 1.0.
  it('starts a text job with "null" for the picture', async () => {
    const api = await signedInClient();
    const job = await api.startFilterJob('sepia-memory', 1, undefined, 'a fox', false, 1.0);
    expect(lastRequest('filter_job').url).toBe('/filter_job/sepia-memory/null/1.0');
    expect(job.jobType).toBe('text2image');
  });

  // Neither list needs an account, as this client has not registered.
  it('lists the styles of both endpoints', async () => {
    const api = newClient();
    const all = await api.getFilters();
    const mine = await api.getAppFilters();
    expect(all.length).toBeGreaterThan(0);
    expect(mine.map((f) => f.id)).toEqual(expect.arrayContaining([all[0].id]));
    expect(lastRequest('app_filters').url).toBe('/app_filters/com.example.mirabolt');
  });
});

describe('refusals and faults', () => {
  // Two errors are nested: the outer names the operation and has no status, the inner holds the
  // status and the service's text.
  it('wraps a refused job start with the status and text in the cause', async () => {
    const api = await signedInClient();
    service.faults.fail('filter_job', 500, 'busy', { times: 1 });
    const error = (await failure(
      api.startFilterJob('sepia-memory', 1, undefined, 'p', false, 1),
    )) as ApiError;
    expect(error).toMatchObject({ method: 'startFilterJob', httpCode: undefined });
    expect(error.cause).toMatchObject({ method: 'startFilterJob', httpCode: 500, error: 'busy' });
  });

  // A lost connection and an unreadable answer are wrapped alike; only the class of the cause
  // tells them apart.
  it.each([
    ['dropped', (s: DevService) => s.faults.drop('job', { times: 1 }), ClientException],
    ['malformed', (s: DevService) => s.faults.malformed('job', { times: 1 }), JsonSyntaxError],
  ])('wraps a %s job poll', async (_, arm, kind) => {
    const api = await signedInClient();
    const job = await api.startFilterJob('sepia-memory', 1, undefined, 'p', false, 1);
    arm(service);
    const error = (await failure(api.getJobStatus(job.id))) as ApiError;
    expect(error).toMatchObject({ method: 'getJobStatus', httpCode: undefined });
    expect(error.cause).toBeInstanceOf(kind);
  });

  // A refusal is an answer, and the cached job stands in for it. A dropped connection is no
  // answer, so the call fails even though the job is cached.
  it('getJob yields a cached job over a refusal but fails when the connection drops', async () => {
    const api = await signedInClient();
    const job = await api.startFilterJob('sepia-memory', 1, undefined, 'p', false, 1);
    service.faults.fail('job', 404, 'gone', { times: 1 });
    expect(await api.getJob(job.id)).toBe(job);
    service.faults.drop('job', { times: 1 });
    expect(await failure(api.getJob(job.id))).toMatchObject({
      method: 'getJob',
      httpCode: undefined,
    });
  });

  it('wraps a malformed job list and a missing token', async () => {
    const api = await signedInClient();
    service.faults.malformed('jobs', { times: 1 });
    const malformed = (await failure(api.getJobs())) as ApiError;
    expect(malformed.cause).toBeInstanceOf(JsonSyntaxError);
    // A client that never registered has no token to send.
    const anonymous = (await failure(newClient().getJobs())) as ApiError;
    expect(anonymous.cause).toMatchObject({ method: 'getJobs', httpCode: 401 });
  });

  // The style lists differ from the job calls: their failures reach the caller without an outer
  // error. Each fault is armed for one request, so the order of arming and calling matters.
  it('lets style-list failures through: the status, or the read error itself', async () => {
    service.faults.fail('app_filters', 403, 'closed', { times: 1 });
    expect(await failure(newClient().getAppFilters())).toMatchObject({
      method: 'getAppFilters',
      httpCode: 403,
    });
    service.faults.malformed('filters', { times: 1 });
    expect(await failure(newClient().getFilters())).toBeInstanceOf(JsonSyntaxError);
    service.faults.drop('filters', { times: 1 });
    expect(await failure(newClient().getFilters())).toBeInstanceOf(ClientException);
  });

  // A dropped upload has no status because no answer arrived, while both cases report the address
  // that was called.
  it.each([
    [
      'refused',
      (s: DevService) => s.faults.fail('image', 500, 'no', { times: 1 }),
      { status: 500 },
    ],
    ['dropped', (s: DevService) => s.faults.drop('image', { times: 1 }), { status: undefined }],
  ])('wraps a %s upload into the upload client failure', async (_, arm, shape) => {
    const api = await signedInClient();
    arm(service);
    const error = (await failure(api.uploadImageBytes(await solidJpeg(8, 8)))) as ApiError;
    expect(error).toMatchObject({ method: 'uploadImageBytes', httpCode: undefined });
    expect(error.cause).toBeInstanceOf(UploadClientException);
    expect(error.cause).toMatchObject({ ...shape, url: `${service.url}/image` });
  });

  // The fault's body is empty, so "Accepted" can only come from the status text of the answer.
  it('turns a 2xx upload answer other than 200 into an ApiError inside the cause', async () => {
    const api = await signedInClient();
    service.faults.fail('image', 202, '', { times: 1 });
    const error = (await failure(api.uploadImageBytes(await solidJpeg(8, 8)))) as ApiError;
    expect(error.cause).toMatchObject({
      method: 'uploadImageBytes',
      httpCode: 202,
      error: 'Accepted',
    });
  });

  // The client sends the upload even without a token, and the refusal comes back from the service.
  it('refuses an anonymous upload with 401 from the service', async () => {
    const error = (await failure(newClient().uploadImageBytes(await solidJpeg(8, 8)))) as ApiError;
    expect(error.cause).toMatchObject({ status: 401 });
  });
});

describe('a service that takes requests and never answers', () => {
  it('ends every request after its time-out, failing as a dropped connection does', async () => {
    const api = new ApiClient(settings, undefined, {
      baseUrl: service.url,
      applicationId: 'com.example.mirabolt',
      requestTimeoutMs: 250,
      uploadTimeoutMs: 400,
    });
    // Registers before the delay is set, as this call has to succeed.
    await api.createAccount();
    // Each answer would come, but only after the client has given up on it.
    service.faults.setDelay(1_500);
    expect(await failure(api.createAccount())).toBeInstanceOf(ClientException);
    expect(await failure(api.getFilters())).toBeInstanceOf(ClientException);
    // The ID need not exist, since the client gives up before any answer could say so.
    const poll = (await failure(api.getJobStatus('job-1'))) as ApiError;
    expect(poll).toMatchObject({ method: 'getJobStatus', httpCode: undefined });
    expect(poll.cause).toBeInstanceOf(ClientException);
    // The upload has its own limit of 400 ms, also well below the delay. Its time-out sits one
    // level deeper than the others: ApiError, then the upload failure, then the TimeoutException.
    const upload = (await failure(api.uploadImageBytes(await solidJpeg(8, 8)))) as ApiError;
    expect(upload.cause).toBeInstanceOf(UploadClientException);
    expect((upload.cause as UploadClientException).cause).toBeInstanceOf(TimeoutException);
  });
});
