/*
 * Walks the app in a real browser from picking a photo, or typing a prompt, to the results of a
 * finished job, including refused uploads and refused job starts. openHome gives a page resting on
 * the home screen, pickAndCrop carries a photo as far as the upload, and setFaults slows, holds or
 * refuses chosen service calls so that short-lived screens can be checked. recordJobStarts and
 * watchPolls listen to the page's traffic and have to be attached before the step they are to
 * observe. withLog wraps the steps so that a failure also prints the page's console.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import sharp from 'sharp';

import type { Page } from 'playwright-core';

import { appSessions, screenshot, setFaults, type OpenOptions } from './harness';

const sessions = appSessions();

// Pages below the top one stay in the document, hidden.
function shown(page: Page, testId: string) {
  // With a covered page still in the document one test id can match twice, and Playwright refuses
  // to act on a locator that matches several elements. The filter leaves the copy on the top page.
  return page.getByTestId(testId).filter({ visible: true });
}

async function photo(): Promise<string> {
  // A blue field of 900 by 700 with a yellow square of 300 in its exact middle: 300 + 300 + 300
  // across, 200 + 300 + 200 down. An off-centre crop is therefore easy to spot in the screenshots.
  const jpeg = await sharp({ create: { width: 900, height: 700, channels: 3, background: { r: 40, g: 140, b: 200 } } })
    .composite([{ input: await sharp({ create: { width: 300, height: 300, channels: 3, background: { r: 240, g: 200, b: 30 } } }).png().toBuffer(), left: 300, top: 200 }])
    .jpeg({ quality: 90 })
    .toBuffer();
  // A fresh directory per call keeps tests from writing over one another's photo, although the
  // file name is the same.
  const file = join(mkdtempSync(join(tmpdir(), 'job-e2e-')), 'photo.jpg');
  writeFileSync(file, jpeg);
  return file;
}

/** The job starts the page asked for, as method and path. */
function recordJobStarts(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it, so callers read it after the
  // step in question. Starts made before this call are missing, and a start the service refuses is
  // still counted, since the entry is made when the request leaves.
  const starts: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'POST' && url.pathname.startsWith('/filter_job/')) starts.push(url.pathname);
  });
  return starts;
}

/** Counts the status requests under way at once; the largest count seen. */
function watchPolls(page: Page): { most: () => number; total: () => number } {
  // open rises when a status request leaves and falls when it ends. If a second one leaves before
  // the first has ended, open reaches 2 and most keeps that 2 after both are done.
  let open = 0;
  let most = 0;
  let total = 0;
  const isPoll = (url: string) => new URL(url).pathname.startsWith('/job/');
  page.on('request', (r) => {
    if (r.method() !== 'GET' || !isPoll(r.url())) return;
    open += 1;
    total += 1;
    most = Math.max(most, open);
  });
  const done = (url: string) => {
    if (isPoll(url)) open -= 1;
  };
  // A request ends in one of these two events. Without the failed case, an aborted poll would
  // leave open one too high, and the next poll would look like an overlap.
  page.on('requestfinished', (r) => r.method() === 'GET' && done(r.url()));
  page.on('requestfailed', (r) => r.method() === 'GET' && done(r.url()));
  return { most: () => most, total: () => total };
}

async function openHome(options: OpenOptions = {}) {
  const session = await sessions.open(options);
  // The wait is long because it covers the app's whole start, not just the drawing of one screen.
  await shown(session.page, 'home-pick-gallery').waitFor({ timeout: 30_000 });
  return session;
}

async function pickAndCrop(page: Page, file: string): Promise<void> {
  // Listening begins before the click, since the chooser may open while the click is still being
  // carried out and the event would then be missed. The promise is awaited afterwards.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'home-pick-gallery').click();
  await (await chooser).setFiles(file);
  await shown(page, 'crop-next').waitFor({ timeout: 20_000 });
  // Next is pressed once the picture itself is on the crop page, not merely the button.
  await shown(page, 'crop-picture').waitFor();
  await shown(page, 'crop-next').click();
}

async function expectResults(page: Page): Promise<void> {
  await shown(page, 'results-grid').waitFor({ timeout: 20_000 });
  assert.equal(await shown(page, 'page-title').textContent(), 'Results');
}

async function dragSlider(page: Page, fraction: number): Promise<void> {
  const box = await shown(page, 'style-strength-slider').boundingBox();
  assert.ok(box, 'the slider is laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Moves from the middle of the track to the given fraction of its width in eight steps, so the
  // slider sees a drag and not a jump. For 0.85 the fourth step is at 0.5 + 0.35 * 4 / 8 = 0.675
  // and the eighth at 0.85. The fraction counts from the left edge whatever the text direction.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.5 + ((fraction - 0.5) * i) / 8), y);
  await page.mouse.up();
}

function withLog<T>(session: { consoleLines: string[] }, run: () => Promise<T>): Promise<T> {
  return run().catch((error: unknown) => {
    // The page's console is printed on failure alone, and the error is thrown again so that the
    // test still fails.
    console.error(session.consoleLines.join('\n'));
    throw error;
  });
}

test('a picked photo goes through upload, style and strength to a finished job', async () => {
  const file = await photo();
  const session = await openHome();
  const { page } = session;
  const starts = recordJobStarts(page);
  const polls = watchPolls(page);
  await withLog(session, async () => {
    // Holds the upload back for a second and a half; otherwise the waiting view could be gone
    // before the checks below reach it.
    await setFaults({ action: 'delay', endpoint: 'image', ms: 1500 });
    await pickAndCrop(page, file);
    await shown(page, 'upload-waiting').waitFor({ timeout: 15_000 });
    assert.equal(await shown(page, 'page-title').textContent(), 'Uploading...');

    await shown(page, 'style-gallery').waitFor({ timeout: 15_000 });
    assert.equal(await shown(page, 'page-title').textContent(), 'Style');
    await shown(page, 'style-tile-0-Dream Haze').click();
    assert.equal(await shown(page, 'style-selected-name').textContent(), 'Dream Haze');
    await dragSlider(page, 0.85);
    await shown(page, 'prepare-transform').click();

    await shown(page, 'status-header-picture').waitFor({ timeout: 10_000 });
    assert.equal(await shown(page, 'page-title').textContent(), 'Processing...');
    await expectResults(page);
    assert.equal(starts.length, 1);
    // The path starts with a slash, so splitting gives an empty first part, then filter_job, then
    // the style, the image and the strength. The first two are skipped.
    const [, , style, image, strength] = starts[0].split('/');
    assert.equal(style, 'dream-haze');
    // The app writes the word null here when a job has no picture, as the text job in the next
    // test shows; a photo job has to carry the uploaded image.
    assert.notEqual(image, 'null');
    // a dragged value 1 + 0.99 k, well above the start value
    assert.ok(Number(strength) > 1.3 && Number(strength) < 1.71, `strength ${strength}`);
    assert.ok(polls.total() >= 1, 'the job was followed');
    assert.equal(polls.most(), 1, 'status requests never overlap');

    // back from the results returns to the prepare screen with the same style
    await shown(page, 'page-back').click();
    await shown(page, 'prepare-transform').waitFor();
    assert.equal(await shown(page, 'style-selected-name').textContent(), 'Dream Haze');
    // and back from there skips the upload
    await shown(page, 'page-back').click();
    await shown(page, 'crop-next').waitFor();
  });
});

test('a typed prompt from the home screen runs a text job to the end', async () => {
  const session = await openHome();
  const { page } = session;
  const starts = recordJobStarts(page);
  await withLog(session, async () => {
    await shown(page, 'home-enter-text').click();
    await shown(page, 'prepare-prompt-input').waitFor({ timeout: 10_000 });
    // With no prompt typed yet, the job can't be started. This has to be checked before the field
    // is filled.
    assert.equal(await shown(page, 'prepare-transform').isDisabled(), true);
    await shown(page, 'prepare-prompt-input').fill('a lighthouse at dusk');
    assert.equal(await shown(page, 'style-selected-name').textContent(), 'Sepia Memory');
    assert.equal(await shown(page, 'style-tile-0-Charcoal Sketch').count(), 0, 'only text styles are listed');
    await shown(page, 'prepare-transform').click();
    await shown(page, 'status-header-text').waitFor({ timeout: 10_000 });
    assert.equal(await shown(page, 'status-prompt').textContent(), 'a lighthouse at dusk');
    await expectResults(page);
    // Comparing the whole list proves three things at once: one job was started, it names no
    // image, and the untouched strength is sent as 1.0.
    assert.deepEqual(starts, ['/filter_job/sepia-memory/null/1.0']);
  });
});

test('a refused upload and a refused job start show their failure views, and Restart goes on', async () => {
  const file = await photo();
  const session = await openHome();
  const { page } = session;
  const starts = recordJobStarts(page);
  await withLog(session, async () => {
    // The fault is meant for one upload, so the attempt made by Restart can succeed without the
    // fault being cleared.
    await setFaults({ action: 'fail', endpoint: 'image', status: 500, body: 'upload refused by the service', times: 1 });
    await pickAndCrop(page, file);
    await shown(page, 'upload-failure').waitFor({ timeout: 15_000 });
    await shown(page, 'upload-error-icon').waitFor();
    // The service's own wording must not reach the user; the failure view speaks for itself.
    assert.equal(await page.getByText('upload refused by the service').count(), 0);
    await shown(page, 'upload-restart').click();
    await shown(page, 'prepare-transform').waitFor({ timeout: 15_000 });

    await setFaults({ action: 'fail', endpoint: 'filter_job', status: 500, body: 'start refused by the service', times: 1 });
    await shown(page, 'prepare-transform').click();
    await shown(page, 'transform-failure').waitFor({ timeout: 10_000 });
    assert.equal(await shown(page, 'page-title').textContent(), 'Processing Failed');
    assert.equal(await page.getByText('start refused by the service').count(), 0);
    await shown(page, 'transform-restart').click();
    await expectResults(page);
    // The refused start and the one made by Restart.
    assert.equal(starts.length, 2);
  });
});

const shots = [
  { locale: 'en-US', tag: 'en' },
  { locale: 'de-DE', tag: 'de' },
  { locale: 'ar', tag: 'ar' },
];
const sizes = [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
];

// Three languages by two window sizes make six tests, and tag and size go into the screenshot
// names so that no picture replaces another.
for (const { locale, tag } of shots) {
  for (const viewport of sizes) {
    const size = `${viewport.width}x${viewport.height}`;
    test(`upload, prepare and transform screens in ${tag} at ${size}`, async () => {
      const file = await photo();
      const session = await openHome({ locale, viewport });
      const { page } = session;
      const shot = (name: string) => screenshot(page, `${name}-${tag}-${size}`);
      await withLog(session, async () => {
        await setFaults({ action: 'fail', endpoint: 'image', status: 500, times: 1 });
        await pickAndCrop(page, file);
        await shown(page, 'upload-failure').waitFor({ timeout: 15_000 });
        await shot('upload-failed');
        // Set before Restart is pressed, so that the second upload is already held when it arrives
        // and its screen stands still for the picture.
        await setFaults({ action: 'stall', endpoint: 'image' });
        await shown(page, 'upload-restart').click();
        await shown(page, 'upload-picture-image').waitFor({ timeout: 15_000 });
        await shot('upload');
        await setFaults({ action: 'clear' }); // lets the held upload through
        await shown(page, 'style-gallery').waitFor({ timeout: 15_000 });
        await page.waitForTimeout(1500); // the example pictures
        await shot('prepare');

        // toward the far end of the track as seen: the right in left-to-right text, the left in Arabic
        const starts = recordJobStarts(page);
        await dragSlider(page, tag === 'ar' ? 0.02 : 0.98);
        // Holds the status answers, so the app stays on the processing screen instead of moving on
        // to the results.
        await setFaults({ action: 'stall', endpoint: 'job' });
        await shown(page, 'prepare-transform').click();
        await shown(page, 'status-picture-image').waitFor({ timeout: 10_000 });
        await shot('transform');
        assert.equal(starts.length, 1);
        // Part 4 of the split path is the strength. The same bound serves the Arabic run, which
        // shows that the slider is mirrored there and that its left end is the strong one.
        assert.ok(Number(starts[0].split('/')[4]) > 1.65, `strength at the far end: ${starts[0]}`);
        await shown(page, 'page-back').click();
        await setFaults({ action: 'fail', endpoint: 'filter_job', status: 500, times: 1 });
        await shown(page, 'prepare-transform').click();
        await shown(page, 'transform-failure').waitFor({ timeout: 10_000 });
        await shot('transform-failed');
        // Leaving the failure view leads back to the prepare screen, where the source is switched
        // from the photo to text.
        await shown(page, 'page-back').click();

        await shown(page, 'pick-text').click();
        await shown(page, 'prepare-prompt-input').fill('a lighthouse at dusk');
        await shot('prepare-text');
        await shown(page, 'prepare-transform').click();
        await shown(page, 'status-bar').waitFor({ timeout: 10_000 });
        await shot('transform-text');
      });
    });
  }
}
