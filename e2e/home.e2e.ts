import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appSessions, screenshot } from './harness';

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
