import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../theme';
import { AppIcon, type IconName } from './appIcon';

export interface PillButtonProps {
  icon?: IconName;
  label: string;
  onPressed: () => void;
  /** The main action's fill unless given. */
  backgroundColor?: string;
  /** The main action's border unless given. */
  borderColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  enabled: boolean;
  testID?: string;
}

/** The app's main action button: a rounded pill with a label and an optional trailing icon. */
export function PillButton({
  icon,
  label,
  onPressed,
  backgroundColor = colors.actionFill,
  borderColor = colors.actionBorder,
  labelStyle,
  enabled,
  testID,
}: PillButtonProps) {
  // The icon takes the button's content colour, which greys out with the button.
  const contentColor = enabled ? colors.white : 'rgba(0, 0, 0, 0.38)';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onPressed : undefined}
      style={[
        styles.shape,
        enabled
          ? { backgroundColor, borderColor }
          : { backgroundColor: colors.disabledFill, borderColor: colors.disabledBorder },
      ]}
    >
      <View style={styles.row}>
        <Text style={[styles.label, labelStyle]}>{label}</Text>
        {icon ? <AppIcon name={icon} color={contentColor} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shape: { borderRadius: 18, borderWidth: 2, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { padding: 12 },
});
