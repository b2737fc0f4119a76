import { StyleSheet, Text, View } from 'react-native';

import { overlay } from '@/app/overlay';

import { TextButton } from './textButton';

/** English on every locale, as the login form's texts are. */
export const ANONYMOUS_LOG_OUT_QUESTION =
  'Log out? The pictures of this anonymous account cannot be opened again.';

export interface LogOutDialogProps {
  /** Run after the dialog has closed, when the person confirms. */
  onLogOut: () => void;
}

/**
 * Asks before the anonymous account is forgotten: it has no name or password, so nothing brings
 * its pictures back. Cancel, the backdrop and back leave everything as it was.
 */
export function LogOutDialog({ onLogOut }: LogOutDialogProps) {
  return (
    <View style={styles.box} testID="log-out-dialog" accessibilityViewIsModal>
      <Text style={styles.text}>{ANONYMOUS_LOG_OUT_QUESTION}</Text>
      <View style={styles.buttons}>
        <TextButton testID="log-out-cancel" label="Cancel" onPressed={() => overlay.dismissDialog()} />
        <TextButton
          testID="log-out-confirm"
          label="log out"
          onPressed={() => {
            overlay.dismissDialog();
            onLogOut();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 8,
    paddingBottom: 8,
    marginHorizontal: 40,
    maxWidth: 400,
  },
  text: { color: 'rgba(0, 0, 0, 0.87)', fontSize: 16, lineHeight: 24, marginHorizontal: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
