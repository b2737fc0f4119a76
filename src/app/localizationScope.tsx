import { useEffect, useState, type ReactNode } from 'react';

import {
  applyLanguage,
  applyLayoutDirection,
  canonicalizedLocale,
  getDefaultLocale,
  loadNameOf,
  makeLocale,
  resolveLocale,
  supportedLocales,
  type Locale,
} from '@/l10n';
import { deviceLocales, LayoutDirectionScope, type LocalesPort } from '@/platform/locales';

import { AppLocalizationsDelegate } from './appLocalizationsDelegate';
import { AppStrings, AppStringsContext } from './appStrings';

function resolvedLocale(locales: LocalesPort): Locale {
  const preferred = locales
    .preferredLocales()
    .map((l) => makeLocale(l.languageCode, l.scriptCode, l.countryCode));
  return resolveLocale(preferred, supportedLocales);
}

// The load completes before it returns, so its strings are current at once.
function load(locale: Locale, locales: LocalesPort): AppStrings {
  applyLayoutDirection(locale, locales);
  applyLanguage(locale, locales);
  void AppLocalizationsDelegate.load(locale);
  return AppStrings.current ?? new AppStrings();
}

export interface LocalizationScopeProps {
  children: ReactNode;
  locales?: LocalesPort;
}

/** Loads the texts of the device's locale before the first frame, and again when it changes. */
export function LocalizationScope({ children, locales = deviceLocales }: LocalizationScopeProps) {
  const [strings, setStrings] = useState(() => load(resolvedLocale(locales), locales));

  useEffect(() => {
    const subscription = locales.addChangeListener(() => {
      const locale = resolvedLocale(locales);
      // Only a change of the resolved locale loads again.
      if (canonicalizedLocale(loadNameOf(locale)) === getDefaultLocale()) return;
      setStrings(load(locale, locales));
    });
    return () => subscription.remove();
  }, [locales]);

  return (
    <AppStringsContext value={strings}>
      <LayoutDirectionScope rightToLeft={locales.isLayoutRightToLeft()}>{children}</LayoutDirectionScope>
    </AppStringsContext>
  );
}
