import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { clipartAsset } from 'tidewell';

import { NetworkImage } from '@/platform/networkImage';

/** A sticker as the picker offers it and the board shows it: a view that fills its box. */
export type Sticker = ReactElement;

/** A built-in sticker: SVG when its path ends in "svg", else a raster picture fitted inside its box. */
export function assetSticker(path: string): Sticker {
  const asset = clipartAsset(path);
  if (path.slice(-3) === 'svg') {
    return (
      <SvgXml key={path} testID={`sticker-svg:${path}`} xml={typeof asset?.source === 'string' ? asset.source : null} width="100%" height="100%" />
    );
  }
  if (asset === undefined || typeof asset.source === 'string') return <View key={path} testID={`sticker-missing:${path}`} style={styles.fill} />;
  return <Image key={path} testID={`sticker-raster:${path}`} source={asset.source} resizeMode="contain" style={styles.fill} />;
}

/** A web sticker: always a raster picture, through the network picture cache, fitted inside its box. */
export function networkSticker(url: string): Sticker {
  return <NetworkImage key={url} testID={`sticker-network:${url}`} uri={url} contentFit="contain" style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
