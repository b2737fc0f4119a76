/*
 * Checks what picture tiles show while the service fails: the gallery's examples when the style
 * list cannot be had, and a history tile when its picture cannot be loaded. Both tests run for
 * each entry of `looks`, once left to right and once right to left. They switch a fault on with
 * `setFaults`, walk to the screen, then compare the loaded image or the measured boxes. On failure
 * the page's console lines are printed before the error is thrown on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appSessions, screenshot, serviceUrl, setFaults } from './harness';
import { photoFile, pickToCrop, shown } from './roadSteps';
import { makeTextJobs, openHistory } from './serviceJobs';

const sessions = appSessions();

const looks = [
  { locale: 'en-US', viewport: { width: 360, height: 640 } },
  { locale: 'ar', viewport: { width: 360, height: 640 } },
];

type Box = { x: number; y: number; width: number; height: number };
const centre = (b: Box) => [b.x + b.width / 2, b.y + b.height / 2];

/** Whether the picture element behind a test id has loaded, with its source and natural size. */
function loadedPicture(page: Page, testId: string) {
  // A snapshot that does not wait for the image to load, so the caller polls. The test id may sit
  // on the img or on an element around it; undefined means there is no img yet.
  return page.getByTestId(testId).evaluate((el) => {
    const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
    return img ? { src: img.src, complete: img.complete, width: img.naturalWidth, height: img.naturalHeight } : undefined;
  });
}

for (const { locale, viewport } of looks) {
  const name = `${locale}-${viewport.width}x${viewport.height}`;

  test(`the gallery draws the built-in list's examples while the style list fails, ${name}`, async () => {
    // The fault comes before the session, so even the app's first request for the style list
    // fails.
    await setFaults({ action: 'fail', endpoint: 'app_filters', status: 500 });
    const session = await sessions.open({ locale, viewport });
    const { page } = session;
    try {
      await shown(page, 'home-pick-gallery').waitFor({ timeout: 30_000 });
      await pickToCrop(page, await photoFile());
      await shown(page, 'crop-next').click();
      await shown(page, 'style-gallery').waitFor({ timeout: 20_000 });
      const examples = page.locator('[data-testid^="style-example-0-"]');
      await examples.first().waitFor();
      const ids = await examples.evaluateAll((all) => all.map((e) => e.getAttribute('data-testid') ?? ''));
      assert.ok(ids.length >= 2, `the built-in styles are listed: ${ids.join(', ')}`);
      // The first tiles on screen: each is drawn from the service this build talks to.
      for (const id of ids.slice(0, 3)) {
        let picture = await loadedPicture(page, id);
        // `complete` is also true for an image that failed, but its natural width is then 0, so
        // both are needed. Fifty tries of 200 ms allow about ten seconds for each picture.
        for (let tries = 0; tries < 50 && !(picture?.complete && picture.width > 0); tries++) {
          await page.waitForTimeout(200);
          picture = await loadedPicture(page, id);
        }
        assert.ok(picture, `${id} has a picture element`);
        // The `src` property is the resolved absolute address, so the prefix test holds even if
        // the attribute is relative.
        assert.ok(picture.src.startsWith(`${serviceUrl}/storage/examples/`), `${id} comes from the build's storage: ${picture.src}`);
        assert.ok(picture.complete && picture.width > 0, `${id} is drawn: ${JSON.stringify(picture)}`);
      }
      await screenshot(page, `gallery-failed-list-${name}`);
    } catch (error) {
      console.error(session.consoleLines.join('\n'));
      throw error;
    }
  });

  test(`a history picture that fails to load shows the whole placeholder with the icon at its centre, ${name}`, async () => {
    const session = await sessions.open({ locale, viewport });
    const { page } = session;
    try {
      // The jobs are made while storage still works. Only then does storage fail, and leaving and
      // reopening the history makes the tiles load their pictures under the fault.
      await makeTextJobs(await openHistory(page), [{ prompt: 'red fox', batchSize: 2 }]);
      await setFaults({ action: 'fail', endpoint: 'storage', status: 500 });
      await shown(page, 'page-back').click();
      await openHistory(page);
      await shown(page, 'history-tile-0-reload').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(300);
      const tile = await shown(page, 'history-tile-0').boundingBox();
      const border = Number.parseFloat(await shown(page, 'history-tile-0').evaluate((el) => getComputedStyle(el).borderLeftWidth));
      assert.ok(tile, 'the tile is laid out');
      // The bounding box includes the border, so it is taken off both sides: a tile 100 wide with
      // a border of 1 leaves 98, starting 1 further in. The left border's width stands for all
      // four sides.
      const inner = { x: tile.x + border, y: tile.y + border, width: tile.width - 2 * border, height: tile.height - 2 * border };
      const boxes = {
        inner,
        robot: await shown(page, 'history-tile-0-failed-robot').boundingBox(),
        icon: await shown(page, 'history-tile-0-failed-icon').boundingBox(),
      };
      const { robot, icon } = boxes;
      assert.ok(robot && icon, `the failed view shows: ${JSON.stringify(boxes)}`);
      // One pixel of slack allows for fractional layout sizes.
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        assert.ok(Math.abs(robot[key] - inner[key]) <= 1, `the placeholder fills the tile (${key}): ${JSON.stringify(boxes)}`);
      }
      // Only the centres are compared, so the icon's size is free to change.
      const [ix, iy] = centre(icon);
      const [tx, ty] = centre(inner);
      assert.ok(Math.abs(ix - tx) <= 1 && Math.abs(iy - ty) <= 1, `the icon sits at the tile's centre: ${JSON.stringify(boxes)}`);
      await screenshot(page, `history-failed-tile-${name}`);
    } catch (error) {
      console.error(session.consoleLines.join('\n'));
      throw error;
    }
  });
}
