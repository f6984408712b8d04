import type { Locale } from '@/core/locale';
import { isLanguageCode } from './languages';
import type { LanguageCode } from './languages';

/**
 * The table for a device language ("vi", "vi-VN", "en_US", …): only the language part counts, and
 * the standard code "vi" is our table "vn". A language without a table gives `undefined`.
 */
export function deviceLanguageToTable(deviceCode: string): LanguageCode | undefined {
  const language = deviceCode.trim().split(/[-_]/)[0].toLowerCase();
  const code = language === 'vi' ? 'vn' : language;
  return isLanguageCode(code) ? code : undefined;
}

/**
 * Makes a handler to call whenever the device's locales may have changed. It switches the app to the
 * device language only when that language actually changed since the handler was made (so the
 * stored choice wins at start) and only when a table exists for it; otherwise the current language
 * stays. The switch is not stored: the next start uses the stored code again.
 */
export function followDeviceLanguage(locale: Locale, getDeviceCode: () => string | null | undefined): () => void {
  const read = (): string | null => {
    try {
      return getDeviceCode() ?? null;
    } catch {
      return null;
    }
  };
  let seen = read();
  return () => {
    const now = read();
    if (now === seen) return;
    seen = now;
    const code = now === null ? undefined : deviceLanguageToTable(now);
    if (code !== undefined && code !== locale.languageCode) locale.setLanguage(code);
  };
}
