/*
 * Checks the committed style list against the code that generates it and against a running
 * service. The file is read once and used both as raw text, for exact equality and number
 * spelling, and parsed, for its contents. The last test starts a service of its own and fetches
 * each picture the list names.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { builtInFiltersText } from './filtersFile';
import { startDevService } from './server';
import { call, json } from './testHelpers';

type Json = Record<string, unknown>;

const committed = readFileSync(join(__dirname, '..', 'assets', 'filters.json'), 'utf8');
const styles = JSON.parse(committed) as Json[];

describe('assets/filters.json', () => {
  it('is what the style definitions give (rewrite it with service/writeFilters.ts)', () => {
    // Compares the exact text, spacing and final newline included, so changed style definitions
    // fail here until the file is rewritten.
    expect(committed).toBe(builtInFiltersText());
  });

  it('offers enough styles, some for text jobs, each with one to five examples', () => {
    expect(styles.length).toBeGreaterThanOrEqual(8);
    expect(new Set(styles.map((s) => s.id)).size).toBe(styles.length);
    expect(styles.filter((s) => s.text_compatible === true).length).toBeGreaterThanOrEqual(2);
    expect(styles.filter((s) => s.text_compatible === false).length).toBeGreaterThanOrEqual(2);
    for (const style of styles) {
      const examples = style.examples as Json[];
      expect(examples.length).toBeGreaterThanOrEqual(1);
      expect(examples.length).toBeLessThanOrEqual(5);
    }
  });

  it('writes reals where the style reader takes numbers and integers for the steps', () => {
    // Parsing would make 7.0 and 7 the same number, so the spelling is checked in the raw text.
    expect(committed.match(/"ddim_steps": \d+,/g)).toHaveLength(styles.length);
    expect(committed.match(/"scale": \d+\.\d+,/g)).toHaveLength(styles.length);
    expect(committed).not.toMatch(/"(scale|strength|controlnet_weight)": -?\d+[,\n]/);
  });

  it('names its example pictures by their storage paths, which the service serves', async () => {
    const service = await startDevService({ port: 0 });
    try {
      // A set, because examples can share a source picture and each path needs only one request.
      const urls = new Set<string>();
      for (const style of styles) {
        for (const e of style.examples as Json[]) {
          for (const image of [e.image_data, e.source_image_data] as Json[]) {
            urls.add(image.uri as string);
            urls.add(image.thumb_uri as string);
          }
        }
      }
      // Paths in the image storage, which the service serves under "/storage/".
      for (const path of urls) {
        expect(path).toMatch(/^examples\/[a-z0-9_-]+\.png$/);
        const reply = await call(service.url, 'GET', `/storage/${path}`);
        expect(reply.status).toBe(200);
        const size = await sharp(reply.bytes).metadata();
        expect(size.width).toBe(path.endsWith('_thumb.png') ? 128 : 512);
      }
      // The service lists one style more, so a refresh of the list shows.
      const served = json<Json[]>(await call(service.url, 'GET', '/filters'));
      // The extra style must come after the built-in ones, whose order stays the same.
      expect(served.slice(0, styles.length).map((s) => s.id)).toEqual(styles.map((s) => s.id));
      expect(served).toHaveLength(styles.length + 1);
    } finally {
      await service.close();
    }
    // Every example picture is drawn on its first request.
  }, 120_000);
});
