/*
 * Drives the app in a real browser against a service whose endpoints can be told to fail, and
 * checks what the person sees during each failure and after it. A test arms a fault through the
 * harness, acts on the page inside tryCase, then clears the switches and looks for recovery.
 * tryCase records a failed check instead of throwing, so the cases after it still run. Results and
 * page errors gather in two module arrays that the last test prints and asserts, so it has to stay
 * last. Within a test, many cases start from the screen the case before left behind.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import sharp from 'sharp';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { appSessions, appUrl, screenshot, setFaults, setRemoteConfig, type Session } from './harness';
import { logOut } from './roadSteps';

// Every call the app makes, switched to each fault the service has; each case checks what the
// person sees, that the app comes back once the fault is cleared, and that nothing is lost.

const sessions = appSessions();

/**
 * Used by the style list test to move the page's fake clock past the app's request timeout. It has
 * to agree with the value the app runs with, or a stalled request would still be open after the
 * jump.
 */
const requestTimeoutMs = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS || 30_000);

type Endpoint =
  | 'register'
  | 'login'
  | 'image'
  | 'filter_job'
  | 'job'
  | 'jobs'
  | 'app_filters'
  | 'remote_config'
  | 'storage';

/** The faults of the service, as switches of one endpoint. */
const faultSwitches = {
  '500': (endpoint: Endpoint) => ({ action: 'fail', endpoint, status: 500, body: 'broken on purpose' }),
  drop: (endpoint: Endpoint) => ({ action: 'drop', endpoint }),
  malformed: (endpoint: Endpoint) => ({ action: 'malformed', endpoint }),
  'wrong types': (endpoint: Endpoint) => ({ action: 'wrong_types', endpoint }),
  stall: (endpoint: Endpoint) => ({ action: 'stall', endpoint }),
} as const;
/**
 * The template part admits any numeric string, so statuses such as '403' or '429' can be named
 * without an entry in the table above.
 */
type FaultName = keyof typeof faultSwitches | `${number}`;

/**
 * A name in the table wins over its reading as a number: '500' takes the table's entry with the
 * body 'broken on purpose', while '403' becomes a fail switch with status 403 and 'refused on
 * purpose'. The upload and job start cases search the page for the first of these texts.
 */
function faultSwitch(fault: FaultName, endpoint: Endpoint): unknown {
  return fault in faultSwitches
    ? faultSwitches[fault as keyof typeof faultSwitches](endpoint)
    : { action: 'fail', endpoint, status: Number(fault), body: 'refused on purpose' };
}

/** Clears every switch, then arms one fault. */
async function arm(endpoint: Endpoint, fault: FaultName): Promise<void> {
  // These are two separate posts, and between them no fault is in force, so a request arriving
  // there is answered normally. The job status cases post their switch directly for that reason.
  await setFaults({ action: 'clear' });
  await setFaults(faultSwitch(fault, endpoint));
}
/**
 * The share and save cases also rely on this to let downloads held by a stall go on.
 */
const clearFaults = () => setFaults({ action: 'clear' });

// The same five faults, in an order where the slow stall comes last.
const commonFaults: FaultName[] = ['500', 'drop', 'malformed', 'wrong types', 'stall'];

// ---- the record of cases ----

interface Outcome {
  /**
   * Call and fault are free labels for the report; a recovery case puts text such as 'cleared:
   * Restart' in the fault.
   */
  call: string;
  fault: string;
  ok: boolean;
  /** Checked against what the app does on purpose instead: the reason. */
  otherwise?: string;
  /**
   * First line of the error, set when the case failed.
   */
  why?: string;
}
/**
 * Filled by tryCase across the tests and read by the last one, which works because the tests share
 * this module and run one after another.
 */
const outcomes: Outcome[] = [];
const pageErrors: string[] = [];

/**
 * A picture answered with an error status: the share would send the error text as a picture
 * file, so the app ends the share unseen, as it does for a failed download.
 */
const errorBodyNotShared = 'an error answer is not shared as a picture; the share ends unseen';

/**
 * Does not rethrow, so a failed check leaves the page wherever it stopped, and the next case
 * begins there. One real failure can therefore bring on several more in the report; the earliest
 * is the one to look at first.
 */
async function tryCase(
  page: Page,
  call: string,
  fault: string,
  check: () => Promise<void>,
  otherwise?: string,
): Promise<void> {
  try {
    await check();
    outcomes.push({ call, fault, ok: true, otherwise });
  } catch (error) {
    // Playwright errors carry a long call log after the first line, which would swamp the one-line
    // report.
    const why = String(error instanceof Error ? error.message : error).split('\n')[0];
    outcomes.push({ call, fault, ok: false, otherwise, why });
    // Each run of characters unfit for a file name becomes one dash: 'storage (share job)' with
    // '404' gives 'fault-storage-share-job--404'. A screenshot that cannot be taken is ignored, so
    // that it does not hide the recorded failure or end the test.
    await screenshot(page, `fault-${call}-${fault}`.replace(/[^A-Za-z0-9-]+/g, '-')).catch(() => undefined);
  }
}

/**
 * Called at the end of a test, because it copies the lines gathered so far. It covers the
 * session's own page; pages from freshDevice add their errors to the array directly.
 */
function keepPageErrors(session: Session): void {
  pageErrors.push(...session.consoleLines.filter((l) => l.startsWith('[pageerror]')));
}

// ---- page helpers ----

/** The element of that id on the page in front; pages under it stay in the document, hidden. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * A preflight to the same path is not the call itself. The path is matched as a prefix, so '/job/'
 * needs its closing slash to keep '/jobs' out.
 */
const isApiCall = (r: Request, path: string) => r.method() !== 'OPTIONS' && new URL(r.url()).pathname.startsWith(path);

/** Resolves when the next request to `path` has ended, answered or failed. */
function nextCall(page: Page, path: string): Promise<'answered' | 'failed'> {
  // The executor runs at once, so both listeners are in place when nextCall returns. Callers take
  // the promise before they tap, or a quick answer could pass unheard. An error status such as 500
  // still counts as 'answered'; 'failed' means that no complete answer came.
  return new Promise((resolve) => {
    const answered = (r: Request) => isApiCall(r, path) && finish('answered');
    const failed = (r: Request) => isApiCall(r, path) && finish('failed');
    const finish = (how: 'answered' | 'failed') => {
      // Both listeners go together, so later requests to the path do not reach a finished wait and
      // the loops do not pile up listeners on the page.
      page.off('requestfinished', answered);
      page.off('requestfailed', failed);
      resolve(how);
    };
    page.on('requestfinished', answered);
    page.on('requestfailed', failed);
  });
}

/** Whether `testId` stays out of sight for `ms`. */
async function staysAway(page: Page, testId: string, ms: number): Promise<void> {
  // The result is given by throwing: the first sight of the element fails the assertion, and
  // otherwise the function returns once the time is up. With 800 ms that makes about eight looks,
  // 100 ms apart.
  const until = Date.now() + ms;
  while (Date.now() < until) {
    assert.equal(await shown(page, testId).count(), 0, `${testId} is not shown`);
    await page.waitForTimeout(100);
  }
}

async function photo(): Promise<string> {
  // A real JPEG, because the app has to show it in the crop screen before it is uploaded.
  const jpeg = await sharp({ create: { width: 800, height: 600, channels: 3, background: { r: 200, g: 60, b: 90 } } })
    .jpeg({ quality: 85 })
    .toBuffer();
  // Each call gets a new directory, so runs side by side do not overwrite each other's picture.
  const file = join(mkdtempSync(join(tmpdir(), 'fault-e2e-')), 'photo.jpg');
  writeFileSync(file, jpeg);
  return file;
}

async function waitForHome(page: Page): Promise<void> {
  await shown(page, 'home-pick-gallery').waitFor({ timeout: 30_000 });
}

async function pickAndCrop(page: Page, file: string): Promise<void> {
  // The wait is set up before the tap; the chooser event could otherwise fire before anyone
  // listens.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'home-pick-gallery').click();
  await (await chooser).setFiles(file);
  await shown(page, 'crop-picture').waitFor({ timeout: 20_000 });
  await shown(page, 'crop-next').click();
}

async function title(page: Page): Promise<string | null> {
  return shown(page, 'page-title').textContent();
}

/** A page of its own in the session's browser: a first start of the app on a fresh device. */
async function freshDevice(browser: Browser, withClock = false): Promise<{ context: BrowserContext; page: Page }> {
  // A new context shares no storage with the session's own, so the app finds no account there and
  // registers again.
  const context = await browser.newContext({ viewport: { width: 412, height: 880 }, locale: 'en-US', deviceScaleFactor: 1 });
  // The clock has to be installed before the app loads, so that the timers the app sets are the
  // ones fastForward can move.
  if (withClock) await context.clock.install();
  const page = await context.newPage();
  // These pages are outside the session's console record, so their errors go straight into the
  // shared array.
  page.on('pageerror', (e) => pageErrors.push(`[pageerror] ${e.message}`));
  return { context, page };
}

/** The picture files the share sheet lists. */
async function sharedFiles(page: Page): Promise<string[]> {
  // Reading the list also closes the sheet and waits until it has left the document, so a
  // following check that no sheet appears is not misled by this one.
  await page.getByTestId('share-sheet').waitFor({ timeout: 15_000 });
  const files = await page.getByTestId('share-sheet-file').allTextContents();
  await page.getByTestId('share-sheet-dismiss').click();
  await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
  return files;
}

/** The one toast that follows, and its going. */
async function toast(page: Page): Promise<string> {
  // The text is read while the toast stands, and the function returns after it has gone. Two calls
  // in a row therefore cannot read the same toast twice.
  const pill = page.getByTestId('overlay-toast');
  await pill.waitFor({ timeout: 15_000 });
  const text = (await pill.textContent()) ?? '';
  await pill.waitFor({ state: 'detached', timeout: 15_000 });
  return text;
}

const texts = {
  unavailable: 'The service is temporarily unavailable. Please try again later.',
  rateLimited: 'You have exceeded the maximum number of requests. Please try again later.',
  unableToConnect: 'Unable to connect to service. Please check your internet connection.',
  help: 'Pick an image to transform. You can use the camera or open a file from your device.',
  helpWithText: 'You can make new art by describing your image in text or by selecting any photo to transform.',
};

// ---- the cases ----

test('registration: refusals without Restart, every other failure with Restart, then the home screen', async () => {
  // Armed before the session opens, because the app registers as soon as it starts.
  await arm('register', '403');
  const session = await sessions.open();
  const { page } = session;
  const restart = () => shown(page, 'restart-button');
  const errorPage = async (text: string, withRestart: boolean) => {
    await page.getByText(text, { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await restart().count(), withRestart ? 1 : 0, withRestart ? 'Restart is offered' : 'no Restart');
    assert.equal(await shown(page, 'home-pick-gallery').count(), 0);
  };

  await tryCase(page, 'register', '403', () => errorPage(texts.unavailable, false));
  for (const [fault, text] of [
    ['429', texts.rateLimited],
    ['500', texts.unableToConnect],
  ] as const) {
    await arm('register', fault);
    await page.reload(); // a new start of the app: no account was stored
    // The 403 and 429 refusals come without Restart. That is why these rounds begin with a reload,
    // while the 500 round, being last, leaves the Restart button that the next loop taps.
    await tryCase(page, 'register', fault, () => errorPage(text, fault !== '429'));
  }
  // Leaves out '500', which the loop above has just tried.
  for (const fault of commonFaults.slice(1)) {
    await arm('register', fault);
    const call = nextCall(page, '/register/');
    await tryCase(page, 'register', fault, async () => {
      await restart().click();
      // The connecting view is looked at twice, a second apart, to show that the app keeps waiting
      // and does not give up at once.
      if (fault === 'stall') {
        await shown(page, 'connecting-view').waitFor({ timeout: 5_000 });
        await page.waitForTimeout(1_000);
        assert.equal(await shown(page, 'connecting-view').count(), 1, 'connecting while held');
      }
      // The held request may take the whole request timeout to end. Waiting for it here keeps that
      // time out of the 15 seconds errorPage allows for the text.
      await call;
      await errorPage(texts.unableToConnect, true);
    });
  }
  await clearFaults();
  await tryCase(page, 'register', 'cleared: Restart', async () => {
    await restart().click();
    await waitForHome(page);
  });
  keepPageErrors(session);
});

test('login: every failure shows "Login failed" and keeps the fields; a new tap signs in', async () => {
  const session = await sessions.open();
  const { page } = session;
  await waitForHome(page);
  await shown(page, 'home-settings-link').click();
  await shown(page, 'login-log-out').waitFor({ timeout: 15_000 });
  await logOut(page, true);
  await shown(page, 'login-user-name').fill('demo');
  await shown(page, 'login-password').fill(process.env.DEV_DEMO_PASSWORD || 'demo-password');
  // A refused sign-in is added to the common faults; the app is expected to show the same message
  // for it.
  for (const fault of ['401', ...commonFaults] as FaultName[]) {
    await arm('login', fault);
    const call = nextCall(page, '/login/');
    await tryCase(page, 'login', fault, async () => {
      await shown(page, 'login-submit').click();
      if (fault === 'stall') {
        await shown(page, 'login-progress').waitFor({ timeout: 5_000 });
        // The stall comes last, so the message of the round before was on the page at the tap. Its
        // absence shows that the new attempt removed it.
        assert.equal(await shown(page, 'login-failed').count(), 0, 'a new tap hides "Login failed"');
      }
      await call;
      await shown(page, 'login-failed').waitFor({ timeout: 10_000 });
      assert.equal(await shown(page, 'login-failed').textContent(), 'Login failed');
      assert.equal(await shown(page, 'login-progress').count(), 0);
      assert.equal(await shown(page, 'login-user-name').inputValue(), 'demo', 'the typed name stays');
      // The log-out button belongs to a signed-in account, so its absence shows that the failure
      // signed nobody in.
      assert.equal(await shown(page, 'login-log-out').count(), 0);
    });
  }
  await clearFaults();
  await tryCase(page, 'login', 'cleared: a new tap', async () => {
    // The fields are not filled again, so this sign-in also shows that the password survived the
    // failures; the rounds above compare just the name.
    await shown(page, 'login-submit').click();
    await shown(page, 'login-log-out').waitFor({ timeout: 10_000 });
  });
  keepPageErrors(session);
});

test('the picture road: upload, job start, job status, share and save, then the history', async () => {
  const file = await photo();
  const session = await sessions.open();
  const { page } = session;
  await waitForHome(page);
  const uploads: number[] = [];
  page.on('request', (r) => {
    // Keeps the body size of each upload. A request without a body counts as 0, which the
    // comparison after the loop rejects.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/image') uploads.push(r.postDataBuffer()?.length ?? 0);
  });

  // Upload: the failure view with Restart; the same picture goes up again on each Restart.
  for (const [i, fault] of commonFaults.entries()) {
    await arm('image', fault);
    const call = nextCall(page, '/image');
    await tryCase(page, 'upload', fault, async () => {
      // The first round comes from the home screen; later ones tap Restart on the failure view the
      // previous round left, so the rounds depend on each other.
      if (i === 0) await pickAndCrop(page, file);
      else await shown(page, 'upload-restart').click();
      if (fault === 'stall') {
        await shown(page, 'upload-waiting').waitFor({ timeout: 5_000 });
        await shown(page, 'upload-spinner').waitFor();
        assert.equal(await title(page), 'Uploading...');
      }
      await call;
      await shown(page, 'upload-failure').waitFor({ timeout: fault === 'stall' ? 5_000 : 15_000 });
      await shown(page, 'upload-error-icon').waitFor();
      assert.equal(await shown(page, 'upload-restart').textContent(), 'Restart');
      assert.equal(await page.getByText('broken on purpose').count(), 0, "the service's text is not shown");
    });
  }
  await clearFaults();
  await tryCase(page, 'upload', 'cleared: Restart', async () => {
    await shown(page, 'upload-restart').click();
    await shown(page, 'prepare-picture').waitFor({ timeout: 15_000 });
    // Five faults and the cleared try make 6 uploads, so a silent extra retry would fail here.
    assert.equal(uploads.length, commonFaults.length + 1);
    // Sameness is judged by size in bytes, not by content.
    assert.ok(uploads[0] > 0 && uploads.every((n) => n === uploads[0]), `the same picture each time: ${uploads.join(', ')}`);
  });

  // Job start: "Processing Failed" with Restart.
  for (const [i, fault] of commonFaults.entries()) {
    await arm('filter_job', fault);
    const call = nextCall(page, '/filter_job/');
    await tryCase(page, 'job start', fault, async () => {
      // As with the upload, the first round starts from the prepare screen and the others from the
      // failure view.
      if (i === 0) await shown(page, 'prepare-transform').click();
      else await shown(page, 'transform-restart').click();
      if (fault === 'stall') {
        await shown(page, 'status-spinner').waitFor({ timeout: 5_000 });
        assert.equal(await title(page), 'Processing...');
        assert.equal(await shown(page, 'transform-failure').count(), 0);
      }
      await call;
      await shown(page, 'transform-failure').waitFor({ timeout: 15_000 });
      assert.equal(await title(page), 'Processing Failed');
      await shown(page, 'status-picture').waitFor(); // the picture is still there for Restart
      assert.equal(await page.getByText('broken on purpose').count(), 0);
    });
  }

  // Job status: every failed poll is retried silently while the spinner turns.
  await arm('job', '500');
  // The job endpoint is already failing when the job starts, so its status polls fail from the
  // start and it cannot reach the results before the cases below.
  await tryCase(page, 'job start', 'cleared: Restart', async () => {
    const call = nextCall(page, '/filter_job/');
    await shown(page, 'transform-restart').click();
    assert.equal(await call, 'answered');
  });
  for (const fault of commonFaults) {
    // in place of the fault before, so that no poll slips through between two switches
    await setFaults(faultSwitch(fault, 'job'));
    await tryCase(page, 'job status', fault, async () => {
      // the poll under way when the switch changed, then one with this fault
      await nextCall(page, '/job/');
      await nextCall(page, '/job/');
      // Two polls have ended by now, so a failure view caused by this fault would have had its
      // chance to appear.
      assert.equal(await title(page), 'Processing...');
      assert.equal(await shown(page, 'transform-failure').count(), 0, 'no failure view');
      assert.equal(await shown(page, 'results-grid').count(), 0);
      await shown(page, 'status-spinner').waitFor();
    });
  }
  await clearFaults();
  // Kept outside the case because the history check near the end of the test looks for the same
  // pictures.
  let resultUris: string[] = [];
  await tryCase(page, 'job status', 'cleared: the next poll', async () => {
    await shown(page, 'results-grid').waitFor({ timeout: 15_000 });
    assert.equal(await title(page), 'Results');
    // The locator is looked up again on each try, so this waits until no tile is marked as
    // loading. Running out of time is ignored here, as the count of four below decides.
    await page.locator('[data-testid^="result-tile-"][data-testid$="-loading"]').first().waitFor({ state: 'detached', timeout: 15_000 }).catch(() => undefined);
    resultUris = await page.locator('[data-testid="results-grid"] img[src*="/storage/"]').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
    assert.equal(resultUris.length, 4, 'four result pictures');
  });

  // Share of the whole job: an error status still shares what came back; a failed download ends it unseen.
  const share = () => shown(page, 'share-job').click();
  // The stall has to come last: its share is left hanging on purpose and is finished by the case
  // after the loop.
  for (const fault of ['404', 'drop', 'malformed', 'stall'] as FaultName[]) {
    await arm('storage', fault);
    await tryCase(
      page,
      'storage (share job)',
      fault,
      async () => {
        const call = nextCall(page, '/storage/');
        await share();
        // A stalled download is not waited for, since this case wants the share still open when it
        // ends.
        if (fault !== 'stall') await call;
        if (fault === 'malformed') {
          assert.equal((await sharedFiles(page)).length, 4, 'one file per picture');
        } else {
          // After an ended call 800 ms is enough to notice a late sheet; the stall has no such end
          // to start from and is watched for longer.
          await staysAway(page, 'share-sheet', fault === 'stall' ? 1_500 : 800);
          assert.equal(await shown(page, 'overlay-toast').count(), 0, 'nothing is shown');
        }
      },
      fault === '404' ? errorBodyNotShared : undefined,
    );
  }
  await clearFaults();
  await tryCase(page, 'storage (share job)', 'cleared: the held share goes on', async () => {
    // There is no tap here. The sheet comes from the share the stall case started, whose downloads
    // go on once the switches are cleared.
    assert.equal((await sharedFiles(page)).length, 4);
  });

  // The viewer: Save ends in one toast; Share sends what came back or ends unseen.
  await shown(page, 'result-tile-0').click();
  await page.getByTestId('image-viewer').waitFor({ timeout: 10_000 });
  for (const fault of ['500', 'drop', 'malformed'] as FaultName[]) {
    await arm('storage', fault);
    await tryCase(page, 'storage (save)', fault, async () => {
      await page.getByTestId('viewer-save').click();
      const said = await toast(page);
      // Either ending is accepted for a malformed answer; what counts is that the save ends in one
      // of these two toasts.
      if (fault === 'malformed') assert.ok(['Saved', 'Failed to save'].includes(said), said);
      else assert.equal(said, 'Failed to save');
    });
  }
  await arm('storage', 'stall');
  await tryCase(page, 'storage (save)', 'stall', async () => {
    await page.getByTestId('viewer-save').click();
    // While the download is held, neither success nor failure may be announced.
    await staysAway(page, 'overlay-toast', 1_500);
    await page.getByTestId('viewer-save').click(); // ignored while the save runs
    // Cleared inside the case, because the held save cannot end before that. One 'Saved' followed
    // by 800 quiet milliseconds shows that the second tap was dropped and not queued.
    await clearFaults();
    assert.equal(await toast(page), 'Saved');
    await staysAway(page, 'overlay-toast', 800);
  });
  await tryCase(page, 'storage (save)', 'cleared: a new tap', async () => {
    // Shows that taps are taken again once the earlier save has ended.
    await page.getByTestId('viewer-save').click();
    assert.equal(await toast(page), 'Saved');
  });
  // The picture's job is asked for first: a cached job is shared whatever the answer's status.
  for (const fault of ['404', 'drop'] as FaultName[]) {
    await arm('job', fault);
    await tryCase(page, 'job (share picture)', fault, async () => {
      const call = nextCall(page, '/job/');
      await page.getByTestId('viewer-share').click();
      await call;
      // A 404 on the job still leads to a sheet with one file, while a dropped connection ends the
      // share with nothing shown.
      if (fault === '404') assert.equal((await sharedFiles(page)).length, 1);
      else await staysAway(page, 'share-sheet', 800);
    });
  }
  for (const fault of ['404', 'drop'] as FaultName[]) {
    // Arming clears the job fault of the loop above, so the job request succeeds and it is the
    // download that fails.
    await arm('storage', fault);
    await tryCase(page, 'storage (share picture)', fault, async () => {
      const call = nextCall(page, '/storage/');
      await page.getByTestId('viewer-share').click();
      await call;
      await staysAway(page, 'share-sheet', 800);
    }, fault === '404' ? errorBodyNotShared : undefined);
  }
  await clearFaults();
  await tryCase(page, 'storage (share picture)', 'cleared: a new tap', async () => {
    await page.getByTestId('viewer-share').click();
    assert.equal((await sharedFiles(page)).length, 1);
  });

  // The history after a new start: a failed list leaves the spinner; the finished job is still there.
  await page.reload();
  // A reload keeps the browser's storage, so the app comes back with the same account and its
  // finished job.
  await waitForHome(page);
  for (const fault of commonFaults) {
    await arm('jobs', fault);
    await tryCase(page, 'job list', fault, async () => {
      const call = nextCall(page, '/jobs');
      await shown(page, 'home-history-link').click();
      await call;
      // Gives the page time to draw a wrong outcome, such as tiles or the empty message, before
      // their absence is checked.
      await page.waitForTimeout(300);
      await shown(page, 'history-loading').waitFor();
      assert.equal(await shown(page, 'history-tile-0').count(), 0);
      assert.equal(await shown(page, 'history-empty').count(), 0);
      // Back to the home screen, so that the next round opens the history anew and sends a new
      // list request.
      await shown(page, 'page-back').click();
      await waitForHome(page);
    });
  }
  await clearFaults();
  await tryCase(page, 'job list', 'cleared: opened again', async () => {
    await shown(page, 'home-history-link').click();
    await shown(page, 'history-tile-0').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    const listed = await page.locator('[data-testid="history-grid"] img[src*="/storage/"]').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
    // Looks for the four result pictures among those listed; further pictures in the history would
    // not fail the check.
    for (const uri of resultUris) assert.ok(listed.includes(uri), `the finished job's ${uri} is listed`);
  });
  keepPageErrors(session);
});

test('the style list: a failure keeps the built-in styles and is retried silently', async () => {
  const session = await sessions.open();
  // The tile id holds a position and a name, as in 'style-tile-0-Sepia Memory'; matching both ends
  // leaves the position open, since it may differ between the two lists.
  const textStyleTile = (page: Page, name: string) => page.locator(`[data-testid^="style-tile-"][data-testid$="-${name}"]`);
  const openTextPrepare = async (page: Page) => {
    await shown(page, 'home-enter-text').click();
    await shown(page, 'style-gallery').waitFor({ timeout: 10_000 });
  };
  for (const fault of ['403', ...commonFaults] as FaultName[]) {
    // Each fault gets a new device, because a list loaded in an earlier round could hide the
    // failure. The session is needed here mainly for its browser.
    const { context, page } = await freshDevice(session.browser, true);
    await tryCase(page, 'style list', fault, async () => {
      await arm('app_filters', fault);
      // The fault and the listener are both ready before the page loads, as the app asks for the
      // list while starting.
      const call = nextCall(page, '/app_filters/');
      await page.goto(appUrl);
      await waitForHome(page);
      // Ends the stalled request through the app's own timeout: with the default, the clock jumps
      // 30,500 ms at once. Without the jump the next line would go on waiting, since the page's
      // timers run on the fake clock.
      if (fault === 'stall') await page.clock.fastForward(requestTimeoutMs + 500);
      assert.equal(await call, fault === 'drop' || fault === 'stall' ? 'failed' : 'answered');
      await openTextPrepare(page);
      assert.ok((await textStyleTile(page, 'Sepia Memory').count()) > 0, 'the built-in styles');
      assert.equal(await textStyleTile(page, 'Midnight Neon').count(), 0, 'not the service list');
      assert.equal(await shown(page, 'overlay-toast').count(), 0, 'nothing is shown');
      // cleared: the retry 20 seconds later brings the service's list
      await clearFaults();
      // Listening starts before the clock moves, because the jump itself sets off the retry. The
      // extra 500 ms carries it safely past the 20 second mark.
      const retry = nextCall(page, '/app_filters/');
      await page.clock.fastForward(20_500);
      assert.equal(await retry, 'answered');
      await shown(page, 'page-back').click();
      await openTextPrepare(page);
      await textStyleTile(page, 'Midnight Neon').first().waitFor({ state: 'attached', timeout: 5_000 });
    });
    await context.close();
  }
  keepPageErrors(session);
});

test('the remote settings: a failure leaves the defaults and is seen by no one; the next start reads them', async () => {
  const session = await sessions.open();
  // Makes the served settings differ visibly from the defaults: the home screen's help text then
  // mentions describing an image in text.
  await setRemoteConfig({ enableText2Image: 'true' });
  const startWith = async (fault: FaultName | undefined): Promise<{ context: BrowserContext; page: Page }> => {
    await clearFaults();
    // the home screen is built again after the registration, which waits for the settings' answer
    await setFaults({ action: 'delay', endpoint: 'register', ms: 600 });
    // Posted directly and not through arm, which would clear the registration delay set just
    // before.
    if (fault) await setFaults(faultSwitch(fault, 'remote_config'));
    const device = await freshDevice(session.browser);
    await device.page.goto(appUrl);
    await waitForHome(device.page);
    // Leaves time for a late change of the help text or an error message before the caller looks.
    await device.page.waitForTimeout(300);
    return device;
  };
  for (const fault of commonFaults) {
    const { context, page } = await startWith(fault);
    await tryCase(page, 'remote settings', fault, async () => {
      assert.equal(await shown(page, 'home-help').textContent(), texts.help, 'the defaults are in force');
      assert.equal(await page.getByText(texts.unableToConnect).count(), 0);
    });
    await context.close();
  }
  // No fault this time, but the registration delay stays, so this start differs from the failed
  // ones just in the settings' answer.
  const { context, page } = await startWith(undefined);
  await tryCase(page, 'remote settings', 'cleared: the next start', async () => {
    assert.equal(await shown(page, 'home-help').textContent(), texts.helpWithText);
  });
  await context.close();
  keepPageErrors(session);
});

test('every call meets each fault as it should', () => {
  // Cases filed with a reason are counted apart. When all pass, 66 cases are tried and 64 are as
  // intended; the other two are the 404 picture answers that are not shared.
  const intended = outcomes.filter((o) => o.ok && !o.otherwise).length;
  console.log(`fault matrix: ${outcomes.length} cases tried, ${intended} as intended, ${pageErrors.length} page errors`);
  for (const o of outcomes.filter((x) => x.otherwise)) console.log(`  on purpose otherwise: ${o.call} / ${o.fault}: ${o.otherwise}`);
  for (const o of outcomes.filter((x) => !x.ok)) console.log(`  FAILED: ${o.call} / ${o.fault}: ${o.why}`);
  for (const line of pageErrors) console.log(`  ${line}`);
  // Comparing with an empty list, and not just its length, puts the failed cases themselves into
  // the assertion message.
  assert.deepEqual(outcomes.filter((o) => !o.ok), []);
  assert.deepEqual(pageErrors, []);
});

