/*
 * Sorts a failure into one of three analytics events: connectivity_error, api_fail or Exception.
 * reportError turns whatever was thrown into an exception and passes it to logException, which
 * tries the connectivity kinds first, then ApiError, then the general event. An ApiError is judged
 * by its cause before its own fields, so a lost connection beneath an API call counts as
 * connectivity. The inner reports are started without being awaited, which is harmless because
 * guarded ones never reject.
 */
import { ApiError } from '@/backend';
import { ClientException, SocketException, UploadClientException } from '@/platform/http';

import { logEvent } from './analytics';
import { appLog } from './appLog';
import { guarded } from './guard';
import { textForm } from './textForm';

/** A plain exception; its text form is "Exception: " and the message. */
export class PlainException extends Error {
  constructor(message: string) {
    super(message);
    // Error's toString puts the name before the message, which yields the "Exception: " prefix.
    this.name = 'Exception';
  }
}

// The language's own fault kinds are programming errors, not exceptions.
const faultKinds = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError, URIError];

/**
 * False for values that are not an Error and for the listed fault kinds with their subclasses, so
 * reportError wraps those.
 */
function isException(value: unknown): value is Error {
  return value instanceof Error && !faultKinds.some((kind) => value instanceof kind);
}

/** One "connectivity_error" event; "task" only when given. */
function logConnectivity(
  exception: string,
  message: string,
  address: string,
  task: string | undefined,
): void {
  const parameters: Record<string, string> = { exception, message, address };
  if (task !== undefined) parameters.task = task;
  void logEvent('connectivity_error', parameters);
}

export const logClientConnectivityError: (error: ClientException, task?: string) => Promise<void> =
  guarded((error: ClientException, task?: string) =>
    logConnectivity('ClientException', error.message, textForm(error.uri), task),
  );

export const logSocketConnectivityError: (error: SocketException, task?: string) => Promise<void> =
  guarded((error: SocketException, task?: string) =>
    logConnectivity('SocketException', error.message, textForm(error.address), task),
  );

export const logUploadConnectivityError: (
  error: UploadClientException,
  task?: string,
) => Promise<void> = guarded((error: UploadClientException, task?: string) => {
  // A missing cause gives an empty message, because textForm would turn it into the text "null".
  const message = error.cause === undefined || error.cause === null ? '' : textForm(error.cause);
  // Upload failures share the event name and the exception value of socket failures; the address
  // is the upload URL.
  logConnectivity('SocketException', message, textForm(error.url), task);
});

/** Sends the matching connectivity report and tells whether `error` was one of the three kinds. */
function reportConnectivity(error: unknown, task?: string): boolean {
  if (error instanceof ClientException) void logClientConnectivityError(error, task);
  else if (error instanceof SocketException) void logSocketConnectivityError(error, task);
  else if (error instanceof UploadClientException) void logUploadConnectivityError(error, task);
  else return false;
  // True means that a report was started, not that it arrived.
  return true;
}

export const logApiError: (error: ApiError) => Promise<void> = guarded((error: ApiError) => {
  const { method, httpCode, cause } = error;
  // The API method becomes the event's task. Returning here also skips the warning below, so such
  // an error yields no api_fail.
  if (reportConnectivity(cause, method)) return;
  appLog.warning(`logException: ${method} ${textForm(httpCode)} ${textForm(error.error)}`);
  const parameters: Record<string, string | number> = { method };
  // Only undefined and null are left out here and below: an empty answer text is still sent as
  // error.
  if (httpCode !== undefined && httpCode !== null) parameters.http_code = httpCode;
  if (cause !== undefined && cause !== null) parameters.cause = textForm(cause);
  if (error.error !== undefined && error.error !== null) parameters.error = textForm(error.error);
  void logEvent('api_fail', parameters);
});

export const logException: (error: unknown) => Promise<void> = guarded((error: unknown) => {
  appLog.warning(`logException: ${textForm(error)}`);
  // No task is passed, so a connectivity error that arrives without an ApiError around it is sent
  // without one.
  if (reportConnectivity(error)) return;
  if (error instanceof ApiError) void logApiError(error);
  else void logEvent('Exception', { exception: textForm(error) });
});

export const reportError: (thrown: unknown) => Promise<void> = guarded((thrown: unknown) => {
  // A TypeError "no" becomes "Exception: thrown thing: TypeError: no", while a plain Error passes
  // through as it is.
  const error = isException(thrown)
    ? thrown
    : new PlainException(`thrown thing: ${textForm(thrown)}`);
  void logException(error);
});
