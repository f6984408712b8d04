import { Platform } from 'react-native';

/** Where a test build of the web app reads the font scale a phone's text-size setting would give. */
export const TEST_FONT_SCALE_KEY = 'rovana.test.fontScale';

let scale: number | undefined;

/**
 * The font scale the app applies itself. Android scales every text by the system's font scale on its
 * own, so this is 1 there; a browser has no such setting, so a test build (the journeys') takes one
 * from its storage to show the app as at the phone's largest text size.
 */
export function appliedFontScale(): number {
  if (scale === undefined) scale = readScale();
  return scale;
}

function readScale(): number {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_TEST_SETTINGS !== '1') return 1;
  try {
    const value = Number(globalThis.localStorage?.getItem(TEST_FONT_SCALE_KEY));
    return value >= 1 && value <= 3 ? value : 1;
  } catch {
    return 1;
  }
}
