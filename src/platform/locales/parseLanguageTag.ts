import type { DeviceLocale } from './types';

/**
 * Splits a language tag ("zh-Hant-TW", "de_AT", "en-US-u-ca-gregory") into its language,
 * script and region; variants and extensions are dropped.
 */
export function parseLanguageTag(tag: string): DeviceLocale | undefined {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0]?.toLowerCase() ?? '';
  if (!/^[a-z]{2,8}$/.test(language)) return undefined;
  const locale: DeviceLocale = { languageCode: language };
  let i = 1;
  const script = parts[i];
  if (script !== undefined && /^[A-Za-z]{4}$/.test(script)) {
    locale.scriptCode = script[0].toUpperCase() + script.slice(1).toLowerCase();
    i++;
  }
  const region = parts[i];
  if (region !== undefined && /^([A-Za-z]{2}|[0-9]{3})$/.test(region)) {
    locale.countryCode = region.toUpperCase();
  }
  return locale;
}
