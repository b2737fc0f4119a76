import { Image, StyleSheet, Text, View } from 'react-native';

import { imageService } from '@/platform/imageService';

import { useBytesUri } from '../shared/targetPicture';

/** The working picture drawn to the board's height, or "No image" without one. */
export function BoardBackground({ bytes, side }: { bytes: Uint8Array | undefined; side: number }) {
  const uri = useBytesUri(bytes);
  if (!bytes || bytes.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.noImage}>No image</Text>
      </View>
    );
  }
  const { width, height } = imageService().propertiesOfBytes(bytes);
  const aspect = width && height ? width / height : 1;
  return (
    <View style={styles.centre}>
      {uri ? <Image testID="paint-background" source={{ uri }} style={{ width: side * aspect, height: side }} /> : null}
    </View>
  );
}

/** A flattened painting: its PNG stretched over the item's box; `onShown` once it is drawn or failed. */
export function PaintingPicture({ png, onShown }: { png: Uint8Array; onShown?: () => void }) {
  const uri = useBytesUri(png);
  return uri ? (
    <Image testID="paint-flattened" source={{ uri }} style={styles.fill} resizeMode="stretch" onLoad={onShown} onError={onShown} />
  ) : null;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  noImage: { color: '#FFFFFF', fontSize: 16 },
  fill: { width: '100%', height: '100%' },
});
