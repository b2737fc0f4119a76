/** One of the device's preferred locales, as the platform reports it (codes not yet normalised). */
export interface DeviceLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

export interface LocaleSubscription {
  remove(): void;
}

export interface LocalesPort {
  /** The device's preferred locales, most preferred first. */
  preferredLocales(): readonly DeviceLocale[];
  /** Called whenever the device's preferred locales change. */
  addChangeListener(listener: () => void): LocaleSubscription;
  /** Lays the app out right-to-left or left-to-right. */
  setLayoutDirection(rightToLeft: boolean): void;
  /** Whether the app is laid out right-to-left now. */
  isLayoutRightToLeft(): boolean;
  /** Names the language of the app's texts (a BCP 47 tag), for the platform's own use of it. */
  setLanguageTag(tag: string): void;
}
