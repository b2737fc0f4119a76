import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { isRightToLeft } from '@/l10n';

export const minStrokeWidth = 1;
export const maxStrokeWidth = 50;

const width = 160;
const height = 24;
const thumb = 16;

/** The width at a touch `x` logical pixels from the track's start edge, without steps. */
export function widthAt(x: number, trackWidth: number): number {
  const usable = trackWidth - thumb;
  const fraction = usable > 0 ? Math.min(1, Math.max(0, (x - thumb / 2) / usable)) : 0;
  return minStrokeWidth + fraction * (maxStrokeWidth - minStrokeWidth);
}

export interface StrokeWidthSliderProps {
  value: number;
  onChange(value: number): void;
}

/** A 160 by 24 slider from 1 to 50; dragging or tapping anywhere on it sets the width. */
export function StrokeWidthSlider({ value, onChange }: StrokeWidthSliderProps) {
  // The page position of the slider's left edge, taken when a touch starts on it.
  const origin = useRef(0);
  const rightToLeft = isRightToLeft();

  const follow = (e: GestureResponderEvent) => {
    const fromLeft = e.nativeEvent.pageX - origin.current;
    const next = widthAt(rightToLeft ? width - fromLeft : fromLeft, width);
    if (next !== value) onChange(next);
  };
  const fraction = (value - minStrokeWidth) / (maxStrokeWidth - minStrokeWidth);
  const offset = fraction * (width - thumb);

  return (
    <View
      testID="stroke-width-slider"
      accessibilityRole="adjustable"
      accessibilityValue={{ min: minStrokeWidth, max: maxStrokeWidth, now: Math.round(value) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        const step = e.nativeEvent.actionName === 'increment' ? 1 : -1;
        onChange(Math.min(maxStrokeWidth, Math.max(minStrokeWidth, Math.round(value) + step)));
      }}
      style={styles.slider}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        // The slider's own parts take no touches, so the location is on the slider itself.
        origin.current = e.nativeEvent.pageX - e.nativeEvent.locationX;
        follow(e);
      }}
      onResponderMove={follow}
    >
      <View style={styles.rail} pointerEvents="none">
        <View style={[styles.filled, { width: offset + thumb / 2 }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { start: offset }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { width, height, justifyContent: 'center' },
  rail: { height: 4, marginHorizontal: thumb / 2, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.3)', flexDirection: 'row' },
  filled: { height: 4, borderRadius: 2, backgroundColor: '#FFFFFF', marginStart: -thumb / 2 },
  thumb: { position: 'absolute', top: (height - thumb) / 2, width: thumb, height: thumb, borderRadius: thumb / 2, backgroundColor: '#FFFFFF' },
});
