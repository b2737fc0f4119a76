import { deviceLocales, type LocalesPort } from '@/platform/locales';

import { isRightToLeftLocale, languageTag, type Locale } from './locale';

/** Lays the app out right-to-left for a right-to-left locale (Arabic), left-to-right otherwise. */
export function applyLayoutDirection(locale: Locale, locales: LocalesPort = deviceLocales): void {
  locales.setLayoutDirection(isRightToLeftLocale(locale));
}

/** Names the locale as the language of the app's texts (in the browser, the page's lang). */
export function applyLanguage(locale: Locale, locales: LocalesPort = deviceLocales): void {
  locales.setLanguageTag(languageTag(locale));
}

/** Whether the app is laid out right-to-left: icons marked to mirror turn with it. */
export function isRightToLeft(locales: LocalesPort = deviceLocales): boolean {
  return locales.isLayoutRightToLeft();
}
