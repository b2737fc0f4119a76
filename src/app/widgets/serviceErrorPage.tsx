/*
 * Fills the screen with a title, a message, an optional restart pill and a picture, stacked and
 * centred in a scroll view. Title, message and the restart action come from the caller, while the
 * pill's label comes from `AppStrings`. The page holds no state of its own.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '../appStrings';
import { colors } from '../theme';
import { PillButton } from './pillButton';
import { unhappyPicture } from './pictures';

export interface ServiceErrorPageProps {
  message: string;
  title: string;
  /**
   * When false, `onRestart` is not reachable, as the pill alone runs it.
   */
  showRestart: boolean;
  onRestart: () => void;
}

/** Full page shown when the account cannot be set up. */
export function ServiceErrorPage({
  message,
  title,
  showRestart,
  onRestart,
}: ServiceErrorPageProps) {
  const strings = AppStrings.of();
  return (
    <View style={styles.page} testID="service-error-page">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          {showRestart ? (
            <View style={styles.restart}>
              <PillButton
                testID="restart-button"
                label={strings.restartUploadButton}
                icon="refresh"
                labelStyle={styles.restartLabel}
                enabled
                onPressed={onRestart}
              />
            </View>
          ) : null}
          <Image testID="service-error-picture" source={unhappyPicture} style={styles.picture} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 1` stretches short content to the full height, so that `justifyContent` has room to
 * centre it; content taller than the screen grows past it and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'center' },
  title: { padding: 8, textAlign: 'center', color: colors.white, fontSize: 20 },
  message: { textAlign: 'center', color: colors.red, fontSize: 30 },
  restart: { paddingHorizontal: 48, paddingVertical: 18 },
  restartLabel: { color: colors.white, fontSize: 22 },
  picture: {
    width: 300,
    height: 300,
    borderRadius: 17,
    borderWidth: 5,
    borderColor: colors.grey,
  },
});
