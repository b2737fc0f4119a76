/** The development stand-in of the image-generation service: the app's HTTP API plus test switches. */
import multipart from '@fastify/multipart';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { devRequestRefusal, devRoutes, isDevRequest, remoteConfigValues } from './devRoutes';
import { exampleBytes, isExampleFile } from './examples';
import { FaultController, type EndpointName } from './faults';
import { retyped, toJsonText, type JsonValue } from './json';
import { pngSize } from './pictures';
import { imageJson, jobJson, serviceStylesJson, userJson, type JobSnapshot } from './records';
import { ServiceStore } from './store';
import { findStyle } from './styles';
import { viewerPage } from './viewer';

export interface DevServiceOptions {
  /**
   * Also decides whether the development switches exist: their routes are added only for a
   * loopback host.
   */
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Folder for picture files; a fresh temporary folder (removed on close) when absent. */
  dataDir?: string;
  /** Prefix of the picture URLs in answers; the bound address when absent. */
  publicBaseUrl?: string;
  /** Time from a job's start until its last picture shows. */
  jobDurationMs?: number;
  /** Starting values of GET /remote_config. */
  remoteConfig?: Record<string, string>;
  /** Password of the seeded account "demo". */
  demoPassword?: string;
}

/**
 * Filled in two steps: the route wrapper stores it when the request arrives, and the upload
 * handler adds `file` later to the same object. A request that is refused or hit by a fault is
 * therefore recorded too.
 */
export interface RecordedRequest {
  endpoint: EndpointName;
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The text body of a JSON request. */
  body?: string;
  /** The file part of an upload. */
  file?: {
    fieldName: string;
    /**
     * Undefined when the part names no file or gives an empty name.
     */
    fileName: string | undefined;
    contentType: string;
    /**
     * Empty for a refused upload, whatever was sent.
     */
    bytes: Buffer;
  };
}

export interface DevService {
  /** Base URL, e.g. http://127.0.0.1:8787 */
  url: string;
  /**
   * The controller the routes themselves consult, so a change here acts on requests that follow.
   */
  faults: FaultController;
  /**
   * Replaces the whole set, so keys left out are gone. It throws when the values do not pass the
   * check, and the old set then stays.
   */
  setRemoteConfig(values: Record<string, string>): void;
  /**
   * Returns a copy; changing it does not change what the service answers.
   */
  remoteConfig(): Record<string, string>;
  addAccount(name: string, password: string, options?: { isAdmin?: boolean; email?: string }): void;
  /** Clears faults and delays, restores the starting remote config, forgets every account but "demo", every picture, job and recorded request. */
  reset(): void;
  /** The latest requests to the app's endpoints (at most 200), oldest first. */
  readonly requests: RecordedRequest[];
  close(): Promise<void>;
}

/**
 * The forms are told apart by whether the key json or bytes is present, so a variant must not
 * carry the key of another.
 */
export type Answer =
  /** `written`, when given, is `json` written already, as text or as its UTF-8 bytes. */
  | { status: number; json: JsonValue; written?: string | Buffer }
  | { status: number; text: string }
  | { status: number; bytes: Buffer; contentType: string };

const jsonType = 'application/json; charset=utf-8';
const textType = 'text/plain; charset=utf-8';
const maxUploadBytes = 20 * 1024 * 1024;
const maxFieldBytes = 1024 * 1024;
const maxBatchSize = 16;
const maxRecorded = 200;
/**
 * Beyond the shape, this demands the version digit 4, one of 8, 9, a or b at the start of the
 * fourth group, and lower case throughout.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Accepts 1, 1.5 and 1e3, but no sign, no bare .5 and no trailing point. Whole numbers pass here,
 * so the job route adds its own check for them.
 */
const realText = /^\d+(\.\d+)?([eE][-+]?\d+)?$/;
/**
 * Allows one optional examples/ folder and no other slash, and no dot besides the one in .png, so
 * a name such as ../x.png never reaches a file lookup.
 */
const storageName = /^(examples\/)?[A-Za-z0-9_-]+\.png$/;

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

function text(status: number, body: string): Answer {
  return { status, text: body };
}

/**
 * Gives undefined both for a missing body and for text that is not JSON. Valid JSON can still be
 * null, a list or a plain value, so callers go on to test with isObject.
 */
function parseJsonBody(req: FastifyRequest): unknown {
  if (typeof req.body !== 'string') return undefined;
  try {
    return JSON.parse(req.body) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The two extra tests are needed because typeof answers 'object' for null and for arrays as well.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A delayed answer must not keep a closed service's process alive.
function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

/**
 * Reads the rest of the request body and throws it away, so that a client still sending an upload
 * can finish and then read the answer.
 */
async function drain(req: FastifyRequest): Promise<void> {
  // A stream that has ended does not emit 'end' again, so waiting for it would hang.
  if (req.raw.readableEnded) return;
  await new Promise<void>((resolve) => {
    // A broken connection also ends the wait; the listeners are set before the stream is started.
    req.raw.on('end', resolve).on('error', () => resolve());
    req.raw.resume();
  });
}

function send(reply: FastifyReply, answer: Answer): FastifyReply {
  reply.code(answer.status);
  // `written` is preferred so that text already made is not made again. The test with `in` does
  // not run a getter, so a `json` that is computed on demand stays uncomputed here.
  if ('json' in answer) return reply.type(jsonType).send(answer.written ?? toJsonText(answer.json));
  if ('bytes' in answer) return reply.type(answer.contentType).send(answer.bytes);
  return reply.type(textType).send(answer.text);
}

/**
 * Builds the service around state held in this call: store, faults, config and records. Hooks,
 * handlers and routes are all in place before listening begins, and the base URL is filled in
 * last. Two services in one process share none of this state.
 */
export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const host = options.host ?? '127.0.0.1';
  // Remembered so that closing deletes only a folder that was created here, never one the caller
  // passed in.
  const ownDataDir = options.dataDir === undefined;
  const dataDir = options.dataDir ?? (await mkdtemp(join(tmpdir(), 'mirabolt-service-')));
  const faults = new FaultController();
  const jobDurationMs = options.jobDurationMs ?? 3000;
  const store = new ServiceStore(dataDir, jobDurationMs);
  // Kept as a function because a reset empties the store and has to add the account again.
  const seedAccounts = (): void =>
    store.addAccount('demo', options.demoPassword ?? 'demo-password');
  seedAccounts();
  // A private copy of the starting values: later changes to the caller's object or to the live
  // config cannot alter what a reset restores.
  const initialConfig = { ...(options.remoteConfig ?? {}) };
  let remoteConfig = { ...initialConfig };
  const requests: RecordedRequest[] = [];
  // Empty until the port is known. The handlers read the variable when a request comes, not when
  // they are defined, so they see the final value.
  let baseUrl = '';

  // Closing connections by force lets close() finish although clients keep theirs open. The body
  // limit of 1 MiB is for bodies read as text; uploads have their own limits below.
  const app = Fastify({ forceCloseConnections: true, bodyLimit: 1024 * 1024 });
  // The app sends its JSON as text/plain, so every body is read as text and parsed by the route.
  app.removeAllContentTypeParsers();
  // The raw string is handed on unparsed, so a route can inspect how a number was written as well
  // as its value.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  // Registered after the parsers were removed, since the removal would take the multipart parser
  // with it. The limits allow a file of 20 MiB, text parts of 1 MiB each and four parts in all.
  await app.register(multipart, {
    // The app's part "file" carries no file name; any other part with a name or a type that is
    // not text is a file too, so that the one-file limit counts it.
    isPartAFile: (fieldName, contentType, fileName) =>
      fieldName === 'file' ||
      fileName !== undefined ||
      (contentType !== undefined && !contentType.startsWith('text/')),
    limits: { fileSize: maxUploadBytes, files: 1, parts: 4, fieldSize: maxFieldBytes },
  });

  // Runs before the body is read and before any handler, so a refused switch or a preflight costs
  // no parsing. Returning the reply ends the request there.
  app.addHook('onRequest', async (req, reply) => {
    // The switches get no CORS headers and no private-network grant: no web page may use them.
    if (isDevRequest(req)) {
      const refusal = devRequestRefusal(req);
      if (refusal) return send(reply, text(403, refusal));
      return;
    }
    // Set this early so that errors, refusals and unknown paths carry it as well.
    reply.header('Access-Control-Allow-Origin', '*');
    // Answers preflights for any path, as no OPTIONS routes exist. The requested header names are
    // echoed, so the app can add headers without a change here.
    if (req.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '')
        .header('Access-Control-Max-Age', '600');
      if (req.headers['access-control-request-private-network'] === 'true') {
        reply.header('Access-Control-Allow-Private-Network', 'true');
      }
      return reply.code(204).send();
    }
  });
  app.setErrorHandler(
    (error: { statusCode?: number; message?: string; code?: string }, req, reply) => {
      // A multipart type that cannot be read (an empty boundary=) is a malformed form, as one
      // without a boundary is.
      if (
        error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' &&
        /^\s*multipart\//i.test(req.headers['content-type'] ?? '')
      )
        return send(reply, text(400, 'malformed multipart body: unreadable Content-Type'));
      // Keeps a client or server error status, such as 413 for a body that is too large. An error
      // without a status, or with one below 400, becomes 500.
      const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
      return send(reply, text(status, error.message ?? 'error'));
    },
  );
  app.setNotFoundHandler((_req, reply) => send(reply, text(404, 'not found')));

  // Looks up the Authorization header as it stands, with no scheme cut off. Undefined covers both
  // a missing and an unknown token, and callers answer `refused` for either.
  function userOf(req: FastifyRequest): string | undefined {
    const token = req.headers.authorization;
    return typeof token === 'string' ? store.ownerOf(token) : undefined;
  }
  const refused = text(401, 'unknown or missing auth token');

  // Adds a route of the app's API with recording, delay and faults around its handler. The order
  // is fixed: record, wait, take a fault, run the handler, then perhaps spoil the answer. Handlers
  // just return an Answer and need to know nothing of faults.
  function route(
    method: 'GET' | 'POST',
    url: string,
    endpoint: EndpointName,
    handler: (req: FastifyRequest, record: RecordedRequest) => Promise<Answer>,
  ): void {
    app.route({
      method,
      url,
      handler: async (req, reply) => {
        const record: RecordedRequest = {
          endpoint,
          method: req.method,
          url: req.url,
          headers: { ...req.headers },
          body: typeof req.body === 'string' ? req.body : undefined,
        };
        // Stored before any delay or fault, so a request that is stalled or dropped can already be
        // seen.
        requests.push(record);
        // A long-running service must not keep every upload.
        if (requests.length > maxRecorded) requests.splice(0, requests.length - maxRecorded);
        const delay = faults.delayFor(endpoint);
        if (delay > 0) await sleep(delay);
        // Asked for once per request and only after the delay, then used in the branches below.
        const fault = faults.take(endpoint);
        // Holds the request until the faults are cleared. No later branch matches this kind, so it
        // then runs and answers normally.
        if (fault?.kind === 'stall') await faults.whenCleared();
        if (fault?.kind === 'drop') {
          // Takes the reply out of Fastify's hands, which would otherwise try to answer on the
          // socket destroyed next. The client sees a broken connection and no status.
          reply.hijack();
          req.raw.socket.destroy();
          return;
        }
        if (fault?.kind === 'fail') {
          // An upload's body is still unread at this point. The handler does not run for this
          // fault, so the store stays unchanged.
          await drain(req);
          return send(reply, text(fault.status, fault.body));
        }
        const answer = await handler(req, record);
        // The handler has already run, so its effects last: a registration with a spoiled answer
        // still takes the id. Answers other than 200 go out whole.
        if (fault?.kind === 'malformed' && answer.status === 200) {
          const whole =
            'json' in answer
              ? Buffer.from(answer.written ?? toJsonText(answer.json))
              : 'bytes' in answer
                ? answer.bytes
                : Buffer.from(answer.text);
          // Keeps the first half, rounded down: 101 bytes become 50. The minimum of 1 keeps a
          // one-byte answer from becoming empty. Status and type stay those of a good answer, so
          // the damage shows only when the body is read.
          const cut = whole.subarray(0, Math.max(1, Math.floor(whole.length / 2)));
          return reply
            .code(200)
            .type('json' in answer ? jsonType : 'bytes' in answer ? answer.contentType : textType)
            .send(cut);
        }
        // Needs the JSON value and not its text, so text and picture answers pass through
        // unchanged under this fault.
        if (fault?.kind === 'wrongTypes' && answer.status === 200 && 'json' in answer) {
          return send(reply, { status: answer.status, json: retyped(answer.json) });
        }
        return send(reply, answer);
      },
    });
  }

  // The spelling of the id is checked before the store is asked. An id that is already taken
  // yields no user and answers 409.
  route('POST', '/register/:id', 'register', async (req) => {
    const { id } = req.params as { id: string };
    if (!uuidV4.test(id)) return text(400, 'registration id must be a lowercase version 4 UUID');
    if (!isObject(parseJsonBody(req))) return text(400, 'body must be a JSON object');
    const user = store.register(id);
    return user ? { status: 200, json: userJson(user) } : text(409, 'id already registered');
  });

  // The store gives no user for a failed login, and the one message does not tell whether the name
  // or the password was wrong.
  route('POST', '/login/:name', 'login', async (req) => {
    const { name } = req.params as { name: string };
    const body = parseJsonBody(req);
    if (!isObject(body) || typeof body.password !== 'string')
      return text(400, 'body must be {"password": text}');
    const user = store.login(name, body.password);
    return user ? { status: 200, json: userJson(user) } : text(401, 'wrong user name or password');
  });

  // Checks the token and the experiments header before reading the form, then collects the file,
  // and judges its name, type and content only after the last part. A picture is saved once all of
  // that has passed.
  route('POST', '/image', 'image', async (req, record) => {
    const owner = userOf(req);
    if (!owner) {
      // The multipart parser leaves the body in the stream, so an early refusal has to empty it
      // first. The JSON routes need no such step, as their body is read before the handler runs.
      await drain(req);
      return refused;
    }
    const experiments = req.headers.experiments;
    if (experiments !== undefined && !isObject(parseJsonText(String(experiments)))) {
      await drain(req);
      return text(400, 'the experiments header must be a JSON object');
    }
    // Nothing to drain here: a body of another type was already read as text.
    if (!req.isMultipart()) return text(400, 'expected a multipart form');
    let file: RecordedRequest['file'];
    try {
      for await (const part of req.parts()) {
        // An overlong text part arrives cut off and only marked as such, so it must be refused
        // explicitly.
        if (part.type === 'field' && part.valueTruncated) {
          await drain(req);
          return text(413, `a text part is larger than ${maxFieldBytes} bytes`);
        }
        // Takes the first file under whatever part name it comes; a wrong name is refused after
        // the loop, when the rest of the form has been read.
        if (part.type === 'file' && !file) {
          file = {
            fieldName: part.fieldname,
            fileName: part.filename || undefined,
            contentType: part.mimetype,
            bytes: await part.toBuffer(),
          };
        } else if (part.type === 'file') {
          await part.toBuffer();
        }
      }
    } catch (error) {
      await drain(req);
      // The limits answer their own status (413); anything else is a body that is no form.
      const status = (error as { statusCode?: number }).statusCode;
      // A 406 from the form reader is left out on purpose of this branch, so it falls through to
      // the 400 for a malformed form.
      if (status !== undefined && status >= 400 && status < 500 && status !== 406)
        return text(status, (error as Error).message);
      return text(400, `malformed multipart body: ${(error as Error).message}`);
    }
    // The first check that fails names the reason: no file, then the wrong part name, then the
    // wrong type. Undefined means that only the content is left to test.
    const refusal = !file
      ? 'the form has no part "file"'
      : file.fieldName !== 'file'
        ? 'the form has a file in another part than "file"'
        : file.contentType !== 'image/png'
          ? 'the part "file" must be image/png'
          : undefined;
    // The bytes are examined only if nothing was refused before. No size means that they could not
    // be read as a PNG.
    const size = file && !refusal ? await pngSize(file.bytes) : undefined;
    if (!file || !size) {
      // A refused file is recorded without its bytes, so refusals cannot fill the memory.
      if (file) record.file = { ...file, bytes: Buffer.alloc(0) };
      return text(400, refusal ?? 'the part "file" is not a PNG picture');
    }
    // Only an accepted upload keeps its bytes in the record.
    record.file = file;
    const image = await store.saveUpload(owner, file.bytes, size);
    return { status: 200, json: imageJson(image, baseUrl) };
  });

  // Validates the token, the strength, the body and the ids in that order, so a request with
  // several mistakes reports the earliest. Nothing is started until all checks have passed.
  route('POST', '/filter_job/:styleId/:imageId/:strength', 'filter_job', async (req) => {
    const owner = userOf(req);
    if (!owner) return refused;
    const { styleId, imageId, strength } = req.params as {
      styleId: string;
      imageId: string;
      strength: string;
    };
    // The second test demands a point or an exponent: 1 is refused, 1.0 and 1e0 pass.
    if (!realText.test(strength) || !/[.eE]/.test(strength))
      return text(400, 'strength must be written as a real');
    const body = parseJsonBody(req);
    if (!isObject(body)) return text(400, 'body must be a JSON object');
    const { prompt, batch_size: batchSize, scribbleMode } = body;
    if (typeof prompt !== 'string') return text(400, '"prompt" must be text');
    // JSON.parse makes 1.0 and 1 the same number, so the raw text is searched too. In
    // "batch_size":1.0, the digits are followed by a point instead of a comma or brace, and the
    // request is refused.
    if (!Number.isInteger(batchSize) || !/"batch_size"\s*:\s*\d+\s*[,}]/.test(String(req.body))) {
      return text(400, '"batch_size" must be an integer');
    }
    if ((batchSize as number) < 1 || (batchSize as number) > maxBatchSize) {
      return text(400, `"batch_size" must be 1 to ${maxBatchSize}`);
    }
    if (typeof scribbleMode !== 'boolean') return text(400, '"scribbleMode" must be a boolean');
    const style = findStyle(styleId);
    if (!style) return text(404, 'unknown style');
    // The word null stands for no source. Any other id is looked up together with the owner, and a
    // miss answers 404 instead of quietly starting a job without a picture.
    const source = imageId === 'null' ? undefined : store.imageOf(owner, imageId);
    if (imageId !== 'null' && !source) return text(404, 'unknown image');
    const job = store.startJob(owner, {
      style,
      source,
      prompt,
      batchSize: batchSize as number,
      strength: Number(strength),
    });
    // With no duration the caller expects the finished job in this very answer, so it waits for
    // the pictures.
    if (jobDurationMs === 0) await store.whenRendered(job.id);
    // Read again from the store, because the job may have moved on during the wait, or be gone if
    // a reset came in between.
    const snapshot = store.job(owner, job.id);
    return snapshot ? { status: 200, json: jobJson(snapshot, baseUrl) } : text(500, 'job lost');
  });

  route('GET', '/job/:id', 'job', async (req) => {
    const owner = userOf(req);
    if (!owner) return refused;
    const job = store.job(owner, (req.params as { id: string }).id);
    return job ? { status: 200, json: jobJson(job, baseUrl) } : text(404, 'unknown job');
  });

  // A finished job's text never changes: a long history is written once, not on every GET /jobs.
  const finishedJobTexts = new Map<string, string>();
  // Nor does a list of finished jobs until the owner's jobs change: it is kept as the bytes sent,
  // by owner, with the store's mark of the jobs it was written from.
  const finishedLists = new Map<string, { mark: number; bytes: Buffer }>();
  // Takes a function for the jobs so that a kept list can be sent without asking the store for
  // snapshots at all.
  const listAnswer = (jobs: () => JobSnapshot[], bytes: Buffer): Answer => ({
    status: 200,
    // Made only for a fault that rewrites the answer.
    get json() {
      return jobs().map((j) => jobJson(j, baseUrl));
    },
    written: bytes,
  });
  // Works in two layers. An unchanged list goes out as the bytes kept for its owner; otherwise it
  // is put together again, reusing the text of each finished job. With 8 finished jobs and one
  // running, only the running one is written anew on each request.
  route('GET', '/jobs', 'jobs', async (req) => {
    const owner = userOf(req);
    if (!owner) return refused;
    // Read together with the jobs, with no await in between, so no other request can change them
    // and leave a new list under an old mark.
    const mark = store.jobsMark(owner);
    const kept = finishedLists.get(owner);
    if (kept?.mark === mark) return listAnswer(() => store.jobsOf(owner), kept.bytes);
    const jobs = store.jobsOf(owner);
    const texts = jobs.map((job) => {
      // An unfinished job is still changing, so its text is written afresh and never kept.
      if (job.state !== 'finished') return toJsonText(jobJson(job, baseUrl));
      let written = finishedJobTexts.get(job.id);
      if (written === undefined) {
        written = toJsonText(jobJson(job, baseUrl));
        finishedJobTexts.set(job.id, written);
      }
      return written;
    });
    // Joining ready texts by hand gives a valid JSON list, and [] for an owner without jobs.
    const bytes = Buffer.from(`[${texts.join(',')}]`);
    // One unfinished job is enough to keep the list out of the cache and drop the older entry. An
    // empty list counts as finished and is kept.
    if (jobs.every((job) => job.state === 'finished')) finishedLists.set(owner, { mark, bytes });
    else finishedLists.delete(owner);
    return listAnswer(() => jobs, bytes);
  });

  route('GET', '/filters', 'filters', async () => ({
    status: 200,
    json: serviceStylesJson(baseUrl),
  }));

  // The application id is accepted but not looked at; the styles are the same for each one.
  route('GET', '/app_filters/:applicationId', 'app_filters', async () => ({
    status: 200,
    json: { filters: serviceStylesJson(baseUrl) },
  }));

  route('GET', '/remote_config', 'remote_config', async () => ({
    status: 200,
    json: { ...remoteConfig },
  }));

  // Needs no token, so a picture URL works by itself. The name must fit the pattern first; then
  // stored pictures are tried before the examples.
  route('GET', '/storage/*', 'storage', async (req) => {
    const name = (req.params as { '*': string })['*'];
    if (!storageName.test(name)) return text(404, 'not found');
    const bytes = store.file(name) ?? (isExampleFile(name) ? await exampleBytes(name) : undefined);
    return bytes ? { status: 200, bytes, contentType: 'image/png' } : text(404, 'not found');
  });

  // Both spellings are registered because the router treats a trailing slash as another path. They
  // bypass route(), so visits are neither recorded nor touched by faults.
  app.get('/viewer', (_req, reply) => viewerPage(reply));
  app.get('/viewer/', (_req, reply) => viewerPage(reply));

  const reset = (): void => {
    // Empties the array in place, because the same array was handed out as `requests`; a new one
    // would leave callers looking at the old.
    requests.length = 0;
    faults.clear();
    remoteConfig = { ...initialConfig };
    // The order matters from here: the demo account is added after the store is emptied, or it
    // would be lost. The two caches go as well, since they describe jobs that no longer exist.
    store.reset();
    finishedJobTexts.clear();
    finishedLists.clear();
    seedAccounts();
  };

  if (isLoopback(host)) {
    devRoutes(app, {
      faults,
      setRemoteConfig: (values) => {
        remoteConfig = { ...values };
      },
      reset,
      // False tells the caller that the token belongs to nobody; otherwise it returns true once
      // the history is in the store.
      seedHistory: async (token, pictures) => {
        const owner = store.ownerOf(token);
        if (!owner) return false;
        await store.seedHistory(owner, pictures);
        return true;
      },
    });
  }

  await app.listen({ host, port: options.port ?? 8787 });
  // Read back from the socket, because with port 0 the real port is known only now.
  const address = app.server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: ::1 becomes
  // [::1].
  const hostPart = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const url = `http://${hostPart}:${address.port}`;
  // Trailing slashes are cut, since the paths added behind it start with one.
  baseUrl = (options.publicBaseUrl ?? url).replace(/\/+$/, '');

  return {
    url,
    faults,
    requests,
    setRemoteConfig: (values) => {
      const checked = remoteConfigValues(values);
      if (!checked) throw new Error('remote config values must be texts');
      remoteConfig = checked;
    },
    remoteConfig: () => ({ ...remoteConfig }),
    reset,
    addAccount: (name, password, accountOptions) =>
      store.addAccount(name, password, accountOptions),
    // Clears the faults first, which releases stalled requests, then stops the server, and deletes
    // the folder last, when no new request can ask for a file in it.
    close: async () => {
      faults.clear();
      await app.close();
      if (ownDataDir) await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Used for the experiments header. Invalid JSON gives undefined, which the caller's isObject test
 * refuses like any other non-object.
 */
function parseJsonText(value: string): unknown {
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}
