import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { openApp, resetService, screenshot, type Session } from './harness';

let session: Session | undefined;

beforeEach(async () => {
  await resetService();
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

const cases = [
  {
    locale: 'de-DE',
    dir: 'ltr',
    texts: ['Fotogalerie öffnen', 'Foto aufnehmen', 'Text eingeben', 'Einstellungen und Info', 'Verlauf', 'Haftungsausschluss'],
    english: 'Open Photo Library',
  },
  {
    locale: 'ar',
    dir: 'rtl',
    texts: ['فتح مكتبة الصور', 'التقاط صورة', 'إدخال نص', 'الإعدادات وحول التطبيق', 'السجل', 'إخلاء المسؤولية'],
    english: 'Open Photo Library',
  },
];

for (const { locale, dir, texts, english } of cases) {
  test(`a browser set to ${locale} shows the home screen in its language`, async () => {
    session = await openApp({ locale });
    const { page } = session;
    try {
      await page.getByText(texts[0], { exact: true }).waitFor({ timeout: 30_000 });
      for (const label of texts) {
        assert.ok(await page.getByText(label, { exact: true }).first().isVisible(), `${label} is visible`);
      }
      assert.equal(await page.getByText(english, { exact: true }).count(), 0, 'no English label is left');
      assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
    } finally {
      await screenshot(page, `home-${locale}`);
    }
  });
}
