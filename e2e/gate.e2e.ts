/*
 * Checks what a first start shows while registration is slow, refused once or rate-limited. Each
 * test arms its fault before opening the session, because the app registers as soon as it loads;
 * the harness resets the service between tests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appSessions, screenshot, setFaults } from './harness';

const sessions = appSessions();

test('a first start shows the connecting view until the account is registered', async () => {
  // Four seconds keep the connecting view up long enough to be found and photographed.
  await setFaults({ action: 'delay', endpoint: 'register', ms: 4000 });
  const { page } = await sessions.open();
  await page.getByText('Connecting to Mirabolt').waitFor({ timeout: 30_000 });
  await screenshot(page, 'gate-connecting');
  await page.getByText('Open Photo Library').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText('Connecting to Mirabolt').count(), 0);
});

test('a refused registration shows the error page, and Restart tries again', async () => {
  // The switch is used up by one request, so the registration after Restart goes through.
  await setFaults({ action: 'fail', endpoint: 'register', status: 500, body: 'broken', times: 1 });
  const { page } = await sessions.open();
  await page
    .getByText('Unable to connect to service. Please check your internet connection.')
    .waitFor({ timeout: 30_000 });
  await screenshot(page, 'gate-error');
  await page.getByText('Restart', { exact: true }).click();
  await page.getByText('Open Photo Library').waitFor({ timeout: 15_000 });
});

test('a rate-limited registration shows the fixed notice without Restart', async () => {
  await setFaults({ action: 'fail', endpoint: 'register', status: 429 });
  const { page } = await sessions.open();
  await page
    .getByText('You have exceeded the maximum number of requests. Please try again later.')
    .waitFor({ timeout: 30_000 });
  // Looked for only once the notice is up, since before that the button would be absent anyway.
  assert.equal(await page.getByText('Restart', { exact: true }).count(), 0);
  await screenshot(page, 'gate-rate-limited');
});
