/*
 * Starts one development service on a port the system picks and checks, mostly through real HTTP
 * requests, what each fault does to an answer, how the /__dev routes flip the same switches and
 * which callers those routes refuse. The tests share `service`, `base` and `token`. Faults and
 * delays are cleared after each test, but accounts and the remote config live on until a reset, so
 * the test that resets the service has to register a new shared token. The last test calls the
 * bind-address check directly.
 */
import { request } from 'node:http';

import { isLoopback, startDevService, type DevService } from './server';
import { call, json, photoPng, register, upload } from './testHelpers';

let service: DevService;
let base: string;
let token: string;

// Port 0 lets the system choose a free port, so `base` can only be read once the service is up.
// The batchSize of '2' is the value the reset test expects to get back.
beforeAll(async () => {
  service = await startDevService({
    port: 0,
    jobDurationMs: 0,
    remoteConfig: { batchSize: '2' },
  });
  base = service.url;
  token = await register(base);
});
// clear() also drops the delays and releases held requests, so a test that fails halfway leaves no
// fault or hanging request to the next one.
afterEach(() => service.faults.clear());
afterAll(() => service.close());

const filters = () => call(base, 'GET', '/filters');

describe('fault switches', () => {
  it.each([
    ['registration rate limit', 'register', 429, 'too many'],
    ['registration refusal', 'register', 403, 'unavailable'],
    ['style list failure', 'filters', 500, 'boom'],
    ['app style list refusal', 'app_filters', 403, ''],
  ] as const)('%s answers the chosen status and body', async (_name, endpoint, status, body) => {
    // Armed without `times`, the fault stays until afterEach clears it.
    service.faults.fail(endpoint, status, body);
    const paths = {
      register: '/register/0b6c3a8e-1d2f-4e5a-9b7c-6d5e4f3a2b1c',
      filters: '/filters',
      app_filters: '/app_filters/x',
    };
    const reply = await call(base, endpoint === 'register' ? 'POST' : 'GET', paths[endpoint], {
      body: endpoint === 'register' ? '{}' : undefined,
    });
    expect([reply.status, reply.text]).toEqual([status, body]);
    // A faked failure must carry the CORS header too: without it a browser page on another origin
    // would see a network error instead of the chosen status.
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('fails an upload after reading its body, so the client sees the answer', async () => {
    service.faults.fail('image', 503, 'later');
    const reply = await upload(base, token, await photoPng(800, 800));
    expect([reply.status, reply.text]).toEqual([503, 'later']);
  });

  it('counts down a fault given a number of times', async () => {
    service.faults.fail('filters', 500, '', { times: 2 });
    // The awaits run one after another. The count goes from 2 to 1 on the first request and to 0
    // on the second, which removes the fault, so the third gets the real answer.
    expect([(await filters()).status, (await filters()).status, (await filters()).status]).toEqual([
      500, 500, 200,
    ]);
  });

  it('drops the connection without an answer', async () => {
    service.faults.drop('jobs', { times: 1 });
    await expect(call(base, 'GET', '/jobs', { token })).rejects.toThrow();
    // With `times` 1 the dropped request used the fault up, so the same request now succeeds.
    expect((await call(base, 'GET', '/jobs', { token })).status).toBe(200);
  });

  it('holds a request until the switches are cleared, then answers it as usual', async () => {
    service.faults.stall('filters', { times: 1 });
    let answered = false;
    const held = filters().then((reply) => {
      answered = true;
      return reply.status;
    });
    // Gives the request time to arrive and be held. If clear() ran first, it would remove the
    // fault before it hit, and the 200 below would prove nothing about holding.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(answered).toBe(false);
    service.faults.clear();
    expect(await held).toBe(200);
  });

  it('cuts a JSON answer in half', async () => {
    service.faults.malformed('filters');
    const reply = await filters();
    // The status stays 200, so a client notices the damage only when it parses the text.
    expect(reply.status).toBe(200);
    expect(() => JSON.parse(reply.text)).toThrow();
  });

  it('answers the usual JSON with every value of another type', async () => {
    // Faults are kept per endpoint, so the POST to filter_job does not use up this single hit on
    // `jobs`; the first GET /jobs does.
    service.faults.wrongTypes('jobs', { times: 1 });
    await call(base, 'POST', '/filter_job/sepia-memory/null/1.0', {
      token,
      body: '{"prompt":"owl","batch_size":1,"scribbleMode":false}',
    });
    const reply = await call(base, 'GET', '/jobs', { token });
    expect(reply.status).toBe(200);
    const [job] = json(reply) as Record<string, unknown>[];
    // retyped() turns a text into its length and an integer into its digits: the prompt "owl"
    // becomes 3 and the batch size 1 becomes "1".
    expect([typeof job.id, typeof job.batch_size, typeof job.prompt]).toEqual([
      'number',
      'string',
      'number',
    ]);
    expect(reply.text).toMatch(/"batch_size":"1"/);
    const again = json(await call(base, 'GET', '/jobs', { token })) as Record<string, unknown>[];
    expect(typeof again[0].id).toBe('string');
  });

  it('delays answers, of one endpoint or of all', async () => {
    const config = () => call(base, 'GET', '/remote_config');
    const order: string[] = [];
    service.faults.setDelay(300, 'filters');
    const started = Date.now();
    // Both requests start together and only `filters` is delayed, so `config` must finish first.
    await Promise.all([
      filters().then(() => order.push('filters')),
      config().then(() => order.push('config')),
    ]);
    expect(order).toEqual(['config', 'filters']);
    // The bound lies 10 ms under the delay, as timer and clock rounding can make the measured span
    // slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // A delay of 0 deletes the entry for `filters`. The next call names no endpoint and sets the
    // general delay, which delayFor() uses for an endpoint without one of its own.
    service.faults.setDelay(0, 'filters');
    service.faults.setDelay(150);
    const again = Date.now();
    await config();
    expect(Date.now() - again).toBeGreaterThanOrEqual(140);
  });

  it('leaves other endpoints alone and clears everything at once', async () => {
    service.faults.fail('filters', 500);
    // Endpoints match by their whole name, so a fault on `filters` does not touch `app_filters`.
    expect((await call(base, 'GET', '/app_filters/x')).status).toBe(200);
    service.faults.clear();
    expect((await filters()).status).toBe(200);
  });

  it('refuses switches that name nothing real', () => {
    // @ts-expect-error an endpoint the service does not have
    expect(() => service.faults.fail('nowhere', 500)).toThrow();
    // 42 is an integer but below the lowest accepted status, 100, and `times` must be at least 1.
    // Both calls throw before anything is stored.
    expect(() => service.faults.fail('filters', 42)).toThrow();
    expect(() => service.faults.drop('jobs', { times: 0 })).toThrow();
  });
});

describe('switches over HTTP', () => {
  const post = (path: string, body: unknown) =>
    call(base, 'POST', path, { body: JSON.stringify(body) });

  it('sets and clears faults', async () => {
    expect(
      (
        await post('/__dev/faults', {
          action: 'fail',
          endpoint: 'filters',
          status: 502,
          body: 'x',
          times: 1,
        })
      ).status,
    ).toBe(200);
    expect((await filters()).status).toBe(502);
    expect((await filters()).status).toBe(200);
    await post('/__dev/faults', { action: 'malformed', endpoint: 'filters' });
    await post('/__dev/faults', { action: 'clear' });
    const text = (await filters()).text;
    expect(() => JSON.parse(text)).not.toThrow();
  });

  // In turn: an unknown endpoint, a missing status, a negative delay whose exception applyFault()
  // turns into an error text, an unknown action, and valid JSON that is a string rather than an
  // object.
  it.each([
    [{ action: 'fail', endpoint: 'nowhere', status: 500 }],
    [{ action: 'fail', endpoint: 'filters' }],
    [{ action: 'delay', ms: -1 }],
    [{ action: 'explode', endpoint: 'filters' }],
    ['not an object'],
  ])('refuses %j', async (body) => {
    expect((await post('/__dev/faults', body)).status).toBe(400);
  });

  it('replaces the remote config; reset restores it and forgets the accounts', async () => {
    expect(json(await call(base, 'GET', '/remote_config'))).toEqual({
      batchSize: '2',
    });
    expect(
      (
        await post('/__dev/remote_config', {
          showImageEditor2: 'true',
          experiment_a: 'b',
        })
      ).status,
    ).toBe(200);
    // The new values replace the old set as a whole, so batchSize is gone rather than merged in.
    expect(json(await call(base, 'GET', '/remote_config'))).toEqual({
      showImageEditor2: 'true',
      experiment_a: 'b',
    });
    // A single value that is not text makes remoteConfigValues() refuse the whole object.
    expect((await post('/__dev/remote_config', { batchSize: 4 })).status).toBe(400);
    service.setRemoteConfig({ enableText2Image: 'true' });
    expect(service.remoteConfig()).toEqual({ enableText2Image: 'true' });
    // Armed so that the 200 from /filters after the reset shows that a reset clears faults as
    // well.
    await post('/__dev/faults', {
      action: 'fail',
      endpoint: 'filters',
      status: 500,
    });
    const before = await register(base);
    await post('/__dev/reset', {});
    expect(json(await call(base, 'GET', '/remote_config'))).toEqual({ batchSize: '2' });
    expect((await filters()).status).toBe(200);
    // Accounts are forgotten, but the seeded one can still sign in.
    expect((await call(base, 'GET', '/jobs', { token: before })).status).toBe(401);
    const demo = await call(base, 'POST', '/login/demo', { body: '{"password":"demo-password"}' });
    expect(demo.status).toBe(200);
    // The reset has made the shared token invalid too, so a test that runs later and uses it needs
    // a new account.
    token = await register(base);
  });

  it('seeds a long history of finished jobs into the account of a token', async () => {
    const owner = await register(base);
    expect((await post('/__dev/history', { token: owner, pictures: 10 })).status).toBe(200);
    const jobs = json(await call(base, 'GET', '/jobs', { token: owner })) as {
      status: { job_state: string; images: { uri: string }[] };
    }[];
    // Ten pictures are split into jobs of at most four, and the job with the remaining two is
    // listed first.
    expect(jobs.map((j) => [j.status.job_state, j.status.images.length])).toEqual([
      ['finished', 2],
      ['finished', 4],
      ['finished', 4],
    ]);
    // The uri is a full URL, while call() takes a base and a path, so only the path is passed on.
    expect((await call(base, 'GET', new URL(jobs[0].status.images[0].uri).pathname)).status).toBe(200);
    // The unknown token comes in a well-formed body and gets 404 from the account lookup; a
    // negative or absent count gets 400 before any lookup.
    const refusals: [unknown, number][] = [
      [{ token: 'nobody', pictures: 4 }, 404],
      [{ token: owner, pictures: -1 }, 400],
      [{ token: owner }, 400],
    ];
    for (const [body, status] of refusals) expect((await post('/__dev/history', body)).status).toBe(status);
  });
});

/** A raw request, so that the Host header can be any name. */
function rawPost(
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, unknown> }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        hostname,
        port,
        path,
        method: 'POST',
        headers: { 'Content-Type': 'text/plain', ...headers },
      },
      (res) => {
        // The body has to be consumed, or 'end' would not fire and the promise would stay pending.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
      },
    );
    req.on('error', reject);
    // Each raw request tries to arm a 500 on `filters`, so a later GET /filters shows whether the
    // switch was obeyed.
    req.end(JSON.stringify({ action: 'fail', endpoint: 'filters', status: 500 }));
  });
}

describe('the switches and web pages', () => {
  it.each<[string, string, Record<string, string>]>([
    ['another origin', '/__dev/faults', { Origin: 'http://evil.test' }],
    ['another port of loopback', '/__dev/faults', { Origin: 'http://127.0.0.1:1' }],
    ['an opaque origin', '/__dev/faults', { Origin: 'null' }],
    ['a cross-site fetch', '/__dev/faults', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a rebound host name', '/__dev/faults', { Host: 'evil.test' }],
    ['a name after the IPv6 loopback', '/__dev/faults', { Host: '[::1]evil.example' }],
    ['a name where the port goes', '/__dev/faults', { Host: 'localhost:evil.example' }],
    ['a name shaped like a loopback address', '/__dev/faults', { Host: '127.0.0.256' }],
    ['another origin on an escaped path', '/%5F_dev/faults', { Origin: 'http://evil.test' }],
  ])('refuses a POST from %s, without CORS headers', async (_, path, headers) => {
    const reply = await rawPost(path, headers);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.headers).not.toHaveProperty('access-control-allow-origin');
    // The error status alone would not show that the switch stayed untouched; a normal answer here
    // does.
    expect((await filters()).status).toBe(200);
  });

  // The headers come from functions because this table is built before beforeAll runs, when `base`
  // is still undefined.
  it.each<[string, (port: string) => Record<string, string>]>([
    ['a program on this machine', () => ({})],
    ['a page of the service itself', () => ({ Origin: base })],
    ['a program calling it localhost', (port) => ({ Host: `localhost:${port}` })],
    ['a program calling it [::1]', (port) => ({ Host: `[::1]:${port}` })],
    ['a program calling it 127.1.2.3 without a port', () => ({ Host: '127.1.2.3' })],
  ])('obeys %s', async (_, headers) => {
    const reply = await rawPost('/__dev/faults', headers(new URL(base).port));
    expect(reply.status).toBe(200);
    expect((await filters()).status).toBe(500);
  });

  it('grants a preflight for the switches nothing, while the app endpoints keep theirs', async () => {
    const ask = (path: string) =>
      call(base, 'OPTIONS', path, {
        headers: {
          Origin: 'http://127.0.0.1:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Private-Network': 'true',
        },
      });
    // The Origin's port differs from the service's own, so the preflight is refused and gets none
    // of the headers a browser would need to go on.
    const dev = await ask('/__dev/reset');
    expect(dev.status).toBe(403);
    expect(dev.headers.get('access-control-allow-origin')).toBeNull();
    expect(dev.headers.get('access-control-allow-private-network')).toBeNull();
    const api = await ask('/filters');
    expect(api.status).toBe(204);
    expect(api.headers.get('access-control-allow-private-network')).toBe('true');
  });
});

it('keeps the switches off the network when bound elsewhere than loopback', () => {
  // These are bind addresses, so IPv6 loopback is written without the brackets it has in a Host
  // header.
  expect(['127.0.0.1', '127.3.2.1', '::1', 'localhost'].every(isLoopback)).toBe(true);
  expect(['0.0.0.0', '::', '192.168.1.5', '127.0.0.1.example.com'].some(isLoopback)).toBe(false);
});
