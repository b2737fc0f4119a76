import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';
import { getLocales } from 'expo-localization';
import { I18nManager, Platform } from 'react-native';

import { parseLanguageTag } from './parseLanguageTag';
import type { DeviceLocale, LocalesPort } from './types';

export type { DeviceLocale, LocaleSubscription, LocalesPort } from './types';
export { parseLanguageTag } from './parseLanguageTag';
export { LayoutDirectionScope, type LayoutDirectionScopeProps } from './layoutDirectionScope';

// The language tag is read rather than expo's regionCode, which on phones is the device's
// region setting and not the region of the preferred language.
function readLocales(): DeviceLocale[] {
  const result: DeviceLocale[] = [];
  for (const locale of getLocales()) {
    const parsed =
      parseLanguageTag(locale.languageTag) ??
      (locale.languageCode ? parseLanguageTag(locale.languageCode) : undefined);
    if (parsed) result.push(parsed);
  }
  return result;
}

function documentElement(): { dir: string; lang: string } | undefined {
  return Platform.OS === 'web' ? globalThis.document?.documentElement : undefined;
}

/** The device's preferred locales from expo-localization (in the browser: navigator.languages). */
export const deviceLocales: LocalesPort = {
  preferredLocales: readLocales,
  addChangeListener(listener) {
    const subscription = addLocaleListener(() => listener());
    return { remove: () => subscription.remove() };
  },
  setLayoutDirection(rightToLeft) {
    const root = documentElement();
    if (root) {
      root.dir = rightToLeft ? 'rtl' : 'ltr';
      return;
    }
    // React Native swaps left and right styles in a right-to-left layout unless told not to;
    // here, as in the browser, left and right are the physical sides and only start and end flip.
    I18nManager.swapLeftAndRightInRTL(false);
    // Phones apply a changed direction from the next start of the app.
    I18nManager.allowRTL(rightToLeft);
    I18nManager.forceRTL(rightToLeft);
  },
  isLayoutRightToLeft() {
    const root = documentElement();
    if (root) return root.dir === 'rtl';
    return I18nManager.isRTL;
  },
  setLanguageTag(tag) {
    // The browser reads it for speech, hyphenation and fonts; phones take the texts as they are.
    const root = documentElement();
    if (root) root.lang = tag;
  },
};
