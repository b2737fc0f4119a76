// The built-in clip-art in the order the sticker picker lists it; each file's
// kind comes from its extension, and raster files are drawn from the same SVG.
import * as animals from './art/animals';
import * as body from './art/body';
import * as clothes from './art/clothes';
import * as people from './art/people';
import * as testPatterns from './art/testPatterns';
import * as things from './art/things';

export type ClipartKind = 'svg' | 'png' | 'webp';
/**
 * The svg field holds the drawing's source even when kind is a raster format; the generator
 * renders the PNG or WebP from it.
 */
export type ClipartFile = { category: string; file: string; kind: ClipartKind; svg: string };

/**
 * Takes the kind from the text after the last dot, so 'music_note.svg' gives 'svg'. The cast is
 * not checked at run time: file names must end in svg, png or webp, because writeClipart encodes
 * whatever is neither svg nor png as WebP.
 */
const category = (name: string, files: [string, string][]): ClipartFile[] =>
  files.map(([file, svg]) => ({ category: name, file, kind: file.slice(file.lastIndexOf('.') + 1) as ClipartKind, svg }));

/**
 * Order is significant here: the generated module lists categories by first appearance and
 * stickers in array order. The test holds the count per category and the positions of raster
 * files, so adding, moving or converting a sticker means updating its table. Category names are
 * written as bare object keys in the generated code and must be valid identifiers.
 */
export const clipartFiles: ClipartFile[] = [
  ...category('things', [
    ['balloon.svg', things.balloon],
    ['star.svg', things.star],
    ['heart.svg', things.heart],
    ['lightning.svg', things.lightning],
    ['umbrella.svg', things.umbrella],
    ['gift.svg', things.gift],
    ['rocket.svg', things.rocket],
    ['sun.svg', things.sun],
    ['cloud.svg', things.cloud],
    ['diamond.svg', things.diamond],
    ['music_note.svg', things.musicNote],
  ]),
  ...category('people', [
    ['girl.svg', people.girl],
    ['boy.svg', people.boy],
    ['grandpa.svg', people.grandpa],
  ]),
  ...category('test', [
    ['red_square.svg', testPatterns.redSquare],
    ['green_circle.svg', testPatterns.greenCircle],
    ['blue_triangle.svg', testPatterns.blueTriangle],
    ['checkerboard.svg', testPatterns.checkerboard],
    ['target.svg', testPatterns.target],
    ['arrow_up.svg', testPatterns.arrowUp],
    ['corners.svg', testPatterns.corners],
    ['gradient.svg', testPatterns.gradient],
  ]),
  ...category('animals', [
    ['cat.svg', animals.cat],
    ['dog.svg', animals.dog],
    ['fox.svg', animals.fox],
    ['owl.png', animals.owl],
    ['bear.svg', animals.bear],
    ['frog.svg', animals.frog],
    ['pig.svg', animals.pig],
    ['penguin.png', animals.penguin],
    ['rabbit.svg', animals.rabbit],
    ['lion.png', animals.lion],
    ['mouse.svg', animals.mouse],
    ['panda.svg', animals.panda],
  ]),
  ...category('body', [
    ['sunglasses.svg', body.sunglasses],
    ['moustache.svg', body.moustache],
    ['lips.svg', body.lips],
    ['googly_eyes.webp', body.googlyEyes],
    ['beard.svg', body.beard],
    ['round_glasses.png', body.roundGlasses],
    ['clown_nose.svg', body.clownNose],
    ['tongue.svg', body.tongue],
    ['eyebrows.svg', body.eyebrows],
    ['cat_ears.svg', body.catEars],
    ['blush.png', body.blush],
    ['heart_glasses.png', body.heartGlasses],
    ['eye_patch.svg', body.eyePatch],
    ['buck_teeth.svg', body.buckTeeth],
    ['devil_horns.svg', body.devilHorns],
    ['halo.svg', body.halo],
  ]),
  ...category('clothes', [
    ['top_hat.svg', clothes.topHat],
    ['baseball_cap.svg', clothes.baseballCap],
    ['crown.svg', clothes.crown],
    ['bow_tie.svg', clothes.bowTie],
    ['party_hat.svg', clothes.partyHat],
  ]),
];

/**
 * Gives a path relative to the package, such as assets/clipart/things/balloon.svg. The same string
 * is the file's location on disk, its key in svgSources and the key for clipartAsset, so changing
 * the format changes what callers have to look up. Forward slashes are written out because the
 * path ends up in require calls.
 */
export const clipartPath = (entry: ClipartFile): string => `assets/clipart/${entry.category}/${entry.file}`;
