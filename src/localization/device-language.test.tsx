/*
 * Checks how the app's language follows the phone's, at three levels: turning a device code into a
 * table code, the handler that reacts to a changed code, and the hook that runs inside a
 * component. The first two use plain values and a getter the test controls. The hook test goes
 * through a mocked `expo-localization` that reads one shared mutable object, so the device
 * language has to be set before each render.
 */
import { render } from '@testing-library/react-native';

import { Locale } from '@/core/locale';
import { deviceLanguageToTable, followDeviceLanguage } from './device-language';
import { Languages } from './languages';
import { useFollowDeviceLanguage } from './use-device-language';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the declarations and lets its
 * factory refer only to outer variables named this way.
 */
const mockDevice = {
  languageCode: 'en' as string | null,
  locales: [] as unknown[],
};

jest.mock('expo-localization', () => {
  const current = () => [
    {
      languageCode: mockDevice.languageCode,
      languageTag: `${mockDevice.languageCode}-XX`,
    },
  ];
  return {
    getLocales: current,
    // A new list each time the device's languages change, as the library's hook gives.
    useLocales: () => mockDevice.locales,
  };
});

function setDeviceLanguage(code: string | null): void {
  mockDevice.languageCode = code;
  mockDevice.locales = [{ languageCode: code }];
}

describe('deviceLanguageToTable', () => {
  test.each([
    ['vi', 'vn'],
    ['vi-VN', 'vn'],
    ['en', 'en'],
    ['en-US', 'en'],
    ['en_GB', 'en'],
    ['FR', 'fr'],
    ['ar-EG', 'ar'],
    ['bn-BD', 'bn'],
    ['de-AT', 'de'],
    ['es-ES', undefined],
    ['zh-Hans-CN', undefined],
    ['', undefined],
    ['  ', undefined],
  ])('%j -> %j', (device, table) => {
    expect(deviceLanguageToTable(device)).toBe(table);
  });
});

describe('followDeviceLanguage', () => {
  test('follows device changes that have a table, and only changes', () => {
    let device: string | null = 'en-US';
    const locale = new Locale(new Languages().keys(), 'vn');
    // Making the handler already reads "en-US" as the language seen, so the first call finds no
    // change and "vn" stays.
    const follow = followDeviceLanguage(locale, () => device);

    // The device language at start does not override the stored choice.
    follow();
    expect(locale.languageCode).toBe('vn');

    device = 'de-DE';
    follow();
    expect(locale.languageCode).toBe('de');

    // The user's own choice stands until the device changes again.
    locale.setLanguage('fr');
    follow();
    expect(locale.languageCode).toBe('fr');

    // Spanish has no table, so "fr" stays, yet "es-ES" is still remembered as the last language
    // seen.
    device = 'es-ES';
    follow();
    expect(locale.languageCode).toBe('fr');

    device = 'vi-VN';
    follow();
    expect(locale.languageCode).toBe('vn');
    expect(locale.tr('HOME')).toBe('Trang chủ');
  });

  test('a device that cannot tell its language changes nothing', () => {
    const locale = new Locale(new Languages().keys(), 'en');
    let fail = false;
    const follow = followDeviceLanguage(locale, () => {
      if (fail) throw new Error('no locale');
      return 'en';
    });
    // Failing only after the handler was made turns "en" into null, which counts as a change and
    // so gets past the early return.
    fail = true;
    expect(() => follow()).not.toThrow();
    expect(locale.languageCode).toBe('en');
  });
});

describe('useFollowDeviceLanguage', () => {
  function Frame({ locale }: { locale: Locale }) {
    useFollowDeviceLanguage(locale);
    return null;
  }

  test('switches the app when the phone language changes while it runs', async () => {
    setDeviceLanguage('vi');
    const locale = new Locale(new Languages().keys(), 'vn');
    const view = await render(<Frame locale={locale} />);
    expect(locale.languageCode).toBe('vn');

    setDeviceLanguage('en');
    await view.rerender(<Frame locale={locale} />);
    expect(locale.languageCode).toBe('en');

    setDeviceLanguage('es');
    await view.rerender(<Frame locale={locale} />);
    expect(locale.languageCode).toBe('en');
  });
});
