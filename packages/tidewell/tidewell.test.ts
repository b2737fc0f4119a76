/*
 * Checks the generated tidewell package as the app sees it, against a hand-written table of
 * categories, counts and raster positions. The tests compare order and kinds with that table,
 * match the listed paths with the files on disk, and run the SVG text through react-native-svg's
 * parser. They read generated output and do not run the generator, so a changed drawing or
 * catalogue shows up here after the package has been generated again.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { parse } from 'react-native-svg';
import { type ClipartCategory, type ClipartKind, clipart, clipartAsset, clipartCategories, images } from 'tidewell';

// Category, number of stickers, and the 1-based positions that are not SVG.
const table: [ClipartCategory, number, Record<number, ClipartKind>][] = [
  ['things', 11, {}],
  ['people', 3, {}],
  ['test', 8, {}],
  ['animals', 12, { 4: 'png', 8: 'png', 10: 'png' }],
  ['body', 16, { 4: 'webp', 6: 'png', 11: 'png', 12: 'png' }],
  ['clothes', 5, {}],
];

// Jest stands a bundled asset in as an object naming the required file.
const requiredFile = (source: unknown) => String((source as { testUri?: string }).testUri);

/**
 * Walks folders recursively and returns a flat list of file paths, each starting with the given
 * dir; folders themselves are left out.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe('tidewell clip-art', () => {
  it('lists the six categories in catalogue order', () => {
    expect(clipartCategories).toEqual(table.map(([category]) => category));
    // Object.keys returns these names in the order they were written, so this also checks the
    // order of the category blocks.
    expect(Object.keys(clipart)).toEqual(table.map(([category]) => category));
  });

  it.each(table)('lists %s with %i stickers of the expected kinds', (category, count, rasters) => {
    const stickers = clipart[category];
    // The table counts from 1 and i from 0, hence i + 1. In animals, i = 3 looks up position 4 and
    // expects png, and positions missing from the record fall back to svg. Comparing whole arrays
    // checks count and order at once.
    expect(stickers.map((s) => s.kind)).toEqual(Array.from({ length: count }, (_, i) => rasters[i + 1] ?? 'svg'));
    for (const sticker of stickers) {
      // The path must end in the sticker's own kind, which ties the file extension to the kind
      // field.
      expect(sticker.path).toMatch(new RegExp(`^assets/clipart/${category}/[a-z0-9_]+\\.${sticker.kind}$`));
      if (sticker.kind === 'svg') {
        expect(sticker.source).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox="0 0 256 256"/);
      } else {
        expect(requiredFile(sticker.source)).toMatch(new RegExp(`/packages/tidewell/${sticker.path}$`));
      }
    }
  });

  it('ships exactly the listed files, each found again by its path', () => {
    const listed = clipartCategories.flatMap((category) => clipart[category]);
    // The total is the sum of the table's counts: 11 + 3 + 8 + 12 + 16 + 5.
    expect(listed).toHaveLength(55);
    // toBe compares identity, so the lookup has to return the listed object itself and not an
    // equal copy.
    for (const sticker of listed) expect(clipartAsset(sticker.path)).toBe(sticker);
    expect(clipartAsset('assets/clipart/animals/unicorn.svg')).toBeUndefined();

    const onDisk = filesUnder(join(__dirname, 'assets', 'clipart')).map((file) => relative(__dirname, file));
    // Both lists are sorted because folder order differs from catalogue order. Equality works both
    // ways: a stray file fails the test just as a missing one does.
    expect(onDisk.sort()).toEqual(listed.map((s) => s.path).sort());
  });

  it('hands over SVG text that react-native-svg parses', () => {
    const svgs = clipartCategories.flatMap((category) => clipart[category]).filter((s) => s.kind === 'svg');
    for (const sticker of svgs) {
      const root = parse(String(sticker.source));
      // The sticker's path is placed in both arrays so that a failure message names the drawing.
      // Optional chaining turns a null parse result into a mismatch instead of a thrown error.
      expect([sticker.path, root?.tag, root?.props.viewBox]).toEqual([sticker.path, 'svg', '0 0 256 256']);
    }
  });

  it('bundles the four built-in pictures', () => {
    // Keeps the part of each file name after the package folder, so the result does not depend on
    // where the repository is checked out.
    expect(Object.fromEntries(Object.entries(images).map(([key, source]) => [key, requiredFile(source).split('/packages/tidewell/')[1]]))).toEqual({
      unhappy: 'assets/unhappy.png',
      fadedRobot: 'assets/faded_robot.png',
      zoomRect: 'assets/zoom_rect.gif',
      swipeRect: 'assets/swipe_rect.gif',
    });
  });
});
