// Written by scripts/generate.ts; edit the drawings there, not this file.
// Metro bundles only what is required by a literal path, so every asset is named here.
const { svgSources } = require('./svgSources');

/**
 * Builds one catalogue record. `kind` tells the reader what `source` holds: markup text for 'svg',
 * the value `require` gives for 'png' and 'webp'. The record is frozen because the category list
 * and the path lookup hand out the same object, so a change made by one caller would otherwise
 * reach the others.
 */
const asset = (path, kind, source) => Object.freeze({ path, kind, source });

// Each `require` runs when this module loads, so importing the package resolves these four
// pictures even if only clipart is wanted. They stand apart from the stickers:
// clipartAsset('assets/unhappy.png') gives undefined.
exports.images = Object.freeze({
  unhappy: require('./assets/unhappy.png'),
  fadedRobot: require('./assets/faded_robot.png'),
  zoomRect: require('./assets/zoom_rect.gif'),
  swipeRect: require('./assets/swipe_rect.gif'),
});

// The order here is the order in which the categories are listed, and the loop below walks it.
// Each name must be a key of `clipart`, or the loop throws while the module loads; a key of
// `clipart` left out here would keep its stickers out of the path lookup. The ClipartCategory type
// must name the same set.
exports.clipartCategories = Object.freeze(['things', 'people', 'test', 'animals', 'body', 'clothes']);

// Object.freeze is shallow, so the outer object, each category array and each record are frozen
// separately. For an SVG the same string serves as `path` and as the key into svgSources, and a
// mismatch would raise no error here but leave `source` undefined. For a bitmap the required file
// has a leading './' that `path` does not: './assets/clipart/animals/owl.png' is listed as
// 'assets/clipart/animals/owl.png'. Array order is the order a caller sees within the category.
exports.clipart = Object.freeze({
  things: Object.freeze([
    asset('assets/clipart/things/balloon.svg', 'svg', svgSources['assets/clipart/things/balloon.svg']),
    asset('assets/clipart/things/star.svg', 'svg', svgSources['assets/clipart/things/star.svg']),
    asset('assets/clipart/things/heart.svg', 'svg', svgSources['assets/clipart/things/heart.svg']),
    asset('assets/clipart/things/lightning.svg', 'svg', svgSources['assets/clipart/things/lightning.svg']),
    asset('assets/clipart/things/umbrella.svg', 'svg', svgSources['assets/clipart/things/umbrella.svg']),
    asset('assets/clipart/things/gift.svg', 'svg', svgSources['assets/clipart/things/gift.svg']),
    asset('assets/clipart/things/rocket.svg', 'svg', svgSources['assets/clipart/things/rocket.svg']),
    asset('assets/clipart/things/sun.svg', 'svg', svgSources['assets/clipart/things/sun.svg']),
    asset('assets/clipart/things/cloud.svg', 'svg', svgSources['assets/clipart/things/cloud.svg']),
    asset('assets/clipart/things/diamond.svg', 'svg', svgSources['assets/clipart/things/diamond.svg']),
    asset('assets/clipart/things/music_note.svg', 'svg', svgSources['assets/clipart/things/music_note.svg']),
  ]),
  people: Object.freeze([
    asset('assets/clipart/people/girl.svg', 'svg', svgSources['assets/clipart/people/girl.svg']),
    asset('assets/clipart/people/boy.svg', 'svg', svgSources['assets/clipart/people/boy.svg']),
    asset('assets/clipart/people/grandpa.svg', 'svg', svgSources['assets/clipart/people/grandpa.svg']),
  ]),
  test: Object.freeze([
    asset('assets/clipart/test/red_square.svg', 'svg', svgSources['assets/clipart/test/red_square.svg']),
    asset('assets/clipart/test/green_circle.svg', 'svg', svgSources['assets/clipart/test/green_circle.svg']),
    asset('assets/clipart/test/blue_triangle.svg', 'svg', svgSources['assets/clipart/test/blue_triangle.svg']),
    asset('assets/clipart/test/checkerboard.svg', 'svg', svgSources['assets/clipart/test/checkerboard.svg']),
    asset('assets/clipart/test/target.svg', 'svg', svgSources['assets/clipart/test/target.svg']),
    asset('assets/clipart/test/arrow_up.svg', 'svg', svgSources['assets/clipart/test/arrow_up.svg']),
    asset('assets/clipart/test/corners.svg', 'svg', svgSources['assets/clipart/test/corners.svg']),
    asset('assets/clipart/test/gradient.svg', 'svg', svgSources['assets/clipart/test/gradient.svg']),
  ]),
  animals: Object.freeze([
    asset('assets/clipart/animals/cat.svg', 'svg', svgSources['assets/clipart/animals/cat.svg']),
    asset('assets/clipart/animals/dog.svg', 'svg', svgSources['assets/clipart/animals/dog.svg']),
    asset('assets/clipart/animals/fox.svg', 'svg', svgSources['assets/clipart/animals/fox.svg']),
    asset('assets/clipart/animals/owl.png', 'png', require('./assets/clipart/animals/owl.png')),
    asset('assets/clipart/animals/bear.svg', 'svg', svgSources['assets/clipart/animals/bear.svg']),
    asset('assets/clipart/animals/frog.svg', 'svg', svgSources['assets/clipart/animals/frog.svg']),
    asset('assets/clipart/animals/pig.svg', 'svg', svgSources['assets/clipart/animals/pig.svg']),
    asset('assets/clipart/animals/penguin.png', 'png', require('./assets/clipart/animals/penguin.png')),
    asset('assets/clipart/animals/rabbit.svg', 'svg', svgSources['assets/clipart/animals/rabbit.svg']),
    asset('assets/clipart/animals/lion.png', 'png', require('./assets/clipart/animals/lion.png')),
    asset('assets/clipart/animals/mouse.svg', 'svg', svgSources['assets/clipart/animals/mouse.svg']),
    asset('assets/clipart/animals/panda.svg', 'svg', svgSources['assets/clipart/animals/panda.svg']),
  ]),
  body: Object.freeze([
    asset('assets/clipart/body/sunglasses.svg', 'svg', svgSources['assets/clipart/body/sunglasses.svg']),
    asset('assets/clipart/body/moustache.svg', 'svg', svgSources['assets/clipart/body/moustache.svg']),
    asset('assets/clipart/body/lips.svg', 'svg', svgSources['assets/clipart/body/lips.svg']),
    asset('assets/clipart/body/googly_eyes.webp', 'webp', require('./assets/clipart/body/googly_eyes.webp')),
    asset('assets/clipart/body/beard.svg', 'svg', svgSources['assets/clipart/body/beard.svg']),
    asset('assets/clipart/body/round_glasses.png', 'png', require('./assets/clipart/body/round_glasses.png')),
    asset('assets/clipart/body/clown_nose.svg', 'svg', svgSources['assets/clipart/body/clown_nose.svg']),
    asset('assets/clipart/body/tongue.svg', 'svg', svgSources['assets/clipart/body/tongue.svg']),
    asset('assets/clipart/body/eyebrows.svg', 'svg', svgSources['assets/clipart/body/eyebrows.svg']),
    asset('assets/clipart/body/cat_ears.svg', 'svg', svgSources['assets/clipart/body/cat_ears.svg']),
    asset('assets/clipart/body/blush.png', 'png', require('./assets/clipart/body/blush.png')),
    asset('assets/clipart/body/heart_glasses.png', 'png', require('./assets/clipart/body/heart_glasses.png')),
    asset('assets/clipart/body/eye_patch.svg', 'svg', svgSources['assets/clipart/body/eye_patch.svg']),
    asset('assets/clipart/body/buck_teeth.svg', 'svg', svgSources['assets/clipart/body/buck_teeth.svg']),
    asset('assets/clipart/body/devil_horns.svg', 'svg', svgSources['assets/clipart/body/devil_horns.svg']),
    asset('assets/clipart/body/halo.svg', 'svg', svgSources['assets/clipart/body/halo.svg']),
  ]),
  clothes: Object.freeze([
    asset('assets/clipart/clothes/top_hat.svg', 'svg', svgSources['assets/clipart/clothes/top_hat.svg']),
    asset('assets/clipart/clothes/baseball_cap.svg', 'svg', svgSources['assets/clipart/clothes/baseball_cap.svg']),
    asset('assets/clipart/clothes/crown.svg', 'svg', svgSources['assets/clipart/clothes/crown.svg']),
    asset('assets/clipart/clothes/bow_tie.svg', 'svg', svgSources['assets/clipart/clothes/bow_tie.svg']),
    asset('assets/clipart/clothes/party_hat.svg', 'svg', svgSources['assets/clipart/clothes/party_hat.svg']),
  ]),
});

/**
 * Index from path to record, filled once at load so that a lookup need not scan the categories. A
 * Map has no inherited keys, so a path such as 'constructor' finds nothing.
 */
const byPath = new Map();
// Must run after both `clipartCategories` and `clipart` are assigned, since it reads them from
// `exports`.
for (const category of exports.clipartCategories) {
  // Stores the record itself, so clipartAsset('assets/clipart/animals/fox.svg') is the identical
  // object found in clipart.animals. Paths must be unique across categories: with a duplicate, the
  // later record would replace the earlier one in the lookup.
  for (const entry of exports.clipart[category]) byPath.set(entry.path, entry);
}

// Matches the whole string exactly and normalises nothing: 'assets/clipart/things/sun.svg' is
// found, while './assets/clipart/things/sun.svg' gives undefined. Callers holding a stored path
// must be ready for undefined.
exports.clipartAsset = (path) => byPath.get(path);
