/*
 * Runs the JSON and upload clients against a real HTTP server on the local machine, so that
 * headers, bytes, statuses and dropped connections are checked as they cross the wire. The server
 * records each request once its body is complete and then passes it to the current handler, which
 * a test replaces to shape the answer. The record and the handler are shared by the whole file and
 * reset before each test. The last group needs no server and checks the UTF-8 fallback decoder
 * directly.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { decodeUtf8ForTest } from './decodeBody';
import {
  ClientException,
  createJsonHttpClient,
  jsonHttpClient,
  newUploadClient,
  TimeoutException,
  UploadClientException,
} from './index';

interface Seen {
  method: string;
  url: string;
  /**
   * Names and values alternate in one flat array, with the order and letter case the client sent.
   */
  rawHeaders: string[];
  body: Buffer;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let seen: Seen[] = [];
let handler: Handler = (_, res) => res.end('ok');
let base = '';
const server = createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    // Recorded before the handler runs, so a request is kept even when the handler destroys its
    // connection.
    seen.push({
      method: req.method!,
      url: req.url!,
      rawHeaders: req.rawHeaders,
      body: Buffer.concat(chunks),
    });
    handler(req, res);
  });
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the base URL is built after the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// Without this reset a handler that stalls or drops the connection would leak into the next test,
// and the first recorded request could belong to an earlier one.
beforeEach(() => {
  seen = [];
  handler = (_, res) => res.end('ok');
});

/** The request's own headers (name, value) in wire order, without those fetch always adds. */
function ownHeaders(s: Seen, names: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  // Steps by two to stay on the names. Only the received name is lowercased, so callers must pass
  // their names in lower case.
  for (let i = 0; i < s.rawHeaders.length; i += 2) {
    if (names.includes(s.rawHeaders[i].toLowerCase()))
      pairs.push([s.rawHeaders[i], s.rawHeaders[i + 1]]);
  }
  return pairs;
}

const header = (s: Seen, name: string) => ownHeaders(s, [name])[0]?.[1];

describe('the JSON client', () => {
  it('sends the headers in order and a text body as UTF-8 with the default text label', async () => {
    const headers: [string, string][] = [
      ['Accept', 'application/json'],
      ['Authorization', 'tok'],
      ['experiment_b', '2'],
      ['experiment_a', '1'],
    ];
    await jsonHttpClient.post(`${base}/p`, headers, '{"prompt":"é☃"}');
    const [request] = seen;
    expect(request.method).toBe('POST');
    expect(
      ownHeaders(request, ['accept', 'authorization', 'experiment_b', 'experiment_a']),
    ).toEqual(headers);
    // None of the headers given is a Content-Type, so this label is the one fetch adds for a
    // string body.
    expect(header(request, 'content-type')).toBe('text/plain;charset=UTF-8');
    expect(request.body.equals(Buffer.from('{"prompt":"é☃"}', 'utf8'))).toBe(true);
  });

  // Each row gives a title, the Content-Type, the raw bytes and the expected text. The 0x80 rows
  // tell true Latin-1 from windows-1252, and in the first row the two bytes of a UTF-8 "é" must
  // come out as two characters, because no charset is named.
  it.each<[string, string | undefined, number[], string]>([
    ['no charset: Latin-1', 'application/json', [0x22, 0xc3, 0xa9, 0x22], '"Ã©"'],
    ['no Content-Type: Latin-1', undefined, [0x80, 0xff], '\u0080\u00ff'],
    ['UTF-8', 'application/json; charset=utf-8', [0xc3, 0xa9], 'é'],
    ['a quoted, upper-case label', 'text/plain; charset="UTF-8"', [0xe2, 0x98, 0x83], '☃'],
    ['ISO-8859-1 as true Latin-1', 'text/plain; charset=iso-8859-1', [0x80], '\u0080'],
    ['an alias of ISO-8859-1 as true Latin-1', 'text/plain; charset=CP819', [0x80], '\u0080'],
    ['UTF-16LE', 'text/plain; charset=utf-16le', [0x41, 0x00, 0x03, 0x26], 'A☃'],
    ['an unknown charset: Latin-1', 'text/plain; charset=x-unknown', [0xe9], 'é'],
  ])('decodes an answer by its charset: %s', async (_, contentType, bytes, text) => {
    handler = (_req, res) => {
      // With no type given the header is left out altogether, which is a different case from a
      // type without a charset.
      if (contentType) res.setHeader('Content-Type', contentType);
      res.end(Buffer.from(bytes));
    };
    expect(await jsonHttpClient.get(`${base}/x`)).toEqual({
      status: 200,
      statusText: 'OK',
      body: text,
    });
  });

  it('hands back refusals as answers', async () => {
    handler = (_req, res) => {
      res.statusCode = 404;
      res.end('gone');
    };
    // The handler sets only the code; Node fills in the standard reason phrase that is expected
    // here.
    expect(await jsonHttpClient.get(`${base}/x`, [])).toEqual({
      status: 404,
      statusText: 'Not Found',
      body: 'gone',
    });
  });

  it('fails with a ClientException that names the URL when no answer comes', async () => {
    handler = (req) => req.socket.destroy();
    // Turns the rejection into a value. Should the request succeed, the answer lands here instead
    // and the instance check fails.
    const error = await jsonHttpClient.get(`${base}/dropped`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ClientException);
    expect(error).toMatchObject({ uri: `${base}/dropped` });
    expect(String(error)).toContain(`uri=${base}/dropped`);
  });
});

/** A service that takes the request and then stalls; tells when the client let go of the connection. */
function stall(how: 'before the answer' | 'inside the body'): Promise<void> {
  // The handler is installed as soon as this is called, so call it before sending the request. The
  // promise resolves when the server sees the socket close.
  return new Promise((closed) => {
    handler = (req, res) => {
      req.socket.on('close', () => closed());
      if (how === 'inside the body') {
        // The status and a piece of the body go out but the answer never ends. The fetch itself
        // then succeeds and reading the body hangs, which shows that the deadline covers the
        // reading too.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"id":');
      }
    };
  });
}

describe('time-outs', () => {
  const file = { field: 'file', bytes: Uint8Array.of(1, 2, 3), contentType: 'image/png' };

  it.each(['before the answer', 'inside the body'] as const)(
    'a JSON request stalled %s is aborted and fails as a ClientException',
    async (how) => {
      const closed = stall(how);
      const error = await createJsonHttpClient({ timeoutMs: 300 })
        .post(`${base}/register/x`, [], '{}')
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ClientException);
      // The JSON client keeps the time-out only as message text, whereas the upload client below
      // keeps the exception itself as the cause.
      expect(error).toMatchObject({
        uri: `${base}/register/x`,
        message: 'No answer within 300 ms',
      });
      // Passes only once the connection is gone; a client that rejected but left its request
      // running would hang the test here.
      await closed;
    },
  );

  it('a stalled upload is aborted and fails as an UploadClientException caused by the time-out', async () => {
    const closed = stall('before the answer');
    const error = await newUploadClient({ timeoutMs: 300 })
      .upload(`${base}/image`, [], file)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UploadClientException);
    expect((error as UploadClientException).cause).toBeInstanceOf(TimeoutException);
    // No status means that no answer arrived; a refused upload carries one.
    expect((error as UploadClientException).status).toBeUndefined();
    await closed;
  });

  it('an answer in time is not touched by the time-out', async () => {
    // The answer takes 100 ms against a limit of 2000 ms, a wide gap so that a slow machine does
    // not fail the test.
    handler = (_req, res) => setTimeout(() => res.end('late but in time'), 100);
    const client = createJsonHttpClient({ timeoutMs: 2_000 });
    expect(await client.get(`${base}/x`)).toMatchObject({ body: 'late but in time' });
  });
});

/** Splits a multipart body into its parts' header text and content. */
function parts(body: Buffer, boundary: string): { head: string; content: Buffer }[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const result: { head: string; content: Buffer }[] = [];
  let at = body.indexOf(delimiter);
  // The body must open with the delimiter, with nothing before the first part.
  expect(at).toBe(0);
  for (;;) {
    const next = body.indexOf(delimiter, at + delimiter.length);
    if (next < 0) break;
    // Drops the line break after this delimiter and the one before the next. With boundary "b",
    // one header "H" and content "C", the next delimiter is at 13, so the slice from 5 to 11 holds
    // "H", a blank line and "C".
    const part = body.subarray(at + delimiter.length + 2, next - 2);
    // The first blank line ends the header text; any later one belongs to the content.
    const split = part.indexOf('\r\n\r\n');
    result.push({
      head: part.subarray(0, split).toString('latin1'),
      content: part.subarray(split + 4),
    });
    at = next;
  }
  // The last delimiter found must be the closing one, with its two extra hyphens and nothing after
  // the final line break.
  expect(body.subarray(at).toString()).toBe(`--${boundary}--\r\n`);
  return result;
}

describe('the upload client', () => {
  const png = Uint8Array.from([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x2d, 0x2d, 0x00, 0xff,
  ]);
  const file = { field: 'file', bytes: png, contentType: 'image/png' };

  it('completes the multipart type with its boundary and sends one file part without a file name', async () => {
    handler = (_req, res) => res.end('{"id":"x"}');
    const headers: [string, string][] = [
      ['Content-Type', 'multipart/form-data'],
      ['Authorization', 'tok'],
      ['experiments', '{}'],
    ];
    const answer = await newUploadClient().upload(`${base}/image`, headers, file);
    expect(answer.body).toBe('{"id":"x"}');
    const [request] = seen;
    const sent = ownHeaders(request, ['content-type', 'authorization', 'experiments']);
    expect(sent.map(([name]) => name)).toEqual(['Content-Type', 'Authorization', 'experiments']);
    // The boundary is random for each upload, so it is read from the header that was sent.
    // Splitting the body with it also proves that header and body agree.
    const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(sent[0][1])?.[1];
    expect(boundary).toBeDefined();
    const [part, ...others] = parts(request.body, boundary!);
    expect(others).toEqual([]);
    // Compares the whole header text, so an added file name or any other extra part header would
    // fail here.
    expect(part.head).toBe(
      'content-disposition: form-data; name="file"\r\ncontent-type: image/png',
    );
    // Compared as bytes, because decoding to text could hide a changed byte.
    expect(part.content.equals(Buffer.from(png))).toBe(true);
  });

  // The 302 row carries no Location header, so fetch has nowhere to go and returns the answer
  // itself, which the client then refuses like any status outside 2xx.
  it.each([
    [404, 'Not Found'],
    [500, 'Internal Server Error'],
    [302, 'Found'],
  ])('fails on status %p with its own kind', async (status, statusText) => {
    handler = (_req, res) => {
      res.statusCode = status;
      res.end('no');
    };
    const error = await newUploadClient()
      .upload(`${base}/image`, [], file)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UploadClientException);
    expect(error).toMatchObject({ status, statusText, url: `${base}/image`, cause: undefined });
  });

  it('accepts any 2xx and wraps a transport failure', async () => {
    handler = (_req, res) => {
      res.statusCode = 201;
      res.end('made');
    };
    expect(await newUploadClient().upload(`${base}/image`, [], file)).toMatchObject({
      status: 201,
      body: 'made',
    });
    // Swaps the handler in mid-test: the same call that just succeeded now loses its connection
    // before an answer.
    handler = (req) => req.socket.destroy();
    const error = await newUploadClient()
      .upload(`${base}/image`, [], file)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UploadClientException);
    // The error thrown by fetch is kept as the cause, while the absent status marks it as a
    // transport failure.
    expect(String((error as UploadClientException).cause)).toMatch(/fetch failed/);
    expect((error as UploadClientException).status).toBeUndefined();
  });
});

describe('the UTF-8 decoder for engines without TextDecoder', () => {
  // C0 can never start a sequence and AF is a stray continuation, so each gives its own mark. ED
  // A0 80 is read as a whole to 0xD800, a surrogate, and gives a single one. A sequence cut off by
  // the end of the input also gives one.
  it.each([
    [[0x61, 0xc3, 0xa9, 0xe2, 0x98, 0x83, 0xf0, 0x9f, 0x98, 0x80], 'aé☃😀'],
    [[0xc3], '\ufffd'],
    [[0xc0, 0xaf], '\ufffd\ufffd'],
    [[0xed, 0xa0, 0x80], '\ufffd'],
    [[0xff, 0x41], '\ufffdA'],
  ])('decodes %j', (bytes, text) => {
    expect(decodeUtf8ForTest(Uint8Array.from(bytes))).toBe(text);
  });
});
