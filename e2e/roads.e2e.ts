/*
 * Walks the app in a browser through a photo road and a text road, one session per test. A
 * recorder listens to the page from before the first step, and the job answers it collects become
 * the expected values for the result grid, viewer, share sheet and history. The photo road is one
 * function run with different options; the text road is shorter and never changes account. The
 * steps build on each other, each leaving the page on the screen where the next begins.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appSessions, serviceUrl, setFaults, setRemoteConfig, type OpenOptions, type Session } from './harness';
import {
  assertCleanRoad,
  demoAccount,
  logOutAndIn,
  openHistoryFromMenu,
  openSettingsFromMenu,
  paintAndSticker,
  photoFile,
  pickAndCrop,
  recordRoad,
  shots,
  shown,
  startedJob,
  transformToResults,
  uploadStyleTransform,
  waitForHome,
  waitForPicture,
  type SeenJob,
  type Shot,
} from './roadSteps';

const sessions = appSessions();

/**
 * The name appears in the tiles' test ids and the selected label; the id is what the job start's
 * path carries, so a change to one needs the other changed too.
 */
const style = 'Dream Haze';
const styleId = 'dream-haze';

async function withLog<T>(session: Session, run: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would skip the catch
    // and lose the console lines.
    return await run();
  } catch (error) {
    console.error(session.consoleLines.slice(-40).join('\n'));
    throw error;
  }
}

/** The service pictures the tiles of the shown grid draw, in the grid's order. */
async function tilePictures(page: Page, prefix: string): Promise<string[]> {
  // Matches only ids with both the prefix and the "-picture" ending, such as
  // history-tile-0-picture, so the tile element itself is not counted. Grids on hidden pages
  // underneath are filtered out.
  const tiles = page.locator(`[data-testid^="${prefix}-"][data-testid$="-picture"]`).filter({ visible: true });
  // A grid that stays empty fails here, so the returned list has at least one entry.
  await tiles.first().waitFor({ timeout: 15_000 });
  const uris: string[] = [];
  // The count is read anew each turn, so tiles that appear during the loop are included.
  for (let i = 0; i < (await tiles.count()); i++) {
    const src = await tiles.nth(i).locator('img').first().getAttribute('src');
    assert.ok(src, 'a tile draws a picture');
    uris.push(src);
  }
  return uris;
}

/** Viewer at a result, the arrows page, Save downloads and tells so in a toast. */
async function viewerPagesAndSaves(page: Page, job: SeenJob, english: boolean, shot: Shot): Promise<void> {
  await shown(page, 'result-tile-0').click();
  await shown(page, 'image-viewer').waitFor();
  await waitForPicture(page, job.pictures[0].uri);
  await shot('viewer');
  // A job with a single picture has no next page, so the arrows are left out.
  if (job.pictures.length > 1) {
    await shown(page, 'viewer-next').click();
    await waitForPicture(page, job.pictures[1].uri);
    // The arrows, and what Save acts on, follow the page once its animation has ended.
    await shown(page, 'viewer-previous').click();
    await waitForPicture(page, job.pictures[0].uri);
    // The first page has no previous arrow, so its removal shows that the viewer has settled
    // there. Saving earlier could still act on the second picture.
    await page.getByTestId('viewer-previous').waitFor({ state: 'detached', timeout: 5_000 });
  }
  // Listening starts before the tap, or a quick download could be missed.
  const download = page.waitForEvent('download', { timeout: 15_000 });
  await shown(page, 'viewer-save').click();
  // the gallery stand-in names the download after the picture's file
  const saved = (await download).suggestedFilename();
  // The slash makes the whole file name count: "1.png" would otherwise also match a picture ending
  // in "11.png".
  assert.ok(job.pictures[0].uri.endsWith(`/${saved}`), `saved ${saved}, shown ${job.pictures[0].uri}`);
  await shown(page, 'overlay-toast').waitFor({ timeout: 15_000 });
  if (english) await page.getByText('Saved', { exact: true }).waitFor();
  await shot('viewer-saved');
  await shown(page, 'viewer-close').click();
  await shown(page, 'results-grid').waitFor();
}

/** Share of the whole job: the stand-in sheet holds its files in the job's order, the subject and the text. */
async function sharesJob(page: Page, job: SeenJob, english: boolean, shot: Shot): Promise<void> {
  await shown(page, 'share-job').click();
  await page.getByTestId('share-sheet').waitFor({ timeout: 15_000 });
  assert.deepEqual(
    await page.getByTestId('share-sheet-file').allTextContents(),
    job.pictures.map((p) => `${p.id}.png`),
  );
  const subject = (await page.getByTestId('share-sheet-subject').textContent()) ?? '';
  if (english) assert.equal(subject, 'I made an image with Mirabolt.');
  else assert.ok(subject.includes('Mirabolt'), `subject: ${subject}`);
  const link = `${serviceUrl}/viewer/#/job/${job.id}`;
  // An empty prompt adds no line at all, so the text then begins with the link.
  const prompt = job.prompt === '' ? '' : `${job.prompt}\n`;
  assert.equal(await page.getByTestId('share-sheet-text').textContent(), `${prompt}${link}\n#Mirabolt #AIArt`);
  await shot('share-sheet');
  await page.getByTestId('share-sheet-share').click();
  await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
}

/** The history holds exactly the pictures of the jobs; a tapped tile opens the viewer at it. */
async function historyHolds(page: Page, jobs: SeenJob[], shot: Shot): Promise<void> {
  await shown(page, 'history-grid').waitFor({ timeout: 15_000 });
  const expected = jobs.flatMap((j) => j.pictures.map((p) => p.uri));
  let listed = await tilePictures(page, 'history-tile');
  // The grid may still be filling: up to 20 more readings, 200 ms apart, ending as soon as enough
  // tiles are there. Too many tiles also end the loop and fail the comparison below.
  for (let tries = 0; listed.length < expected.length && tries < 20; tries++) {
    await page.waitForTimeout(200);
    listed = await tilePictures(page, 'history-tile');
  }
  // Order is not checked, but a duplicate or an extra picture still fails. Copies are sorted
  // because `listed` must keep the grid's order for the tap below.
  assert.deepEqual([...listed].sort(), [...expected].sort(), 'the history lists the pictures of both jobs');
  await page.waitForTimeout(300);
  await shot('history');
  // The third tile, or the last one in a shorter list: with two tiles the index is 1.
  const tapped = Math.min(2, listed.length - 1);
  await shown(page, `history-tile-${tapped}`).click();
  await shown(page, 'image-viewer').waitFor();
  await waitForPicture(page, listed[tapped]);
  await shot('history-viewer');
  await shown(page, 'viewer-close').click();
  await shown(page, 'history-grid').waitFor();
}

/**
 * The photo road. The jobs are made signed in to the demo account, so that logging out and in
 * again finds them: the anonymous account of the first start is gone once logged out.
 */
async function photoRoad(options: OpenOptions & { tag?: string; rtl?: boolean }): Promise<void> {
  await setRemoteConfig({ showImageEditor2: 'true' });
  const session = await sessions.open(options);
  const { page } = session;
  // Only traffic after this line is recorded, so it comes before the first step; the first
  // account's token has to be caught before the log-out.
  const record = recordRoad(page);
  const shot = shots(page, options.tag);
  // No locale counts as English. Other languages get looser checks that don't depend on the exact
  // wording.
  const english = !options.locale || options.locale.startsWith('en');
  const rtl = options.rtl ?? false;
  await withLog(session, async () => {
    await waitForHome(page);
    assert.equal(await page.evaluate(() => document.documentElement.dir), rtl ? 'rtl' : 'ltr');
    await shown(page, 'home-settings-link').click();
    await logOutAndIn(page, shot, true);
    await shown(page, 'page-back').click();
    await waitForHome(page);

    await pickAndCrop(page, await photoFile(), shot);
    // Held a little where the screens are photographed, so the upload screen can be.
    if (options.tag) await setFaults({ action: 'delay', endpoint: 'image', ms: 1500 });
    await paintAndSticker(page, shot);
    if (options.tag) {
      await shown(page, 'upload-waiting').waitFor({ timeout: 15_000 });
      await shot('upload');
    }
    await uploadStyleTransform(page, style, rtl, shot);
    const first = startedJob(record, 0);
    assert.deepEqual(await tilePictures(page, 'result-tile'), first.pictures.map((p) => p.uri));
    // The path starts with a slash, so splitting gives an empty string and "filter_job" first;
    // both are skipped. The rest is style, image and strength.
    const [, , startedStyle, image, strength] = record.starts[0].split('/');
    assert.equal(startedStyle, styleId);
    // A job without a picture has the word "null" in this place, as the text road shows.
    assert.notEqual(image, 'null');
    // An untouched slider sends 1.0; the drag to 0.85 of the track must have raised it, in
    // right-to-left layout too.
    assert.ok(Number(strength) > 1.3, `a strength moved up: ${strength}`);

    await viewerPagesAndSaves(page, first, english, shot);
    await sharesJob(page, first, english, shot);

    // Transform Again: the prepare screen kept its style; the same picture goes again.
    await shown(page, 'transform-again').click();
    await shown(page, 'prepare-transform').waitFor();
    assert.equal(await shown(page, 'style-selected-name').textContent(), style);
    // Takes no screenshots, since these would reuse the step names of the first run.
    await transformToResults(page, async () => {}, 'status-header-picture');
    assert.equal(record.starts.length, 2);
    assert.equal(record.starts[1], record.starts[0], 'the same picture, style and strength');
    // Jobs keep the order in which their first answer arrived, and later status answers don't move
    // them, so index 1 is the repeat.
    const second = startedJob(record, 1);
    assert.notEqual(second.id, first.id);

    await openHistoryFromMenu(page);
    await historyHolds(page, [first, second], shot);

    // Log out and in again: the history of the account is still there.
    await openSettingsFromMenu(page);
    // The demo account is a named one, so no confirmation dialog may appear this time.
    await logOutAndIn(page, async () => {}, false);
    await openHistoryFromMenu(page);
    await historyHolds(page, [first, second], async () => {});

    assert.ok(record.tokens.size >= 2, "the first start's account and the demo account were seen");
    // Each token the page sent is searched for, as well as the password, in the page's console and
    // the service's output.
    assertCleanRoad(session, [...record.tokens, demoAccount.password]);
  });
}

test('the photo road: pick, crop, paint, upload, style, results, viewer, share, save, again, history, log out and in', async () => {
  await photoRoad({});
});

test('the text road: Enter Text, a prompt, a text style, Transform, results', async () => {
  const session = await sessions.open();
  const { page } = session;
  const record = recordRoad(page);
  await withLog(session, async () => {
    await waitForHome(page);
    await shown(page, 'home-enter-text').click();
    await shown(page, 'prepare-prompt-input').fill('a lighthouse at dusk');
    // This count doesn't wait, so it relies on the prompt field above having been filled, which
    // means the screen is up.
    assert.equal(await shown(page, 'style-tile-0-Charcoal Sketch').count(), 0, 'only text styles are offered');
    await shown(page, `style-tile-0-${style}`).click();
    assert.equal(await shown(page, 'style-selected-name').textContent(), style);
    await transformToResults(page, async () => {}, 'status-header-text');
    // Comparing the whole list also proves that Transform started exactly one job.
    assert.deepEqual(record.starts, [`/filter_job/${styleId}/null/1.0`]);
    const job = startedJob(record, 0);
    assert.equal(job.prompt, 'a lighthouse at dusk');
    assert.deepEqual(await tilePictures(page, 'result-tile'), job.pictures.map((p) => p.uri));
    assert.ok(record.tokens.size >= 1, 'the requests carried a token');
    assertCleanRoad(session, [...record.tokens]);
  });
});

for (const { locale, tag, rtl } of [
  { locale: 'ar', tag: 'ar', rtl: true },
  { locale: 'de-DE', tag: 'de', rtl: false },
]) {
  test(`the photo road in ${locale} on a 360 by 640 screen, every screen photographed`, async () => {
    // Giving a tag turns on the screenshots and, with them, the upload delay.
    await photoRoad({ locale, tag, rtl, viewport: { width: 360, height: 640 } });
  });
}
