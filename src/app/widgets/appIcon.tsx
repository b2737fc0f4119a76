import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { isRightToLeft } from '@/l10n';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

// Directional glyphs point the other way in right-to-left layouts. Held as plain strings: a set
// typed over the union of every icon name costs the type checker minutes.
const mirrored: ReadonlySet<string> = new Set<string>([
  'arrow-back',
  'help',
  'send',
  'chevron-left',
  'chevron-right',
]);

export interface AppIconProps {
  name: IconName;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A Material icon, mirrored in right-to-left layouts where its meaning has a direction. */
export function AppIcon({ name, color, size = 24, style, testID }: AppIconProps) {
  const flip = isRightToLeft() && mirrored.has(name);
  return (
    <MaterialIcons
      testID={testID}
      name={name}
      color={color}
      size={size}
      style={flip ? [style, { transform: [{ scaleX: -1 }] }] : style}
    />
  );
}
