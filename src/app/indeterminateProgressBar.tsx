import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { isRightToLeft } from '@/l10n';

import { colors } from './theme';

const TRACK_WIDTH = 240;
const BAR_WIDTH = 80;

export interface IndeterminateProgressBarProps {
  width?: number;
  height?: number;
  trackColor?: string;
  barColor?: string;
}

/** A thin bar that sweeps across its track while the length of the wait is unknown. */
export function IndeterminateProgressBar({ width = TRACK_WIDTH, height, trackColor, barColor }: IndeterminateProgressBarProps = {}) {
  const [position] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        // The browser has no native driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [position]);

  // The bar sweeps from the start edge to the end edge; a translation is physical, so it turns
  // with the text direction.
  const towardEnd = isRightToLeft() ? -1 : 1;
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [-BAR_WIDTH * towardEnd, width * towardEnd],
  });
  const track = [styles.track, { width }, height !== undefined && { height }, trackColor !== undefined && { backgroundColor: trackColor }];
  return (
    <View style={track} accessibilityRole="progressbar">
      <Animated.View style={[styles.bar, barColor !== undefined && { backgroundColor: barColor }, { transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: 4,
    overflow: 'hidden',
    backgroundColor: 'rgba(33, 150, 243, 0.3)',
  },
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    width: BAR_WIDTH,
    backgroundColor: colors.primarySwatch,
  },
});
