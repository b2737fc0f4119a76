/*
 * Pushes the history, settings and disclaimer pages onto the caller's navigator, each with its
 * route name; the result of a push is dropped, so callers do not learn how it ended.
 */
import type { AppStrings } from '@/app/appStrings';
import { pageRoute, type NavigatorHelper } from '@/app/navigation';

import { DisclaimerScreen } from './disclaimerScreen';
import { HistoryPage } from './historyPage';
import { SettingsScreen } from './settingsScreen';

export function openHistory(navigator: NavigatorHelper, strings: AppStrings): void {
  // Read before the route is built, so the page keeps the title it was opened with.
  const title = strings.historyScreenTitle;
  void navigator.push(pageRoute(() => <HistoryPage title={title} />), 'History');
}

export function openSettings(navigator: NavigatorHelper): void {
  void navigator.push(pageRoute(() => <SettingsScreen />), 'SettingsScreen');
}

export function openDisclaimerFromHome(navigator: NavigatorHelper): void {
  void navigator.push(pageRoute(() => <DisclaimerScreen />), 'DisclaimerScreen');
}
