/*
 * Drives the app in a browser through picking, cropping and handing on a picture, and judges the
 * result by its pixels. The pictures are made with sharp at run time, with known colours or
 * gradients, so the expected place of each colour can be worked out by hand or by doing the same
 * steps in sharp. Each test opens its own session, feeds a file to the file chooser and works the
 * crop screen. Tests that read the result stall the image endpoint before pressing next, because
 * the handed-on picture is read from the upload screen. On failure the session's console lines are
 * printed and the error is thrown again.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import sharp, { type Sharp } from 'sharp';

import type { Page } from 'playwright-core';

import { appSessions, decodeUploadPicture, screenshot, setFaults, type Rgb } from './harness';

const sessions = appSessions();

/**
 * A JPEG of four colour blocks split at (splitX, splitY) as stored: red top-left, green
 * top-right, blue bottom-left, yellow bottom-right; `orientation` goes into its EXIF.
 */
async function quadrantPicture(width: number, height: number, splitX: number, splitY: number, orientation?: number): Promise<string> {
  // The blocks are encoded as PNG, so the colours lose nothing until the JPEG encoding of the
  // whole picture.
  const block = (w: number, h: number, r: number, g: number, b: number) =>
    sharp({ create: { width: w, height: h, channels: 3, background: { r, g, b } } }).png().toBuffer();
  const [red, green, blue, yellow] = await Promise.all([
    block(splitX, splitY, 230, 20, 20),
    block(width - splitX, splitY, 20, 200, 20),
    block(splitX, height - splitY, 20, 20, 230),
    block(width - splitX, height - splitY, 230, 220, 20),
  ]);
  // The four blocks cover the canvas exactly: for 1200 by 900 split at (600, 450) each is 600 by
  // 450. Black would show only if the block sizes and offsets stopped adding up.
  let image = sharp({ create: { width, height, channels: 3, background: '#000000' } }).composite([
    { input: red, left: 0, top: 0 },
    { input: green, left: splitX, top: 0 },
    { input: blue, left: 0, top: splitY },
    { input: yellow, left: splitX, top: splitY },
  ]);
  // composite runs last in a pipeline, so the orientation is written on a second pass
  let jpeg = await image.jpeg({ quality: 92 }).toBuffer();
  // The orientation is only a tag: the pixels stay as stored, and whoever reads the file has to
  // turn them. Without an orientation the first encoding is used as it is.
  if (orientation) {
    image = sharp(jpeg).withMetadata({ orientation });
    jpeg = await image.jpeg({ quality: 92 }).toBuffer();
  }
  // A fresh folder for each picture lets the fixed file name be used again without one test
  // overwriting another's picture.
  const file = join(mkdtempSync(join(tmpdir(), 'crop-e2e-')), 'quadrants.jpg');
  writeFileSync(file, jpeg);
  return file;
}


/**
 * Turns a sampled pixel into a colour name with room for JPEG loss: a channel counts as high above
 * 150 and low below 90. Stored yellow (230, 220, 20) reads high, high, low. A channel in between,
 * as on a blurred edge, matches no name, so the raw numbers come back and show up in the failed
 * assertion.
 */
function nameOf([r, g, b]: Rgb): string {
  const hi = (v: number) => v > 150;
  const lo = (v: number) => v < 90;
  if (hi(r) && lo(g) && lo(b)) return 'red';
  if (lo(r) && hi(g) && lo(b)) return 'green';
  if (lo(r) && lo(g) && hi(b)) return 'blue';
  if (hi(r) && hi(g) && lo(b)) return 'yellow';
  return `rgb(${r}, ${g}, ${b})`;
}

async function pickFromLibrary(page: Page, file: string): Promise<void> {
  // The wait for the chooser starts before the click and is awaited after it; started later, it
  // could miss an event the click had already fired.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('home-pick-gallery').click();
  await (await chooser).setFiles(file);
  await page.getByTestId('crop-next').waitFor({ timeout: 20_000 });
  await page.getByTestId('crop-picture').waitFor();
}

// The upload is held at the service, so the upload screen stays to be looked at.
async function expectUploadReceived(page: Page): Promise<void> {
  // Works only if the image endpoint was stalled before next was pressed; otherwise the upload
  // could finish and the screen be gone before these waits see it.
  await page.getByTestId('upload-waiting').waitFor({ timeout: 15_000 });
  await page.getByTestId('upload-picture-image').waitFor();
}

test('a picked picture is cropped, turned and handed on as a 512 by 512 JPEG', async () => {
  const picture = await quadrantPicture(1200, 900, 600, 450);
  const session = await sessions.open();
  const { page } = session;
  try {
    await page.getByTestId('home-pick-gallery').waitFor({ timeout: 30_000 });
    await screenshot(page, 'home-before-pick');

    await pickFromLibrary(page, picture);

    // Drag the picture to the right: its left edge comes under the frame.
    const box = await page.getByTestId('crop-view').boundingBox();
    // boundingBox gives null for an element that is not visible, and the drag below needs real
    // coordinates.
    assert.ok(box, 'the crop view is laid out');
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    // Ten moves of 15 pixels drag the picture 150 pixels to the right, in steps rather than one
    // jump. A centred 900-pixel square would start at x 150 of the 1200-wide picture; the colours
    // expected at the end need it to start at 0.
    for (let i = 1; i <= 10; i++) await page.mouse.move(cx + i * 15, cy);
    await page.mouse.up();

    await page.getByTestId('crop-rotate-right').click();
    await page.waitForTimeout(400); // the turn's animation
    await screenshot(page, 'crop');

    await page.getByTestId('radial-menu-button').click();
    await page.getByTestId('radial-menu-veil').waitFor();
    await page.waitForTimeout(200);
    await screenshot(page, 'crop-menu-open');
    // The click lands at a chosen point of the veil instead of its centre, Playwright's default.
    // Waiting until the veil is detached keeps it from covering the help button pressed next.
    await page.getByTestId('radial-menu-veil').click({ position: { x: 40, y: 600 } });
    await page.getByTestId('radial-menu-veil').waitFor({ state: 'detached' });

    await page.getByTestId('crop-help').click();
    await page.getByText('Select which part of the image you want to use.').waitFor();
    await screenshot(page, 'crop-help');
    await page.getByTestId('crop-help-ok').click();
    await page.getByTestId('crop-help-dialog').waitFor({ state: 'detached' });

    // Must come before next is pressed, so that the upload's request already meets the stall.
    await setFaults({ action: 'stall', endpoint: 'image' });
    await page.getByTestId('crop-next').click();
    await expectUploadReceived(page);
    await screenshot(page, 'upload-received');

    // Decode what the upload screen got and look at its corners.
    const decoded = (await page.evaluate(decodeUploadPicture([[128, 128], [384, 128], [128, 300], [384, 300], [128, 450], [384, 450]]))) as { type: string; width: number; height: number; samples: Rgb[] };
    assert.equal(decoded.type, 'image/jpeg');
    // The sample rows at 128, 300 and 450 prove the drag as well as the turn. With the crop at x
    // 0..900 the colour split at x 600 lands, once turned, at row 600 / 900 * 512 = 341, so row
    // 300 still shows blue and red. Without the drag the split would lie at 450 / 900 * 512 = 256
    // and row 300 would already be yellow and green.
    assert.deepEqual([decoded.width, decoded.height], [512, 512]);
    // The crop holds x 0..900 of the picture (its left edge after the drag); a clockwise turn puts
    // the picture's left side at the top, bottom-left (blue) at the top-left corner.
    assert.deepEqual(
      decoded.samples.map(nameOf),
      ['blue', 'red', 'blue', 'red', 'yellow', 'green'],
    );
  } catch (error) {
    console.error(session.consoleLines.join('\n'));
    throw error;
  }
});

// A photo-like picture: smooth gradients under a soft wave, with no symmetry, so that a picture
// turned or mirrored the wrong way differs everywhere.
async function photoPicture(width: number, height: number, orientation?: number): Promise<{ file: string; jpeg: Buffer }> {
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Three bytes per pixel, row by row: in a 1200-wide picture pixel (5, 2) starts at (2 * 1200
      // + 5) * 3 = 7215.
      const i = (y * width + x) * 3;
      // The three formulas stay inside a byte: red from 10 to below 240, green from 20 to below
      // 220, blue from 38 to 218. A Buffer wraps a value above 255 round instead of clamping it,
      // which would put hard edges into the smooth gradients.
      rgb[i] = (x * 230) / width + 10;
      rgb[i + 1] = (y * 200) / height + 20;
      rgb[i + 2] = 128 + 90 * Math.sin(x / 23) * Math.cos(y / 31);
    }
  }
  let jpeg = await sharp(rgb, { raw: { width, height, channels: 3 } }).jpeg({ quality: 92 }).toBuffer();
  if (orientation) jpeg = await sharp(jpeg).withMetadata({ orientation }).jpeg({ quality: 92 }).toBuffer();
  const file = join(mkdtempSync(join(tmpdir(), 'crop-e2e-')), 'photo.jpg');
  writeFileSync(file, jpeg);
  // The returned bytes are the ones written to the file, so the app and the sharp reference start
  // from the same JPEG.
  return { file, jpeg };
}

// The bytes the upload screen was handed, as base64.
const uploadPictureBytes = `(async () => {
  const img = document.querySelector('[data-testid="upload-picture-image"] img');
  if (!(img instanceof HTMLImageElement)) throw new Error('no picture element');
  const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
})()`;

/**
 * Averages the absolute difference over all channel values, from 0 for equal pictures up to 255.
 * Alpha is dropped so that both buffers hold the same channels, and the sizes are compared first
 * because the loop pairs the bytes by index alone.
 */
async function meanDifference(a: Buffer, b: Buffer): Promise<number> {
  const [pa, pb] = await Promise.all([a, b].map((bytes) => sharp(bytes).removeAlpha().raw().toBuffer({ resolveWithObject: true })));
  assert.deepEqual([pa.info.width, pa.info.height], [pb.info.width, pb.info.height]);
  let sum = 0;
  for (let i = 0; i < pa.data.length; i++) sum += Math.abs(pa.data[i] - pb.data[i]);
  return sum / pa.data.length;
}

// One sharp pipeline per step, in the order the crop screen asks for them.
async function sharpSteps(input: Buffer, steps: ((image: Sharp) => Sharp)[]): Promise<Buffer> {
  // A single sharp pipeline applies its operations in an order of its own, not simply as called,
  // so each step gets a separate one. PNG in between is lossless, which leaves the final resize
  // and JPEG encoding as the only losses added here.
  let bytes = input;
  for (const step of steps) bytes = await step(sharp(bytes)).png().toBuffer();
  return sharp(bytes).resize(512, 512).jpeg({ quality: 95 }).toBuffer();
}

/**
 * Each case gives the picture's size with an optional EXIF orientation, the tools to press in
 * order, and the sharp steps that should give the same picture. The extracts are the centred
 * squares: (1600 - 1200) / 2 = 200 from the left, and for the upright 900 by 1200 photo (1200 -
 * 900) / 2 = 150 from the top.
 */
const sameAsSharp: { name: string; size: [number, number, number?]; tools: string[]; steps: ((image: Sharp) => Sharp)[] }[] = [
  { name: 'an untouched 1600 by 1200 photo', size: [1600, 1200], tools: [], steps: [(i) => i.extract({ left: 200, top: 0, width: 1200, height: 1200 })] },
  // Small enough to reach the crop as it was stored: the crop works on the picture upright.
  {
    name: 'a 1200 by 900 camera photo turned by its EXIF orientation',
    size: [1200, 900, 6],
    tools: [],
    steps: [(i) => i.rotate(), (i) => i.extract({ left: 0, top: 150, width: 900, height: 900 })],
  },
  // Flip while turned mirrors the unturned picture top to bottom.
  { name: 'a square photo turned right and flipped', size: [1200, 1200], tools: ['crop-rotate-right', 'crop-flip'], steps: [(i) => i.flip(), (i) => i.rotate(90)] },
];

for (const { name, size, tools, steps } of sameAsSharp) {
  test(`the crop of ${name} matches sharp doing the same steps`, async (t) => {
    const { file, jpeg } = await photoPicture(...size);
    const session = await sessions.open();
    const { page } = session;
    try {
      await page.getByTestId('home-pick-gallery').waitFor({ timeout: 30_000 });
      await pickFromLibrary(page, file);
      await page.waitForTimeout(300);
      for (const tool of tools) {
        await page.getByTestId(tool).click();
        // Each tool's animation is waited out before the next press, so that the flip is applied
        // to a picture that has finished turning.
        await page.waitForTimeout(400); // the tool's animation
      }
      await setFaults({ action: 'stall', endpoint: 'image' });
      await page.getByTestId('crop-next').click();
      await expectUploadReceived(page);
      const handed = Buffer.from((await page.evaluate(uploadPictureBytes)) as string, 'base64');
      const { width, height, format } = await sharp(handed).metadata();
      assert.deepEqual([format, width, height], ['jpeg', 512, 512]);
      // The reference starts from the original file, not from anything the app made, so a wrong
      // turn, mirror or offset in the app cannot cancel out. The limit of 3 below leaves room for
      // differences in scaling and JPEG encoding.
      const difference = await meanDifference(handed, await sharpSteps(jpeg, steps));
      t.diagnostic(`mean difference per channel from sharp: ${difference.toFixed(2)} of 255`);
      assert.ok(difference < 3, `mean difference per channel ${difference.toFixed(2)} of 255`);
    } catch (error) {
      console.error(session.consoleLines.join('\n'));
      throw error;
    }
  });
}

test('a large camera picture is shrunk upright, without distortion, before the crop', async () => {
  // Stored 4032 by 3024 and turned a quarter clockwise by its EXIF orientation, so it shows
  // 3024 by 4032 with its colour split a quarter of the way down.
  const picture = await quadrantPicture(4032, 3024, 1008, 1512, 6);
  const session = await sessions.open();
  const { page } = session;
  try {
    await page.getByTestId('home-pick-gallery').waitFor({ timeout: 30_000 });
    await pickFromLibrary(page, picture);
    await setFaults({ action: 'stall', endpoint: 'image' });
    await page.getByTestId('crop-next').click();
    await expectUploadReceived(page);
    // Upright 1500 by 2000, the middle square: the split lies 85 rows down. A shrink that kept
    // the stored shape would squash the picture and put it at 128.
    const decoded = (await page.evaluate(decodeUploadPicture([[128, 40], [384, 40], [128, 106], [384, 106], [128, 400], [384, 400]]))) as {
      samples: Rgb[];
    };
    // The pair at row 106 decides: it lies below the right split at (500 - 250) / 1500 * 512 = 85
    // but above the squashed one at 128, where it would still read blue and red. Blue comes
    // top-left because the clockwise turn brings the stored bottom-left corner there.
    assert.deepEqual(decoded.samples.map(nameOf), ['blue', 'red', 'yellow', 'green', 'yellow', 'green']);
  } catch (error) {
    console.error(session.consoleLines.join('\n'));
    throw error;
  }
});

test('a file that is not a picture, or an empty one, ends the pick without a crop screen', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'crop-e2e-'));
  // Both names end in .jpg, so the extension does not give them away: one has no bytes, the other
  // holds plain text.
  const files = { 'empty.jpg': Buffer.alloc(0), 'notes.jpg': Buffer.from('eggs, milk, bread\n') };
  const session = await sessions.open();
  const { page } = session;
  try {
    await page.getByTestId('home-pick-gallery').waitFor({ timeout: 30_000 });
    for (const [name, bytes] of Object.entries(files)) {
      const file = join(folder, name);
      writeFileSync(file, bytes);
      // Remembers how many lines were logged before this pick, so that the message left by the
      // first file cannot pass for the second one's.
      const logged = session.consoleLines.length;
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('home-pick-gallery').click();
      await (await chooser).setFiles(file);
      const ended = () => session.consoleLines.slice(logged).some((l) => l.includes('home-pick-gallery ended: Error: Not a picture'));
      // Polls every 100 ms for up to about 10 seconds; the assertion after the loop tells a logged
      // failure from a wait that ran out.
      for (let waited = 0; !ended() && waited < 10_000; waited += 100) await page.waitForTimeout(100);
      assert.ok(ended(), `the failed pick of ${name} is logged`);
      // count() does not wait, so a crop screen that opened late would be missed without this
      // pause.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('crop-next').count(), 0, `no crop screen for ${name}`);
      assert.ok(await page.getByTestId('home-pick-gallery').isVisible());
    }
  } catch (error) {
    console.error(session.consoleLines.join('\n'));
    throw error;
  }
});

// Where the glyphs of an element's text lie, line by line, whatever box the element has.
const textExtents = (label: string) => `(() => {
  const element = [...document.querySelectorAll('div, span')].find((e) => e.childElementCount === 0 && e.textContent === ${JSON.stringify(label)});
  if (!element) throw new Error('no caption ' + ${JSON.stringify(label)});
  const range = document.createRange();
  range.selectNodeContents(element);
  const rects = [...range.getClientRects()];
  return {
    left: Math.min(...rects.map((r) => r.left)),
    right: Math.max(...rects.map((r) => r.right)),
    top: Math.min(...rects.map((r) => r.top)),
    bottom: Math.max(...rects.map((r) => r.bottom)),
    fontSize: getComputedStyle(element).fontSize,
  };
})()`;

/**
 * The captions are listed in the order they stand on the screen, left to right, because each is
 * compared with the one before it. The text must match the app's exactly, or the lookup throws.
 */
const toolCaptions: Record<string, string[]> = {
  'de-DE': ['Nach links drehen', 'Nach rechts drehen', 'Spiegeln', 'Hilfe'],
  'ru-RU': ['Повернуть влево', 'Повернуть вправо', 'Отразить', 'Справка'],
};

for (const [locale, captions] of Object.entries(toolCaptions)) {
  test(`the crop tools' captions in ${locale} wrap inside their slots on a 390-wide screen`, async () => {
    const picture = await quadrantPicture(800, 600, 400, 300);
    const session = await sessions.open({ locale, viewport: { width: 390, height: 844 } });
    const { page } = session;
    try {
      await page.getByTestId('home-pick-gallery').waitFor({ timeout: 30_000 });
      await pickFromLibrary(page, picture);
      const row = await page.getByTestId('crop-tool-row').boundingBox();
      assert.ok(row, 'the tool row is shown');
      await screenshot(page, `crop-tools-${locale}`);
      const boxes: { left: number; right: number; fontSize: string }[] = [];
      for (const caption of captions) boxes.push(await page.evaluate(textExtents(caption)));
      boxes.forEach((box, i) => {
        // The unchanged font size shows that a long caption fits by wrapping, not by shrinking.
        // The next two checks use the extent of the glyphs, so text spilling out of its box is
        // caught at the screen's edges and against its neighbour.
        assert.equal(box.fontSize, '12px', `${captions[i]} keeps its size`);
        assert.ok(box.left >= 0 && box.right <= 390, `${captions[i]} lies on the screen: ${box.left}..${box.right}`);
        if (i > 0) assert.ok(boxes[i - 1].right <= box.left, `${captions[i - 1]} ends before ${captions[i]} begins`);
      });
    } catch (error) {
      console.error(session.consoleLines.join('\n'));
      throw error;
    }
  });
}
