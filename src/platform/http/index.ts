import { decodeBody } from './decodeBody';
import { ClientException, TimeoutException, UploadClientException } from './errors';
import type {
  HeaderList,
  HttpAnswer,
  JsonHttpClient,
  MultipartUploadClient,
  UploadFile,
} from './types';

export {
  ClientException,
  SocketException,
  TimeoutException,
  UploadClientException,
} from './errors';
export type {
  HeaderList,
  HttpAnswer,
  JsonHttpClient,
  MultipartUploadClient,
  UploadFile,
} from './types';
export { isExactHeaderValue, isValidHeaderName, isValidHeaderValue } from './headerRules';

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  // Node's fetch says only "fetch failed" and keeps the reason in `cause`.
  const cause = (error as { cause?: unknown }).cause;
  return cause instanceof Error && cause.message
    ? `${error.message}: ${cause.message}`
    : error.message;
}

async function readAnswer(response: Response): Promise<HttpAnswer> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return {
    status: response.status,
    statusText: response.statusText,
    body: decodeBody(bytes, response.headers.get('content-type')),
  };
}

function toInit(headers: HeaderList): [string, string][] {
  return headers.map(([name, value]) => [name, value]);
}

/** How long a JSON request may take, answer included, unless its client is given another time. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
/** The upload carries a whole picture, so it gets longer. */
export const DEFAULT_UPLOAD_TIMEOUT_MS = 120_000;

export interface HttpClientOptions {
  /** After this long the request is aborted and fails as a transport failure. */
  timeoutMs?: number;
}

/** Runs one fetch and reads its whole answer under a deadline that aborts both. */
async function fetchWithin(url: string, init: RequestInit, timeoutMs: number): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    return await readAnswer(await fetch(url, { ...init, signal: controller.signal }));
  } catch (error) {
    throw timedOut ? new TimeoutException(timeoutMs) : error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The JSON client over the platform's fetch; a string body gets fetch's own text/plain UTF-8
 * label. A request that has not ended after the time-out fails like a dropped connection.
 */
export function createJsonHttpClient(options: HttpClientOptions = {}): JsonHttpClient {
  const timeoutMs = options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const send = async (url: string, init: RequestInit): Promise<HttpAnswer> => {
    try {
      return await fetchWithin(url, init, timeoutMs);
    } catch (error) {
      throw new ClientException(describe(error), url);
    }
  };
  return {
    get: (url, headers = []) => send(url, { method: 'GET', headers: toInit(headers) }),
    post: (url, headers, body) => send(url, { method: 'POST', headers: toInit(headers), body }),
  };
}

export const jsonHttpClient: JsonHttpClient = createJsonHttpClient();

const BOUNDARY_CHARS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

function newBoundary(): string {
  let boundary = 'mirabolt-boundary-';
  for (let i = 0; i < 32; i++)
    boundary += BOUNDARY_CHARS[Math.floor(Math.random() * BOUNDARY_CHARS.length)];
  return boundary;
}

/** The multipart body of one file part without a file name. */
export function multipartBody(boundary: string, file: UploadFile): Uint8Array {
  const head =
    `--${boundary}\r\n` +
    `content-disposition: form-data; name="${file.field}"\r\n` +
    `content-type: ${file.contentType}\r\n\r\n`;
  const tail = `\r\n--${boundary}--\r\n`;
  const headBytes = new TextEncoder().encode(head);
  const tailBytes = new TextEncoder().encode(tail);
  const body = new Uint8Array(headBytes.length + file.bytes.length + tailBytes.length);
  body.set(headBytes, 0);
  body.set(file.bytes, headBytes.length);
  body.set(tailBytes, headBytes.length + file.bytes.length);
  return body;
}

/**
 * Builds the body itself rather than through FormData: FormData would name a bytes part
 * "blob", and React Native's FormData takes no bytes at all.
 */
export function newUploadClient(options: HttpClientOptions = {}): MultipartUploadClient {
  const timeoutMs = options.timeoutMs ?? DEFAULT_UPLOAD_TIMEOUT_MS;
  return {
    async upload(url, headers, file) {
      const boundary = newBoundary();
      const completed = headers.map(([name, value]): [string, string] =>
        name.toLowerCase() === 'content-type' &&
        value.trim().toLowerCase() === 'multipart/form-data'
          ? [name, `multipart/form-data; boundary=${boundary}`]
          : [name, value],
      );
      const body = multipartBody(boundary, file);
      let answer: HttpAnswer;
      try {
        answer = await fetchWithin(
          url,
          { method: 'POST', headers: completed, body: body.buffer as ArrayBuffer },
          timeoutMs,
        );
      } catch (error) {
        throw new UploadClientException(url, { cause: error });
      }
      if (answer.status < 200 || answer.status > 299) {
        throw new UploadClientException(url, {
          status: answer.status,
          statusText: answer.statusText,
        });
      }
      return answer;
    },
  };
}
