import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { afterEach, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Set by e2e/run.ts, which starts the preview once for every test file. */
export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8788';
export const serviceUrl = process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:8787';

const artifacts = join(__dirname, 'artifacts');

/** Debian's chromium on PATH, or the path in CHROMIUM_PATH; a browser is never downloaded. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// Flags that keep Chromium off the network: only loopback is reachable here.
const offlineFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-extensions',
];

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Lines the page wrote to its console, for failure messages. */
  consoleLines: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  locale?: string;
  /** Phone-sized portrait viewport by default. */
  viewport?: { width: number; height: number };
  path?: string;
}

export async function openApp(options: OpenOptions = {}): Promise<Session> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: offlineFlags });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 880 },
    deviceScaleFactor: 1,
    locale: options.locale ?? 'en-US',
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(`[${m.type()}] ${m.text()}`));
  page.on('pageerror', (e) => consoleLines.push(`[pageerror] ${e.message}`));
  await page.goto(appUrl + (options.path ?? '/'));
  return {
    browser,
    context,
    page,
    consoleLines,
    close: async () => {
      await context.close();
      await browser.close();
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifacts, { recursive: true });
  const file = join(artifacts, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

async function devPost(path: string, body: unknown): Promise<void> {
  const res = await fetch(serviceUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
}

/** Back to a clean service: no faults, no accounts or jobs, default remote settings. */
export const resetService = () => devPost('/__dev/reset', {});
export const setFaults = (faults: unknown) => devPost('/__dev/faults', faults);
export const setRemoteConfig = (values: Record<string, string>) => devPost('/__dev/remote_config', values);

/**
 * For a test file: a clean service before each test and the browser closed after it.
 * `open` starts the test's browser session.
 */
export function appSessions(): { open(options?: OpenOptions): Promise<Session> } {
  let session: Session | undefined;
  beforeEach(async () => {
    await resetService();
  });
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
  return {
    open: async (options) => {
      session = await openApp(options);
      return session;
    },
  };
}

export type Rgb = [number, number, number];

/**
 * Page code that decodes the picture the upload screen shows and reads the colours at `points`.
 * It runs in the page as written: the test's compiler would add helpers the page does not have.
 */
export const decodeUploadPicture = (points: [number, number][]) => `(async () => {
  const img = document.querySelector('[data-testid="upload-picture-image"] img');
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
