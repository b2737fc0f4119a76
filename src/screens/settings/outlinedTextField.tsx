/*
 * Draws a text input with its label as a separate text laid over it. The parent owns the text:
 * value comes in and each edit goes out through onChangeText, while only the focus flag lives
 * here. Value and focus together place the label; focus alone switches the border, the label
 * colour and the hint.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/app/theme';

export interface OutlinedTextFieldProps {
  label: string;
  hint: string;
  value: string;
  /**
   * The parent must store the text and pass it back as value, because the input is controlled.
   */
  onChangeText: (text: string) => void;
  /** Each character is shown as a bullet. */
  hidden?: boolean;
  /**
   * The label gets the same id with "-label" added; without an id it gets none.
   */
  testID?: string;
}

/**
 * A text field in an outline. Its label rests inside while the field is empty and unfocused and
 * moves to the top otherwise; the hint shows only in the focused, empty field.
 */
export function OutlinedTextField({
  label,
  hint,
  value,
  onChangeText,
  hidden = false,
  testID,
}: OutlinedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Typed text keeps the label at the top after blur, where it would otherwise cover the text.
  const raised = focused || value !== '';
  return (
    <View style={styles.padding}>
      <View style={[styles.outline, focused && styles.outlineFocused]}>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={hidden}
          placeholder={focused ? hint : undefined}
          placeholderTextColor="rgba(0, 0, 0, 0.6)"
          accessibilityLabel={label}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
        <Text
          pointerEvents="none"
          testID={testID && `${testID}-label`}
          style={[
            styles.label,
            raised ? styles.labelRaised : styles.labelResting,
            focused && styles.labelFocused,
          ]}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * The focused outline offsets its thicker border with a margin of -1, so the inner left and top
 * edges stay put: 0 + 1 before, -1 + 2 after.
 */
const styles = StyleSheet.create({
  padding: { padding: 10 },
  outline: {
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 4,
    minHeight: 56,
    justifyContent: 'center',
  },
  outlineFocused: { borderColor: colors.primarySwatch, borderWidth: 2, margin: -1 },
  input: {
    paddingTop: 22,
    paddingBottom: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    color: '#000000',
  },
  label: { position: 'absolute', start: 12, color: 'rgba(0, 0, 0, 0.7)' },
  labelResting: { top: 16, fontSize: 16 },
  labelRaised: { top: 5, fontSize: 12 },
  labelFocused: { color: colors.primarySwatch },
});
