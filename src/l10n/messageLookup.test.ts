/*
 * Tests the path of a text request: a locale is turned into a load name, its table is registered
 * in the shared lookup, and messages are then answered by key. The English text passed by the
 * caller is the answer whenever no table or message is found. Name normalising and table finding
 * are also tested on their own, because the lookup relies on both.
 */
import { resetStoresForTest } from '@/lib/store';

import { makeLocale } from './locale';
import { canonicalizedLocale, shortLocale, verifiedLocale } from './localeNames';
import { loadLocaleMessages } from './loadLocale';
import {
  getDefaultLocale,
  installedLookup,
  lookupMessage,
  registerTableFinder,
} from './messageLookup';
import { MessagesDe } from './messages/de';
import { MessagesZhHk } from './messages/zh_HK';
import { findExactTable, findTableFor, initializeMessages, tableExistsFor } from './tables';

afterEach(() => resetStoresForTest());

/**
 * Asks anew on each call, so the result follows whichever locale is the default at that moment.
 */
const styleLabel = () => lookupMessage('Style', 'styleLabel');

describe('text requests', () => {
  it('answer the English text before the first load, arguments and all', () => {
    expect(lookupMessage('Restart', 'restartUploadButton')).toBe('Restart');
    expect(lookupMessage('Welcome to X!', 'welcome', ['X'])).toBe('Welcome to X!');
    // The lookup in place at start has nowhere to keep tables and throws; the multi-locale lookup
    // must be installed first.
    expect(() => registerTableFinder('de', findTableFor)).toThrow();
  });

  it('answer from the table of the locale loaded last, with arguments applied', () => {
    expect(loadLocaleMessages(makeLocale('de'))).toBe('de');
    expect(styleLabel()).toBe('Stil\n');
    expect(lookupMessage('Welcome to Mira!', 'welcome', ['Mira'])).toBe('Willkommen bei Mira!\n');

    loadLocaleMessages(makeLocale('ja'));
    expect(styleLabel()).toBe('スタイル');
    expect(lookupMessage('Welcome to Mira!', 'welcome', ['Mira'])).toBe('Miraにようこそ！');

    loadLocaleMessages(makeLocale('de'));
    expect(styleLabel()).toBe('Stil\n');
    // Returning to German reuses its table, so there are two entries in first-load order. The
    // lookup remembers only the last name and its table, and the switch de, ja, de makes it
    // replace that pair each time.
    expect([...(installedLookup()?.tables.keys() ?? [])]).toEqual(['de', 'ja']);
  });

  it('answer the English text for a key the table lacks', () => {
    loadLocaleMessages(makeLocale('fr'));
    expect(lookupMessage('Something new', 'somethingNew')).toBe('Something new');
    expect(lookupMessage('Help', 'helpButtonLabel')).toBe('Aide');
  });

  it('answer the English text for a locale without a table, which still becomes the default', () => {
    loadLocaleMessages(makeLocale('de'));
    expect(initializeMessages('nb_NO')).toBe(false);
    // The name becomes the default although no table was found. The lookup then tries nb_NO, nb
    // and fallback, finds only "de" registered, and gives the English text.
    expect(loadLocaleMessages(makeLocale('nb', undefined, 'NO'))).toBe('nb_NO');
    expect(getDefaultLocale()).toBe('nb_NO');
    expect(styleLabel()).toBe('Style');
  });

  // An empty country makes loadNameOf return the bare language, so zh with Hans and '' loads as
  // "zh", loses its script and gets English. de_AT and pt_BR keep their full names but are
  // answered by the tables of their languages.
  it.each([
    [makeLocale('de', undefined, 'AT'), 'de_AT', 'Stil\n'],
    [makeLocale('en', undefined, ''), 'en', 'Style'],
    [makeLocale('zh', 'Hans', ''), 'zh', 'Style'],
    [makeLocale('zh', undefined, 'HK'), 'zh_HK', '風格'],
    [makeLocale('zh', 'Hans'), 'zh_Hans', '风格'],
    [makeLocale('zh', undefined, 'TW'), 'zh_TW', '選擇風格'],
    [makeLocale('pt', undefined, 'BR'), 'pt_BR', 'Estilo'],
    [makeLocale('in'), 'id', 'Gaya'],
  ])('load %o under the name %s', (locale, name, style) => {
    expect(loadLocaleMessages(locale)).toBe(name);
    expect(getDefaultLocale()).toBe(name);
    expect(styleLabel()).toBe(style);
  });

  it('register a table once per name, under the name and its canonical form', () => {
    expect(initializeMessages('de-at')).toBe(true);
    const lookup = installedLookup();
    // The table is entered under the name it was found by, "de", and not under the requested
    // "de-at".
    expect([...(lookup?.tables.keys() ?? [])]).toEqual(['de']);
    initializeMessages('de');
    expect(lookup?.tables.size).toBe(1);
    expect(installedLookup()).toBe(lookup);
    expect(lookup?.tables.get('de')).toBe(MessagesDe.instance);
  });
});

describe('locale names', () => {
  // Names under five characters stay, as does abc_de, whose third character is no separator. The
  // rest is upper-cased only up to three characters: es-419 gives es_419, while hant-tw has seven
  // and keeps its case and second hyphen.
  it.each([
    ['de-de', 'de_DE'],
    ['de_at', 'de_AT'],
    ['zh_Hans', 'zh_Hans'],
    ['zh_hk', 'zh_HK'],
    ['en', 'en'],
    ['abcd', 'abcd'],
    ['abc_de', 'abc_de'],
    ['es-419', 'es_419'],
    ['zh-hant-tw', 'zh_hant-tw'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['DE_at', 'de'],
    ['x', 'x'],
    ['', ''],
  ])('short form of %j is %j', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  // For de-de the candidates are de-de, de_DE, de and fallback, in that order. Each row accepts
  // fewer of them, so the next one in line must win.
  it.each([
    ['the name itself', ['de-de', 'de_DE', 'de'], 'de-de'],
    ['the canonical form before the short form', ['de_DE', 'de'], 'de_DE'],
    ['the short form', ['de'], 'de'],
    ['the word fallback', ['fallback'], 'fallback'],
    ['the failure handler', [], 'failed: de-de'],
  ])('verification tries %s', (_case, accepted, expected) => {
    const accepts = (candidate: string) => accepted.includes(candidate);
    expect(verifiedLocale('de-de', accepts, (name) => `failed: ${name}`)).toBe(expected);
  });
});

describe('finding tables', () => {
  it('finds a table only by its exact name and makes it once', () => {
    expect(findExactTable('zh_HK')).toBe(MessagesZhHk.instance);
    expect(findExactTable('zh_HK')).toBe(findExactTable('zh_HK'));
    expect(findExactTable('zh_hk')).toBeUndefined();
    expect(findExactTable('zh-HK')).toBeUndefined();
  });

  // Words such as __proto__ and constructor exist on every plain object, so a careless property
  // lookup would report tables for them. Case and a trailing newline are not forgiven either.
  it.each(['', 'x', 'zh_hk', '__proto__', 'constructor', 'toString', 'fallback', 'de\n'])(
    'tableExistsFor(%j) is false and never fails',
    (name) => {
      expect(tableExistsFor(name)).toBe(false);
    },
  );

  // Unlike the exact search, this one falls back: zh_hk matches through its canonical form, de_CH
  // and pt-BR through the short form.
  it.each([
    ['de_CH', 'de'],
    ['zh_hk', 'zh_HK'],
    ['pt-BR', 'pt'],
    ['xx', undefined],
  ])('findTableFor(%s) gives the table %s', (name, table) => {
    expect(findTableFor(name)?.localeName).toBe(table);
  });
});
