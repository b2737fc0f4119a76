import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

export interface ToastPillProps {
  text: string;
}

/** The look of every toast: a green pill that wraps long texts inside itself. */
export function ToastPill({ text }: ToastPillProps) {
  return (
    <View style={styles.pill}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** Toast builder handed to the overlay service. */
export function buildToast(text: string) {
  return <ToastPill text={text} />;
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'center',
    maxWidth: '100%',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 25,
    backgroundColor: colors.greenAccent,
  },
  text: { flexShrink: 1 },
});
