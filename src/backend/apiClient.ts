import {
  createJsonHttpClient,
  isValidHeaderName,
  isValidHeaderValue,
  newUploadClient,
  UploadClientException,
  type HeaderList,
  type HttpAnswer,
  type JsonHttpClient,
  type MultipartUploadClient,
} from '@/platform/http';
import { createValue, type ReadableStore } from '@/lib/store';
import { imageCodec, type ImageCodec } from '@/platform/imageCodec';
import type { Preferences } from '@/platform/preferences/types';
import { randomUuid } from '@/platform/uuid';

import { ApiError } from './apiError';
import { decodeJson, encodeJson, realLiteral, type JsonValue } from './json';
import { asObject, list, object, required } from './jsonRead';
import { backendLog } from './log';
import { ImageRecord, Job, type JobProgress } from './records';
import { escapeControls, redactSecrets } from './secrets';
import { restoreUser, USER_KEY } from './storedUser';
import { StyleFilter } from './styleRecords';
import { User } from './user';

/** What the client needs of the remote settings. */
export interface ClientSettings {
  /** Every active setting whose name begins with "experiment_", name to value; a fresh map each call. */
  experimentSettings(): Map<string, string>;
}

export interface ApiClientOptions {
  /** The service's base URL, without a trailing slash. */
  baseUrl: string;
  /** The app's store identifier, which names its style list. */
  applicationId: string;
  http?: JsonHttpClient;
  newUploadClient?: () => MultipartUploadClient;
  /** Time-outs of the default HTTP clients; the port's defaults when absent. */
  requestTimeoutMs?: number;
  uploadTimeoutMs?: number;
  codec?: ImageCodec;
  randomUuid?: () => string;
}

// Unicode white space, which includes U+0085 unlike String.prototype.trim, and the BOM.
const EDGE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;

function readAnswer(answer: HttpAnswer): JsonValue {
  return decodeJson(answer.body);
}

function styleList(value: JsonValue, what: string): StyleFilter[] {
  return list(value, what).map((item, i) => StyleFilter.fromJson(object(item, `${what}[${i}]`)));
}

/** A value that cannot be sent as one path segment. */
export class PathSegmentError extends Error {
  constructor(value: string) {
    super(`Not one path segment: ${JSON.stringify(value)}`);
    this.name = 'PathSegmentError';
  }
}

/**
 * `value` as exactly one escaped path segment. "", "." and ".." cannot be one (a URL parser
 * drops or climbs them), nor a text with an unpaired surrogate, which has no UTF-8 form.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw new PathSegmentError(value);
  try {
    return encodeURIComponent(value);
  } catch {
    throw new PathSegmentError(value);
  }
}

// The header is Latin-1 on the wire; escaping keeps any value inside ASCII and the JSON the same.
function asciiJson(text: string): string {
  return text.replace(
    /[\u007f-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

export class ApiClient {
  readonly baseUrl: string;
  private readonly applicationId: string;
  private readonly http: JsonHttpClient;
  private readonly uploadClient: () => MultipartUploadClient;
  private readonly codec: ImageCodec;
  private readonly uuid: () => string;
  private readonly imageCache = new Map<string, ImageRecord>();
  private readonly jobCache = new Map<string, Job>();
  private readonly currentUser = createValue<User | undefined>(undefined);
  private keptFilters: StyleFilter[] | undefined;
  private readonly skippedHeaders = new Set<string>();
  private readonly passwordsInUse: string[] = [];

  constructor(
    readonly settings: ClientSettings,
    readonly preferences: Preferences | undefined,
    options: ApiClientOptions,
  ) {
    this.baseUrl = options.baseUrl;
    this.applicationId = options.applicationId;
    this.http = options.http ?? createJsonHttpClient({ timeoutMs: options.requestTimeoutMs });
    this.uploadClient =
      options.newUploadClient ?? (() => newUploadClient({ timeoutMs: options.uploadTimeoutMs }));
    this.codec = options.codec ?? imageCodec;
    this.uuid = options.randomUuid ?? randomUuid;
    this.currentUser.set(restoreUser(preferences));
  }

  get user(): User | undefined {
    return this.currentUser.get();
  }

  /** The current user, telling its listeners of each registration, login and log out. */
  get userStore(): ReadableStore<User | undefined> {
    return this.currentUser;
  }

  get images(): ReadonlyMap<string, ImageRecord> {
    return this.imageCache;
  }

  get jobs(): ReadonlyMap<string, Job> {
    return this.jobCache;
  }

  get filters(): readonly StyleFilter[] | undefined {
    return this.keptFilters;
  }

  /** `text` without the current token or a password that is being sent. */
  redact(text: string): string {
    const secrets = [...this.passwordsInUse];
    if (this.user) secrets.push(this.user.authToken);
    return redactSecrets(text, secrets);
  }

  /** A service's text as it may go into a log line: no secret, and on one line. */
  private loggable(text: string): string {
    return escapeControls(this.redact(text));
  }

  /** The service refused: its answer's text goes into the error without any secret. */
  private refused(method: string, text: string, status: number): ApiError {
    return ApiError.answered(method, this.redact(text), status);
  }

  /** The upload client's status failure, its status text cleared of secrets. */
  private cleanUploadFailure(error: unknown): unknown {
    if (!(error instanceof UploadClientException) || error.status === undefined) return error;
    const statusText = error.statusText === undefined ? undefined : this.redact(error.statusText);
    if (statusText === error.statusText) return error;
    return new UploadClientException(error.url, { status: error.status, statusText });
  }

  defaultHeaders(): HeaderList {
    const headers: [string, string][] = [['Accept', 'application/json']];
    if (this.user) headers.push(['Authorization', this.user.authToken]);
    for (const [name, value] of this.settings.experimentSettings()) {
      if (isValidHeaderName(name) && isValidHeaderValue(value)) {
        headers.push([name, value]);
      } else if (!this.skippedHeaders.has(name)) {
        // fetch would refuse the whole request for one bad header.
        this.skippedHeaders.add(name);
        backendLog().warning(`Experiment setting not sent as a header: ${JSON.stringify(name)}`);
      }
    }
    return headers;
  }

  private experimentsHeader(): string {
    return asciiJson(encodeJson(new Map(this.settings.experimentSettings())));
  }

  storeJob(job: Job): void {
    this.jobCache.set(job.id, job);
    for (const image of job.status.images) this.imageCache.set(image.id, image);
  }

  async uploadImageBytes(bytes: Uint8Array): Promise<ImageRecord> {
    const decoded = await this.codec.decode(bytes).catch(() => undefined);
    if (!decoded) throw new Error('Failed to load image');
    try {
      const png = await this.codec.encodePng(decoded);
      const headers: [string, string][] = [['Content-Type', 'multipart/form-data']];
      if (this.user) headers.push(['Authorization', this.user.authToken]);
      headers.push(['experiments', this.experimentsHeader()]);
      const answer = await this.uploadClient().upload(`${this.baseUrl}/image`, headers, {
        field: 'file',
        bytes: png,
        contentType: 'image/png',
      });
      if (answer.status === 200)
        return ImageRecord.fromJson(asObject(readAnswer(answer), 'answer'));
      backendLog().warning(
        `Failed uploadImageBytes: ${answer.status}: ${this.loggable(answer.statusText ?? '')}`,
      );
      throw this.refused('uploadImageBytes', answer.statusText ?? '', answer.status);
    } catch (thrown) {
      const error = this.cleanUploadFailure(thrown);
      backendLog().error(`uploadImageBytes: ${this.loggable(String(error))}`);
      throw ApiError.wrapping('uploadImageBytes', error);
    }
  }

  async startFilterJob(
    filterId: string,
    batchSize: number,
    imageId: string | undefined,
    prompt: string | undefined,
    scribbleMode: boolean,
    strength: number,
  ): Promise<Job> {
    try {
      const image = imageId === undefined || imageId === null ? 'null' : pathSegment(imageId);
      const path = `/filter_job/${pathSegment(filterId)}/${image}/${realLiteral(strength)}`;
      if (prompt === undefined || prompt === null)
        throw new TypeError('startFilterJob needs a prompt');
      const body = encodeJson(
        new Map<string, JsonValue>([
          ['prompt', prompt.replace(EDGE_SPACE, '')],
          ['batch_size', BigInt(batchSize)],
          ['scribbleMode', scribbleMode],
        ]),
      );
      const answer = await this.http.post(this.baseUrl + path, this.defaultHeaders(), body);
      if (answer.status === 200) {
        const job = Job.fromJson(asObject(readAnswer(answer), 'answer'));
        this.storeJob(job);
        return job;
      }
      backendLog().warning(
        `Failed to start filter job ${answer.status}: ${this.loggable(answer.body)}`,
      );
      throw this.refused('startFilterJob', answer.body, answer.status);
    } catch (error) {
      throw ApiError.wrapping('startFilterJob', error);
    }
  }

  async getFilters(): Promise<readonly StyleFilter[]> {
    if (this.keptFilters) return this.keptFilters;
    const answer = await this.http.get(`${this.baseUrl}/filters`, this.defaultHeaders());
    if (answer.status !== 200) throw this.refused('getFilters', answer.body, answer.status);
    const filters = styleList(readAnswer(answer), 'answer');
    this.keptFilters = filters;
    return filters;
  }

  async getJobStatus(jobId: string): Promise<JobProgress> {
    try {
      const url = `${this.baseUrl}/job/${pathSegment(jobId)}`;
      const answer = await this.http.get(url, this.defaultHeaders());
      if (answer.status !== 200) throw this.refused('getJobStatus', answer.body, answer.status);
      const job = Job.fromJson(asObject(readAnswer(answer), 'answer'));
      this.storeJob(job);
      return job.status;
    } catch (error) {
      throw ApiError.wrapping('getJobStatus', error);
    }
  }

  /** Asks the service every time, but a cached job wins over whatever it answers. */
  async getJob(jobId: string): Promise<Job> {
    try {
      const url = `${this.baseUrl}/job/${pathSegment(jobId)}`;
      const answer = await this.http.get(url, this.defaultHeaders());
      const cached = this.jobCache.get(jobId);
      if (cached) return cached;
      if (answer.status !== 200) throw this.refused('getJob', answer.body, answer.status);
      const job = Job.fromJson(asObject(readAnswer(answer), 'answer'));
      this.storeJob(job);
      return job;
    } catch (error) {
      throw ApiError.wrapping('getJob', error);
    }
  }

  async getJobs(): Promise<Job[]> {
    try {
      const answer = await this.http.get(`${this.baseUrl}/jobs`, this.defaultHeaders());
      if (answer.status !== 200) throw this.refused('getJobs', answer.body, answer.status);
      const jobs = list(readAnswer(answer), 'answer').map((item, i) =>
        Job.fromJson(object(item, `answer[${i}]`)),
      );
      // Read every job before caching any, so a bad list leaves the caches as they were.
      for (const job of jobs) this.storeJob(job);
      return jobs;
    } catch (error) {
      throw ApiError.wrapping('getJobs', error);
    }
  }

  async getAppFilters(): Promise<StyleFilter[]> {
    const url = `${this.baseUrl}/app_filters/${this.segment('getAppFilters', this.applicationId)}`;
    const answer = await this.http.get(url, this.defaultHeaders());
    if (answer.status !== 200) throw this.refused('getAppFilters', answer.body, answer.status);
    return styleList(required(asObject(readAnswer(answer), 'answer'), 'filters', list), 'filters');
  }

  /** Registers a new anonymous account. */
  async createAccount(): Promise<User> {
    const url = `${this.baseUrl}/register/${this.segment('createAccount', this.uuid())}`;
    const answer = await this.http.post(url, [], '{}');
    return this.acceptUser(answer);
  }

  async login(userName: string, password: string): Promise<User> {
    // Login reports under the registration's name.
    const url = `${this.baseUrl}/login/${this.segment('createAccount', userName)}`;
    const body = encodeJson(new Map([['password', password]]));
    // The service may echo the password; until its answer is read, no text may carry it.
    this.passwordsInUse.push(password);
    try {
      return this.acceptUser(await this.http.post(url, [], body));
    } finally {
      this.passwordsInUse.splice(this.passwordsInUse.indexOf(password), 1);
    }
  }

  /** A path segment of an operation without a catch-all: one that cannot be is its `ApiError`. */
  private segment(method: string, value: string): string {
    try {
      return pathSegment(value);
    } catch (error) {
      throw ApiError.wrapping(method, error);
    }
  }

  private acceptUser(answer: HttpAnswer): User {
    if (answer.status !== 200) throw this.refused('createAccount', answer.body, answer.status);
    const user = User.fromJson(asObject(readAnswer(answer), 'answer'));
    this.setUser(user);
    return user;
  }

  /** Keeps the user, and stores it without waiting; a failed write goes unnoticed. */
  setUser(user: User): void {
    this.currentUser.set(user);
    const store = this.preferences;
    if (!store) return;
    try {
      store.setString(USER_KEY, encodeJson(user.toJson())).catch(() => undefined);
    } catch {
      // as above: the user stays set for this run
    }
  }

  removeStoredUser(): Promise<void> {
    return this.preferences ? this.preferences.remove(USER_KEY) : Promise.resolve();
  }

  async logOut(): Promise<void> {
    this.currentUser.set(undefined);
    if (this.preferences) {
      try {
        this.removeStoredUser().catch(() => undefined);
      } catch {
        // the stored user stays; the next start signs in again
      }
    }
    this.imageCache.clear();
    this.jobCache.clear();
  }
}
