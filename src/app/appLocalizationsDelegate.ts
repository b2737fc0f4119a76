import { type Locale, makeLocale, supportedLocales } from '@/l10n';

import { AppStrings } from './appStrings';

const supportedLanguages = new Set(supportedLocales.map((locale) => locale.languageCode));

/** The app's localisation delegate: it loads `AppStrings` for the resolved locale. */
export const AppLocalizationsDelegate = Object.freeze({
  /** Any locale whose language one of the supported locales has; script and country play no part. */
  isSupported(locale: Locale): boolean {
    return supportedLanguages.has(makeLocale(locale.languageCode).languageCode);
  },

  /** Complete when it returns: the texts are registered before the next frame is built. */
  load(locale: Locale): Promise<AppStrings> {
    return AppStrings.load(locale);
  },

  /** A rebuilt scope keeps its texts; only a change of the resolved locale loads again. */
  shouldReload(_previous: unknown): boolean {
    return false;
  },
});
