import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appSessions, screenshot, serviceUrl } from './harness';

const sessions = appSessions();

/** The app's own account token, once the connection gate has registered it. */
async function appToken(page: Page): Promise<string> {
  const stored = await page.waitForFunction(() => localStorage.getItem('prefs.user'), undefined, { timeout: 30_000 });
  return (JSON.parse(JSON.parse((await stored.jsonValue()) as string).v) as { auth_token: string }).auth_token;
}

async function seedHistory(token: string, pictures: number): Promise<void> {
  const res = await fetch(`${serviceUrl}/__dev/history`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, pictures }),
  });
  assert.equal(res.status, 200, await res.text());
}

const gridOffset = (page: Page) =>
  page.getByTestId('history-grid').evaluate((el) => el.scrollTop);

test('the history keeps its scroll position under the viewer', async () => {
  const { page } = await sessions.open({ viewport: { width: 412, height: 880 } });
  await page.getByTestId('home-history-link').waitFor({ timeout: 30_000 });
  await seedHistory(await appToken(page), 40);
  await page.getByTestId('home-history-link').click();
  await page.getByTestId('history-tile-0').waitFor({ timeout: 15_000 });

  const grid = page.getByTestId('history-grid');
  await grid.hover();
  await page.mouse.wheel(0, 767);
  await page.waitForFunction(() => (document.querySelector('[data-testid="history-grid"]')?.scrollTop ?? 0) >= 767);
  const before = await gridOffset(page);

  // A tile in the middle of the page, so the tap lands on one that is shown.
  await page.getByTestId('history-tile-9').click();
  await page.getByTestId('image-viewer').waitFor();
  await page.getByTestId('viewer-close').click();
  await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
  await page.getByTestId('history-tile-9').waitFor();
  // The offset is checked a little later too: a late layout would undo an early one.
  await page.waitForTimeout(300);
  assert.equal(await gridOffset(page), before);
  await screenshot(page, 'history-after-viewer-en-412x880');
});
