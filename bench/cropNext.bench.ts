// The crop screen's Next in the browser preview (crop, scale to 512 by 512, JPEG at 95, hand-over)
// against sharp doing the same crop, resize and encode in Node.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { openBenchPreview } from './benchPreview';
import { figureLine } from './report';

const runs = 7;
const width = 2000;
const height = 1500;

// A photo-like picture: smooth colour with fine noise, so the encoders do real work.
async function photo(): Promise<Buffer> {
  // Raw RGB, three bytes a pixel: 2000 × 1500 × 3 is 9,000,000 bytes.
  const noise = Buffer.alloc(width * height * 3);
  for (let i = 0; i < noise.length; i += 3) {
    // `i / 3` is the pixel's index. At i = 6003 it is 2001, which gives x = 1 and y = 1.
    const x = (i / 3) % width;
    const y = Math.floor(i / 3 / width);
    // The top byte of a 32-bit product, cut to 0..31. It depends on `i` alone, so each run
    // measures the same picture. The largest red value is about 199.9 + 31, which stays below 256
    // and cannot wrap round in the buffer.
    const n = (Math.imul(i, 2654435761) >>> 24) & 31;
    noise[i] = (x * 200) / width + n;
    noise[i + 1] = (y * 200) / height + n;
    noise[i + 2] = 120 + n;
  }
  return sharp(noise, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 90 })
    .toBuffer();
}

/**
 * Sorts a copy, so the caller's list keeps its order. Five values give index 2, the middle one.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Times decoding, crop, resize and encoding together. For 2000 by 1500 the side is 1500, left is
 * 250 and top is 0: the centred square.
 */
async function sharpNext(input: Buffer): Promise<number> {
  const side = Math.min(width, height);
  const start = performance.now();
  await sharp(input)
    .extract({ left: (width - side) / 2, top: (height - side) / 2, width: side, height: side })
    .resize(512, 512)
    .jpeg({ quality: 95 })
    .toBuffer();
  return performance.now() - start;
}

async function main(): Promise<void> {
  const input = await photo();
  const file = join(mkdtempSync(join(tmpdir(), 'crop-bench-')), 'photo.jpg');
  writeFileSync(file, input);

  for (let i = 0; i < 3; i++) await sharpNext(input);
  // A sharp round beside each browser round, so that both sides see the same load of the machine.
  const inNode: number[] = [];

  const { preview, browser, setFault, close } = await openBenchPreview();
  const inBrowser: number[] = [];
  // The longest stretch the page could not answer input between Next and the hand-over.
  const frozen: number[] = [];
  try {
    // The upload is held at the service, so the upload screen stays once it has the picture.
    await setFault({ action: 'stall', endpoint: 'image' });
    const page = await browser.newPage({ viewport: { width: 412, height: 880 } });
    await page.goto(preview.appUrl);
    for (let i = 0; i < runs + 1; i++) {
      await page.getByTestId('home-pick-gallery').waitFor({ timeout: 30_000 });
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('home-pick-gallery').click();
      await (await chooser).setFiles(file);
      await page.getByTestId('crop-picture').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(300);
      const node = await sharpNext(input);
      await page.evaluate(() => {
        const w = window as unknown as { __handedOver?: number; __nextAt?: number; __tasks: PerformanceEntry[] };
        w.__handedOver = undefined;
        w.__tasks = [];
        new PerformanceObserver((list) => w.__tasks.push(...list.getEntries())).observe({ type: 'longtask' });
        new MutationObserver((_, observer) => {
          if (document.querySelector('[data-testid="upload-picture-image"]')) {
            w.__handedOver = performance.now();
            observer.disconnect();
          }
        }).observe(document.body, { subtree: true, childList: true });
      });
      await page.getByTestId('crop-next').evaluate((button) => {
        (window as unknown as { __nextAt: number }).__nextAt = performance.now();
        (button as HTMLElement).click();
      });
      await page.waitForFunction(
        () => (window as unknown as { __handedOver?: number }).__handedOver !== undefined,
        undefined,
        {
          timeout: 30_000,
        },
      );
      const { ms, longest } = await page.evaluate(() => {
        const w = window as unknown as { __handedOver: number; __nextAt: number; __tasks: PerformanceEntry[] };
        const during = w.__tasks.filter((t) => t.startTime + t.duration >= w.__nextAt && t.startTime <= w.__handedOver);
        return { ms: w.__handedOver - w.__nextAt, longest: Math.max(0, ...during.map((t) => t.duration)) };
      });
      // The first run warms the page's caches and is not counted.
      if (i > 0) {
        inNode.push(node);
        inBrowser.push(ms);
        frozen.push(longest);
      }
      await page.goto(preview.appUrl);
    }
  } finally {
    await close();
  }
  const spread = (values: number[]) =>
    `${Math.min(...values).toFixed(0)} / ${median(values).toFixed(0)} / ${Math.max(...values).toFixed(0)} ms`;
  console.log(
    `crop Next runs (min / median / max of ${runs}): browser preview ${spread(inBrowser)}, sharp ${spread(inNode)}; longest task of the page (over 50 ms counts) ${spread(frozen)}`,
  );
  console.log(
    figureLine(
      `crop Next on a ${width} by ${height} photo (median of ${runs})`,
      { label: 'browser preview', value: median(inBrowser) },
      { label: 'sharp', value: median(inNode) },
      { max: 3 },
    ),
  );
}

// A failure exits with 1, which `bench/run.ts` counts as a failed benchmark.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
