import { I18nManager, Platform } from 'react-native';
import type { ImageStyle } from 'react-native';

import { useEnv, useTr } from '@/core/react';

/** Languages written right to left. */
export function isRtlLanguage(code: string | null): boolean {
  return code === 'ar';
}

/**
 * Whether screens are laid out right to left. The web follows the language at once (the frame sets
 * the direction); Android lays out by `I18nManager`, which takes a change only after a reload.
 */
export function layoutIsRtl(code: string | null): boolean {
  return Platform.OS === 'web' ? isRtlLanguage(code) : I18nManager.isRTL;
}

// Left-to-right isolate: numbers, serials, phone numbers, e-mails and prices keep their order
// inside right-to-left text ("+84 912 345" would otherwise show its groups reversed).
const LRI = '\u2066';
const PDI = '\u2069';

export function keepLtr(text: string, rtl: boolean): string {
  return rtl && text.length > 0 ? `${LRI}${text}${PDI}` : text;
}

const MIRRORED: ImageStyle = Object.freeze({ transform: [{ scaleX: -1 }] });

export interface LayoutDirection {
  readonly rtl: boolean;
  /** A value that stays left to right. */
  ltr(text: string): string;
  /** For pictures that point along the reading direction (back arrow, "more" arrow). */
  readonly mirror: ImageStyle | null;
}

/** The layout direction of the current language; the component rebuilds when it changes. */
export function useLayoutDirection(): LayoutDirection {
  useTr();
  const rtl = layoutIsRtl(useEnv().locale.languageCode);
  return { rtl, ltr: (text) => keepLtr(text, rtl), mirror: rtl ? MIRRORED : null };
}
