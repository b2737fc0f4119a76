/*
 * Checks what a visitor meets on starting the app: the labels that lead into its features, or an
 * update notice in their place when the remote settings ask for a newer build. Both tests take
 * their screenshot in a finally block, so there is a picture to look at after a failed assertion
 * too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appSessions, screenshot, setFaults, setRemoteConfig } from './harness';

const sessions = appSessions();

test('the app opens on the home screen with its three ways to begin', async () => {
  const { page } = await sessions.open();
  try {
    await page.getByText('Open Photo Library').waitFor({ timeout: 30_000 });
    for (const label of ['Take a picture', 'Enter Text', 'Settings and About', 'History', 'Disclaimer']) {
      assert.ok(await page.getByText(label, { exact: true }).first().isVisible(), `${label} is visible`);
    }
  } finally {
    await screenshot(page, 'home');
  }
});

test('a remote minimum build at or above the build number of the preview shows the update notice', async () => {
  // Set before the page opens, because the app reads this value while starting.
  await setRemoteConfig({ minimumViableBuild: '1' });
  // The settings are fetched before the registration; holding it back makes sure they have arrived.
  await setFaults({ action: 'delay', endpoint: 'register', ms: 500 });
  const { page } = await sessions.open();
  try {
    await page.getByTestId('home-unusable').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByText('Open Photo Library').count(), 0);
  } finally {
    await screenshot(page, 'home-unusable');
  }
});
