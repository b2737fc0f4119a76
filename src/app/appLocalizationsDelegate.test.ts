/*
 * Checks which locales the delegate accepts, when the texts it loads can be read, and which
 * locales turn the layout right-to-left. The load test is one sequence: it keeps instances made
 * earlier and asks them again after each load, since the texts belong to the locale loaded last
 * and not to an instance. The store reset after each test keeps one test's state out of the next.
 */
import { applyLayoutDirection, isRightToLeft, makeLocale, supportedLocales } from '@/l10n';
import { installedLookup } from '@/l10n/messageLookup';
import { resetStoresForTest } from '@/lib/store';
import { FakeLocales } from '@test/fakes/locales';

import { AppLocalizationsDelegate } from './appLocalizationsDelegate';
import { AppStrings } from './appStrings';

afterEach(() => {
  resetStoresForTest();
});

describe('AppLocalizationsDelegate', () => {
  // Only the language code decides: `zh` passes with script and country attached, while `nb` fails
  // although `no` passes. `isSupported` puts the code through `makeLocale` itself, so the plain
  // object `{ languageCode: 'in' }` gets the same answer as the made locale.
  it.each([
    [makeLocale('en', undefined, 'US'), true],
    [makeLocale('in'), true],
    [{ languageCode: 'in' }, true],
    [makeLocale('zh', 'Hant', 'MO'), true],
    [makeLocale('no'), true],
    [makeLocale('nb', undefined, 'NO'), false],
    [makeLocale('he'), false],
  ])('isSupported(%o) is %s', (locale, supported) => {
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('supports every supported locale and never asks to reload', () => {
    expect(supportedLocales.every((locale) => AppLocalizationsDelegate.isSupported(locale))).toBe(true);
    expect(AppLocalizationsDelegate.shouldReload(AppLocalizationsDelegate)).toBe(false);
    expect(AppLocalizationsDelegate.shouldReload(undefined)).toBe(false);
  });

  it('loads the texts before it returns; every instance answers in the locale loaded last', async () => {
    const before = new AppStrings();
    expect(before.restartUploadButton).toBe('Restart');
    expect(before.welcome('Mira')).toBe('Welcome to Mira!');

    // Not awaited on purpose: `AppStrings.current` must already hold the German texts when `load`
    // returns its promise.
    const loading = AppLocalizationsDelegate.load(makeLocale('de'));
    expect(AppStrings.current?.styleLabel).toBe('Stil\n');
    const german = await loading;
    expect(AppStrings.current).toBe(german);
    expect(before.welcome('Mira')).toBe('Willkommen bei Mira!\n');

    // Loading the same locale again gives a new instance but adds no second message table, so the
    // size stays 1.
    const again = await AppLocalizationsDelegate.load(makeLocale('de'));
    expect(again).not.toBe(german);
    expect(AppStrings.current).toBe(again);
    expect(installedLookup()?.tables.size).toBe(1);

    await AppLocalizationsDelegate.load(makeLocale('ar'));
    expect(german.shareButtonLabel).toBe('مشاركة');
    expect(before.waitingForConnectionMessage('Mira')).toBe('جاري الاتصال بـMira...');
  });
});

describe('layout direction', () => {
  it.each([
    [makeLocale('ar'), true],
    [makeLocale('de'), false],
    [makeLocale('zh', undefined, 'TW'), false],
  ])('%o lays the app out right-to-left: %s', (locale, rightToLeft) => {
    const locales = new FakeLocales();
    applyLayoutDirection(locale, locales);
    // Exactly one call is expected, with `false` for a left-to-right locale too, so the direction
    // is set explicitly in both cases.
    expect(locales.directionsSet).toEqual([rightToLeft]);
    expect(isRightToLeft(locales)).toBe(rightToLeft);
  });
});
