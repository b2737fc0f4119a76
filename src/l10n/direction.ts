import { deviceLocales, type LocalesPort } from '@/platform/locales';

import { isRightToLeftLocale, type Locale } from './locale';

/** Lays the app out right-to-left for a right-to-left locale (Arabic), left-to-right otherwise. */
export function applyLayoutDirection(locale: Locale, locales: LocalesPort = deviceLocales): void {
  locales.setLayoutDirection(isRightToLeftLocale(locale));
}

/** Whether the app is laid out right-to-left: icons marked to mirror turn with it. */
export function isRightToLeft(locales: LocalesPort = deviceLocales): boolean {
  return locales.isLayoutRightToLeft();
}
