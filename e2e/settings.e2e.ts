/*
 * Drives the settings page through a real browser, from login state to the pages it links to. The
 * first test walks one session in order: log out, a failed login, a good one, then licences,
 * privacy and disclaimer, so each step starts from the state the last one left. The generated
 * tests open a session per locale and screen size and check title, text direction and scrolling.
 * Locators go through a helper that matches only visible elements, because covered pages stay in
 * the document.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appSessions, screenshot, setFaults } from './harness';
import { logOut } from './roadSteps';

const sessions = appSessions();

// The development service's seeded account.
const demoPassword = process.env.DEV_DEMO_PASSWORD || 'demo-password';
const wrongPassword = 'not-the-demo-password';

/** The one element of that id on the page in front; pages under it stay in the document. */
const visible = (page: Page, testID: string): Locator =>
  page.locator(`[data-testid="${testID}"]:visible`);

/**
 * Returns only once the licences entry shows, so callers can query the settings page at once.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('home-settings-link').waitFor({ timeout: 30_000 });
  await page.getByTestId('home-settings-link').click();
  await visible(page, 'settings-licences').waitFor({ timeout: 15_000 });
}

/**
 * `below` must be an id on the page being uncovered; one on the page being left could match before
 * the change.
 */
async function back(page: Page, below: string): Promise<void> {
  await visible(page, 'page-back').click();
  await visible(page, below).waitFor();
}

test('log out, a failed and a good login, and the three pages of the settings', async () => {
  const session = await sessions.open();
  const { page, consoleLines } = session;
  try {
    await openSettings(page);
    // the account registered at the first start
    await visible(page, 'login-log-out').waitFor();
    // Counts over the whole document, hidden elements included, so a form left on a covered page
    // fails too.
    assert.equal(await page.locator('[data-testid="login-form"]').count(), 0);
    await screenshot(page, 'settings-signed-in');

    await logOut(page, true);
    const name = visible(page, 'login-user-name');
    const password = visible(page, 'login-password');
    assert.equal(await password.getAttribute('type'), 'password');
    await name.fill('demo');
    await password.fill(wrongPassword);
    // Set before the click: the 1500 ms delay holds the login open long enough for the progress
    // element to be seen.
    await setFaults({ action: 'delay', endpoint: 'login', ms: 1500 });
    await visible(page, 'login-submit').click();
    await visible(page, 'login-progress').waitFor();
    await visible(page, 'login-failed').waitFor({ timeout: 10_000 });
    // count() does not wait, so this relies on the failure message having appeared first.
    assert.equal(await page.locator('[data-testid="login-progress"]').count(), 0);
    // A failed login keeps both fields; the retry below refills only the password and relies on
    // the name still being there.
    assert.equal(await name.inputValue(), 'demo');
    assert.equal(await password.inputValue(), wrongPassword);
    await screenshot(page, 'settings-login-failed');

    await setFaults({ action: 'clear' });
    await password.fill(demoPassword);
    await visible(page, 'login-submit').click();
    await visible(page, 'login-log-out').waitFor({ timeout: 10_000 });
    assert.equal(await page.locator('[data-testid="login-form"]').count(), 0);

    await visible(page, 'settings-licences').click();
    await visible(page, 'license-page').waitFor();
    await visible(page, 'license-react-native').waitFor();
    await screenshot(page, 'licences');
    await back(page, 'settings-privacy');

    await visible(page, 'settings-privacy').click();
    await visible(page, 'privacy-page').getByText('Google Admob.', { exact: true }).waitFor();
    await screenshot(page, 'privacy');
    await back(page, 'settings-disclaimer');

    await visible(page, 'settings-disclaimer').click();
    await visible(page, 'disclaimer-page')
      .getByText('Kestova App Disclaimer', { exact: true })
      .waitFor();
    await screenshot(page, 'disclaimer');

    // Runs last, so the lines gathered cover both logins; comparing with an empty list prints any
    // offending line.
    for (const secret of [wrongPassword, demoPassword]) {
      assert.deepEqual(
        consoleLines.filter((line) => line.includes(secret)),
        [],
        'no console line carries a password',
      );
    }
  } finally {
    await screenshot(page, 'settings-end');
  }
});

const viewports = [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
];
const locales = [
  { locale: 'en-US', title: 'Settings and About', dir: 'ltr' },
  { locale: 'de-DE', title: 'Einstellungen und Info', dir: 'ltr' },
  { locale: 'ar', title: 'الإعدادات وحول التطبيق', dir: 'rtl' },
];

// Three locales by two sizes give six tests, each with its own name and screenshot files.
for (const { locale, title, dir } of locales) {
  for (const viewport of viewports) {
    const size = `${viewport.width}x${viewport.height}`;
    test(`the settings in both faces and the privacy page in ${locale} at ${size}`, async () => {
      const { page } = await sessions.open({ locale, viewport });
      await openSettings(page);
      assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
      assert.equal(await visible(page, 'page-title').textContent(), title);
      await visible(page, 'login-log-out').waitFor();
      await screenshot(page, `settings-signed-in-${locale}-${size}`);
      await logOut(page, true, async () => {
        await screenshot(page, `settings-log-out-dialog-${locale}-${size}`);
      });
      await visible(page, 'login-user-name').focus();
      await screenshot(page, `settings-signed-out-${locale}-${size}`);

      await visible(page, 'settings-privacy').click();
      const privacy = visible(page, 'privacy-page');
      await privacy.getByText('Kestova App Privacy Policy', { exact: true }).waitFor();
      // The privacy page keeps its English title and text in every locale here.
      assert.equal(await visible(page, 'page-title').textContent(), 'Privacy Policy');
      await screenshot(page, `privacy-${locale}-${size}`);
      // longer than the small screen: its end comes into view by scrolling
      const end = privacy.getByText("Google's advertising settings page", { exact: true });
      // Holds at 360x640 only; at a height of 932 the end may already be in view, so nothing is
      // asserted.
      if (viewport.height < 700) {
        assert.equal(await inViewport(page, end), false, 'the end starts below the screen');
      }
      // Wheel events go to whatever lies under the pointer, so it must be over the scroller first.
      await visible(page, 'privacy-page-scroll').hover();
      await page.mouse.wheel(0, 2000);
      // mouse.wheel returns without waiting for the scrolling to finish.
      await page.waitForTimeout(300);
      assert.ok(await inViewport(page, end), 'the end is in view after scrolling');
      await screenshot(page, `privacy-scrolled-${locale}-${size}`);
    });
  }
}

/**
 * True only when the whole height fits; sideways position is ignored. On a 640 high screen, a box
 * at y 600 with height 50 ends at 650 and gives false, as does an element without a box.
 */
async function inViewport(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  return !!box && !!size && box.y >= 0 && box.y + box.height <= size.height;
}
