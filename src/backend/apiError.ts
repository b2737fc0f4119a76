/**
 * The failure of a backend operation. It has no message of its own: either the service's
 * answer (`error`, `httpCode`) or the wrapped failure (`cause`).
 */
export class ApiError extends Error {
  readonly error: string | undefined;
  readonly httpCode: number | undefined;
  override readonly cause: unknown;

  constructor(
    readonly method: string,
    shape: { error?: string; httpCode?: number; cause?: unknown },
  ) {
    super('');
    this.name = 'ApiError';
    this.error = shape.error;
    this.httpCode = shape.httpCode;
    this.cause = shape.cause;
  }

  /** The service answered with a status other than 200. */
  static answered(method: string, error: string, httpCode: number): ApiError {
    return new ApiError(method, { error, httpCode });
  }

  /** Whatever failed inside the operation. */
  static wrapping(method: string, cause: unknown): ApiError {
    return new ApiError(method, { cause });
  }

  override toString(): string {
    const parts = [`method: ${this.method}`];
    if (this.httpCode !== undefined) parts.push(`httpCode: ${this.httpCode}`);
    if (this.error !== undefined) parts.push(`error: ${this.error}`);
    if (this.cause !== undefined) parts.push(`cause: ${String(this.cause)}`);
    return `ApiError(${parts.join(', ')})`;
  }
}
