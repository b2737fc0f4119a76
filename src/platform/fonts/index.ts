import * as Font from 'expo-font';
import { Platform } from 'react-native';

/** Family name the link buttons ask for. */
export const PERMANENT_MARKER = 'Permanent Marker';

/** Starts loading the app's font assets; text falls back to the system font until they arrive. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({
    [PERMANENT_MARKER]: require('../../../assets/fonts/PermanentMarker-Regular.ttf'),
  });
}

// The code points the marker font draws (read from the font file): Latin-1 and a few more.
const markerRanges: readonly (readonly [number, number])[] = [
  [0x20, 0x7e], [0xa0, 0xff], [0x131, 0x131], [0x141, 0x142], [0x152, 0x153], [0x160, 0x161],
  [0x178, 0x178], [0x17d, 0x17e], [0x2c6, 0x2c7], [0x2d8, 0x2dd], [0x2013, 0x2014], [0x2018, 0x201a],
  [0x201c, 0x201e], [0x2022, 0x2022], [0x2026, 0x2026], [0x2030, 0x2030], [0x2039, 0x203a],
  [0x2044, 0x2044], [0x20ac, 0x20ac], [0x2206, 0x2206], [0x2212, 0x2212], [0x2248, 0x2248],
  [0xfb01, 0xfb02],
];

function markerDraws(codePoint: number): boolean {
  return markerRanges.some(([from, to]) => codePoint >= from && codePoint <= to);
}

/**
 * The family for a text in the marker font. A text with letters the font lacks (Cyrillic, Greek,
 * Arabic, CJK, most of Latin Extended) is drawn wholly in the system font: a fallback per letter
 * mixes faces and keeps the marker's wide spaces. In the browser the list ends in a sans-serif
 * family, so that a missing letter never falls to the browser's serif default.
 */
export function markerFontFamily(text: string): string | undefined {
  for (const char of text) {
    if (!markerDraws(char.codePointAt(0) ?? 0)) return undefined;
  }
  return Platform.OS === 'web' ? `"${PERMANENT_MARKER}", sans-serif` : PERMANENT_MARKER;
}
