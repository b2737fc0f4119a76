import { AppStrings } from '@/app/appStrings';

import { PageFrame } from '../frame/pageFrame';

/** Placeholder of the settings screen. */
export function SettingsScreen() {
  return <PageFrame title={AppStrings.of().settingsScreenName} showHeader showPickButtons content={null} />;
}
