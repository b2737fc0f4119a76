/** A locale as the localisation scope sees it. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

const deprecatedLanguageCodes: Readonly<Record<string, string>> = { in: 'id' };

/** Makes a locale, replacing a deprecated language code by its current one. */
export function makeLocale(languageCode: string, scriptCode?: string, countryCode?: string): Locale {
  const locale: { languageCode: string; scriptCode?: string; countryCode?: string } = {
    languageCode: deprecatedLanguageCodes[languageCode] ?? languageCode,
  };
  if (scriptCode !== undefined) locale.scriptCode = scriptCode;
  if (countryCode !== undefined) locale.countryCode = countryCode;
  return locale;
}

/** "zh_Hans", "zh_HK", "en": the codes joined by "_", empty codes left out. */
export function localeName(locale: Locale): string {
  let name = locale.languageCode;
  if (locale.scriptCode) name += `_${locale.scriptCode}`;
  if (locale.countryCode) name += `_${locale.countryCode}`;
  return name;
}

/** The BCP 47 tag of a locale: "zh-Hans", "zh-HK", "en". */
export function languageTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

/** The supported locales; the order decides locale resolution, so English comes first. */
export const supportedLocales: readonly Locale[] = Object.freeze([
  makeLocale('en'),
  makeLocale('ar'),
  makeLocale('da'),
  makeLocale('de'),
  makeLocale('es'),
  makeLocale('fr'),
  makeLocale('hi'),
  makeLocale('id'),
  makeLocale('it'),
  makeLocale('ja'),
  makeLocale('ko'),
  makeLocale('ms'),
  makeLocale('no'),
  makeLocale('pt'),
  makeLocale('ru'),
  makeLocale('sv'),
  makeLocale('tr'),
  makeLocale('uk'),
  makeLocale('vi'),
  makeLocale('zh', undefined, 'HK'),
  makeLocale('zh', 'Hans'),
  makeLocale('zh', undefined, 'TW'),
]);

const rightToLeftLanguages = new Set(['ar']);

export function isRightToLeftLocale(locale: Locale): boolean {
  return rightToLeftLanguages.has(locale.languageCode);
}
