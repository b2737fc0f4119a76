/*
 * Checks that a single letter the font lacks, such as the ş of Geçmiş, turns the whole label away;
 * expects the native family name, not the web list.
 */
import { markerFontFamily, PERMANENT_MARKER } from './index';

describe('markerFontFamily', () => {
  it.each([
    ['Settings and About', true],
    ['Einstellungen und Info', true],
    ['Paramètres et à propos', true],
    ['Geçmiş', false],
    ['Настройки и о приложении', false],
    ['Історія', false],
    ['Cài đặt và Giới thiệu', false],
    ['السجل', false],
    ['履歴', false],
  ])('%s in the marker font: %s', (label, marker) => {
    expect(markerFontFamily(label)).toBe(marker ? PERMANENT_MARKER : undefined);
  });
});
