/*
 * Starts the development service inside the test process and checks its HTTP answers from the
 * outside, from registering and uploading to finished jobs, refusals and browser headers. The
 * tests share one service with short jobs, except the one on number writing, which starts its own
 * with no job duration. Tests that need a private job list register their own account, so
 * leftovers of earlier tests do not show in it. One test resets the shared service and thereby
 * wipes its accounts, so no test may rely on a token or picture made by another. Where the
 * spelling of a number matters, the raw answer text is matched, because parsing would hide it.
 */
import sharp from 'sharp';

import { startDevService, type DevService } from './server';
import { call, json, photoPng, register, upload } from './testHelpers';

type Json = Record<string, unknown>;

let service: DevService;
let base: string;

// Port 0 lets the system pick a free port, so the address is known only after the start and is
// read from the service. At 400 ms a job is slow enough to be seen unfinished and quick enough to
// poll to its end.
beforeAll(async () => {
  service = await startDevService({ port: 0, jobDurationMs: 400 });
  base = service.url;
});
afterAll(() => service.close());

/**
 * Asks for the job up to 100 times with 50 ms pauses, so it gives up after roughly 5 seconds plus
 * the time of the requests, far beyond the 400 ms a job takes here. It returns the raw text beside
 * the parsed body because JSON.parse turns 100.0 into 100 and a caller could no longer tell the
 * two apart.
 */
async function pollUntilFinished(
  token: string,
  jobId: string,
): Promise<{ text: string; body: Json }> {
  for (let i = 0; i < 100; i++) {
    const reply = await call(base, 'GET', `/job/${jobId}`, { token });
    expect(reply.status).toBe(200);
    const body = json(reply);
    if ((body.status as Json).job_state === 'finished') return { text: reply.text, body };
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('job never finished');
}

describe('main road', () => {
  it('registers, uploads, runs a picture job to its pictures and lists it', async () => {
    // The id is fixed, and a second registration of it on the same service would answer 409, so no
    // other test may use it before a reset.
    const reg = await call(base, 'POST', '/register/3f0c5a1e-8b7d-4c2a-9e1f-0a1b2c3d4e5f', {
      body: '{}',
    });
    expect(reg.status).toBe(200);
    expect(reg.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const user = json(reg);
    // Comparing the key list with toEqual also pins the order of the fields, which toMatchObject
    // would not.
    expect(Object.keys(user)).toEqual([
      'public_id',
      'auth_token',
      'email',
      'name',
      'is_high_expense',
      'is_admin',
    ]);
    const token = user.auth_token as string;

    const png = await photoPng();
    const up = await upload(base, token, png);
    expect(up.status).toBe(200);
    const image = json(up);
    expect(image).toMatchObject({
      prompt: '',
      seed: null,
      size: { width: 640, height: 480 },
      nsfw: false,
    });
    // Six fractional digits and a written offset are expected; the text of Date.toISOString, with
    // three digits and a Z, would fail here.
    expect(image.creation_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}\+00:00$/);
    // The answer holds an absolute URL while the helper takes a path, so only the pathname is
    // passed on. No token is sent, since the storage route asks for none.
    const stored = await call(base, 'GET', new URL(image.uri as string).pathname);
    expect(stored.bytes.equals(png)).toBe(true);

    // This one request combines several awkward inputs: a strength with 16 decimals in the path,
    // characters outside ASCII in the prompt, and JSON sent as text/plain.
    const start = await call(
      base,
      'POST',
      `/filter_job/sepia-memory/${image.id}/1.2857142857142856`,
      {
        token,
        body: '{"prompt":"a café ☕","batch_size":3,"scribbleMode":false}',
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      },
    );
    expect(start.status).toBe(200);
    const job = json(start);
    expect(job).toMatchObject({
      job_type: 'image2image',
      prompt: 'a café ☕',
      batch_size: 3,
    });
    // The strength travels from path text to a number and back to JSON text, and must come out
    // with the same digits.
    expect(start.text).toContain('"strength":1.2857142857142856');
    // Which of the two states shows depends on how far the job got before the answer was written,
    // so either is accepted.
    expect(['submitted', 'working']).toContain((job.status as Json).job_state);

    const { text, body } = await pollUntilFinished(token, job.id as string);
    expect(text).toContain('"progress_pct":100.0');
    const status = body.status as { images: Json[]; image_uris: string[] };
    expect(status.images).toHaveLength(3);
    // The two lists must agree in order as well as in content, so index i means the same picture
    // in both.
    expect(status.image_uris).toEqual(status.images.map((i) => i.uri));
    // The source is 640 by 480, yet each result is expected as a 512 by 512 square with a 128 by
    // 128 thumbnail. Decoding the fetched bytes checks the real pictures and not just the sizes
    // reported in the JSON.
    for (const result of status.images) {
      expect(result).toMatchObject({
        job_id: job.id,
        source_image_id: image.id,
        thumb_size: { width: 128, height: 128 },
      });
      const full = await call(base, 'GET', new URL(result.uri as string).pathname);
      const thumb = await call(base, 'GET', new URL(result.thumb_uri as string).pathname);
      expect(full.headers.get('content-type')).toBe('image/png');
      expect(await sharp(full.bytes).metadata()).toMatchObject({
        format: 'png',
        width: 512,
        height: 512,
      });
      expect(await sharp(thumb.bytes).metadata()).toMatchObject({
        width: 128,
        height: 128,
      });
    }

    // The word null in the picture position of the path means that there is no source, which turns
    // the job into a text2image one.
    const text2 = await call(base, 'POST', '/filter_job/dream-haze/null/1.0', {
      token,
      body: '{"prompt":"blue horse","batch_size":2,"scribbleMode":false}',
    });
    expect(json(text2)).toMatchObject({
      job_type: 'text2image',
      batch_size: 2,
      image2image_params: null,
    });

    const jobs = await call(base, 'GET', '/jobs', { token });
    // The job started last comes first. This job may still be running, so only the ids are
    // compared.
    expect(json<Json[]>(jobs).map((j) => j.id)).toEqual([json(text2).id, job.id]);
    // Another account sees none of them.
    const other = await register(base);
    expect(json<Json[]>(await call(base, 'GET', '/jobs', { token: other }))).toEqual([]);
    // A job of another account answers 404, the same as an id that does not exist, so the answer
    // does not reveal that the job is there.
    expect((await call(base, 'GET', `/job/${job.id}`, { token: other })).status).toBe(404);
  });

  it('lists every change to the jobs in the next answer, after a list that was kept', async () => {
    const token = await register(base);
    // Fills the account through a development switch, which exists here because the service
    // listens on a loopback host.
    await call(base, 'POST', '/__dev/history', { body: JSON.stringify({ token, pictures: 8 }) });
    const list = async () => {
      const reply = await call(base, 'GET', '/jobs', { token });
      return json<{ id: string; status: { job_state: string; images: unknown[] } }[]>(reply);
    };
    const seeded = await list();
    // The second call may be answered from the bytes kept by the first, and must not differ from
    // it.
    expect(await list()).toEqual(seeded);

    const started = json(
      await call(base, 'POST', '/filter_job/dream-haze/null/1.0', {
        token,
        body: '{"prompt":"owl","batch_size":2,"scribbleMode":false}',
      }),
    );
    // The new job leads every list from the first one on; its first picture and its end show
    // as they come.
    const seen: string[] = [];
    // Allows up to 200 polls 20 ms apart, about 4 seconds of pauses for a job of 400 ms, and stops
    // early once both pictures are in.
    for (let i = 0; i < 200 && seen.at(-1) !== 'finished:2'; i++) {
      const [first, ...rest] = await list();
      // Checked on each poll: a stale kept list would lack the new job at the front, and a wrongly
      // rebuilt one would alter the seeded jobs behind it.
      expect([first.id, rest]).toEqual([started.id, seeded]);
      const state = `${first.status.job_state}:${first.status.images.length}`;
      // Only changes are noted, so polls seeing working:0, working:0, working:1 and finished:2
      // leave three entries.
      if (seen.at(-1) !== state) seen.push(state);
      await new Promise((r) => setTimeout(r, 20));
    }
    // Earlier entries depend on timing, so just the last two are compared. They prove that the
    // first picture became visible before the job ended.
    expect(seen.slice(-2)).toEqual(['working:1', 'finished:2']);
    // By now all jobs are finished and the list can be kept again; this call makes sure the kept
    // one holds the final state.
    expect((await list())[0].status.job_state).toBe('finished');
  });

  // The longer side shrinks to 128 and the other follows: 640 by 480 is scaled by 0.2 to 128 by
  // 96, and 1000 by 333 by 0.128, where 42.6 rounds to 43. The 64 by 64 picture stays as it is, so
  // small uploads are not enlarged.
  it.each([
    [640, 480, { width: 128, height: 96 }],
    [1000, 333, { width: 128, height: 43 }],
    [64, 64, { width: 64, height: 64 }],
  ])('reports the real size of the thumbnail of a %ix%i upload', async (w, h, thumbSize) => {
    const token = await register(base);
    const image = json(await upload(base, token, await photoPng(w, h)));
    expect(image).toMatchObject({ size: { width: w, height: h }, thumb_size: thumbSize });
    const thumb = await call(base, 'GET', new URL(image.thumb_uri as string).pathname);
    // The reported size is compared with the decoded thumbnail too, so a rounding difference
    // between the JSON and the file would show.
    expect(await sharp(thumb.bytes).metadata()).toMatchObject(thumbSize);
  });

  it('writes reals with a fraction and integers without', async () => {
    const quick = await startDevService({ port: 0, jobDurationMs: 0 });
    // The extra service is closed even when an expectation throws; otherwise its port would stay
    // open and its temporary folder would remain.
    try {
      const token = await register(quick.url);
      const start = await call(quick.url, 'POST', '/filter_job/ocean-tint/null/1.0', {
        token,
        body: '{"prompt":"","batch_size":1,"scribbleMode":false}',
      });
      // With no duration the start already answers the finished job.
      expect(start.text).toContain('"progress_pct":100.0');
      expect(start.text).toMatch(/"batch_size":1,/);
      expect(start.text).toMatch(/"ddim_steps":30,"scale":7\.5,/);
      expect(start.text).toMatch(/"controlnet_weight":0\.5,/);
      expect(start.text).toMatch(/"text2image_params":\{"seed":\d+\}/);
      const filters = (await call(quick.url, 'GET', '/filters')).text;
      expect(filters).toMatch(/"strength":1\.0,/);
      // A whole number directly followed by a comma or brace is what must not appear in these
      // three fields: "scale":7, would match and fail the test, while "scale":7.5, does not,
      // because a point follows the 7.
      expect(filters).not.toMatch(/"(scale|strength|controlnet_weight)":\d+[,}]/);
    } finally {
      await quick.close();
    }
  });

  it('answers the same style list on both style endpoints, with pictures it serves', async () => {
    const filters = json<Json[]>(await call(base, 'GET', '/filters'));
    const app = json<{ filters: Json[] }>(await call(base, 'GET', '/app_filters/com.mirabolt.app'));
    expect(app.filters).toEqual(filters);
    const example = (filters[0].examples as { image_data: Json }[])[0].image_data;
    // No public base URL was given, so picture links start with the bound address.
    expect(example.uri).toBe(`${base}/storage/examples/sepia-memory-1.png`);
    const picture = await call(base, 'GET', '/storage/examples/sepia-memory-1.png');
    expect(await sharp(picture.bytes).metadata()).toMatchObject({
      format: 'png',
      width: 512,
    });
  });
});

describe('refusals', () => {
  // The job id does not exist, yet 401 is expected and not 404: the token is checked before
  // anything is looked up.
  it.each([
    ['GET', '/jobs'],
    ['GET', '/job/anything'],
    ['POST', '/filter_job/sepia-memory/null/1.0'],
  ] as const)('%s %s needs a known bare token', async (method, path) => {
    const token = await register(base);
    const body =
      method === 'POST' ? '{"prompt":"x","batch_size":1,"scribbleMode":false}' : undefined;
    expect((await call(base, method, path, { body })).status).toBe(401);
    expect((await call(base, method, path, { body, token: 'nope' })).status).toBe(401);
    // The whole header value is the token, so a valid one behind the usual Bearer prefix is
    // unknown.
    expect((await call(base, method, path, { body, token: `Bearer ${token}` })).status).toBe(401);
  });

  // Each refusal changes one thing about an upload that would otherwise pass. The JPEG and the PNG
  // cut to 200 bytes fail on their content, the other two on the name or declared type of the
  // part, although their bytes are a good PNG. A file name is optional, so the last upload
  // succeeds.
  it('refuses uploads that are not one PNG part "file"', async () => {
    const token = await register(base);
    const png = await photoPng(64, 64);
    const jpeg = await sharp(png).jpeg().toBuffer();
    expect((await upload(base, 'nope', png)).status).toBe(401);
    expect((await upload(base, token, jpeg)).status).toBe(400);
    expect((await upload(base, token, png.subarray(0, 200))).status).toBe(400);
    expect((await upload(base, token, png, { name: 'picture' })).status).toBe(400);
    expect((await upload(base, token, png, { contentType: 'image/jpeg' })).status).toBe(400);
    expect((await upload(base, token, png, { fileName: 'x.png' })).status).toBe(200);
  });

  // These bodies fail at different points: in the content type itself, at the first boundary, or
  // after the headers of a part. All must end as 400 and not as a server error or a request that
  // hangs.
  it.each([
    ['without a boundary', 'multipart/form-data', 'abc'],
    ['with an empty boundary', 'multipart/form-data; boundary=', '--\r\n'],
    ['that is no form', 'multipart/form-data; boundary=XYZ', 'garbage'],
    [
      'that ends inside its part',
      'multipart/form-data; boundary=XYZ',
      '--XYZ\r\ncontent-disposition: form-data; name="file"\r\ncontent-type: image/png\r\n\r\nab',
    ],
  ])('answers 400 to a multipart body %s', async (_, contentType, body) => {
    const token = await register(base);
    const reply = await call(base, 'POST', '/image', {
      token,
      body,
      headers: { 'Content-Type': contentType },
    });
    expect(reply.status).toBe(400);
  });

  // Each row builds the parts as name, type and content. 5 << 20 is 5,242,880 bytes, above the 1
  // MiB allowed for a text part. In the other rows a second file breaks the limit of one,
  // whichever of the two comes first.
  it.each<[string, (png: Buffer) => [string, string, Buffer | string][]]>([
    [
      'a text part of 5 MB',
      (png) => [
        ['file', 'image/png', png],
        ['note', '', 'x'.repeat(5 << 20)],
      ],
    ],
    [
      'a second file in another part',
      (png) => [
        ['file', 'image/png', png],
        ['picture', 'image/png', png],
      ],
    ],
    [
      'a file in another part before "file"',
      (png) => [
        ['extra', 'image/png', png],
        ['file', 'image/png', png],
      ],
    ],
  ])('answers 413 to an upload with %s', async (_, parts) => {
    const token = await register(base);
    const boundary = 'XYZ';
    // The form is put together by hand to control the order and headers of its parts. An empty
    // type leaves out the Content-Type line, which makes the part a text field.
    const body = Buffer.concat([
      ...parts(await photoPng(64, 64)).map(([name, type, bytes]) =>
        Buffer.concat([
          Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n`),
          Buffer.from(type ? `Content-Type: ${type}\r\n\r\n` : '\r\n'),
          Buffer.from(bytes),
          Buffer.from('\r\n'),
        ]),
      ),
      Buffer.from(`--${boundary}--\r\n`),
    ]);
    const reply = await call(base, 'POST', '/image', {
      token,
      body,
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    });
    expect(reply.status).toBe(413);
  });

  it('keeps no bytes of a refused upload, and reset forgets every recorded request', async () => {
    const token = await register(base);
    const png = await photoPng(64, 64);
    const jpeg = await sharp(png).jpeg().toBuffer();
    for (const refused of [
      await upload(base, token, jpeg),
      await upload(base, token, png, { contentType: 'image/jpeg' }),
    ])
      expect(refused.status).toBe(400);
    // The service is shared and has recorded uploads of earlier tests, so only the last two belong
    // here.
    const recorded = service.requests.filter((r) => r.endpoint === 'image').slice(-2);
    // The declared type survives while the bytes are emptied, so a test can still see what was
    // sent.
    expect(recorded.map((r) => r.file?.bytes.length)).toEqual([0, 0]);
    expect(recorded.map((r) => r.file?.contentType)).toEqual(['image/png', 'image/jpeg']);
    expect((await upload(base, token, png)).status).toBe(200);
    expect(service.requests.at(-1)?.file?.bytes.equals(png)).toBe(true);
    // This also removes the account made above, so its token is of no use from here on.
    service.reset();
    expect(service.requests).toEqual([]);
  });

  // Each row is a path and body with a single mistake, followed by the expected status. In the row
  // with 1.0 as batch size, the parsed value equals 1, so only the raw text can give it away.
  it.each([
    [
      'an integer strength',
      'sepia-memory',
      'null',
      '1',
      '{"prompt":"x","batch_size":1,"scribbleMode":false}',
      400,
    ],
    [
      'a real batch size',
      'sepia-memory',
      'null',
      '1.0',
      '{"prompt":"x","batch_size":1.0,"scribbleMode":false}',
      400,
    ],
    [
      'a zero batch size',
      'sepia-memory',
      'null',
      '1.0',
      '{"prompt":"x","batch_size":0,"scribbleMode":false}',
      400,
    ],
    ['no prompt', 'sepia-memory', 'null', '1.0', '{"batch_size":1,"scribbleMode":false}', 400],
    ['no scribbleMode', 'sepia-memory', 'null', '1.0', '{"prompt":"x","batch_size":1}', 400],
    ['a body that is not JSON', 'sepia-memory', 'null', '1.0', 'prompt=x', 400],
    [
      'an unknown style',
      'no-such-style',
      'null',
      '1.0',
      '{"prompt":"x","batch_size":1,"scribbleMode":false}',
      404,
    ],
    [
      'an unknown picture',
      'sepia-memory',
      'abc',
      '1.0',
      '{"prompt":"x","batch_size":1,"scribbleMode":false}',
      404,
    ],
  ])('refuses a job start with %s', async (_name, style, image, strength, body, status) => {
    const token = await register(base);
    expect(
      (await call(base, 'POST', `/filter_job/${style}/${image}/${strength}`, { token, body }))
        .status,
    ).toBe(status);
  });

  it('registers a fresh lowercase version 4 id once, and logs in by password', async () => {
    const id = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
    expect((await call(base, 'POST', `/register/${id}`, { body: '{}' })).status).toBe(200);
    expect((await call(base, 'POST', `/register/${id}`, { body: '{}' })).status).toBe(409);
    // The upper-case form of a taken id answers 400 and not 409, because its spelling is checked
    // before the store is asked.
    expect(
      (
        await call(base, 'POST', `/register/${id.toUpperCase()}`, {
          body: '{}',
        })
      ).status,
    ).toBe(400);
    expect((await call(base, 'POST', '/register/not-a-uuid', { body: '{}' })).status).toBe(400);

    const good = await call(base, 'POST', '/login/demo', {
      body: '{"password":"demo-password"}',
    });
    expect(good.status).toBe(200);
    expect(json(good)).toMatchObject({ name: 'demo', is_admin: false });
    expect(
      (
        await call(base, 'GET', '/jobs', {
          token: json(good).auth_token as string,
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await call(base, 'POST', '/login/demo', {
          body: '{"password":"wrong"}',
        })
      ).status,
    ).toBe(401);
    // An unknown name gets the same status as a wrong password.
    expect(
      (
        await call(base, 'POST', '/login/nobody', {
          body: '{"password":"demo-password"}',
        })
      ).status,
    ).toBe(401);

    // The slash and question mark would split the path if sent bare. Encoded as a%2Fb%3Fc they
    // stay one segment, and the service must see the decoded name.
    service.addAccount('a/b?c', 'pw', { isAdmin: true });
    const odd = await call(base, 'POST', `/login/${encodeURIComponent('a/b?c')}`, {
      body: '{"password":"pw"}',
    });
    expect(json(odd)).toMatchObject({ name: 'a/b?c', is_admin: true });
  });
});

describe('browser access', () => {
  it('answers preflights for any requested headers, and allows every origin on errors too', async () => {
    // The requested header names must come back unchanged, since a browser blocks the real request
    // if one of its headers is not allowed.
    const preflight = await call(base, 'OPTIONS', '/job/x', {
      headers: {
        Origin: 'http://127.0.0.1:19006',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,experiment_color,accept',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'authorization,experiment_color,accept',
    );
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    // One is refused for its missing token and the other has no route, so both kinds of error must
    // carry the header; without it a page could not read the status.
    for (const reply of [await call(base, 'GET', '/jobs'), await call(base, 'GET', '/nowhere')]) {
      expect(reply.status).toBeGreaterThanOrEqual(400);
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    }
  });

  it('serves a viewer page for share links', async () => {
    const page = await call(base, 'GET', '/viewer/');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
  });
});
