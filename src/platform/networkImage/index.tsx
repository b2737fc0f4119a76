import { Image, type ImageContentFit } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import type { NetworkImageState } from './types';

export type { NetworkImageState } from './types';

export interface NetworkImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Change it to load the picture again after a failure. */
  reloadKey?: number;
  onStateChange?: (state: NetworkImageState) => void;
  testID?: string;
  accessibilityLabel?: string;
  /** False keeps a mouse drag on the picture from starting the browser's drag of the image file. */
  draggable?: boolean;
}

/** A network picture with load states, cached by the image library. */
export function NetworkImage({ uri, style, contentFit = 'cover', reloadKey = 0, onStateChange, testID, accessibilityLabel, draggable }: NetworkImageProps) {
  return (
    <Image
      key={`${uri}#${reloadKey}`}
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      draggable={draggable}
      onLoadStart={() => onStateChange?.('loading')}
      onLoad={() => onStateChange?.('loaded')}
      onError={() => onStateChange?.('failed')}
    />
  );
}
