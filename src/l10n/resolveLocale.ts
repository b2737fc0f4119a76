/*
 * Matches an ordered list of wanted locales against the supported ones, going from exact matches
 * down to a fallback. It indexes `supported` under five keys, then walks `preferred`: a match on
 * language plus script or country returns at once, while one on language or country alone is
 * remembered in case something better follows.
 */
import type { Locale } from './locale';

function key(...codes: (string | undefined)[]): string {
  // undefined and "" stay apart, as the rule compares absent and empty codes as different
  return codes.map((code) => (code === undefined ? '\u0000' : code)).join('_');
}

/**
 * Picks one of the supported locales for the device's preferred locales, most preferred first.
 * "First" always means first in the order of `supported`.
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  if (supported.length === 0) throw new Error('no supported locales');
  if (preferred.length === 0) return supported[0];

  const all = new Map<string, Locale>();
  const byLanguageAndScript = new Map<string, Locale>();
  const byLanguageAndCountry = new Map<string, Locale>();
  const byLanguage = new Map<string, Locale>();
  const byCountry = new Map<string | undefined, Locale>();
  const putFirst = <K>(map: Map<K, Locale>, k: K, locale: Locale) => {
    if (!map.has(k)) map.set(k, locale);
  };
  for (const locale of supported) {
    putFirst(all, key(locale.languageCode, locale.scriptCode, locale.countryCode), locale);
    putFirst(byLanguageAndScript, key(locale.languageCode, locale.scriptCode), locale);
    putFirst(byLanguageAndCountry, key(locale.languageCode, locale.countryCode), locale);
    putFirst(byLanguage, locale.languageCode, locale);
    putFirst(byCountry, locale.countryCode, locale);
  }

  let languageMatch: Locale | undefined;
  let countryMatch: Locale | undefined;
  for (let index = 0; index < preferred.length; index++) {
    const user = preferred[index];
    // The user's own object is returned here, equal to a supported one in all three codes.
    if (all.has(key(user.languageCode, user.scriptCode, user.countryCode))) return user;
    if (user.scriptCode !== undefined) {
      const match = byLanguageAndScript.get(key(user.languageCode, user.scriptCode));
      if (match) return match;
    }
    if (user.countryCode !== undefined) {
      const match = byLanguageAndCountry.get(key(user.languageCode, user.countryCode));
      if (match) return match;
    }
    // An earlier entry's language match beats this entry's language, but only after this entry's
    // closer matches were tried: with `pt` and `pt_PT` supported, `pt_BR, pt_PT` gives `pt_PT`.
    if (languageMatch) return languageMatch;
    const match = byLanguage.get(user.languageCode);
    if (match) {
      languageMatch = match;
      const next = preferred[index + 1];
      // Only the top preference may settle on its language at once, unless the next entry shares
      // that language.
      if (index === 0 && !(next && next.languageCode === user.languageCode)) return languageMatch;
    }
    // Used only if no preferred language is supported: `ca_ES` against `en_US, es_ES` gives
    // `es_ES`.
    if (!countryMatch && user.countryCode !== undefined) {
      countryMatch = byCountry.get(user.countryCode);
    }
  }
  return languageMatch ?? countryMatch ?? supported[0];
}
