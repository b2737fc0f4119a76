import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphs, type IconName } from './glyphs';

export type { IconName };

/** Material icons by name, drawn from the MaterialIcons font with a glyph map of the used ones. */
export const MaterialIcon = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
