/*
 * Opens the app with the browser set to German and to Arabic and checks the home screen's labels,
 * text direction and language tag. Each entry of cases becomes one test, so a further language
 * needs just another entry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appSessions, screenshot } from './harness';

const sessions = appSessions();

const cases = [
  {
    locale: 'de-DE',
    dir: 'ltr',
    lang: 'de',
    texts: ['Fotogalerie öffnen', 'Foto aufnehmen', 'Text eingeben', 'Einstellungen und Info', 'Verlauf', 'Haftungsausschluss'],
    english: 'Open Photo Library',
  },
  {
    locale: 'ar',
    dir: 'rtl',
    lang: 'ar',
    texts: ['فتح مكتبة الصور', 'التقاط صورة', 'إدخال نص', 'الإعدادات وحول التطبيق', 'السجل', 'إخلاء المسؤولية'],
    english: 'Open Photo Library',
  },
];

for (const { locale, dir, lang, texts, english } of cases) {
  test(`a browser set to ${locale} shows the home screen in its language`, async () => {
    const { page } = await sessions.open({ locale });
    try {
      // Waiting for the first label shows that the screen is drawn; isVisible below answers at
      // once and would not wait for it.
      await page.getByText(texts[0], { exact: true }).waitFor({ timeout: 30_000 });
      for (const label of texts) {
        assert.ok(await page.getByText(label, { exact: true }).first().isVisible(), `${label} is visible`);
      }
      assert.equal(await page.getByText(english, { exact: true }).count(), 0, 'no English label is left');
      assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
    } finally {
      await screenshot(page, `home-${locale}`);
    }
  });
}
