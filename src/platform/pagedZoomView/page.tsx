/*
 * Draws one picture at its place on the pager's track, with a spinner while it loads and an icon
 * after a failure. Scale and offset come from shared values written by the pager's gestures, so
 * zooming does not render the page again, while the load state is React state of its own.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { MaterialIcon } from '@/platform/icons';
import { NetworkImage, type NetworkImageState } from '@/platform/networkImage';

export interface ZoomValues {
  page: SharedValue<number>;
  scale: SharedValue<number>;
  tx: SharedValue<number>;
  ty: SharedValue<number>;
}

interface PageProps {
  index: number;
  uri: string;
  width: number;
  height: number;
  padding: number;
  zoom: ZoomValues;
  testID: string;
}

/** One picture, fitted inside its page; only the zoomed page applies the zoom. */
export function ZoomPage({ index, uri, width, height, padding, zoom, testID }: PageProps) {
  const [state, setState] = useState<NetworkImageState>('loading');
  const zoomStyle = useAnimatedStyle(() => {
    // One set of values serves all pages, so a page that `zoom.page` does not name must ignore
    // them and stay unzoomed.
    if (zoom.page.get() !== index) return { transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] };
    // The offset stands before the scale, so it is not multiplied by it: tx 50 moves the picture
    // 50 points at scale 2 as well.
    return { transform: [{ translateX: zoom.tx.get() }, { translateY: zoom.ty.get() }, { scale: zoom.scale.get() }] };
  });
  // At width 400, page 2 lies at 800.
  return (
    <View style={[styles.page, { left: index * width, width, height, padding }]} testID={testID}>
      <Animated.View style={[styles.fill, zoomStyle]}>
        {/* A mouse drag is the pager's swipe: the browser's own drag of the picture would cancel it. */}
        <NetworkImage uri={uri} contentFit="contain" style={styles.fill} onStateChange={setState} draggable={false} testID={`${testID}-image`} />
      </Animated.View>
      {state === 'loading' ? <ActivityIndicator style={StyleSheet.absoluteFill} color="#FFFFFF" pointerEvents="none" testID={`${testID}-loading`} /> : null}
      {state === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <MaterialIcon name="broken-image" size={40} color="#808080" testID={`${testID}-failed`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
