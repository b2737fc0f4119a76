/*
 * Follows generated pictures from the service into the history list and the full-screen viewer.
 * `openHistory` hands back a token, with which the tests make jobs and list them directly at the
 * service, so the page can be checked against what the service reports. The history is opened once
 * for the token and again after the jobs exist, because the first visit finds it empty. The first
 * test walks through paging, sharing and saving; the others take screenshots by locale and window
 * size.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appSessions, screenshot, serviceUrl } from './harness';
import { waitForPicture } from './roadSteps';
import { makeTextJobs, openHistory, serviceApi } from './serviceJobs';

const sessions = appSessions();

/**
 * `isVisible` answers at once without waiting, so call this only after something else has shown
 * that the viewer is settled.
 */
const visible = async (page: Page, testId: string) => page.getByTestId(testId).isVisible();

test('the history lists the pictures of the jobs made; a tile opens the viewer, whose arrows page, Share and Save are answered', async () => {
  const { page, consoleLines } = await sessions.open({ viewport: { width: 412, height: 880 } });
  try {
    await page.getByText('Open Photo Library').waitFor({ timeout: 30_000 });
    const token = await openHistory(page);
    await page.getByText('No history yet. Generated images will show here.').waitFor({ timeout: 15_000 });

    const jobs = await makeTextJobs(token, [
      { prompt: 'red fox', batchSize: 2 },
      { prompt: 'blue owl', batchSize: 3 },
    ]);
    // The uris are flattened in the service's order, and the checks below count on history tile n
    // showing `uris[n]`. The two jobs give 2 + 3 = 5.
    const listed = (await serviceApi(token, 'GET', '/jobs')) as { status: { images: { uri: string }[] } }[];
    const uris = listed.flatMap((j) => j.status.images.map((i) => i.uri));
    assert.equal(uris.length, 5);

    // Leave and come back: the history loads afresh.
    await page.getByTestId('page-back').click();
    await openHistory(page);
    // Tile 4 is the last of the five, counted from 0, so its arrival means the whole list is
    // there.
    await page.getByTestId('history-tile-4').waitFor({ timeout: 15_000 });
    // Both ends of the test id are matched, so a tile's other parts are not counted.
    assert.equal(await page.locator('[data-testid^="history-tile-"][data-testid$="-picture"]').count(), 5);
    await page.waitForTimeout(500);
    await screenshot(page, 'history-en-412x880');

    await page.getByTestId('history-tile-2').click();
    await page.getByTestId('image-viewer').waitFor();
    await waitForPicture(page, uris[2]);
    // Index 2 lies in the middle of 0 to 4, so there is a page on either side and both arrows must
    // show.
    assert.deepEqual([await visible(page, 'viewer-previous'), await visible(page, 'viewer-next')], [true, true]);
    await screenshot(page, 'viewer-en-412x880');

    await page.getByTestId('viewer-next').click();
    await waitForPicture(page, uris[3]);
    await page.getByTestId('viewer-next').click();
    await waitForPicture(page, uris[4]);
    // The arrows follow the page once its animation has ended.
    await page.getByTestId('viewer-next').waitFor({ state: 'detached', timeout: 5_000 });
    // Back from the last picture, 4, to 3, which all the share checks below refer to.
    await page.getByTestId('viewer-previous').click();
    await waitForPicture(page, uris[3]);
    // Share acts on the page the viewer has settled on, which the arrows show.
    await page.getByTestId('viewer-next').waitFor({ state: 'visible', timeout: 5_000 });

    // Share: the stand-in sheet shows the file, the subject and the text, and answers.
    await page.getByTestId('viewer-share').click();
    await page.getByTestId('share-sheet').waitFor({ timeout: 15_000 });
    // The last path segment without its extension: `/a/abc.png` gives `abc`.
    const pictureId = uris[3].split('/').pop()?.replace(/\.[^.]*$/, '');
    // Found by uri rather than by position, so the listing need not keep the order in which the
    // jobs were made.
    const jobOf3 = jobs.find((j) => j.uris.includes(uris[3]));
    assert.ok(jobOf3);
    // The ids are flattened just as the uris were, so index 3 is the same picture in both. The
    // cast is there because the type given to `listed` names only the uri.
    assert.deepEqual(await page.getByTestId('share-sheet-file').allTextContents(), [`${listed.flatMap((j) => (j as unknown as { status: { images: { id: string }[] } }).status.images.map((i) => i.id))[3]}.png`]);
    assert.equal(await page.getByTestId('share-sheet-subject').textContent(), 'I made an image with Mirabolt.');
    const text = (await page.getByTestId('share-sheet-text').textContent()) ?? '';
    assert.ok(text.startsWith(`${jobOf3.prompt}\n${serviceUrl}/viewer/#/image/`), `shared text: ${JSON.stringify(text)}`);
    assert.ok(pictureId && text.includes(pictureId), 'the link names the picture');
    await screenshot(page, 'viewer-share-sheet-en');
    await page.getByTestId('share-sheet-share').click();
    await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
    await page.waitForTimeout(200);
    // `consoleLines` keeps growing during the session. The two outcomes log different names, so
    // this line cannot satisfy the dismissal check further down.
    assert.ok(consoleLines.some((l) => l.includes('share_image_success')), 'the share result is reported');

    await page.getByTestId('viewer-share').click();
    await page.getByTestId('share-sheet-dismiss').click();
    await page.waitForTimeout(200);
    assert.ok(consoleLines.some((l) => l.includes('share_image_dismissed')), 'the dismissal is reported');

    // Save: the gallery stand-in offers the picture as a download, and the toast says so.
    const download = page.waitForEvent('download', { timeout: 15_000 });
    await page.getByTestId('viewer-save').click();
    assert.match((await download).suggestedFilename(), /\.png$/);
    await page.getByText('Saved', { exact: true }).waitFor({ timeout: 15_000 });

    await page.getByTestId('viewer-close').click();
    await page.getByTestId('history-tile-0').waitFor();
    assert.equal(await page.getByTestId('image-viewer').count(), 0);
  } catch (error) {
    // Taken before throwing, while the page still shows the failing state. The new error carries
    // the last 30 console lines in its message.
    await screenshot(page, 'results-failure');
    throw new Error(`${String(error)}\n${consoleLines.slice(-30).join('\n')}`);
  }
});

for (const locale of ['en-US', 'de-DE', 'ar']) {
  test(`the history and the viewer in ${locale} at 360x640 and 430x932`, async () => {
    const { page } = await sessions.open({ locale, viewport: { width: 360, height: 640 } });
    const token = await openHistory(page);
    await makeTextJobs(token, [
      { prompt: 'green frog', batchSize: 3 },
      { prompt: 'grey cat', batchSize: 2 },
    ]);
    await page.getByTestId('page-back').click();
    await openHistory(page);
    await page.getByTestId('history-tile-4').waitFor({ timeout: 15_000 });
    for (const size of [{ width: 360, height: 640 }, { width: 430, height: 932 }]) {
      await page.setViewportSize(size);
      await page.waitForTimeout(800);
      await screenshot(page, `history-${locale}-${size.width}x${size.height}`);
    }
    await page.getByTestId('history-tile-1').click();
    await page.getByTestId('image-viewer').waitFor();
    // The first loop left the window at 430x932, so this one begins by shrinking it again with the
    // viewer open. The 800 ms let the layout settle before each picture.
    for (const size of [{ width: 360, height: 640 }, { width: 430, height: 932 }]) {
      await page.setViewportSize(size);
      await page.waitForTimeout(800);
      await screenshot(page, `viewer-${locale}-${size.width}x${size.height}`);
    }
  });
}
