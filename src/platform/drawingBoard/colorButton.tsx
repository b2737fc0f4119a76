/*
 * Lets the user pick a colour from a fixed palette in a modal dialog. The component holds only
 * whether the dialog is open; the colour belongs to the parent, which learns of a new one through
 * onPick and passes it back as a prop.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { ColorButtonProps } from './types';

export const paletteColors: readonly string[] = [
  '#000000', '#FFFFFF', '#9E9E9E', '#795548',
  '#F44336', '#E91E63', '#9C27B0', '#673AB7',
  '#3F51B5', '#2196F3', '#03A9F4', '#00BCD4',
  '#009688', '#4CAF50', '#8BC34A', '#CDDC39',
  '#FFEB3B', '#FFC107', '#FF9800', '#FF5722',
];

/**
 * Hex digits may come in either case: '#4caf50' must match the palette's '#4CAF50'.
 */
const same = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/** A swatch of the current colour; a tap opens a palette dialog starting at that colour. */
export function ColorButton({ color, onPick, size = 24 }: ColorButtonProps) {
  const [open, setOpen] = useState(false);
  // Choosing the colour already in use just closes the dialog, so onPick reports real changes
  // only.
  const pick = (picked: string) => {
    setOpen(false);
    if (!same(picked, color)) onPick(picked);
  };
  // A colour outside the palette still fills the swatch, but no choice is then marked as selected.
  return (
    <>
      <Pressable
        testID="color-button"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.swatch, { width: size, height: size, backgroundColor: color }]}
      />
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable testID="color-picker-veil" style={styles.veil} onPress={() => setOpen(false)}>
          <View style={styles.dialog} testID="color-picker">
            {paletteColors.map((c) => (
              <Pressable
                key={c}
                testID={`color-${c}`}
                accessibilityRole="button"
                accessibilityState={{ selected: same(c, color) }}
                onPress={() => pick(c)}
                style={[styles.choice, { backgroundColor: c }, same(c, color) && styles.current]}
              />
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * A choice takes 44 + 2 × 4 = 52 across, so the dialog's 4 × 52 + 16 = 224 fits four per row plus
 * its padding of 8 on both sides. Changing one of these sizes means changing the width too.
 */
const styles = StyleSheet.create({
  swatch: { borderWidth: 1, borderColor: '#FFFFFF' },
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: {
    width: 4 * 52 + 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 8,
    borderRadius: 12,
    backgroundColor: '#323232',
  },
  choice: { width: 44, height: 44, margin: 4, borderRadius: 22 },
  current: { borderWidth: 3, borderColor: '#FFFFFF' },
});
