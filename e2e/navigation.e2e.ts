/*
 * Checks that the browser's history and the app's own page stack stay in step, whether a page is
 * left by the browser's back button or by the arrow in the app. The settings page serves as the
 * page to open and leave.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appSessions } from './harness';

const sessions = appSessions();

test("the browser's back button pops the app's pages as a phone's back does", async () => {
  const { page } = await sessions.open();
  await page.getByText('Open Photo Library').waitFor({ timeout: 30_000 });
  const start = page.url();

  await page.getByTestId('home-settings-link').click();
  await page.getByTestId('page-back').waitFor();
  await page.goBack();
  await page.getByText('Open Photo Library').waitFor();
  assert.equal(page.url(), start);
  assert.equal(await page.getByTestId('page-back').count(), 0);

  // The app's own back arrow takes the browser's entry with it, so the entries never pile up.
  for (let round = 0; round < 2; round++) {
    await page.getByTestId('home-settings-link').click();
    await page.getByTestId('page-back').click();
    await page.getByText('Open Photo Library').waitFor();
  }
  // Two rounds of opening and closing leave the depth where it was, so a single goBack below is
  // enough to leave the settings page.
  assert.equal(await page.evaluate(() => window.history.state?.appDepth), 1);
  await page.getByTestId('home-settings-link').click();
  await page.getByTestId('page-back').waitFor();
  await page.goBack();
  await page.getByText('Open Photo Library').waitFor();
  assert.equal(await page.getByTestId('page-back').count(), 0);
  assert.equal(page.url(), start);
});
