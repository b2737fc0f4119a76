/*
 * Pins down how a user's ordered list of preferred locales is matched to one the app supports, and
 * what the supported list contains. The first suite runs lists through resolveLocale and compares
 * names, then checks which object comes back. The second fixes the order and shape of
 * supportedLocales, on which the first depends for its fallback and for ties between Chinese
 * entries.
 */
import { type Locale, localeName, makeLocale, supportedLocales } from './locale';
import { resolveLocale } from './resolveLocale';

/**
 * Defined before the suites because their tables call it while the tests are being collected, not
 * when they run.
 */
const loc = (language: string, script?: string, country?: string) => makeLocale(language, script, country);

describe('resolveLocale', () => {
  // Rows hold a title, the preferred list and the expected name. A language-only match at the
  // first entry wins at once if the next entry has another language: de AT, then fr gives de. If
  // the next entry shares the language, it waits one step: zh CN, then zh Hans gives zh_Hans, but
  // zh CN, zh SG, zh TW gives zh_HK, settled before the third is reached.
  it.each<[string, Locale[], string]>([
    ['no preferred locales', [], 'en'],
    ['zh with country CN and no script', [loc('zh', undefined, 'CN')], 'zh_HK'],
    ['zh with script Hans and country CN', [loc('zh', 'Hans', 'CN')], 'zh_Hans'],
    ['zh with script Hant and country TW', [loc('zh', 'Hant', 'TW')], 'zh_TW'],
    ['zh with script Hant and country HK', [loc('zh', 'Hant', 'HK')], 'zh_HK'],
    ['zh with script Hant alone', [loc('zh', 'Hant')], 'zh_HK'],
    ['zh with country TW alone', [loc('zh', undefined, 'TW')], 'zh_TW'],
    ['pt with country BR', [loc('pt', undefined, 'BR')], 'pt'],
    ['de AT then de DE', [loc('de', undefined, 'AT'), loc('de', undefined, 'DE')], 'de'],
    ['zh CN then zh Hans, decided at the second entry', [loc('zh', undefined, 'CN'), loc('zh', 'Hans')], 'zh_Hans'],
    ['zh then zh TW, decided at the second entry', [loc('zh'), loc('zh', undefined, 'TW')], 'zh_TW'],
    ['fr CA then en US', [loc('fr', undefined, 'CA'), loc('en', undefined, 'US')], 'fr'],
    ['nb NO alone', [loc('nb', undefined, 'NO')], 'en'],
    ['nb NO then sv', [loc('nb', undefined, 'NO'), loc('sv')], 'sv'],
    ['nb NO then no', [loc('nb', undefined, 'NO'), loc('no')], 'no'],
    ['the old Indonesian code', [loc('in')], 'id'],
    ['the old Indonesian code with a country', [loc('in', undefined, 'ID')], 'id'],
    ['an unsupported language, then a supported one', [loc('xx'), loc('de')], 'de'],
    ['an unsupported language in a country that one table has', [loc('xx', undefined, 'TW')], 'zh_TW'],
    ['the first country-only match is kept', [loc('xx', undefined, 'TW'), loc('yy', undefined, 'HK')], 'zh_TW'],
    ['a language match wins over an earlier country-only match', [loc('xx', undefined, 'TW'), loc('ja')], 'ja'],
    ['en GB then en US', [loc('en', undefined, 'GB'), loc('en', undefined, 'US')], 'en'],
    ['a language-only match is kept over a later exact match', [loc('es', undefined, 'MX'), loc('es', undefined, 'ES'), loc('fr')], 'es'],
    ['an empty country code', [loc('ar', undefined, '')], 'ar'],
    ['nothing matches', [loc('xx', undefined, 'YY'), loc('qq')], 'en'],
    // where the order of the steps decides
    ['a script match comes before a country match', [loc('zh', 'Hans', 'TW')], 'zh_Hans'],
    ['a first language-only match is taken at once, before a later exact match', [loc('de', undefined, 'AT'), loc('fr')], 'de'],
    ['a later exact match beats a language-only match found after the first entry', [loc('xx'), loc('de', undefined, 'AT'), loc('fr')], 'fr'],
    ['an earlier language-only match beats a later language-only match', [loc('xx'), loc('de', undefined, 'AT'), loc('fr', undefined, 'CA')], 'de'],
    ['the language-only match decides at the second entry, before a later exact match', [loc('zh', undefined, 'CN'), loc('zh', undefined, 'SG'), loc('zh', undefined, 'TW')], 'zh_HK'],
    ['a language-only match beats a country-only match of the same entry', [loc('xx', undefined, 'YY'), loc('de', undefined, 'TW')], 'de'],
  ])('%s', (_case, preferred, expected) => {
    // Compares names because the result may be either the preferred object or a supported entry.
    expect(localeName(resolveLocale(preferred, supportedLocales))).toBe(expected);
  });

  // toBe checks identity, so returning an equal copy would fail.
  it('gives back the preferred locale itself on an exact match, else the supported entry', () => {
    const arabic = loc('ar');
    expect(resolveLocale([arabic], supportedLocales)).toBe(arabic);
    // Index 3 is German in the order en, ar, da, de; inserting a locale before it breaks this
    // line.
    expect(resolveLocale([loc('de', undefined, 'AT')], supportedLocales)).toBe(supportedLocales[3]);
  });
});

describe('supportedLocales', () => {
  // Order matters: en is the result when nothing matches, and zh_HK precedes the other Chinese
  // entries, so it wins for bare zh.
  it('lists the 22 locales, English first', () => {
    expect(supportedLocales.map(localeName)).toEqual([
      'en', 'ar', 'da', 'de', 'es', 'fr', 'hi', 'id', 'it', 'ja', 'ko',
      'ms', 'no', 'pt', 'ru', 'sv', 'tr', 'uk', 'vi', 'zh_HK', 'zh_Hans', 'zh_TW',
    ]);
    // single-language entries carry no country code at all, not an empty one
    expect(supportedLocales[0]).toEqual({ languageCode: 'en' });
    // toEqual ignores properties set to undefined, so the absence of the key needs its own check.
    expect('countryCode' in supportedLocales[0]).toBe(false);
  });

  // Empty script and country codes drop out of the name, and the old code in becomes id even with
  // a country.
  it.each([
    [loc('zh', 'Hans', 'CN'), 'zh_Hans_CN'],
    [loc('en', '', ''), 'en'],
    [loc('in', undefined, 'ID'), 'id_ID'],
  ])('names %o %s', (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });
});
