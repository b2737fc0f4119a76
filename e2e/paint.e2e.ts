import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import sharp from 'sharp';

import type { Locator, Page } from 'playwright-core';

import { appSessions, decodeUploadPicture, screenshot, setFaults, setRemoteConfig, type OpenOptions, type Rgb, type Session } from './harness';

const sessions = appSessions();

async function bluePicture(): Promise<string> {
  // One flat colour, so a sampled pixel of another colour must come from a stroke or a sticker.
  const jpeg = await sharp({ create: { width: 900, height: 900, channels: 3, background: { r: 20, g: 20, b: 230 } } })
    .jpeg({ quality: 95 })
    .toBuffer();
  const file = join(mkdtempSync(join(tmpdir(), 'paint-e2e-')), 'blue.jpg');
  writeFileSync(file, jpeg);
  return file;
}


/**
 * Compares channel by channel, and one channel out of range is enough to fail. The tolerance
 * absorbs JPEG loss and smoothing from scaling: [30, 25, 220] passes for blue with differences of
 * 10, 5 and 10, while the stroke's green fails on its green channel alone, 175 against 20.
 */
function near([r, g, b]: Rgb, [er, eg, eb]: Rgb, tolerance = 40): boolean {
  return Math.abs(r - er) <= tolerance && Math.abs(g - eg) <= tolerance && Math.abs(b - eb) <= tolerance;
}

const blue: Rgb = [20, 20, 230];
const strokeGreen: Rgb = [0x4c, 0xaf, 0x50];
const balloonRed: Rgb = [0xef, 0x4b, 0x5b];

async function openPaintScreen(page: Page, file: string): Promise<void> {
  await page.getByTestId('home-pick-gallery').waitFor({ timeout: 30_000 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('home-pick-gallery').click();
  const input = await chooser;
  assert.equal(await input.element().getAttribute('accept'), 'image/*', 'the file input asks for pictures only');
  await input.setFiles(file);
  await page.getByTestId('crop-next').waitFor({ timeout: 20_000 });
  await page.getByTestId('crop-picture').waitFor();
  await page.getByTestId('crop-next').click();
  await page.getByTestId('paint-board-area').waitFor({ timeout: 15_000 });
  await page.getByTestId('paint-background').waitFor();
}

async function closeFirstHelp(page: Page): Promise<void> {
  await page.getByTestId('paint-help-dialog').waitFor({ timeout: 10_000 });
  await page.getByTestId('paint-help-ok').click();
  // Waits until the dialog has left the document, because the drags that follow use raw mouse
  // positions and would land on whatever still covers the board.
  await page.getByTestId('paint-help-dialog').waitFor({ state: 'detached' });
}

/**
 * Opens the paint screen on the blue picture in a session of its own and runs `steps` there, past
 * the first help unless `withHelp`; a failure prints the page's console first.
 */
async function onPaintScreen(
  steps: (session: Session) => Promise<void>,
  { withHelp = false, ...options }: OpenOptions & { withHelp?: boolean } = {},
): Promise<void> {
  await setRemoteConfig({ showImageEditor2: 'true' });
  const session = await sessions.open(options);
  try {
    await openPaintScreen(session.page, await bluePicture());
    if (!withHelp) await closeFirstHelp(session.page);
    await steps(session);
  } catch (error) {
    console.error(session.consoleLines.join('\n'));
    throw error;
  }
}

/** Add Sticker, then the tile of a picker tab (the tab first when it is not the one open). */
async function addSticker(page: Page, tab: string, tile: number, openTab = true): Promise<void> {
  await page.getByTestId('paint-add-sticker').click();
  await page.getByTestId('sticker-picker').waitFor();
  if (openTab) await page.getByTestId(`sticker-tab-${tab}`).click();
  await page.getByTestId(`sticker-page-${tab}-tile-${tile}`).click();
  await page.getByTestId('sticker-picker').waitFor({ state: 'detached' });
}

async function drag(page: Page, from: [number, number], to: [number, number], steps = 12): Promise<void> {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    // Evenly spaced points from the start, which the mouse already holds, to the exact end at i =
    // steps. A move of 120 pixels in the default 12 steps advances 10 at a time, enough for the
    // board to follow it as a gesture.
    await page.mouse.move(from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
  }
  await page.mouse.up();
}

/** A one-finger drag through the browser's touch input. */
async function touchDrag(page: Page, from: [number, number], to: [number, number], steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', [x, y]: [number, number]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', [from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps]);
  }
  await touch('touchEnd', to);
  await cdp.detach();
}

// The board keeps frames off for half a second after a deselect, so a first tap may fall inside
// it; a tap on the selected item would deselect it again, so each tap waits for the handles. The
// tap lands where a person's would: on whatever lies on top at that point of the sticker.
async function selectSticker(page: Page, sticker: Locator, position: { x: number; y: number }): Promise<void> {
  // Matches the handle of whichever sticker is selected. Callers have one movable sticker on the
  // board, so a visible handle means that one.
  const handle = page.locator('[data-testid^="sticker-turn-handle-"]').first();
  for (let tries = 0; tries < 5; tries++) {
    // A little longer than the half second named above, counted anew before each try.
    await page.waitForTimeout(600);
    const box = await sticker.boundingBox();
    assert.ok(box, 'the sticker is on the board');
    // The position counts from the sticker's top left corner and is turned into page pixels here.
    // The raw mouse is used, not a click on the locator, so Playwright doesn't insist that the
    // sticker itself be on top at that point.
    await page.mouse.click(box.x + position.x, box.y + position.y, { delay: 60 });
    // The second callback turns a timeout into false, so a tap without effect leads to another try
    // instead of ending the test.
    if (await handle.waitFor({ timeout: 1_500 }).then(() => true, () => false)) return;
  }
  // Reached after five tries without handles; the ids on the board go into the message, to tell a
  // missing sticker from one that could not be selected.
  const items = await page.locator('[data-testid^="sticker-item-"]').evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')));
  assert.fail(`the sticker never showed its handles; board items: ${items.join(', ')}`);
}

test('a painted stroke and a moved sticker reach the upload screen in a 512 by 512 PNG', async () => {
  await onPaintScreen(async (session) => {
    const { page } = session;
    const box = await page.getByTestId('paint-board-area').boundingBox();
    assert.ok(box, 'the board is laid out');
    const side = box.width;
    const at = (x: number, y: number): [number, number] => [box.x + x, box.y + y];

    // A green stroke across the board's top.
    await drag(page, at(30, 40), at(side - 30, 40));
    await page.getByTestId('drawing-stroke-0').waitFor({ state: 'attached' });

    // The strokes become a locked item when the picker opens; the balloon is the first "things" sticker.
    await addSticker(page, 'things', 0);
    const sticker = page.getByTestId('sticker-item-2');
    await sticker.waitFor();

    // Select it (after the half second in which the board keeps frames off), then drag it 100
    // to the right and 80 down.
    await selectSticker(page, sticker, { x: 90, y: 70 });
    await page.waitForTimeout(300);
    await screenshot(page, 'paint-selected');
    await drag(page, at(130 + 90, 130 + 70), at(230 + 90, 210 + 70));
    await page.waitForTimeout(200);
    await screenshot(page, 'paint-arranged');

    // The upload is held at the service, so the upload screen stays to be looked at.
    await setFaults({ action: 'stall', endpoint: 'image' });
    await page.getByTestId('paint-next').click();
    await page.getByTestId('upload-waiting').waitFor({ timeout: 15_000 });
    await page.getByTestId('upload-picture-image').waitFor();
    // The capture library's timing log ("#1 12ms Starting document clone ...") is off.
    const captureLog = session.consoleLines.filter((line) => /^\[(debug|info)\] \S+ \d+ms\b/.test(line));
    assert.deepEqual(captureLog, [], 'the capture prints nothing');

    const scale = 512 / side;
    const point = (x: number, y: number): [number, number] => [Math.round(x * scale), Math.round(y * scale)];
    const decoded = (await page.evaluate(
      decodeUploadPicture([point(side / 2, 40), point(230 + 90, 210 + 70), point(130 + 90, 130 + 70), point(side / 2, side - 20)]),
    )) as { type: string; width: number; height: number; samples: Rgb[] };
    assert.equal(decoded.type, 'image/png');
    assert.deepEqual([decoded.width, decoded.height], [512, 512]);
    const [stroke, moved, left, untouched] = decoded.samples;
    assert.ok(near(stroke, strokeGreen), `the stroke is green: ${stroke}`);
    assert.ok(near(moved, balloonRed), `the sticker lies where it was moved: ${moved}`);
    assert.ok(near(left, blue), `the sticker left its first place: ${left}`);
    assert.ok(near(untouched, blue), `the picture shows elsewhere: ${untouched}`);

    // Back: the board as it was, in arranging mode, with its controls.
    await page.getByTestId('page-back').last().click();
    await page.getByTestId('paint-start').waitFor();
    assert.equal(await page.getByTestId('sticker-item-2').count(), 1);
    assert.equal(await page.getByTestId('paint-tools').count(), 0);
  });
});

test('Next in painting mode hands on the strokes just flattened', async () => {
  await onPaintScreen(async (session) => {
    const { page } = session;
    const box = await page.getByTestId('paint-board-area').boundingBox();
    assert.ok(box, 'the board is laid out');
    // A wide stroke in the palette's red down the middle.
    await page.getByTestId('color-button').click();
    await page.getByTestId('color-#F44336').click();
    const slider = await page.getByTestId('stroke-width-slider').boundingBox();
    assert.ok(slider, 'the slider is laid out');
    // Dragged past its end, the slider holds at the widest stroke.
    await drag(page, [slider.x + slider.width / 2, slider.y + slider.height / 2], [slider.x + slider.width + 40, slider.y + slider.height / 2]);
    await drag(page, [box.x + box.width / 2, box.y + 30], [box.x + box.width / 2, box.y + box.height - 30]);
    await page.getByTestId('drawing-stroke-0').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('drawing-stroke-0').getAttribute('stroke-width'), '50');

    await setFaults({ action: 'stall', endpoint: 'image' });
    await page.getByTestId('paint-next').click();
    await page.getByTestId('upload-picture-image').waitFor({ timeout: 15_000 });
    const decoded = (await page.evaluate(decodeUploadPicture([[256, 256], [256, 100], [60, 256]]))) as { samples: Rgb[] };
    const [middle, upper, aside] = decoded.samples;
    assert.ok(near(middle, [0xf4, 0x43, 0x36]), `the stroke is red: ${middle}`);
    assert.ok(near(upper, [0xf4, 0x43, 0x36]), `the stroke is red: ${upper}`);
    assert.ok(near(aside, blue), `the picture shows beside it: ${aside}`);
  });
});

test('a sticker just added moves on its first drag, without a tap before it', async () => {
  await onPaintScreen(async (session) => {
    const { page } = session;
    await addSticker(page, 'things', 0);
    // Item 1 is the flattened (empty) painting, the sticker is item 2.
    const sticker = page.getByTestId('sticker-item-2');
    await sticker.waitFor();
    // Past the half second after the picker's deselect, in which the board shows no frames.
    await page.waitForTimeout(600);
    const before = await sticker.boundingBox();
    assert.ok(before, 'the sticker is on the board');
    assert.equal(await page.getByTestId('sticker-turn-handle-2').count(), 0, 'the sticker is not selected yet');
    const grip: [number, number] = [before.x + 90, before.y + 70];
    await drag(page, grip, [grip[0] + 100, grip[1] + 80]);
    await page.waitForTimeout(200);
    const after = await sticker.boundingBox();
    assert.ok(after, 'the sticker stays on the board');
    assert.ok(Math.abs(after.x - before.x - 100) < 3 && Math.abs(after.y - before.y - 80) < 3, `moved by the drag: ${JSON.stringify({ before, after })}`);
    // The drag also selected it: its handles show.
    await page.getByTestId('sticker-turn-handle-2').waitFor({ timeout: 2_000 });
    await screenshot(page, 'paint-first-drag');

    // And by touch: a second sticker, dragged by a finger at a corner the first no longer covers.
    await addSticker(page, 'people', 0, false);
    const second = page.getByTestId('sticker-item-3');
    await second.waitFor();
    await page.waitForTimeout(600);
    const start = await second.boundingBox();
    assert.ok(start, 'the second sticker is on the board');
    await touchDrag(page, [start.x + 30, start.y + 30], [start.x - 50, start.y - 70]);
    await page.waitForTimeout(200);
    const end = await second.boundingBox();
    assert.ok(end, 'the second sticker stays on the board');
    assert.ok(Math.abs(end.x - start.x + 80) < 3 && Math.abs(end.y - start.y + 100) < 3, `moved by the touch: ${JSON.stringify({ start, end })}`);
  });
});

test('a sticker turns by its corner handle and goes by its delete handle', async () => {
  await onPaintScreen(async (session) => {
    const { page } = session;
    await addSticker(page, 'people', 0, false);
    // The one sticker: the board may also hold the flattened (empty) painting, as wide as the board.
    await page.locator('[data-testid^="sticker-item-"]').first().waitFor();
    const stickerId = await page.locator('[data-testid^="sticker-item-"]').evaluateAll(
      (all) => all.find((e) => e.getBoundingClientRect().width < 250)?.getAttribute('data-testid') ?? '',
    );
    const sticker = page.getByTestId(stickerId);
    await selectSticker(page, sticker, { x: 90, y: 90 });
    const handle = page.locator('[data-testid^="sticker-turn-handle-"]');
    const before = await handle.boundingBox();
    assert.ok(before, 'the turn handle shows on the selected sticker');
    // The corner, 90 right and 90 below the centre, is dragged to 180 left of it: a quarter turn.
    const from: [number, number] = [before.x + before.width / 2, before.y + before.height / 2];
    await drag(page, from, [from[0] - 180, from[1]], 20);
    await page.waitForTimeout(200);
    const transform = await sticker.evaluate((el) => getComputedStyle(el).transform);
    const [a, b] = (transform.match(/matrix\(([^)]+)\)/)?.[1] ?? '').split(',').map(Number);
    const degrees = (Math.atan2(b, a) * 180) / Math.PI;
    assert.ok(Math.abs(degrees - 90) < 15, `turned a quarter: ${transform}`);
    await screenshot(page, 'paint-turned');
    const id = await sticker.getAttribute('data-testid');
    await page.locator('[data-testid^="sticker-delete-"]').click();
    await page.waitForTimeout(200);
    // The flattened (empty) painting below it stays.
    assert.equal(await page.getByTestId(id ?? '').count(), 0);
    assert.equal(await page.locator('[data-testid^="sticker-item-"]').count(), 1);
  });
});

const looks = [
  { locale: 'en-US', viewport: { width: 360, height: 640 } },
  { locale: 'en-US', viewport: { width: 430, height: 932 } },
  { locale: 'de-DE', viewport: { width: 360, height: 640 } },
  { locale: 'de-DE', viewport: { width: 430, height: 932 } },
  { locale: 'ar', viewport: { width: 360, height: 640 } },
  { locale: 'ar', viewport: { width: 430, height: 932 } },
];

for (const { locale, viewport } of looks) {
  test(`the paint screen and the picker at ${viewport.width}x${viewport.height} in ${locale}`, async () => {
    const name = `${locale}-${viewport.width}x${viewport.height}`;
    await onPaintScreen(async ({ page }) => {
      await page.getByTestId('paint-help-dialog').waitFor({ timeout: 10_000 });
      await screenshot(page, `paint-help-${name}`);
      await page.getByTestId('paint-help-ok').click();
      await page.getByTestId('paint-help-dialog').waitFor({ state: 'detached' });
      // Everything of the screen lies inside the window.
      for (const id of ['paint-board-area', 'paint-tools', 'paint-add-sticker', 'paint-help', 'paint-next']) {
        const part = await page.getByTestId(id).boundingBox();
        assert.ok(part, `${id} is laid out`);
        assert.ok(part.x >= 0 && part.y >= 0 && part.x + part.width <= viewport.width && part.y + part.height <= viewport.height, `${id} lies inside the window: ${JSON.stringify(part)}`);
      }
      await screenshot(page, `paint-${name}`);

      await page.getByTestId('paint-add-sticker').click();
      await page.getByTestId('sticker-picker').waitFor();
      await page.getByTestId('sticker-tab-body').click();
      await page.waitForTimeout(300);
      await screenshot(page, `picker-${name}`);
      await page.getByTestId('sticker-page-body-tile-3').click();
      await page.getByTestId('sticker-picker').waitFor({ state: 'detached' });
      await page.waitForTimeout(600);
      await page.locator('[data-testid^="sticker-item-"]').last().click({ position: { x: 90, y: 90 } });
      await page.waitForTimeout(200);
      await screenshot(page, `paint-arranging-${name}`);
    }, { locale, viewport, withHelp: true });
  });
}
