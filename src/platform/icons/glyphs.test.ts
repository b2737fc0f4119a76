/*
 * Checks the local glyph map against the font package's own, so a wrong code point or unknown icon
 * name fails.
 */
import fontGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { glyphs } from './glyphs';

it('gives each icon the code point the MaterialIcons font has for its name', () => {
  const font = fontGlyphs as Record<string, number>;
  const expected = Object.fromEntries(Object.keys(glyphs).map((name) => [name, font[name]]));
  expect(glyphs).toEqual(expected);
});
