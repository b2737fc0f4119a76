import { StyleSheet, View } from 'react-native';

import { AppStrings } from '@/app/appStrings';
import { useServices } from '@/app/services';
import { LicensePage } from '@/platform/htmlPage';

import { WhiteBoxPage } from './builtInPage';

/** The licences of the packages the app ships, under the app's name. */
export function LicencesPage() {
  const { remoteSettings } = useServices();
  return (
    <WhiteBoxPage title={AppStrings.of().openSourceLicensesButton} testID="licences-page">
      <LicensePage applicationName={remoteSettings.appName} />
      {/* keeps the last entry clear of the pick-button row */}
      <View style={styles.tail} />
    </WhiteBoxPage>
  );
}

const styles = StyleSheet.create({
  tail: { height: 70 },
});
