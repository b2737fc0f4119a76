/*
 * Lists three links above the login form inside the common page frame. A link pushes its page by
 * route name on the screen's navigator. The form works on the shared API client and reports back
 * through onLogin, upon which the whole screen renders again.
 */
import { useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppStrings } from '@/app/appStrings';
import { useServices } from '@/app/services';

import { PageFrame } from '../frame/pageFrame';
import { useScreenState } from '../shared/screenState';
import { LoginForm } from './loginForm';
import { TextButton } from './textButton';

/** The app's fixed information (licences, privacy policy, disclaimer) and its account form. */
export function SettingsScreen() {
  const state = useScreenState();
  const { apiClient } = useServices();
  const strings = AppStrings.of();
  // The count is never read; changing it is what makes React render the screen, and LoginForm with
  // it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The navigator is fetched at the tap, not during render, and the result of the push is
  // deliberately ignored.
  const openLicences = () => void state.navigator().push('LicencesPage', {});
  const openPrivacyPolicy = () => void state.navigator().push('PrivacyScreen', {});
  const openDisclaimer = () => void state.navigator().push('DisclaimerScreen', {});

  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // merely closing the keyboard.
  const content = (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <View style={styles.first}>
        <TextButton
          testID="settings-licences"
          label={strings.openSourceLicensesButton}
          onPressed={openLicences}
        />
      </View>
      <View style={styles.item}>
        <TextButton
          testID="settings-privacy"
          label={strings.privacyPolicyButton}
          onPressed={openPrivacyPolicy}
        />
      </View>
      <View style={styles.item}>
        <TextButton
          testID="settings-disclaimer"
          label={strings.disclaimerButton}
          onPressed={openDisclaimer}
        />
      </View>
      <View style={styles.form}>
        <LoginForm api={apiClient} onLogin={rebuild} />
      </View>
    </ScrollView>
  );

  return (
    <PageFrame title={strings.settingsScreenName} showHeader showPickButtons content={content} />
  );
}

/**
 * The form stretches to the full width, overriding the column's centring, and then centres its own
 * children.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  first: { paddingTop: 28, paddingHorizontal: 8, paddingBottom: 8 },
  item: { padding: 8 },
  form: { padding: 8, alignSelf: 'stretch', alignItems: 'center' },
});
