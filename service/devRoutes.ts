/** Test switches over HTTP, so browser tests can flip them; only ever mounted on a loopback address. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isEndpointName, type FaultController } from './faults';

export interface DevControls {
  faults: FaultController;
  setRemoteConfig(values: Record<string, string>): void;
  reset(): void;
  /** Adds finished jobs with `pictures` pictures to the account of `token`; false for no such account. */
  seedHistory(token: string, pictures: number): Promise<boolean>;
}

/** The values of a remote-config object, or none when one of them is not text. */
export function remoteConfigValues(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const entries = Object.entries(value);
  if (!entries.every(([, v]) => typeof v === 'string')) return undefined;
  return Object.fromEntries(entries) as Record<string, string>;
}

const DEV_PREFIX = '/__dev';

function isLoopbackName(name: string): boolean {
  if (name === 'localhost' || name === '[::1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  return octets !== null && octets.slice(1).every((octet) => Number(octet) <= 255);
}

/** A Host header that is a loopback name and at most a port: nothing before or after. */
function isLoopbackHostHeader(host: string): boolean {
  const parts = /^(\[[^\]]*\]|[^:[\]]*)(?::(\d{1,5}))?$/.exec(host);
  if (!parts) return false;
  const [, name, port] = parts;
  return (port === undefined || Number(port) <= 65535) && isLoopbackName(name.toLowerCase());
}

/** Whether a request is meant for the switches, however its path is spelled. */
export function isDevRequest(req: FastifyRequest): boolean {
  if (req.routeOptions.url?.startsWith(DEV_PREFIX)) return true;
  let path = req.url.split('?')[0];
  try {
    path = decodeURIComponent(path);
  } catch {
    // an undecodable path is matched as written
  }
  return path
    .toLowerCase()
    .replace(/[\\/]+/g, '/')
    .startsWith(DEV_PREFIX);
}

/**
 * Why a request to the switches is refused, or nothing. Only programs on this machine may flip
 * them: a page in a browser may not, whatever origin it comes from, and a name that merely
 * resolves to loopback (DNS rebinding) fails the Host check.
 */
export function devRequestRefusal(req: FastifyRequest): string | undefined {
  const host = req.headers.host ?? '';
  if (!isLoopbackHostHeader(host)) return 'the switches answer only on a loopback host';
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`)
    return 'the switches answer no other web origin';
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none')
    return 'the switches answer no other web origin';
  if (req.method === 'OPTIONS') return 'the switches take no cross-origin requests';
  return undefined;
}

function parse(body: unknown): Record<string, unknown> | undefined {
  if (typeof body !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function answer(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(message);
}

/** Applies one switch of POST /__dev/faults; returns an error text when the body is not a valid switch. */
export function applyFault(
  faults: FaultController,
  body: Record<string, unknown>,
): string | undefined {
  const { action, endpoint, status, times, ms } = body;
  const text = body.body;
  if (times !== undefined && typeof times !== 'number') return '"times" must be a number';
  const options = times === undefined ? {} : { times };
  try {
    switch (action) {
      case 'clear':
        faults.clear();
        return undefined;
      case 'delay':
        if (typeof ms !== 'number') return '"ms" must be a number';
        if (endpoint !== undefined && !isEndpointName(endpoint)) return 'unknown endpoint';
        faults.setDelay(ms, endpoint);
        return undefined;
    }
    if (!isEndpointName(endpoint)) return 'unknown endpoint';
    switch (action) {
      case 'fail':
        if (typeof status !== 'number') return '"status" must be a number';
        if (text !== undefined && typeof text !== 'string') return '"body" must be text';
        faults.fail(endpoint, status, text ?? '', options);
        return undefined;
      case 'drop':
        faults.drop(endpoint, options);
        return undefined;
      case 'malformed':
        faults.malformed(endpoint, options);
        return undefined;
      case 'wrong_types':
        faults.wrongTypes(endpoint, options);
        return undefined;
      case 'stall':
        faults.stall(endpoint, options);
        return undefined;
      default:
        return 'unknown action';
    }
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}

export function devRoutes(app: FastifyInstance, controls: DevControls): void {
  app.post('/__dev/faults', (req, reply) => {
    const body = parse(req.body);
    const error = body ? applyFault(controls.faults, body) : 'body must be a JSON object';
    return error ? answer(reply, 400, error) : answer(reply, 200, 'ok');
  });
  app.post('/__dev/remote_config', (req, reply) => {
    const values = remoteConfigValues(parse(req.body));
    if (!values) return answer(reply, 400, 'body must be a JSON object of text values');
    controls.setRemoteConfig(values);
    return answer(reply, 200, 'ok');
  });
  app.post('/__dev/history', async (req, reply) => {
    const body = parse(req.body);
    const { token, pictures } = body ?? {};
    if (typeof token !== 'string' || !Number.isInteger(pictures) || (pictures as number) < 0)
      return answer(reply, 400, 'body must be {"token": text, "pictures": a whole number}');
    // A cap so that a typo cannot fill the memory.
    if ((pictures as number) > 100_000) return answer(reply, 400, 'at most 100000 pictures');
    if (!(await controls.seedHistory(token, pictures as number)))
      return answer(reply, 404, 'no account has that token');
    return answer(reply, 200, 'ok');
  });
  app.post('/__dev/reset', (_req, reply) => {
    controls.reset();
    return answer(reply, 200, 'ok');
  });
}
