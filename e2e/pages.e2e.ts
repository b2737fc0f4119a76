/*
 * Drives the app in a browser and measures what it drew: boxes, computed styles, and what shows
 * when a script cannot be fetched. Each test opens a page of its own from the shared `sessions`,
 * walks to its screen with the step helpers, and asserts on geometry or text. Positions are read
 * from the live layout, so a wait comes before a measurement, and a resize makes earlier boxes
 * stale. The screenshots are only taken here, not compared with anything.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appSessions, screenshot, setRemoteConfig } from './harness';
import { photoFile, pickToCrop, shown, waitForHome } from './roadSteps';

const sessions = appSessions();

const sizes = [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
];

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible, so the assertion turns a missing box
 * into a named failure and narrows the type for callers.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'laid out');
  return box;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap. With a at y 0, height 40,
 * and b at y 40, `b.y < a.y + a.height` is 40 < 40, which is false.
 */
function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Home, Enter Text, a prompt typed: the prepare screen in text mode. */
async function openTextPrompt(page: Page, prompt: string): Promise<void> {
  await waitForHome(page);
  await shown(page, 'home-enter-text').click();
  await shown(page, 'style-selector').waitFor({ timeout: 15_000 });
  await shown(page, 'prepare-prompt-input').fill(prompt);
}

test('the painting road whose code cannot be fetched shows the service error page, and Restart brings the app back', async () => {
  // Set before the session opens, so the value is in place when the app starts.
  await setRemoteConfig({ showImageEditor2: 'true' });
  const { page } = await sessions.open({ viewport: sizes[0] });
  const blocked: string[] = [];
  // The route has to stand before the walk to the crop screen, because the script is first asked
  // for there. `[^/]*` keeps the match within one path segment, whatever follows the dash in the
  // file name.
  await page.route(/paintRoad-[^/]*\.js/, (route) => {
    blocked.push(route.request().url());
    return route.abort('failed');
  });
  await waitForHome(page);
  await pickToCrop(page, await photoFile());
  await shown(page, 'crop-next').click();

  await page.getByTestId('service-error-page').waitFor({ timeout: 15_000 });
  // Asked for while cropping and once more by the paint screen, not over and over.
  await page.waitForTimeout(1000);
  // Zero would mean the pattern matched no request and the error page had another cause. The upper
  // bound catches a retry loop, which the second of waiting above gives time to show.
  assert.ok(blocked.length > 0 && blocked.length <= 3, `the painting road's code was refused ${blocked.length} times`);
  assert.ok(await page.getByText('The service is temporarily unavailable. Please try again later.').isVisible());
  for (const size of sizes) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    await screenshot(page, `pages-error-en-${size.width}x${size.height}`);
  }

  // The block is lifted before Restart, or the restarted app would be refused the same script
  // again.
  await page.unroute(/paintRoad-[^/]*\.js/);
  await page.getByTestId('restart-button').click();
  await waitForHome(page);
  assert.equal(await page.getByTestId('service-error-page').count(), 0);
});

test('on a short window (360x352) the Transform button lies above the pick row and a tap at its centre starts the job', async () => {
  const { page } = await sessions.open({ viewport: { width: 360, height: 352 } });
  await openTextPrompt(page, 'red fox');
  const transform = shown(page, 'prepare-transform');
  // Scrolling comes before measuring: the box is relative to the window, so a later scroll would
  // make the point used below miss the button.
  await transform.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const box = await boxOf(transform);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // `elementFromPoint` also takes window coordinates, so the centre goes in unconverted.
  // `contains` is true for the button itself as well as its descendants, so a hit on its label
  // counts. A point outside the window gives null, and `inside` is then false.
  const hit = await page.evaluate(([px, py]) => {
    const button = document.querySelector('[data-testid="prepare-transform"]');
    const at = document.elementFromPoint(px, py);
    return { inside: !!button && !!at && button.contains(at), at: at?.outerHTML.slice(0, 120) };
  }, [x, y]);
  await screenshot(page, 'pages-short-prepare-en-360x352');
  assert.ok(hit.inside, `the centre of Transform is the button, not ${hit.at}`);
  const row = await boxOf(shown(page, 'pick-button-row'));
  assert.ok(box.y + box.height <= row.y, 'Transform ends above the pick row');
  // A raw click at the measured point, because a locator click could scroll first and reach the
  // button somewhere else.
  await page.mouse.click(x, y);
  await shown(page, 'status-header-text').waitFor({ timeout: 10_000 });
});

// The label line starts 20 from the start edge; the style name keeps 12 from the label.
for (const { locale, rtl } of [
  { locale: 'en-US', rtl: false },
  { locale: 'de-DE', rtl: false },
  { locale: 'ar', rtl: true },
]) {
  test(`start and end spacing of the prepare screen land on the ${rtl ? 'right' : 'left'} in ${locale}`, async () => {
    const { page } = await sessions.open({ locale, viewport: sizes[0] });
    await openTextPrompt(page, 'red fox');
    const name = shown(page, 'style-selected-name');
    // Runs inside the browser, where nothing from the test's scope is available. It relies on the
    // name's parent being the label line and on the label being that line's first child.
    const spacing = await name.evaluate((el) => {
      const line = el.parentElement as HTMLElement;
      const label = line.firstElementChild as HTMLElement;
      const style = getComputedStyle(line);
      const l = label.getBoundingClientRect();
      const n = el.getBoundingClientRect();
      // The gap is taken between the facing edges, whichever element comes first. Left to right, a
      // label ending at 80 and a name starting at 92 give 12; right to left, a label starting at
      // 280 and a name ending at 268 give 12 too. Rounding absorbs fractions of a pixel.
      return {
        paddingLeft: style.paddingLeft,
        paddingRight: style.paddingRight,
        gap: Math.round(l.left >= n.right ? l.left - n.right : n.left - l.right),
        nameBeforeLabel: n.right <= l.left,
      };
    });
    // Computed paddings name physical sides, so the start padding shows up as the left one in
    // en-US and de-DE and as the right one in ar, with 0 opposite.
    assert.deepEqual(spacing, {
      paddingLeft: rtl ? '0px' : '20px',
      paddingRight: rtl ? '20px' : '0px',
      gap: 12,
      nameBeforeLabel: rtl,
    });
    for (const size of sizes) {
      await page.setViewportSize(size);
      await page.waitForTimeout(800);
      await screenshot(page, `pages-prepare-${locale}-${size.width}x${size.height}`);
    }
  });
}

for (const { locale, marker } of [
  { locale: 'ru-RU', marker: false },
  { locale: 'en-US', marker: true },
]) {
  test(`home links in ${locale} are drawn in ${marker ? 'the marker font' : 'the sans-serif system font, whose letters they need'}`, async () => {
    const { page } = await sessions.open({ locale, viewport: sizes[0] });
    await waitForHome(page);
    await page.waitForTimeout(1000); // the font
    // `evaluateAll` does not wait for matches, so the page must already be up. The font is read
    // from the first div inside each link, or from the link itself when it has none.
    const families = await page
      .locator('[data-testid$="-link"]')
      .filter({ visible: true })
      .evaluateAll((links) => links.map((a) => getComputedStyle(a.querySelector('div') ?? a).fontFamily));
    assert.equal(families.length, 3, 'three links');
    for (const family of families) {
      // Comparing with `marker` makes one line demand the font in en-US and its absence in ru-RU.
      // The computed value is the declared list, not the face finally used for a letter.
      assert.equal(family.startsWith('"Permanent Marker"'), marker, family);
      assert.match(family, /sans-serif$/, `a missing letter falls to a sans-serif face: ${family}`);
    }
    for (const size of sizes) {
      await page.setViewportSize(size);
      await page.waitForTimeout(300);
      await screenshot(page, `pages-home-${locale}-${size.width}x${size.height}`);
    }
  });
}

for (const locale of ['en-US', 'de-DE', 'ar']) {
  test(`the "Saved" toast in the viewer covers none of its controls (${locale})`, async () => {
    const { page } = await sessions.open({ locale, viewport: sizes[0] });
    await openTextPrompt(page, 'green frog');
    await shown(page, 'prepare-transform').click();
    await shown(page, 'result-tile-1').waitFor({ timeout: 20_000 });
    // Tile 1 needs a neighbour on both sides: the loop below measures both arrows, and `boxOf`
    // fails on one that is not there.
    await shown(page, 'result-tile-1').click();
    await page.getByTestId('image-viewer').waitFor();
    for (const size of sizes) {
      await page.setViewportSize(size);
      await page.waitForTimeout(500);
      await page.getByTestId('viewer-save').click();
      const toast = page.getByTestId('overlay-toast');
      await toast.waitFor({ timeout: 15_000 });
      // Measured as soon as the toast is up, since it goes away by itself. The controls are then
      // compared with this stored box.
      const toastBox = await boxOf(toast);
      await screenshot(page, `pages-viewer-saved-${locale}-${size.width}x${size.height}`);
      for (const control of ['viewer-share', 'viewer-save', 'viewer-close', 'viewer-previous', 'viewer-next']) {
        const box = await boxOf(page.getByTestId(control));
        assert.ok(!overlap(toastBox, box), `the toast ${JSON.stringify(toastBox)} is clear of ${control} ${JSON.stringify(box)}`);
      }
      // The toast must be gone before the next size, or the second round could find the old one
      // and measure that.
      await toast.waitFor({ state: 'detached', timeout: 5_000 });
    }
  });
}
