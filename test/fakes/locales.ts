import type { DeviceLocale, LocaleSubscription, LocalesPort } from '@/platform/locales';

/** Device locales under the test's control; records what the app asked of it. */
export class FakeLocales implements LocalesPort {
  private locales: DeviceLocale[];
  private readonly listeners = new Set<() => void>();
  private rightToLeft = false;
  /** Every layout direction the app set, in order (true = right-to-left). */
  readonly directionsSet: boolean[] = [];
  /** Every language tag the app set, in order. */
  readonly languageTagsSet: string[] = [];
  preferredReads = 0;

  constructor(locales: readonly DeviceLocale[] = [{ languageCode: 'en', countryCode: 'US' }]) {
    this.locales = [...locales];
  }

  preferredLocales(): readonly DeviceLocale[] {
    this.preferredReads++;
    return [...this.locales];
  }

  addChangeListener(listener: () => void): LocaleSubscription {
    const own = () => listener();
    this.listeners.add(own);
    return { remove: () => this.listeners.delete(own) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Changes the device's locales and tells the listeners, as the system does. */
  change(locales: readonly DeviceLocale[]): void {
    this.locales = [...locales];
    for (const listener of [...this.listeners]) listener();
  }

  setLayoutDirection(rightToLeft: boolean): void {
    this.directionsSet.push(rightToLeft);
    this.rightToLeft = rightToLeft;
  }

  isLayoutRightToLeft(): boolean {
    return this.rightToLeft;
  }

  setLanguageTag(tag: string): void {
    this.languageTagsSet.push(tag);
  }
}
