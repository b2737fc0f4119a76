/** Small HTTP helpers for the service's own tests. */
import { randomUUID } from 'node:crypto';
import sharp from 'sharp';

/**
 * A response whose body has already been read completely, so tests can look at it repeatedly and
 * without awaiting.
 */
export interface Reply {
  status: number;
  text: string;
  headers: Headers;
  /**
   * The body as received. For images use this and not text, since decoding arbitrary bytes as
   * UTF-8 loses data.
   */
  bytes: Buffer;
}

/**
 * An error status does not throw, because fetch rejects only when no response arrives; tests can
 * therefore inspect a 4xx reply directly.
 */
export async function call(
  base: string,
  method: 'GET' | 'POST' | 'OPTIONS',
  path: string,
  init: {
    token?: string;
    body?: string | Buffer;
    headers?: Record<string, string>;
  } = {},
): Promise<Reply> {
  // Copied so that adding the token does not change the caller's object.
  const headers: Record<string, string> = { ...init.headers };
  // Sent as it is, with no scheme such as Bearer in front.
  if (init.token !== undefined) headers.Authorization = init.token;
  const body =
    typeof init.body === 'string' || init.body === undefined
      ? init.body
      : Uint8Array.from(init.body);
  const response = await fetch(base + path, { method, headers, body });
  // A response body can be read once, so the text is derived from these bytes.
  const bytes = Buffer.from(await response.arrayBuffer());
  return {
    status: response.status,
    text: bytes.toString('utf8'),
    headers: response.headers,
    bytes,
  };
}

/**
 * The type argument is not checked at run time, and a body that is not JSON throws.
 */
export function json<T = Record<string, unknown>>(reply: Reply): T {
  return JSON.parse(reply.text) as T;
}

/**
 * Uses a new random id per call, so two calls register separately; the returned string is what
 * call expects as token.
 */
export async function register(base: string): Promise<string> {
  const reply = await call(base, 'POST', `/register/${randomUUID()}`, {
    body: '{}',
  });
  if (reply.status !== 200) throw new Error(`register: ${reply.status} ${reply.text}`);
  return json<{ auth_token: string }>(reply).auth_token;
}

/** A PNG that started life as a camera-like JPEG, as the app sends after cropping. */
export async function photoPng(width = 640, height = 480): Promise<Buffer> {
  // At the default size this is a circle of radius 160 around (320, 240) on a plain background.
  const jpeg = await sharp({
    create: {
      width,
      height,
      channels: 3,
      background: { r: 200, g: 120, b: 40 },
    },
  })
    .composite([
      {
        input: Buffer.from(
          `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><circle cx="${width / 2}" cy="${height / 2}" r="${height / 3}" fill="#2060c0"/></svg>`,
        ),
      },
    ])
    .jpeg({ quality: 85 })
    .toBuffer();
  return sharp(jpeg).png().toBuffer();
}

/** A multipart form body the way the app's upload client writes it: one part, no file name by default. */
export function multipart(
  bytes: Buffer,
  part: { name?: string; contentType?: string; fileName?: string } = {},
): { body: Buffer; contentType: string } {
  const boundary = `----dev${randomUUID()}`;
  const fileName = part.fileName === undefined ? '' : `; filename="${part.fileName}"`;
  // The delimiter in the body is the boundary with two more dashes in front; the blank line ends
  // the part headers.
  const head =
    `--${boundary}\r\nContent-Disposition: form-data; name="${part.name ?? 'file'}"${fileName}\r\n` +
    `Content-Type: ${part.contentType ?? 'image/png'}\r\n\r\n`;
  // Joined as buffers, because going through a string would damage the image bytes.
  return {
    body: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

export async function upload(
  base: string,
  token: string,
  png: Buffer,
  part?: Parameters<typeof multipart>[1],
): Promise<Reply> {
  // Body and header must come from the same call, as they share the random boundary.
  const form = multipart(png, part);
  return call(base, 'POST', '/image', {
    token,
    body: form.body,
    headers: { 'Content-Type': form.contentType, experiments: '{}' },
  });
}
