/*
 * Checks what the reporting functions write to the log and hand to analytics, both recorded by the
 * fakes behind `env`. A case awaits a report, flushes where a hand-over may still be under way,
 * and then compares events and log lines with exact expectations. The cases cover plain events,
 * the choice of event for each kind of exception, the removal of secrets, the wrapping of thrown
 * values and the remaining reports. Throughout, a failing analytics must not reach the caller.
 */
import { FakeFirebase } from '@test/fakes/firebase';
import { reportingTestSetup } from '@test/reportingTestSetup';

import { ApiError, redactSecrets } from '@/backend';
import { setFirebaseForTest } from '@/platform/firebase';
import { ClientException, SocketException, UploadClientException } from '@/platform/http';

import {
  logAdClicked,
  logAdFailToLoad,
  logAdImpression,
  logEvent,
  logException,
  logSaveImage,
  logScreenView,
  logShareImage,
  logShowFullScreenAd,
  reportError,
  setSecretRedaction,
} from './index';

const env = reportingTestSetup();

/**
 * A zero timeout fires after the promise callbacks already queued, so failures that arrive by
 * rejection have been logged by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reads through `env` at the moment of the call, so it returns the events recorded up to then.
 */
const events = () => env.firebase.fakeAnalytics.events();

describe('logEvent', () => {
  // Parameters appear in the log in braces without quotes around texts, and absent parameters are
  // both logged and sent as an empty object.
  it.each([
    ['SaveImage', undefined, 'logEvent: SaveImage, {}', {}],
    [
      'filter_selected',
      { id: 'a', n: 3 },
      'logEvent: filter_selected, {id: a, n: 3}',
      { id: 'a', n: 3 },
    ],
  ])('logs and sends %s', async (name, parameters, line, sent) => {
    await logEvent(name, parameters);
    expect(env.log.lines).toEqual([`[app] INFO: ${line}`]);
    expect(events()).toEqual([[name, sent]]);
  });

  it('logs an immediate failure of the hand-over at error level and does not throw', async () => {
    // With this fake the hand-over fails at once. The INFO line is written before the attempt, so
    // the failure is the second line.
    setFirebaseForTest(new FakeFirebase(false));
    await expect(logEvent('x')).resolves.toBeUndefined();
    expect(env.log.lines[1]).toMatch(/^\[app\] ERROR: logEvent: Error: No Firebase App/);
  });

  it('logs a hand-over that the SDK refuses later at error level, and does not throw', async () => {
    // The rejection arrives outside the awaited call: logEvent has its own result, and the ERROR
    // line is certain only after the flush.
    env.firebase.fakeAnalytics.logEvent = () => Promise.reject(new Error('native refusal'));
    await expect(logEvent('x')).resolves.toBeUndefined();
    await flush();
    expect(env.log.lines).toEqual([
      '[app] INFO: logEvent: x, {}',
      '[app] ERROR: logEvent: Error: native refusal',
    ]);
  });
});

describe('logException', () => {
  // With a cause the exception carries an underlying error; without one it carries the status 500,
  // which the expected event does not mention.
  const upload = (cause?: unknown) =>
    new UploadClientException('http://s/image', cause === undefined ? { status: 500 } : { cause });

  // An absent address is sent as the text "null". An upload failure goes out under the name
  // SocketException, with its cause as the message, or an empty message without one. An ApiError
  // around one of these failures is unwrapped: the cause supplies the three parameters and the
  // ApiError's method is added as `task`.
  it.each([
    [
      'a JSON client failure',
      new ClientException('Connection refused', 'http://s/jobs'),
      undefined,
      { exception: 'ClientException', message: 'Connection refused', address: 'http://s/jobs' },
    ],
    [
      'a JSON client failure without URL',
      new ClientException('refused'),
      undefined,
      { exception: 'ClientException', message: 'refused', address: 'null' },
    ],
    [
      'a socket failure',
      new SocketException('reset', '10.0.0.1'),
      undefined,
      { exception: 'SocketException', message: 'reset', address: '10.0.0.1' },
    ],
    [
      'an upload failure with an underlying error',
      upload('timeout'),
      undefined,
      { exception: 'SocketException', message: 'timeout', address: 'http://s/image' },
    ],
    [
      'an upload failure without one',
      upload(),
      undefined,
      { exception: 'SocketException', message: '', address: 'http://s/image' },
    ],
    [
      'an ApiError caused by an upload failure',
      new ApiError('uploadImageBytes', { cause: upload('x') }),
      'uploadImageBytes',
      { exception: 'SocketException', message: 'x', address: 'http://s/image' },
    ],
    [
      'an ApiError caused by a JSON client failure',
      new ApiError('getJobs', { cause: new ClientException('m', 'u') }),
      'getJobs',
      { exception: 'ClientException', message: 'm', address: 'u' },
    ],
    [
      'an ApiError caused by a socket failure',
      new ApiError('getJob', { cause: new SocketException('m') }),
      'getJob',
      { exception: 'SocketException', message: 'm', address: 'null' },
    ],
  ])('sends connectivity_error for %s', async (_case, error, task, parameters) => {
    await logException(error);
    await flush();
    expect(events()).toEqual([
      ['connectivity_error', task === undefined ? parameters : { ...parameters, task }],
    ]);
    expect(env.log.lines[0]).toBe(`[app] WARNING: logException: ${String(error)}`);
  });

  // An ApiError becomes api_fail when its cause is not a connectivity failure. An inner ApiError
  // is not unwrapped, so its 404 appears only within the `cause` text. The second log line writes
  // "null" for a missing code or answer, as in "getJobs null null".
  it.each([
    [
      'with a status and an answer',
      new ApiError('startFilterJob', { httpCode: 500, error: 'busy' }),
      { method: 'startFilterJob', http_code: 500, error: 'busy' },
      'startFilterJob 500 busy',
    ],
    [
      'with a cause only',
      new ApiError('getJobs', { cause: new Error('bad json') }),
      { method: 'getJobs', cause: 'Error: bad json' },
      'getJobs null null',
    ],
    [
      'wrapping another ApiError',
      new ApiError('getJob', { cause: new ApiError('getJob', { httpCode: 404, error: '' }) }),
      { method: 'getJob', cause: String(new ApiError('getJob', { httpCode: 404, error: '' })) },
      'getJob null null',
    ],
  ])('sends api_fail for an ApiError %s', async (_case, error, parameters, second) => {
    await logException(error);
    await flush();
    expect(events()).toEqual([['api_fail', parameters]]);
    // toEqual ignores the order of keys and skips undefined ones, so the key lists are compared on
    // their own.
    expect(Object.keys(events()[0][1] ?? {})).toEqual(Object.keys(parameters));
    expect(env.log.lines.slice(0, 2)).toEqual([
      `[app] WARNING: logException: ${String(error)}`,
      `[app] WARNING: logException: ${second}`,
    ]);
  });

  it('sends Exception with the text form of anything else', async () => {
    await logException(new Error('boom'));
    await flush();
    expect(events()).toEqual([['Exception', { exception: 'Error: boom' }]]);
  });
});

describe('secrets and control characters', () => {
  // The redaction is module state shared by all reports, so it is removed after each case;
  // otherwise the blocks below would run with it.
  beforeEach(() => setSecretRedaction((text) => redactSecrets(text, ['tok-secret'])));
  afterEach(() => setSecretRedaction(undefined));

  // A token followed by a line break and text shaped like a log entry: written out raw, the second
  // half would look like a real ERROR line.
  const forged = 'echo tok-secret\r\n[app] ERROR: forged';

  // The same text enters by a different route in each case: an answer, a nested answer, a quoted
  // message, the cause of an upload failure and a plain message.
  it.each([
    ['a refusal that echoes the token', new ApiError('getJobs', { httpCode: 500, error: forged })],
    [
      'a wrapped refusal',
      new ApiError('getJob', { cause: ApiError.answered('getJob', forged, 404) }),
    ],
    ['a fetch failure that names the token', new ClientException(`bad value "${forged}"`, 'u')],
    [
      'an upload failure that names it',
      new ApiError('uploadImageBytes', {
        cause: new UploadClientException('u', { cause: new TypeError(forged) }),
      }),
    ],
    ['a plain error', new Error(forged)],
  ])('reports %s without the token, one line per log entry', async (_, error) => {
    await logException(error);
    await flush();
    const sent = JSON.stringify(events());
    // The asterisks show that the text was sent with its token replaced; without this check, a
    // report that dropped the text altogether would pass too.
    expect(sent).toContain('***');
    expect(sent).not.toContain('tok-secret');
    for (const line of env.log.lines) expect(line).not.toMatch(/tok-secret|[\r\n]/);
    // The doubled backslashes stand for visible \r and \n: control characters are escaped rather
    // than deleted, which keeps the entry on one line.
    expect(env.log.lines.join('\n')).toContain('***\\r\\n[app] ERROR: forged');
  });
});

describe('reportError', () => {
  // Only a proper exception keeps its own text. Other values, and a programming fault such as a
  // TypeError, are wrapped as a "thrown thing", with undefined written as "null".
  it.each([
    ['a one-letter text', 'x', 'Exception: thrown thing: x'],
    ['a number', 42, 'Exception: thrown thing: 42'],
    ['nothing', undefined, 'Exception: thrown thing: null'],
    ['a programming fault', new TypeError('no'), 'Exception: thrown thing: TypeError: no'],
    ['an exception', new Error('kept'), 'Error: kept'],
  ])('reports %s', async (_case, thrown, text) => {
    await reportError(thrown);
    await flush();
    expect(events()).toEqual([['Exception', { exception: text }]]);
  });
});

describe('the other reports', () => {
  const ad = { adUnitId: 'unit-1' };

  // Each row holds the report, its first log line and the one analytics call expected. An
  // undefined line means that the report writes none under its own name.
  it.each([
    [
      'logScreenView',
      () => logScreenView('History'),
      '[app] INFO: logScreenView: null, History',
      { kind: 'screenView', screenName: 'History', screenClass: undefined },
    ],
    [
      'logShareImage',
      () => logShareImage(),
      '[app] INFO: logShareImage',
      { kind: 'share', contentType: 'image', itemId: 'image', method: 'share' },
    ],
    [
      'logSaveImage',
      () => logSaveImage(),
      '[app] INFO: logSaveImage',
      { kind: 'event', name: 'SaveImage', parameters: {} },
    ],
    [
      'logAdClicked',
      () => logAdClicked(ad),
      '[app] INFO: logAdClicked: unit-1',
      { kind: 'event', name: 'AdClicker', parameters: { adUnitId: 'unit-1' } },
    ],
    [
      'logAdImpression',
      () => logAdImpression(ad),
      '[app] INFO: logAdImpression: unit-1',
      { kind: 'adImpression', adPlatform: 'admob', adUnitName: 'unit-1' },
    ],
    [
      'logAdFailToLoad',
      () => logAdFailToLoad(ad, { code: 3, message: 'No fill' }),
      '[app] WARNING: logAdFailToLoad: unit-1',
      {
        kind: 'event',
        name: 'AdFailToLoad',
        parameters: { adUnitId: 'unit-1', errorCode: 3, errorMessage: 'No fill' },
      },
    ],
    [
      'logShowFullScreenAd',
      () => logShowFullScreenAd(ad),
      undefined,
      { kind: 'event', name: 'ShowFullScreenAd', parameters: { adUnitId: 'unit-1' } },
    ],
  ])('%s', async (_name, report, line, call) => {
    await report();
    await flush();
    // The whole list of calls is compared, so a report that sent its event twice would fail.
    expect(env.firebase.fakeAnalytics.calls).toEqual([call]);
    // Lines that mention logEvent come from the event underneath and are left out; nothing else
    // may remain.
    if (line) expect(env.log.lines[0]).toBe(line);
    else expect(env.log.lines.filter((l) => !l.includes('logEvent'))).toEqual([]);
  });

  it('never throws, whatever analytics does', async () => {
    env.firebase.fakeAnalytics.throwAtOnce = new Error('down');
    const reports = [
      logScreenView('x'),
      logShareImage(),
      logSaveImage(),
      logAdImpression(ad),
      logException(new Error('e')),
      reportError('t'),
    ];
    // Promise.all rejects as soon as one report does, so resolving proves that none of them
    // failed.
    await expect(Promise.all(reports)).resolves.toBeDefined();
    // A different failure from the one above: here there is no Firebase app at all, instead of
    // analytics that throw.
    setFirebaseForTest(new FakeFirebase(false));
    await expect(logScreenView('x')).resolves.toBeUndefined();
  });
});
