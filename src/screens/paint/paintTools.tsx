/*
 * Shows the controls for the brush and the stroke history above one drawing controller. Values
 * flow down from the controller's settings store, and changes go straight back to the controller,
 * so no copy is kept here.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon, type IconName } from '@/app/widgets';
import { useStore } from '@/lib/store';
import { ColorButton, type DrawingController } from '@/platform/drawingBoard';

import { StrokeWidthSlider } from './strokeWidthSlider';

/**
 * The button has an icon and no text; its role tells accessibility services that it can be
 * pressed.
 */
function ToolButton({ icon, onPress, testID }: { icon: IconName; onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppIcon name={icon} color="#FFFFFF" />
    </Pressable>
  );
}

/** The stroke width, the colour, undo, redo and clear, on a dark strip that scrolls sideways. */
export function PaintTools({ drawing }: { drawing: DrawingController }) {
  // Subscribes to the store, so a new width or colour renders the strip again with the current
  // values.
  const settings = useStore(drawing.settings);
  return (
    <ScrollView horizontal testID="paint-tools" style={styles.strip} contentContainerStyle={styles.content}>
      <StrokeWidthSlider value={settings.strokeWidth} onChange={(width) => drawing.setStrokeWidth(width)} />
      <View style={styles.color}>
        <ColorButton color={settings.color} size={24} onPick={(color) => drawing.setColor(color)} />
      </View>
      <ToolButton testID="paint-undo" icon="undo" onPress={() => drawing.undo()} />
      <ToolButton testID="paint-redo" icon="redo" onPress={() => drawing.redo()} />
      <ToolButton testID="paint-clear" icon="delete" onPress={() => drawing.clear()} />
    </ScrollView>
  );
}

/**
 * The content grows to fill the strip, which centres the tools when they fit; when they are wider,
 * the strip scrolls. The strip itself takes no spare height.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: '#323232', flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 8, flexGrow: 1, justifyContent: 'center' },
  color: { paddingHorizontal: 12 },
  button: { padding: 8 },
});
