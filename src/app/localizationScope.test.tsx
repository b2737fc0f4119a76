/*
 * Renders a probe inside the scope with a fake locale source, then changes the locales to see when
 * texts are loaded again. The fake also records the language tags and layout directions applied,
 * which shows how many loads took place.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetStoresForTest } from '@/lib/store';
import { FakeLocales } from '@test/fakes/locales';

import { AppStrings } from './appStrings';
import { LocalizationScope } from './localizationScope';

function Probe() {
  return <Text testID="probe">{AppStrings.of().helpButtonLabel}</Text>;
}

// The loaded texts outlive a render, so they are reset between tests.
afterEach(() => resetStoresForTest());

describe('LocalizationScope', () => {
  it("shows the device locale's texts in the first frame and loads again when the locale changes", async () => {
    const locales = new FakeLocales([{ languageCode: 'de', countryCode: 'AT' }]);
    await render(
      <LocalizationScope locales={locales}>
        <Probe />
      </LocalizationScope>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('Hilfe');
    const loaded = AppStrings.current;

    // Resolves to the same locale: nothing is loaded again.
    await act(async () => locales.change([{ languageCode: 'de', countryCode: 'DE' }]));
    // Identity is compared, not wording: de-AT and de-DE both resolve to German, and a second load
    // would give a new object.
    expect(AppStrings.current).toBe(loaded);

    await act(async () => locales.change([{ languageCode: 'en', countryCode: 'GB' }]));
    expect(screen.getByTestId('probe')).toHaveTextContent('Help');
    expect(AppStrings.current).not.toBe(loaded);
  });

  it('names the resolved locale as the language of the texts', async () => {
    const locales = new FakeLocales([{ languageCode: 'de', countryCode: 'AT' }]);
    await render(
      <LocalizationScope locales={locales}>
        <Probe />
      </LocalizationScope>,
    );
    await act(async () =>
      locales.change([{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }]),
    );
    await act(async () => locales.change([{ languageCode: 'zh', countryCode: 'HK' }]));
    await act(async () => locales.change([{ languageCode: 'xx' }]));
    // One tag for each load: de-AT is reduced to de, the two Chinese variants stay distinct, and
    // the unsupported xx falls back to en.
    expect(locales.languageTagsSet).toEqual(['de', 'zh-Hans', 'zh-HK', 'en']);
  });

  it('lays the app out right-to-left for Arabic', async () => {
    const locales = new FakeLocales([{ languageCode: 'ar', countryCode: 'EG' }]);
    await render(
      <LocalizationScope locales={locales}>
        <Probe />
      </LocalizationScope>,
    );
    expect(locales.directionsSet).toEqual([true]);
    await act(async () => locales.change([{ languageCode: 'fr' }]));
    // Leaving Arabic has to set the direction back explicitly, hence the false.
    expect(locales.directionsSet).toEqual([true, false]);
  });
});
