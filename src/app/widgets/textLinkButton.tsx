/*
 * Renders a pressable link whose text is centred and underlined, with the link colour coming from
 * the shared theme.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { markerFontFamily } from '@/platform/fonts';

import { colors } from '../theme';

export interface TextLinkButtonProps {
  label: string;
  onPressed: () => void;
  testID?: string;
}

/** An underlined text link in the app's marker font. */
export function TextLinkButton({ label, onPressed, testID }: TextLinkButtonProps) {
  // The font family is looked up from the label's own text, so it is worked out on each render and
  // cannot move into the static styles.
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPressed} style={styles.area}>
      <Text style={[styles.label, { fontFamily: markerFontFamily(label) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  label: {
    textAlign: 'center',
    color: colors.link,
    fontSize: 18,
    textDecorationLine: 'underline',
  },
});
