import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { openApp, resetService, screenshot, type Session } from './harness';

let session: Session | undefined;

beforeEach(async () => {
  await resetService();
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('the app opens on the home screen with its three ways to begin', async () => {
  session = await openApp();
  const { page } = session;
  try {
    await page.getByText('Open Photo Library').waitFor({ timeout: 30_000 });
    for (const label of ['Take a picture', 'Enter Text', 'Settings and About', 'History', 'Disclaimer']) {
      assert.ok(await page.getByText(label, { exact: true }).first().isVisible(), `${label} is visible`);
    }
  } finally {
    await screenshot(page, 'home');
  }
});
