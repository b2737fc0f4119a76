/*
 * Shows the crop instruction, two animations and an OK button that closes the dialog. It keeps no
 * state and records nothing: the caller opens it through overlay.showDialog and marks the topic as
 * seen. OK asks the overlay to dismiss without naming a dialog, so this component has to be shown
 * through that same overlay.
 */
import { images } from 'tidewell';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/app/appStrings';
import { overlay } from '@/app/overlay';
import { colors } from '@/app/theme';

/** How to crop: a line of text over the zoom and the swipe animations. */
export function CropHelpDialog() {
  return (
    <View style={styles.outer} testID="crop-help-dialog">
      <View style={styles.inner}>
        <Text style={styles.message}>{AppStrings.of().cropHelpMessage}</Text>
        <Image testID="crop-help-zoom" source={images.zoomRect} style={styles.animation} />
        <Image testID="crop-help-swipe" source={images.swipeRect} style={styles.animation} />
        <Pressable testID="crop-help-ok" accessibilityRole="button" onPress={() => overlay.dismissDialog()} style={styles.ok}>
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * No style sets a background, so the white message needs something dark behind it.
 */
const styles = StyleSheet.create({
  outer: { padding: 18, alignSelf: 'center' },
  inner: { padding: 23, alignItems: 'center' },
  message: { color: '#FFFFFF', fontSize: 20, textAlign: 'center', paddingHorizontal: 8, paddingTop: 8 },
  animation: { width: 200, height: 200 },
  ok: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  okText: { color: colors.primarySwatch, fontSize: 14, fontWeight: '500' },
});
