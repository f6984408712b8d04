import { useEffect, useState } from 'react';
import { getLocales, useLocales } from 'expo-localization';

import type { Locale } from '@/core/locale';
import { followDeviceLanguage } from './device-language';

/** The device's first preferred language ("vi", "en", …), or null when the platform gives none. */
export function readDeviceLanguage(): string | null {
  const first = getLocales()[0];
  return first?.languageCode ?? first?.languageTag ?? null;
}

/**
 * For the app frame: follows changes of the device language while the app runs (see
 * `followDeviceLanguage`). Mount it once, inside the component that lives for the whole run.
 */
export function useFollowDeviceLanguage(locale: Locale): void {
  const locales = useLocales();
  const [follow] = useState(() => followDeviceLanguage(locale, readDeviceLanguage));
  useEffect(() => {
    follow();
  }, [locales, follow]);
}
