import type { StyleProp, TextStyle } from 'react-native';

import { isRightToLeft } from '@/l10n';
import { MaterialIcon, type IconName } from '@/platform/icons';

export type { IconName };

// Directional glyphs point the other way in right-to-left layouts.
const mirrored: ReadonlySet<IconName> = new Set<IconName>([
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
    <MaterialIcon
      testID={testID}
      name={name}
      color={color}
      size={size}
      style={flip ? [style, { transform: [{ scaleX: -1 }] }] : style}
    />
  );
}
