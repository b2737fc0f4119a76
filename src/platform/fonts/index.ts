import * as Font from 'expo-font';

/** Family name the link buttons ask for. */
export const PERMANENT_MARKER = 'Permanent Marker';

/** Starts loading the app's font assets; text falls back to the system font until they arrive. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({
    [PERMANENT_MARKER]: require('../../../assets/fonts/PermanentMarker-Regular.ttf'),
  });
}
