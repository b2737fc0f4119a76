/*
 * Chooses between two layouts by whether picture bytes are given, both sized from the current
 * window. A failure greys the prompt and removes the bar in the text layout, while the picture
 * layout ignores it and keeps its spinner.
 */
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { IndeterminateProgressBar } from '@/app/indeterminateProgressBar';

import { pagePadding } from '../frame/pageFrame';
import { TargetPicture, targetImageSide } from '../shared/targetPicture';

export interface StatusHeaderProps {
  imageBytes?: Uint8Array;
  prompt: string;
  failed: boolean;
}

/** While the job runs: the picture under a spinner, or for a text job the prompt over a moving bar. */
export function StatusHeader({ imageBytes, prompt, failed }: StatusHeaderProps) {
  const { width, height } = useWindowDimensions();
  if (!imageBytes) {
    // The 22 and 18 repeat the header's padding and the bar's margin from the styles below, so
    // they must change together. They take 80 off the width besides the page padding, and a very
    // narrow window gives 0, not a negative width.
    const barWidth = Math.max(width - 2 * pagePadding - 2 * 22 - 2 * 18, 0);
    return (
      <View style={styles.textHeader} testID="status-header-text">
        <Text style={[styles.prompt, { color: failed ? '#9E9E9E' : '#FFFFFF' }]} testID="status-prompt">
          {prompt}
        </Text>
        {failed ? null : (
          <View style={styles.barSpace} testID="status-bar">
            <IndeterminateProgressBar width={barWidth} height={40} trackColor="rgba(0, 0, 0, 0.38)" barColor="#9E9E9E" />
          </View>
        )}
      </View>
    );
  }
  // A window of 400 by 800 gives a side of min(800 - 550, 400 - 20) = 250.
  return (
    <View style={styles.pictureHeader} testID="status-header-picture">
      <TargetPicture
        bytes={imageBytes}
        side={targetImageSide(width, height)}
        testID="status-picture"
        overlay={<ActivityIndicator size="large" color="#2196F3" testID="status-spinner" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  textHeader: { paddingHorizontal: 22, paddingTop: 12 },
  prompt: { fontSize: 26 },
  barSpace: { margin: 18 },
  pictureHeader: { alignItems: 'center', marginHorizontal: 8, marginTop: 6 },
});
