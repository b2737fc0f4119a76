import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/app/theme';

export interface TextButtonProps {
  label: string;
  /** Without one the button is still shown and pressable; it does nothing. */
  onPressed?: () => void;
  testID?: string;
  /** The label's colour; the blue of the theme, which reads on the dark page, unless given. */
  color?: string;
}

/** A flat button: its label in the primary colour, a faint highlight while pressed. */
export function TextButton({ label, onPressed, testID, color = colors.primarySwatch }: TextButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => [styles.area, pressed && styles.pressed]}
    >
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(33, 150, 243, 0.12)' },
  label: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
