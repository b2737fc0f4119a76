/** Switches that make the service misbehave on purpose, so clients can be tested against failures. */

export const endpointNames = [
  'register',
  'login',
  'image',
  'filter_job',
  'job',
  'jobs',
  'filters',
  'app_filters',
  'remote_config',
  'storage',
] as const;

export type EndpointName = (typeof endpointNames)[number];

export function isEndpointName(value: unknown): value is EndpointName {
  return typeof value === 'string' && (endpointNames as readonly string[]).includes(value);
}

export type Fault =
  | { kind: 'fail'; status: number; body: string }
  | { kind: 'drop' }
  | { kind: 'malformed' }
  | { kind: 'wrongTypes' }
  | { kind: 'stall' };

interface Armed {
  fault: Fault;
  /** Requests left to hit; undefined means until cleared. */
  remaining: number | undefined;
}

export interface FaultOptions {
  /** Only the next `times` requests of the endpoint are hit. */
  times?: number;
}

export class FaultController {
  private readonly armed = new Map<EndpointName, Armed>();
  private readonly delays = new Map<EndpointName | '*', number>();
  private readonly stalled: (() => void)[] = [];

  /** Delays every answer (or only those of `endpoint`) by `ms`; 0 removes the delay. */
  setDelay(ms: number, endpoint?: EndpointName): void {
    if (!Number.isFinite(ms) || ms < 0) throw new Error(`bad delay ${ms}`);
    const key = endpoint ?? '*';
    if (ms === 0) this.delays.delete(key);
    else this.delays.set(key, ms);
  }

  /** Answers `status` with `body` (text) instead of the real answer. */
  fail(endpoint: EndpointName, status: number, body = '', options: FaultOptions = {}): void {
    if (!Number.isInteger(status) || status < 100 || status > 599)
      throw new Error(`bad status ${status}`);
    this.arm(endpoint, { kind: 'fail', status, body }, options);
  }

  /** Closes the connection without an answer. */
  drop(endpoint: EndpointName, options: FaultOptions = {}): void {
    this.arm(endpoint, { kind: 'drop' }, options);
  }

  /** Answers 200 with a cut-off JSON text. */
  malformed(endpoint: EndpointName, options: FaultOptions = {}): void {
    this.arm(endpoint, { kind: 'malformed' }, options);
  }

  /** Answers 200 with the usual JSON, every text, number and flag in it of another JSON type. */
  wrongTypes(endpoint: EndpointName, options: FaultOptions = {}): void {
    this.arm(endpoint, { kind: 'wrongTypes' }, options);
  }

  /** Holds the request without an answer until the switches are cleared; it is then answered as usual. */
  stall(endpoint: EndpointName, options: FaultOptions = {}): void {
    this.arm(endpoint, { kind: 'stall' }, options);
  }

  /** Resolves when the switches are next cleared. */
  whenCleared(): Promise<void> {
    return new Promise((resolve) => this.stalled.push(resolve));
  }

  clear(): void {
    this.armed.clear();
    this.delays.clear();
    for (const release of this.stalled.splice(0)) release();
  }

  delayFor(endpoint: EndpointName): number {
    return this.delays.get(endpoint) ?? this.delays.get('*') ?? 0;
  }

  /** The fault that hits this request, counting it down. */
  take(endpoint: EndpointName): Fault | undefined {
    const armed = this.armed.get(endpoint);
    if (!armed) return undefined;
    if (armed.remaining !== undefined) {
      armed.remaining -= 1;
      if (armed.remaining <= 0) this.armed.delete(endpoint);
    }
    return armed.fault;
  }

  private arm(endpoint: EndpointName, fault: Fault, options: FaultOptions): void {
    if (!isEndpointName(endpoint)) throw new Error(`unknown endpoint ${String(endpoint)}`);
    const times = options.times;
    if (times !== undefined && (!Number.isInteger(times) || times < 1))
      throw new Error(`bad times ${times}`);
    this.armed.set(endpoint, { fault, remaining: times });
  }
}
