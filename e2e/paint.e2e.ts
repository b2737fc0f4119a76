import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import sharp from 'sharp';

import type { Page } from 'playwright-core';

import { appSessions, screenshot, setRemoteConfig } from './harness';

const sessions = appSessions();

type Rgb = [number, number, number];

async function bluePicture(): Promise<string> {
  const jpeg = await sharp({ create: { width: 900, height: 900, channels: 3, background: { r: 20, g: 20, b: 230 } } })
    .jpeg({ quality: 95 })
    .toBuffer();
  const file = join(mkdtempSync(join(tmpdir(), 'paint-e2e-')), 'blue.jpg');
  writeFileSync(file, jpeg);
  return file;
}

// Runs in the page as written: the test's compiler would add helpers the page does not have.
const decodeInPage = (points: [number, number][]) => `(async () => {
  const img = document.querySelector('[data-testid="upload-received-image"] img');
  if (!(img instanceof HTMLImageElement)) throw new Error('no picture element');
  const blob = await (await fetch(img.src)).blob();
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  context.drawImage(bitmap, 0, 0);
  const points = ${JSON.stringify(points)};
  const samples = points.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3)));
  return { type: blob.type, width: bitmap.width, height: bitmap.height, samples };
})()`;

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
  await (await chooser).setFiles(file);
  await page.getByTestId('crop-next').waitFor({ timeout: 20_000 });
  await page.getByTestId('crop-picture').waitFor();
  await page.getByTestId('crop-next').click();
  await page.getByTestId('paint-board-area').waitFor({ timeout: 15_000 });
  await page.getByTestId('paint-background').waitFor();
}

async function closeFirstHelp(page: Page): Promise<void> {
  await page.getByTestId('paint-help-dialog').waitFor({ timeout: 10_000 });
  await page.getByTestId('paint-help-ok').click();
  await page.getByTestId('paint-help-dialog').waitFor({ state: 'detached' });
}

async function drag(page: Page, from: [number, number], to: [number, number], steps = 12): Promise<void> {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
  }
  await page.mouse.up();
}

test('a painted stroke and a moved sticker reach the upload screen in a 512 by 512 PNG', async () => {
  await setRemoteConfig({ showImageEditor2: 'true' });
  const session = await sessions.open();
  const { page } = session;
  try {
    await openPaintScreen(page, await bluePicture());
    await closeFirstHelp(page);
    const box = await page.getByTestId('paint-board-area').boundingBox();
    assert.ok(box, 'the board is laid out');
    const side = box.width;
    const at = (x: number, y: number): [number, number] => [box.x + x, box.y + y];

    // A green stroke across the board's top.
    await drag(page, at(30, 40), at(side - 30, 40));
    await page.getByTestId('drawing-stroke-0').waitFor({ state: 'attached' });

    // The strokes become a locked item when the picker opens; the balloon is the first "things" sticker.
    await page.getByTestId('paint-add-sticker').click();
    await page.getByTestId('sticker-picker').waitFor();
    await page.getByTestId('sticker-tab-things').click();
    await page.getByTestId('sticker-page-things-tile-0').click();
    await page.getByTestId('sticker-picker').waitFor({ state: 'detached' });
    const sticker = page.getByTestId('sticker-item-2');
    await sticker.waitFor();

    // Select it (after the half second in which the board keeps frames off), then drag it 100
    // to the right and 80 down.
    await page.waitForTimeout(600);
    await sticker.click({ position: { x: 90, y: 70 } });
    await page.waitForTimeout(300);
    await screenshot(page, 'paint-selected');
    await drag(page, at(130 + 90, 130 + 70), at(230 + 90, 210 + 70));
    await page.waitForTimeout(200);
    await screenshot(page, 'paint-arranged');

    await page.getByTestId('paint-next').click();
    const received = page.getByTestId('upload-received');
    await received.waitFor({ timeout: 15_000 });
    assert.match((await received.textContent()) ?? '', /^PNG 512x512, \d+ bytes$/);
    await page.getByTestId('upload-received-image').waitFor();

    const scale = 512 / side;
    const point = (x: number, y: number): [number, number] => [Math.round(x * scale), Math.round(y * scale)];
    const decoded = (await page.evaluate(
      decodeInPage([point(side / 2, 40), point(230 + 90, 210 + 70), point(130 + 90, 130 + 70), point(side / 2, side - 20)]),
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
  } catch (error) {
    console.error(session.consoleLines.join('\n'));
    throw error;
  }
});
