import { canonicalizedLocale } from './localeNames';
import { type Locale, localeName } from './locale';
import { setDefaultLocale } from './messageLookup';
import { initializeMessages } from './tables';

/** The name a locale loads under: an empty country code counts as none. */
export function loadNameOf(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return localeName(locale);
}

/**
 * Registers the locale's table and makes its name the lookup's default locale, before returning.
 * Gives the name that text requests now use.
 */
export function loadLocaleMessages(locale: Locale): string {
  const name = canonicalizedLocale(loadNameOf(locale));
  initializeMessages(name);
  setDefaultLocale(name);
  return name;
}
