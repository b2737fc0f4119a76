import { StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/app/appStrings';
import { PillButton } from '@/app/widgets';

/** A start that failed: what happened, what to do, and Restart. */
export function FailureView({ onRestart }: { onRestart: () => void }) {
  const strings = AppStrings.of();
  return (
    <View style={styles.column} testID="transform-failure">
      <Text style={styles.title}>{strings.processingFailed}</Text>
      <Text style={styles.help}>{strings.processingFailedHelpMessage}</Text>
      <View style={styles.button}>
        <PillButton
          testID="transform-restart"
          label={strings.restartProcessingButton}
          backgroundColor="#C82D6E"
          borderColor="#DC78D2"
          labelStyle={styles.label}
          enabled
          onPressed={onRestart}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { color: '#FFC8C8', fontSize: 24, fontWeight: '700', marginHorizontal: 20, marginTop: 30, marginBottom: 15, textAlign: 'center' },
  help: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', marginTop: 15, marginBottom: 30, textAlign: 'center' },
  button: { width: 300, maxWidth: '100%' },
  label: { color: '#FFFFFF', fontSize: 22 },
});
