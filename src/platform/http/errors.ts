/** A failed request of the JSON client (no answer came back). */
export class ClientException extends Error {
  constructor(
    message: string,
    readonly uri?: string,
  ) {
    super(message);
    this.name = 'ClientException';
  }

  override toString(): string {
    return this.uri === undefined
      ? `ClientException: ${this.message}`
      : `ClientException: ${this.message}, uri=${this.uri}`;
  }
}

/** Any failure of the multipart upload: a transport failure, or a status outside 200 to 299. */
export class UploadClientException extends Error {
  /** The underlying error of a transport failure. */
  override readonly cause: unknown;
  readonly status: number | undefined;
  readonly statusText: string | undefined;

  constructor(
    readonly url: string,
    failure: { cause?: unknown; status?: number; statusText?: string },
  ) {
    super(
      failure.status !== undefined
        ? `Upload answered ${failure.status} ${failure.statusText ?? ''}`.trimEnd()
        : `Upload failed: ${String(failure.cause)}`,
    );
    this.name = 'UploadClientException';
    this.cause = failure.cause;
    this.status = failure.status;
    this.statusText = failure.statusText;
  }

  override toString(): string {
    return `UploadClientException: ${this.message}, url=${this.url}`;
  }
}

/**
 * A failed socket of the platform's networking: a message and the remote address, if known.
 * fetch reports no such failures of its own (they arrive as `ClientException`s); the kind
 * exists so that reporting and the connection gate can name it.
 */
export class SocketException extends Error {
  constructor(
    message: string,
    readonly address?: string,
  ) {
    super(message);
    this.name = 'SocketException';
  }
}

/** A request that did not end in time; it was aborted, so nothing of it keeps running. */
export class TimeoutException extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'TimeoutException';
  }
}
