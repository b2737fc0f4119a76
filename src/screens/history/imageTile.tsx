import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { images as assets } from 'tidewell';

import { AppIcon } from '@/app/widgets';
import type { ImageRecord } from '@/backend';
import { NetworkImage, type NetworkImageState } from '@/platform/networkImage';

export interface ImageTileProps {
  /** None: the tile is only a spinner. */
  image: ImageRecord | undefined;
  /**
   * Receives the record the tile was mounted with, even if the image prop has changed since.
   */
  onTap: (image: ImageRecord) => void;
  /** Used unless the picture is marked nsfw. */
  borderColor: string;
  /**
   * Replaced by 5 for a picture marked nsfw, together with the colour.
   */
  borderWidth: number;
  borderRadius: number;
  /**
   * Also the stem for the inner ids, which add -picture, -loading and -reload, so tiles in a list
   * need different values.
   */
  testID?: string;
}

const nsfwBorder = { color: '#F44336', width: 5 };
/**
 * The alpha byte comes first in the hex form: 0x6E is 110, and 110 / 255 gives 0.431.
 */
const loadingGrey = 'rgba(100, 100, 100, 0.431)'; // 0x6E646464
const failedRed = 'rgba(180, 70, 70, 0.502)'; // 0x80B44646

/**
 * A rounded, bordered result picture with its load states. It keeps the record it was made with,
 * so a list cell that is handed another record never shows that record's load state as its own.
 */
export function ImageTile({ image: given, onTap, borderColor, borderWidth, borderRadius, testID = 'image-tile' }: ImageTileProps) {
  const [image] = useState(given);
  const [loadState, setLoadState] = useState<NetworkImageState>('loading');
  const [reloadKey, setReloadKey] = useState(0);

  if (!image) {
    return (
      <View style={styles.centre} testID={testID}>
        <ActivityIndicator color="#FFFFFF" />
      </View>
    );
  }
  const border = image.nsfw ? nsfwBorder : { color: borderColor, width: borderWidth };
  const reload = () => {
    setLoadState('loading');
    setReloadKey((k) => k + 1);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="imagebutton"
      accessibilityState={{ busy: loadState === 'loading' }}
      onPress={() => onTap(image)}
      style={[styles.frame, { borderColor: border.color, borderWidth: border.width, borderRadius }]}
    >
      <NetworkImage
        uri={image.uri}
        contentFit="fill"
        reloadKey={reloadKey}
        onStateChange={setLoadState}
        style={StyleSheet.absoluteFill}
        testID={`${testID}-picture`}
      />
      {loadState === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none" testID={`${testID}-loading`}>
          <Image source={assets.fadedRobot} resizeMode="contain" style={styles.placeholder} />
          <View style={styles.spinnerBox}>
            <ActivityIndicator size="large" color={loadingGrey} style={StyleSheet.absoluteFill} />
            <AppIcon name="downloading" size={40} color={loadingGrey} />
          </View>
        </View>
      ) : null}
      {loadState === 'failed' ? (
        <Pressable testID={`${testID}-reload`} accessibilityRole="button" onPress={reload} style={[StyleSheet.absoluteFill, styles.centre]}>
          <Image source={assets.fadedRobot} resizeMode="stretch" style={styles.placeholder} testID={`${testID}-failed-robot`} />
          <AppIcon name="error" size={40} color={failedRed} testID={`${testID}-failed-icon`} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A bundled picture carries its own size, which the browser build applies unless a size is given.
  placeholder: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  frame: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 140, height: 140, maxWidth: '100%', maxHeight: '100%', alignItems: 'center', justifyContent: 'center' },
});
