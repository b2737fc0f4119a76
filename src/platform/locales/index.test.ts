/*
 * Checks that setLayoutDirection goes to I18nManager on a phone and to the page's root element in
 * the browser. Both tests swap the three I18nManager calls for recorders, so the order of the
 * calls is compared as well as their arguments.
 */
import { I18nManager, Platform } from 'react-native';

import { deviceLocales } from './index';

function spyOnLayoutCalls() {
  const calls: string[] = [];
  for (const name of ['swapLeftAndRightInRTL', 'allowRTL', 'forceRTL'] as const)
    jest.spyOn(I18nManager, name).mockImplementation((on) => void calls.push(`${name}(${on})`));
  return calls;
}

afterEach(() => jest.restoreAllMocks());

describe('the layout direction', () => {
  it.each([true, false])(
    'on a phone (right-to-left %s) keeps left and right physical, as the browser does',
    (rightToLeft) => {
      const calls = spyOnLayoutCalls();
      deviceLocales.setLayoutDirection(rightToLeft);
      expect(calls).toEqual([
        'swapLeftAndRightInRTL(false)',
        `allowRTL(${rightToLeft})`,
        `forceRTL(${rightToLeft})`,
      ]);
    },
  );

  it('in the browser is the page direction, which never swaps left and right', () => {
    const calls = spyOnLayoutCalls();
    const root = { dir: 'ltr', lang: 'en' };
    jest.replaceProperty(Platform, 'OS', 'web');
    const global = globalThis as { document?: unknown };
    global.document = { documentElement: root };
    try {
      deviceLocales.setLayoutDirection(true);
      expect([root.dir, deviceLocales.isLayoutRightToLeft(), calls]).toEqual(['rtl', true, []]);
    } finally {
      // Must happen even when the expectation fails, or later tests would find a document;
      // restoreAllMocks puts Platform.OS back but knows nothing of this plain global.
      delete global.document;
    }
  });
});
