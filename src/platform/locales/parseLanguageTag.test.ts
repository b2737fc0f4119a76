/*
 * Runs the parser over a table of tags, covering letter case, both separators, dropped extensions,
 * and first parts that are not two to eight letters, which give undefined.
 */
import { parseLanguageTag } from './parseLanguageTag';

describe('parseLanguageTag', () => {
  // "rozaj" has five letters, so it fits neither script nor region and only "sl" remains.
  it.each([
    ['de', { languageCode: 'de' }],
    ['de-AT', { languageCode: 'de', countryCode: 'AT' }],
    ['de_at', { languageCode: 'de', countryCode: 'AT' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['zh-hans', { languageCode: 'zh', scriptCode: 'Hans' }],
    ['EN-us', { languageCode: 'en', countryCode: 'US' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['en-US-u-ca-gregory', { languageCode: 'en', countryCode: 'US' }],
    ['sl-rozaj-biske', { languageCode: 'sl' }],
    ['in-ID', { languageCode: 'in', countryCode: 'ID' }],
    ['', undefined],
    ['x-private', undefined],
    ['1234', undefined],
  ])('%j reads as %o', (tag, locale) => {
    expect(parseLanguageTag(tag)).toEqual(locale);
  });
});
