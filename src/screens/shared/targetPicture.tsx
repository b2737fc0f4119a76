import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageService } from '@/platform/imageService';

/** A URI for picture bytes held in memory, released when the view goes or the bytes change. */
export function useBytesUri(bytes: Uint8Array | undefined): string | undefined {
  const [uri, setUri] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!bytes || bytes.length === 0) return undefined;
    let release: (() => void) | undefined;
    let live = true;
    void imageService()
      .uriForBytes(bytes)
      .then((picture) => {
        if (live) {
          release = picture.release;
          setUri(picture.uri);
        } else {
          picture.release();
        }
      });
    return () => {
      live = false;
      release?.();
      // The released URI shows nothing any more.
      setUri(undefined);
    };
  }, [bytes]);
  return uri;
}

/** The side of the working picture on the prepare and transform screens, from the screen's size. */
export function targetImageSide(width: number, height: number): number {
  let side = Math.min(height / 4, width - 20);
  if (height > 680) side = Math.min(height - 550, width - 20);
  return Math.min(side, 512);
}

export interface TargetPictureProps {
  bytes: Uint8Array;
  side: number;
  /** Drawn over the picture's middle, such as a spinner. */
  overlay?: ReactNode;
  testID: string;
}

/** The working picture as the upload, prepare and transform screens show it: a bordered square. */
export function TargetPicture({ bytes, side, overlay, testID }: TargetPictureProps) {
  const uri = useBytesUri(bytes);
  return (
    <View testID={testID} style={[styles.box, { width: side, height: side }]}>
      {uri ? <Image testID={`${testID}-image`} source={{ uri }} style={styles.picture} resizeMode="cover" /> : null}
      {overlay ? <View style={styles.overlay}>{overlay}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderColor: '#9E9E9E', borderWidth: 5, borderRadius: 17, overflow: 'hidden' },
  picture: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
