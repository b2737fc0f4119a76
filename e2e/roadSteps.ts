/** Steps of the walks through the app that a person takes, shared by the road tests. */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import type { Locator, Page, Response } from 'playwright-core';

import { screenshot, type Session } from './harness';

/** The development service's seeded account. */
export const demoAccount = { name: 'demo', password: process.env.DEV_DEMO_PASSWORD || 'demo-password' };

/** The one element of that id on the page in front; pages under it stay in the document, hidden. */
export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

export async function photoFile(): Promise<string> {
  const square = await sharp({ create: { width: 300, height: 300, channels: 3, background: { r: 240, g: 200, b: 30 } } })
    .png()
    .toBuffer();
  const jpeg = await sharp({ create: { width: 900, height: 700, channels: 3, background: { r: 40, g: 140, b: 200 } } })
    .composite([{ input: square, left: 300, top: 200 }])
    .jpeg({ quality: 90 })
    .toBuffer();
  const file = join(mkdtempSync(join(tmpdir(), 'road-e2e-')), 'photo.jpg');
  writeFileSync(file, jpeg);
  return file;
}

export async function drag(page: Page, from: [number, number], to: [number, number], steps = 12): Promise<void> {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
  }
  await page.mouse.up();
}

async function centreOf(locator: Locator): Promise<[number, number]> {
  const box = await locator.boundingBox();
  assert.ok(box, 'laid out');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** A finished job as the service answered it, in the order its pictures were made. */
export interface SeenJob {
  id: string;
  prompt: string;
  pictures: { id: string; uri: string }[];
}

/**
 * What the page sent and got that a road checks afterwards: the auth tokens its requests
 * carried, the job starts, and each job's latest status answer.
 */
export interface RoadRecord {
  tokens: Set<string>;
  starts: string[];
  jobs: Map<string, SeenJob>;
}

interface JobAnswer {
  id: string;
  prompt: string;
  status: { images: { id: string; uri: string }[] };
}

function isJobAnswer(value: unknown): value is JobAnswer {
  const job = value as JobAnswer;
  return typeof job?.id === 'string' && Array.isArray(job?.status?.images);
}

export function recordRoad(page: Page): RoadRecord {
  const record: RoadRecord = { tokens: new Set(), starts: [], jobs: new Map() };
  page.on('request', (r) => {
    const token = r.headers()['authorization'];
    if (token) record.tokens.add(token);
    const url = new URL(r.url());
    if (r.method() === 'POST' && url.pathname.startsWith('/filter_job/')) record.starts.push(url.pathname);
  });
  const keep = async (response: Response) => {
    const path = new URL(response.url()).pathname;
    if (response.status() !== 200 || !(path.startsWith('/job/') || path.startsWith('/filter_job/'))) return;
    const body: unknown = await response.json().catch(() => undefined);
    if (!isJobAnswer(body)) return;
    const pictures = body.status.images.map(({ id, uri }) => ({ id, uri }));
    const before = record.jobs.get(body.id);
    if (!before || before.pictures.length <= pictures.length) {
      record.jobs.set(body.id, { id: body.id, prompt: body.prompt, pictures });
    }
  };
  page.on('response', (r) => void keep(r));
  return record;
}

/** The job whose start was the n-th (0 is the first). */
export function startedJob(record: RoadRecord, n: number): SeenJob {
  const job = [...record.jobs.values()][n];
  assert.ok(job, `job ${n} was started and followed`);
  return job;
}

/** Screenshots of a road, named road-<tag>-<step>; none when no tag is given. */
export type Shot = (step: string) => Promise<void>;

export function shots(page: Page, tag: string | undefined): Shot {
  return async (step) => {
    if (!tag) return;
    await page.waitForTimeout(300); // the page's entry animation
    await screenshot(page, `road-${tag}-${step}`);
  };
}

export async function waitForHome(page: Page): Promise<void> {
  await shown(page, 'home-pick-gallery').waitFor({ timeout: 30_000 });
}

/** From a page with the header: opens the radial menu and taps its n-th item. */
async function menuItem(page: Page, index: number): Promise<void> {
  await shown(page, 'radial-menu-button').click();
  await shown(page, `radial-menu-item-${index}`).click();
}

export const openHistoryFromMenu = (page: Page) => menuItem(page, 0);
export const openSettingsFromMenu = (page: Page) => menuItem(page, 1);

/**
 * On the settings screen signed in: "log out". The anonymous account of the first start asks
 * first, and the question is confirmed; a named account logs out at once.
 */
export async function logOut(page: Page, anonymous: boolean, shot?: Shot): Promise<void> {
  await shown(page, 'login-log-out').click();
  if (anonymous) {
    await shown(page, 'log-out-dialog').waitFor();
    await shot?.('log-out-dialog');
    await shown(page, 'log-out-confirm').click();
    await page.getByTestId('log-out-dialog').waitFor({ state: 'detached' });
  } else {
    assert.equal(await page.getByTestId('log-out-dialog').count(), 0, 'a named account is not asked about');
  }
  await shown(page, 'login-form').waitFor();
}

/** On the settings screen signed in: log out, then log in to the demo account. */
export async function logOutAndIn(page: Page, shot: Shot, anonymous: boolean): Promise<void> {
  await shown(page, 'login-log-out').waitFor({ timeout: 15_000 });
  await shot('settings');
  await logOut(page, anonymous, shot);
  await shown(page, 'login-user-name').fill(demoAccount.name);
  await shown(page, 'login-password').fill(demoAccount.password);
  await shot('login');
  await shown(page, 'login-submit').click();
  await shown(page, 'login-log-out').waitFor({ timeout: 15_000 });
}

/** Home's photo-library button with `file` picked, up to the crop screen showing the picture. */
export async function pickToCrop(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'home-pick-gallery').click();
  await (await chooser).setFiles(file);
  await shown(page, 'crop-next').waitFor({ timeout: 20_000 });
  await shown(page, 'crop-picture').waitFor();
}

/** Home, pick the photo, crop it (a drag and a quarter turn). */
export async function pickAndCrop(page: Page, file: string, shot: Shot): Promise<void> {
  await shot('home');
  await pickToCrop(page, file);
  const [cx, cy] = await centreOf(shown(page, 'crop-view'));
  await drag(page, [cx, cy], [cx + 120, cy], 10);
  // Short screens have no tool row: the picture is only moved there.
  if ((await shown(page, 'crop-tool-row').count()) > 0) {
    await shown(page, 'crop-rotate-right').click();
    await page.waitForTimeout(400); // the turn's animation
  }
  await shot('crop');
  await shown(page, 'crop-next').click();
}

/** The paint screen: close its first help, paint a stroke, add a sticker, Next. */
export async function paintAndSticker(page: Page, shot: Shot): Promise<void> {
  await shown(page, 'paint-board-area').waitFor({ timeout: 15_000 });
  await shown(page, 'paint-help-dialog').waitFor({ timeout: 10_000 });
  await shot('paint-help');
  await shown(page, 'paint-help-ok').click();
  await page.getByTestId('paint-help-dialog').waitFor({ state: 'detached' });
  const box = await shown(page, 'paint-board-area').boundingBox();
  assert.ok(box, 'the board is laid out');
  await drag(page, [box.x + 30, box.y + 40], [box.x + box.width - 30, box.y + 40]);
  await page.getByTestId('drawing-stroke-0').waitFor({ state: 'attached' });
  await shot('paint');
  await shown(page, 'paint-add-sticker').click();
  await shown(page, 'sticker-picker').waitFor();
  await shown(page, 'sticker-tab-things').click();
  await page.waitForTimeout(300);
  await shot('sticker-picker');
  await shown(page, 'sticker-page-things-tile-0').click();
  await page.getByTestId('sticker-picker').waitFor({ state: 'detached' });
  await page.locator('[data-testid^="sticker-item-"]').last().waitFor();
  await shot('paint-sticker');
  await shown(page, 'paint-next').click();
}

/** The track's far end as seen: the right in left-to-right text, the left in right-to-left. */
export async function dragStrength(page: Page, towardEnd: number, rtl: boolean): Promise<void> {
  const box = await shown(page, 'style-strength-slider').boundingBox();
  assert.ok(box, 'the slider is laid out');
  const fraction = rtl ? 1 - towardEnd : towardEnd;
  const y = box.y + box.height / 2;
  await drag(page, [box.x + box.width / 2, y], [box.x + box.width * fraction, y], 8);
}

/** Upload waits, then the prepare screen: choose a style, move the strength, Transform, results. */
export async function uploadStyleTransform(page: Page, style: string, rtl: boolean, shot: Shot): Promise<void> {
  await shown(page, 'style-gallery').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1200); // the example pictures
  await shot('prepare');
  await shown(page, `style-tile-0-${style}`).click();
  assert.equal(await shown(page, 'style-selected-name').textContent(), style);
  await dragStrength(page, 0.85, rtl);
  await shot('prepare-style');
  await transformToResults(page, shot, 'status-header-picture');
}

export async function transformToResults(page: Page, shot: Shot, header: string): Promise<void> {
  await shown(page, 'prepare-transform').click();
  await shown(page, header).waitFor({ timeout: 10_000 });
  await shot('transform');
  await shown(page, 'results-grid').waitFor({ timeout: 20_000 });
  await shown(page, 'result-tile-0').waitFor();
  await page.waitForTimeout(500); // the pictures load
  await shot('results');
}

/** The source of the service picture drawn at the middle of the page. */
export function pictureAtCentre(page: Page): Promise<string | undefined> {
  return page.evaluate(`(() => {
    const x = window.innerWidth / 2, y = window.innerHeight / 2;
    for (const el of document.elementsFromPoint(x, y)) {
      if (el instanceof HTMLImageElement && el.src.includes('/storage/')) return el.src;
    }
    return undefined;
  })()`) as Promise<string | undefined>;
}

export async function waitForPicture(page: Page, uri: string): Promise<void> {
  for (let tries = 0; tries < 40; tries++) {
    if ((await pictureAtCentre(page)) === uri) return;
    await page.waitForTimeout(100);
  }
  assert.equal(await pictureAtCentre(page), uri, 'the viewer shows the expected picture');
}

/** The lines of the session that are errors: page errors and console errors. */
export function errorLines(session: Session): string[] {
  return session.consoleLines.filter((l) => l.startsWith('[error]') || l.startsWith('[pageerror]'));
}

/** What the development service printed during this run (the e2e runner copies it to a file). */
export function serviceOutput(): string | undefined {
  const file = process.env.E2E_SERVICE_LOG;
  return file && existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

/** No page or console error; the secrets in neither the page's console nor the service's output. */
export function assertCleanRoad(session: Session, secrets: string[]): void {
  assert.deepEqual(errorLines(session), [], 'no page error and no console error');
  const service = serviceOutput();
  for (const secret of secrets) {
    assert.ok(secret.length >= 8, 'a secret long enough to look for');
    assert.deepEqual(
      session.consoleLines.filter((l) => l.includes(secret)),
      [],
      "the page's console does not carry a secret",
    );
    if (service !== undefined) assert.ok(!service.includes(secret), "the service's output does not carry a secret");
  }
}
