/*
 * Walks through logging out of an anonymous account and checks that the app asks first, that
 * Cancel changes nothing, and that a later text job registers and uses a new account. Listeners on
 * the page collect the tokens from registration answers and from job starts, and the steps compare
 * the two lists. Each step starts from the screen the one before left, so their order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appSessions, setRemoteConfig } from './harness';
import {
  assertCleanRoad,
  recordRoad,
  shots,
  shown,
  startedJob,
  transformToResults,
  waitForHome,
} from './roadSteps';

const sessions = appSessions();

const question = 'Log out? The pictures of this anonymous account cannot be opened again.';
const style = 'Dream Haze';

test('log out of the anonymous account: asked first, Cancel keeps it, "log out" forgets it, and a text job then runs on a new account', async () => {
  // Set before the app opens, because it reads the settings at its start, and after the harness
  // has reset them for this test.
  await setRemoteConfig({ enableText2Image: 'true' });
  const session = await sessions.open();
  const { page } = session;
  const record = recordRoad(page);
  // The token each registration brought, and the token each job start carried.
  const registered: string[] = [];
  const startTokens: string[] = [];
  page.on('request', (r) => {
    // A start without the header is recorded as well, so it fails the comparison below and does
    // not go unnoticed.
    if (new URL(r.url()).pathname.startsWith('/filter_job/')) startTokens.push(r.headers()['authorization'] ?? '');
  });
  page.on('response', async (r) => {
    // Other answers, such as a refusal, bring no account and are passed over.
    if (!new URL(r.url()).pathname.startsWith('/register/') || r.status() !== 200) return;
    const user = (await r.json()) as { auth_token: string };
    registered.push(user.auth_token);
  });
  const shot = shots(page, 'log-out');
  try {
    await waitForHome(page);
    assert.equal(registered.length, 1, 'the first start registers');
    await shown(page, 'home-settings-link').click();
    await shown(page, 'login-log-out').waitFor({ timeout: 15_000 });

    await shown(page, 'login-log-out').click();
    const dialog = shown(page, 'log-out-dialog');
    await dialog.waitFor();
    assert.equal(await dialog.getByText(question, { exact: true }).count(), 1);
    await shot('dialog');
    await shown(page, 'log-out-cancel').click();
    // Waits for the dialog to leave the document, not just to be hidden, before the screen under
    // it is checked.
    await page.getByTestId('log-out-dialog').waitFor({ state: 'detached' });
    assert.equal(await shown(page, 'login-log-out').count(), 1, 'Cancel keeps the account');
    assert.equal(await shown(page, 'login-form').count(), 0);
    await shot('cancelled');

    await shown(page, 'login-log-out').click();
    await shown(page, 'log-out-confirm').click();
    await page.getByTestId('log-out-dialog').waitFor({ state: 'detached' });
    await shown(page, 'login-form').waitFor();
    await shot('logged-out');

    // From the settings' own pick button: the text job registers a new anonymous account before
    // it starts, while the settings screen stays below.
    await shown(page, 'pick-text').click();
    await shown(page, 'prepare-prompt-input').fill('a harbour in fog');
    await shown(page, `style-tile-0-${style}`).click();
    await transformToResults(page, shot, 'status-header-text');
    assert.equal(registered.length, 2, 'one more registration, at the job start');
    assert.notEqual(registered[1], registered[0]);
    // Comparing the whole list proves two things: there was one job start, and it carried the
    // second token and not the forgotten one.
    assert.deepEqual(startTokens, [registered[1]], 'the job ran on the new account');
    assert.equal(startedJob(record, 0).prompt, 'a harbour in fog');

    // Back on the settings screen below, the form shows the new account.
    await shown(page, 'page-back').click();
    // Two steps back are needed: from the results to the prepare screen, and from there to the
    // settings.
    await shown(page, 'prepare-transform').waitFor();
    await shown(page, 'page-back').click();
    await shown(page, 'login-log-out').waitFor({ timeout: 5_000 });
    assert.equal(await shown(page, 'login-form').count(), 0);
    await shot('signed-in-again');
    assertCleanRoad(session, [...registered, ...record.tokens]);
  } catch (error) {
    // The last 40 console lines are printed for diagnosis, and the error is thrown again so that
    // the test still fails.
    console.error(session.consoleLines.slice(-40).join('\n'));
    throw error;
  }
});
