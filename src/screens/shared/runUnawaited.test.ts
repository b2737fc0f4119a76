/*
 * Feeds runUnawaited rejected promises and checks that one warning line comes out, ending in the
 * text form of whatever was thrown: an ApiError, a plain error or a bare string.
 */
import { ApiError } from '@/backend';
import { captureConsole } from '@test/logCapture';

import { runUnawaited } from './runUnawaited';

let log: ReturnType<typeof captureConsole>;
beforeEach(() => {
  log = captureConsole();
});
afterEach(() => log.restore());

it.each<[string, unknown, string]>([
  [
    'a refusal',
    ApiError.answered('getJobs', 'busy', 500),
    'ApiError(method: getJobs, httpCode: 500, error: busy)',
  ],
  [
    'a wrapped failure',
    ApiError.wrapping('getJob', new TypeError('bad')),
    'ApiError(method: getJob, cause: TypeError: bad)',
  ],
  ['a plain error', new Error('Failed to load image'), 'Error: Failed to load image'],
  ['a thrown text', 'odd', 'odd'],
])('logs %s that ends the action in its text form', async (_, thrown, text) => {
  runUnawaited(Promise.reject(thrown), 'history');
  // The catch handler runs as a microtask, so a zero timeout lets it write before the lines are
  // read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(log.lines).toEqual([`[app] WARNING: history ended: ${text}`]);
});
