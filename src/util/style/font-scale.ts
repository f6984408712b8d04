import { PixelRatio, Platform } from 'react-native';

/** The address parameter a test build of the web app reads the font scale from (`?fontScale=2`). */
export const TEST_FONT_SCALE_PARAM = 'fontScale';

let scale: number | undefined;

/**
 * The font scale the app applies itself. Android scales every text by the system's font scale on its
 * own, so this is 1 there; a browser has no such setting, so a test build (the journeys') takes one
 * from its address to show the app as at the phone's largest text size.
 */
export function appliedFontScale(): number {
  if (scale === undefined) scale = readScale();
  return scale;
}

function readScale(): number {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_TEST_SETTINGS !== '1') return 1;
  const search = typeof window !== 'undefined' ? window.location?.search : undefined;
  const value = Number(new URLSearchParams(search ?? '').get(TEST_FONT_SCALE_PARAM));
  return value >= 1 && value <= 3 ? value : 1;
}

/** Text sizes from here up count as large: line limits give way so that nothing is cut. */
const LARGE_TEXT = 1.3;

/** The font scale texts are drawn at: the system's on Android, the test setting on the web. */
export function currentFontScale(): number {
  return Platform.OS === 'web' ? appliedFontScale() : PixelRatio.getFontScale();
}

/**
 * A line limit for a text that must not be cut where a person needs it (a button, a title): kept at
 * the usual text sizes, so the screens look as drawn; lifted at a large text size, where the text
 * wraps instead. Texts that are cut on purpose (serials, addresses) keep their limits.
 */
export function fitLines(lines: number): number | undefined {
  return isLargeText() ? undefined : lines;
}

export function isLargeText(): boolean {
  return currentFontScale() >= LARGE_TEXT;
}

const WRAP = Object.freeze({ flexWrap: 'wrap' as const, rowGap: 4 });

/**
 * For a row of a label, a value and a badge: at a large text size the row wraps, so the value keeps
 * its width instead of being squeezed away beside a label that keeps its line.
 */
export function wrapWhenLarge(): typeof WRAP | null {
  return isLargeText() ? WRAP : null;
}
