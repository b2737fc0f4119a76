import { UploadClientException } from '@/platform/http/errors';
import type {
  HeaderList,
  HttpAnswer,
  JsonHttpClient,
  MultipartUploadClient,
  UploadFile,
} from '@/platform/http/types';

export interface RecordedRequest {
  method: 'GET' | 'POST' | 'UPLOAD';
  url: string;
  headers: HeaderList;
  body?: string;
  file?: UploadFile;
}

/** What the next request gets: an answer, or a thrown failure. */
export type Reply = HttpAnswer | { fail: unknown };

export function answer(status: number, body: unknown = '', statusText = ''): HttpAnswer {
  return {
    status,
    statusText,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

/**
 * Records every request and replies from a queue (or a function of the request). The upload
 * side behaves like the real client: a status outside 200 to 299 throws `UploadClientException`.
 */
export class FakeHttp implements JsonHttpClient {
  readonly requests: RecordedRequest[] = [];
  private readonly queue: (Reply | Promise<Reply>)[] = [];
  /** A promise holds the request open until the test settles it. */
  replyWith: ((request: RecordedRequest) => Reply | Promise<Reply>) | undefined;

  reply(...replies: (Reply | Promise<Reply>)[]): this {
    this.queue.push(...replies);
    return this;
  }

  private async respond(request: RecordedRequest): Promise<HttpAnswer> {
    this.requests.push(request);
    const reply = await (this.queue.shift() ?? this.replyWith?.(request));
    if (!reply) throw new Error(`No reply queued for ${request.method} ${request.url}`);
    if ('fail' in reply) throw reply.fail;
    return reply;
  }

  get(url: string, headers: HeaderList = []) {
    return this.respond({ method: 'GET', url, headers });
  }

  post(url: string, headers: HeaderList, body: string) {
    return this.respond({ method: 'POST', url, headers, body });
  }

  /** A fresh upload client on every call, as the service client asks for. */
  newUploadClient = (): MultipartUploadClient => ({
    upload: async (url: string, headers: HeaderList, file: UploadFile) => {
      const request: RecordedRequest = { method: 'UPLOAD', url, headers, file };
      const result = await this.respond(request);
      if (result.status < 200 || result.status > 299) {
        throw new UploadClientException(url, {
          status: result.status,
          statusText: result.statusText,
        });
      }
      return result;
    },
  });

  last(): RecordedRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('No request was made');
    return request;
  }
}
