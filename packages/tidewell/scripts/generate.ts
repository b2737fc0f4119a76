// Draws every picture of the package (and the app's mark), then writes the
// modules that hand them to the app. Same input, same bytes: run it again after
// changing a drawing and commit what it wrote.
//   npm run generate -w tidewell
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

import { type Animation, FRAME_SIZE, swipeAnimation, zoomAnimation } from './art/animations';
import { appMark, fadedRobot, unhappy } from './art/pictures';
import { clipartFiles, clipartPath } from './catalogue';

/**
 * __dirname is the scripts folder, so output goes to the same place whatever directory the command
 * is started from.
 */
const packageDir = join(__dirname, '..');
const repoDir = join(packageDir, '..', '..');
const STICKER_SIZE = 256;

/**
 * These entries feed the images object in index.js and write no files themselves. writePictures
 * spells out the same paths, so a renamed or added picture has to be changed in both places.
 */
const pictures = [
  { key: 'unhappy', path: 'assets/unhappy.png' },
  { key: 'fadedRobot', path: 'assets/faded_robot.png' },
  { key: 'zoomRect', path: 'assets/zoom_rect.gif' },
  { key: 'swipeRect', path: 'assets/swipe_rect.gif' },
];

function write(path: string, data: string | Buffer): void {
  // With recursive set, missing parent folders are created and an existing folder is not an error.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

const render = (svg: string) => sharp(Buffer.from(svg));

/**
 * Renders the frames to raw pixels, stacks them into one tall image and lets sharp cut it into
 * pages of FRAME_SIZE. Three frames, for example, make an image 3 * FRAME_SIZE high. Raw pixels
 * carry no dimensions, so each frame must render to exactly FRAME_SIZE by FRAME_SIZE or the rows
 * no longer line up.
 */
async function animatedGif(animation: Animation): Promise<Buffer> {
  // Promise.all returns buffers in frame order whichever finishes first. ensureAlpha supplies the
  // fourth channel that the raw description below declares.
  const frames = await Promise.all(animation.frames.map((svg) => render(svg).ensureAlpha().raw().toBuffer()));
  // A loop value of 0 repeats the animation endlessly, and the delays are matched to the pages by
  // position.
  return sharp(Buffer.concat(frames), {
    raw: { width: FRAME_SIZE, height: FRAME_SIZE * frames.length, channels: 4, pageHeight: FRAME_SIZE },
  })
    .gif({ delay: animation.delays, loop: 0, colours: 64, dither: 0, effort: 10 })
    .toBuffer();
}

async function writeClipart(): Promise<void> {
  // Clearing the folder first removes files of stickers that were renamed or dropped; the test
  // fails if the disk holds anything the catalogue does not list. The force option lets a first
  // run succeed when the folder does not exist.
  rmSync(join(packageDir, 'assets', 'clipart'), { recursive: true, force: true });
  for (const entry of clipartFiles) {
    const target = join(packageDir, clipartPath(entry));
    if (entry.kind === 'svg') {
      write(target, entry.svg);
    } else {
      const raster = render(entry.svg).resize(STICKER_SIZE, STICKER_SIZE);
      // PNG compression level affects size and not pixels, and lossless WebP keeps the rendered
      // pixels as well.
      write(target, await (entry.kind === 'png' ? raster.png({ compressionLevel: 9 }) : raster.webp({ lossless: true })).toBuffer());
    }
  }
}

async function writePictures(): Promise<void> {
  write(join(packageDir, 'assets', 'unhappy.png'), await render(unhappy).png({ compressionLevel: 9 }).toBuffer());
  write(join(packageDir, 'assets', 'faded_robot.png'), await render(fadedRobot).png({ compressionLevel: 9 }).toBuffer());
  write(join(packageDir, 'assets', 'zoom_rect.gif'), await animatedGif(zoomAnimation()));
  write(join(packageDir, 'assets', 'swipe_rect.gif'), await animatedGif(swipeAnimation()));
  // App icons must be opaque.
  write(join(repoDir, 'assets', 'app.png'), await render(appMark).removeAlpha().png({ compressionLevel: 9 }).toBuffer());
}

function copyFont(): void {
  // Resolving the font's package.json finds the installed package wherever npm placed it, in this
  // workspace or hoisted to the root.
  const fontPackage = dirname(require.resolve('@expo-google-fonts/permanent-marker/package.json'));
  const fontsDir = join(repoDir, 'assets', 'fonts');
  mkdirSync(fontsDir, { recursive: true });
  copyFileSync(join(fontPackage, '400Regular', 'PermanentMarker_400Regular.ttf'), join(fontsDir, 'PermanentMarker-Regular.ttf'));
  copyFileSync(join(fontPackage, 'LICENSE_FONT'), join(fontsDir, 'PermanentMarker-LICENSE.txt'));
}

const HEADER = '// Written by scripts/generate.ts; edit the drawings there, not this file.\n';

/**
 * Writes svgSources.js with the SVG text by path, and index.js, which requires it and adds the
 * lookup tables. Both come from the catalogue alone, so no image files are read here.
 */
function writeModules(): void {
  // JSON.stringify turns the markup into a valid JavaScript string literal, escaping the double
  // quotes around its attributes.
  const svgEntries = clipartFiles
    .filter((entry) => entry.kind === 'svg')
    .map((entry) => `  '${clipartPath(entry)}': ${JSON.stringify(entry.svg)},`);
  write(join(packageDir, 'svgSources.js'), `${HEADER}exports.svgSources = Object.freeze({\n${svgEntries.join('\n')}\n});\n`);

  // A Set keeps insertion order, so the categories stay in catalogue order.
  const categories = [...new Set(clipartFiles.map((entry) => entry.category))];
  const categoryBlocks = categories.map((category) => {
    const lines = clipartFiles
      .filter((entry) => entry.category === category)
      .map((entry) => {
        const path = `'${clipartPath(entry)}'`;
        // SVG stickers carry their markup as text, while raster stickers carry whatever the
        // bundler returns for a required file.
        const source = entry.kind === 'svg' ? `svgSources[${path}]` : `require('./${clipartPath(entry)}')`;
        return `    asset(${path}, '${entry.kind}', ${source}),`;
      });
    return `  ${category}: Object.freeze([\n${lines.join('\n')}\n  ]),`;
  });
  const imageLines = pictures.map(({ key, path }) => `  ${key}: require('./${path}'),`);

  // Placeholders in this template are filled in now, while the rest is code that runs when the
  // package is loaded. There byPath holds the very objects listed in clipart, so both routes give
  // the same frozen asset, and an unknown path gives undefined.
  write(
    join(packageDir, 'index.js'),
    `${HEADER}// Metro bundles only what is required by a literal path, so every asset is named here.
const { svgSources } = require('./svgSources');

const asset = (path, kind, source) => Object.freeze({ path, kind, source });

exports.images = Object.freeze({
${imageLines.join('\n')}
});

exports.clipartCategories = Object.freeze([${categories.map((name) => `'${name}'`).join(', ')}]);

exports.clipart = Object.freeze({
${categoryBlocks.join('\n')}
});

const byPath = new Map();
for (const category of exports.clipartCategories) {
  for (const entry of exports.clipart[category]) byPath.set(entry.path, entry);
}

exports.clipartAsset = (path) => byPath.get(path);
`,
  );
}

/**
 * The modules come last, so a drawing that fails to render stops the run before index.js is
 * rewritten.
 */
async function main(): Promise<void> {
  await writeClipart();
  await writePictures();
  copyFont();
  writeModules();
}

// The non-zero exit code makes the npm script fail visibly instead of ending as if the output were
// complete.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
