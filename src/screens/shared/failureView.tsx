/*
 * Draws a centred column with a title, a help text and one restart button, all worded by the
 * caller. It keeps no state: the press is handed to onRestart, and the caller decides what
 * replaces the view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PillButton } from '@/app/widgets';

export interface FailureViewProps {
  title: string;
  help: string;
  restartLabel: string;
  onRestart: () => void;
  /** Names the view `<testID>-failure` and its button `<testID>-restart`. */
  testID: string;
}

/** A step that failed: what happened, what to do, and the main-action Restart. */
export function FailureView({ title, help, restartLabel, onRestart, testID }: FailureViewProps) {
  return (
    <View style={styles.column} testID={`${testID}-failure`}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.help}>{help}</Text>
      <View style={styles.button}>
        <PillButton
          testID={`${testID}-restart`}
          label={restartLabel}
          labelStyle={styles.label}
          enabled
          onPressed={onRestart}
        />
      </View>
    </View>
  );
}

/**
 * The button is 300 wide, but the maxWidth of 100% lets it shrink with a column narrower than
 * that.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { color: '#FFC8C8', fontSize: 24, fontWeight: '700', marginHorizontal: 20, marginTop: 30, marginBottom: 15, textAlign: 'center' },
  help: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', marginTop: 15, marginBottom: 30, textAlign: 'center' },
  button: { width: 300, maxWidth: '100%' },
  label: { color: '#FFFFFF', fontSize: 22 },
});
