import CommunitySlider from '@react-native-community/slider';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { deviceLocales } from '@/platform/locales';

import { snapToDivision } from './snap';
import type { SliderProps } from './types';

export type { SliderProps } from './types';
export { snapToDivision } from './snap';

const thumbRadius = 12;

/**
 * A horizontal slider in steps. The package runs unstepped and the steps are applied here to
 * what the user drags, so a given value that lies between steps stays as it is until then.
 */
export function Slider({
  value,
  minimumValue,
  maximumValue,
  divisions,
  onValueChange,
  valueLabel,
  activeTrackColor,
  inactiveTrackColor,
  thumbColor,
  valueTextColor = '#FFFFFF',
  valueBubbleColor,
  width: boxWidth,
  height = 48,
  testID,
}: SliderProps) {
  const [dragging, setDragging] = useState(false);
  const [width, setWidth] = useState(0);
  const take = (raw: number) => {
    const next = snapToDivision(raw, minimumValue, maximumValue, divisions);
    if (next !== value) onValueChange(next);
  };
  const rightToLeft = deviceLocales.isLayoutRightToLeft();
  // The browser build lays the track out in the page's direction but reads the pointer from the
  // left, so a right-to-left page would move the thumb against the finger.
  const inverted = Platform.OS === 'web' && rightToLeft;
  const fraction = maximumValue > minimumValue ? (value - minimumValue) / (maximumValue - minimumValue) : 0;
  const along = thumbRadius + fraction * Math.max(width - 2 * thumbRadius, 0);
  // Phones, too, run the track from the right in a right-to-left layout; `left` is physical.
  const thumbX = rightToLeft ? width - along : along;
  return (
    <View style={boxWidth === undefined ? undefined : { width: boxWidth }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {dragging && valueLabel ? (
        <View pointerEvents="none" style={[styles.bubble, { left: thumbX - 20, backgroundColor: valueBubbleColor }]} testID={testID && `${testID}-label`}>
          <Text style={[styles.bubbleText, { color: valueTextColor }]}>{valueLabel(value)}</Text>
        </View>
      ) : null}
      <CommunitySlider
        testID={testID}
        style={{ height }}
        value={value}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={0}
        inverted={inverted}
        minimumTrackTintColor={activeTrackColor}
        maximumTrackTintColor={inactiveTrackColor}
        thumbTintColor={thumbColor}
        onSlidingStart={() => setDragging(true)}
        onValueChange={take}
        onSlidingComplete={(raw) => {
          take(raw);
          setDragging(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', top: -30, width: 40, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  bubbleText: { fontSize: 14 },
});
