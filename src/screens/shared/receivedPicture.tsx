/*
 * Turns picture bytes into a URI and shows the picture under a line of facts about it. The text is
 * worked out from the bytes during render, so it is there before the URI; the picture follows once
 * the effect's promise resolves.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { imageService, mediaTypeOf } from '@/platform/imageService';

/** Shows picture bytes handed to a screen with what they are: type, decoded size, byte count. */
export function ReceivedPicture({ bytes, testID }: { bytes: Uint8Array; testID: string }) {
  const [uri, setUri] = useState<string | undefined>(undefined);
  useEffect(() => {
    let release: (() => void) | undefined;
    // Cleanup can run before the promise resolves. The late result is then released at once,
    // because no later cleanup would do it.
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
    };
  }, [bytes]);
  const { width, height } = imageService().propertiesOfBytes(bytes);
  // Cuts the prefix off the media type, so "image/png" reads "PNG".
  const kind = mediaTypeOf(bytes).slice('image/'.length).toUpperCase();
  return (
    <View style={styles.column}>
      <Text testID={testID} style={styles.text}>
        {`${kind} ${width ?? '?'}x${height ?? '?'}, ${bytes.length} bytes`}
      </Text>
      {uri ? <Image testID={`${testID}-image`} source={{ uri }} style={styles.picture} resizeMode="contain" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 24 },
  text: { color: '#FFFFFF', fontSize: 16, marginBottom: 12 },
  picture: { width: 256, height: 256 },
});
