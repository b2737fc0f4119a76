// Decodes every shipped picture, so a file whose bytes do not match its name or
// that no decoder can read is caught before a phone tries to draw it.
import { readFileSync, readdirSync } from 'node:fs';
import { extname, join, relative } from 'node:path';

import sharp from 'sharp';

const packageDir = __dirname;
const repoDir = join(packageDir, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain generated CommonJS module
const { svgSources } = require('./svgSources') as { svgSources: Record<string, string> };

/**
 * Recurses into subfolders and flattens the result, so the list holds full file paths and no
 * folder entries.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Paths are relative to the package because they are compared with the keys of `svgSources`. The
 * list is built while the file loads, since `it.each` needs its table before tests run.
 */
const clipartFiles = filesUnder(join(packageDir, 'assets', 'clipart')).map((file) => relative(packageDir, file));

describe('tidewell asset files', () => {
  it.each(clipartFiles)('%s decodes as a 256 px picture of its kind', async (path) => {
    const meta = await sharp(join(packageDir, path)).metadata();
    // sharp takes the format from the content, so a PNG saved as `owl.svg` gives `png` against
    // `svg` and fails.
    expect(meta.format).toBe(extname(path).slice(1));
    expect([meta.width, meta.height]).toEqual([256, 256]);
    if (meta.format !== 'svg') expect(meta.hasAlpha).toBe(true);
  });

  it('keeps the SVG text handed to the app identical to the SVG files', () => {
    const svgFiles = clipartFiles.filter((path) => path.endsWith('.svg'));
    // Both lists are sorted, so only a missing or surplus entry fails here; the loop below then
    // catches outdated text.
    expect(Object.keys(svgSources).sort()).toEqual(svgFiles.sort());
    for (const path of svgFiles) expect(svgSources[path]).toBe(readFileSync(join(packageDir, path), 'utf8'));
  });

  it.each([
    ['assets/unhappy.png', 'png', 600, 1],
    ['assets/faded_robot.png', 'png', 512, 1],
    ['assets/zoom_rect.gif', 'gif', 300, 41],
    ['assets/swipe_rect.gif', 'gif', 300, 40],
  ])('%s is a %s of %i px with %i frame(s)', async (path, format, size, pages) => {
    const meta = await sharp(join(packageDir, path)).metadata();
    // `pageHeight` is the height of one frame. A still picture may lack it and `pages`, so the
    // full height and 1 stand in.
    expect([meta.format, meta.width, meta.pageHeight ?? meta.height, meta.pages ?? 1]).toEqual([format, size, size, pages]);
    // A loop count of 0 means the animation repeats without end.
    if (format === 'gif') expect(meta.loop).toBe(0);
  });

  it('gives the app an opaque square icon and the marker font', async () => {
    const icon = await sharp(join(repoDir, 'assets', 'app.png')).metadata();
    expect([icon.format, icon.width, icon.height, icon.hasAlpha]).toEqual(['png', 1024, 1024, false]);
    const font = readFileSync(join(repoDir, 'assets', 'fonts', 'PermanentMarker-Regular.ttf'));
    // Checks just the first four bytes, so damage further into the font goes unnoticed.
    expect(font.readUInt32BE(0)).toBe(0x00010000);
  });
});
