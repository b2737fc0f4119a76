import { StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/app/appStrings';
import { overlay } from '@/app/overlay';
import { PillButton } from '@/app/widgets';

/** The translated help texts write their line breaks as a backslash and "n". */
export function helpText(text: string): string {
  return text.replaceAll('\\n', '\n');
}

/** What the paint screen is for, with an OK that closes it. */
export function PaintHelpDialog() {
  return (
    <View style={styles.box} testID="paint-help-dialog">
      <Text style={styles.text}>{helpText(AppStrings.of().paintAndStickersScreenHelp)}</Text>
      <View style={styles.ok}>
        <PillButton
          testID="paint-help-ok"
          label="OK"
          backgroundColor="#8C8CFF"
          borderColor="#282837"
          labelStyle={styles.okLabel}
          enabled
          onPressed={() => overlay.dismissDialog()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#673AB7', borderRadius: 20, padding: 20, marginHorizontal: 24, maxWidth: 480, alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 20, marginBottom: 16 },
  ok: { width: 120 },
  okLabel: { color: '#282837', fontSize: 20 },
});
