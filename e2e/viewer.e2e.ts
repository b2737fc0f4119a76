import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appSessions, screenshot } from './harness';
import { drag, waitForPicture } from './roadSteps';
import { makeTextJobs, openHistory, serviceApi } from './serviceJobs';

const sessions = appSessions();

/** One text job of `count` pictures made on the service for the app's account; its picture URLs. */
async function makePictures(token: string, count: number): Promise<string[]> {
  const [job] = await makeTextJobs(token, [{ prompt: 'green heron', batchSize: count }]);
  return job.uris;
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is laid out`);
  return box;
}

// Every element that the browser has scrolled sideways, with how far.
const scrolledSideways = `[...document.querySelectorAll('*')].filter((e) => e.scrollLeft !== 0).map((e) => (e.getAttribute('data-testid') ?? e.tagName) + ' ' + e.scrollLeft)`;

test('after an arrow and then a mouse swipe the viewer settles on a whole page with its controls in place', async () => {
  const viewport = { width: 412, height: 880 };
  const { page, consoleLines } = await sessions.open({ viewport });
  try {
    await page.getByText('Open Photo Library').waitFor({ timeout: 30_000 });
    const token = await openHistory(page);
    await page.getByText('No history yet. Generated images will show here.').waitFor({ timeout: 15_000 });
    // Four, so that the next arrow still shows on the page the swipe reaches.
    await makePictures(token, 4);
    const listed = (await serviceApi(token, 'GET', '/jobs')) as { status: { images: { uri: string }[] } }[];
    const uris = listed.flatMap((j) => j.status.images.map((i) => i.uri));

    await page.getByTestId('page-back').click();
    await openHistory(page);
    await page.getByTestId('history-tile-0').click({ timeout: 15_000 });
    await page.getByTestId('image-viewer').waitFor();
    await waitForPicture(page, uris[0]);
    const controls = ['viewer-close', 'viewer-share', 'viewer-save'];
    const before = await Promise.all(controls.map((id) => boxOf(page, id)));

    // The click brings the arrow, which reaches past the right edge, into view first, as a
    // focus from the keyboard does.
    await page.getByTestId('viewer-next').click();
    await waitForPicture(page, uris[1]);
    await page.waitForTimeout(300);
    // A mouse swipe to the left, away from the arrows.
    await drag(page, [viewport.width * 0.7, viewport.height / 2], [viewport.width * 0.2, viewport.height / 2]);
    await waitForPicture(page, uris[2]);
    await page.waitForTimeout(500);
    await screenshot(page, 'viewer-after-arrow-and-swipe');

    const shown = await boxOf(page, 'viewer-pages-page-2');
    assert.deepEqual([shown.x, shown.width], [0, viewport.width], 'the page fills the viewport from its left edge');
    assert.deepEqual(await page.evaluate(scrolledSideways), [], 'nothing is scrolled sideways');
    const after = await Promise.all(controls.map((id) => boxOf(page, id)));
    assert.deepEqual(after, before, 'the controls stay where they were');
  } catch (error) {
    console.error(consoleLines.join('\n'));
    throw error;
  }
});
