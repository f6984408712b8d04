/*
 * Renders the whole application frame against a simulated phone setting and checks that the
 * sign-in screen follows it. The shared `mockPhone` object stands between test and frame: the
 * frame registers listeners in it and paints its bars into it, while `turn` flips the setting and
 * calls those listeners. Each test runs on fake timers to get past the first route, and the
 * clean-up after it resets the shared state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeTestEnv } from '@test/make-env';
import { AppNavigator } from '@/core/navigation';
import { english } from '@/localization/english';
import { setDarkMode } from '@/util/style/colors';
import { AppFrame } from './app-frame';

// The other screens stand in as nothing; the sign-in screen is drawn for real.
jest.mock('@/app/modules/history/views/history-view', () => ({ HistoryView: () => null }));
jest.mock('@/app/modules/home/views/home-view', () => ({ HomeView: () => null }));
jest.mock('@/app/modules/profile/views/profile-view', () => ({ ProfileView: () => null }));
jest.mock('@/app/modules/home/views/order-details-view', () => ({ OrderDetailsView: () => null }));
jest.mock('@/app/modules/home/views/confirm-delivery-view', () => ({ ConfirmDeliveryView: () => null }));
jest.mock('@/app/modules/profile/views/edit-profile-view', () => ({ EditProfileView: () => null }));
jest.mock('@/app/modules/profile/views/change-password-view', () => ({ ChangePasswordView: () => null }));
jest.mock('@/app/modules/profile/views/change-language-view', () => ({ ChangeLanguageView: () => null }));
jest.mock('@/app/modules/profile/views/web-view-page', () => ({ WebViewPage: () => null }));

// The phone's setting, as the frame sees it: a switch the test turns, and the system bars it paints.
const mockPhone = { dark: false, listeners: new Set<(dark: boolean) => void>(), painted: [] as [boolean, string][] };
// Jest lifts this call above the imports and lets the factory name an outer variable only because
// it begins with `mock`. The object is read inside the functions, which run after it has been
// assigned.
jest.mock('@/platform/appearance/appearance', () => ({
  prefersDark: () => mockPhone.dark,
  onDarkChange: (listener: (dark: boolean) => void) => {
    mockPhone.listeners.add(listener);
    return () => mockPhone.listeners.delete(listener);
  },
  paintSystemBars: (dark: boolean, ground: string) => mockPhone.painted.push([dark, ground]),
}));

/**
 * The setting changes before the listeners hear of it, so `prefersDark` already agrees with the
 * value they are given.
 */
function turn(dark: boolean): void {
  mockPhone.dark = dark;
  for (const listener of mockPhone.listeners) listener(dark);
}

/**
 * Relative luminance, from 0 for black to 1 for white, of a colour written as `#RRGGBB`. White
 * gives 1 and `#121212` about 0.006, so the tests' limit of 0.02 accepts near-black grounds
 * without fixing the exact shade.
 */
function luminance(colour: string): number {
  const n = parseInt(colour.slice(1, 7), 16);
  // Splits the 24-bit number into its channels: `#123456` gives 18, 52 and 86. The top one needs
  // no mask, as nothing lies above it.
  const [r, g, b] = [n >> 16, (n >> 8) & 255, n & 255].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * A style prop may be a nested array, so it is flattened first; the last background given is the
 * one that counts.
 */
const ground = (el: ReturnType<typeof screen.getByTestId>) => String(StyleSheet.flatten(el.props.style).backgroundColor);

afterEach(() => {
  jest.useRealTimers();
  mockPhone.dark = false;
  mockPhone.listeners.clear();
  mockPhone.painted = [];
  // The palette setting belongs to the colour module, not to the rendered tree, and the second
  // test ends with it dark.
  setDarkMode(false);
});

test('turning dark on and off while the sign-in screen is open redraws it in place: the typed e-mail and the route stay', async () => {
  jest.useFakeTimers();
  const test = await makeTestEnv({ tables: { en: english } });
  // A real navigator on the same registry, so the route name and stack depth checked below come
  // from the stack that the frame mounts.
  const env = { ...test, nav: new AppNavigator(test.registry) };
  await render(<AppFrame env={env} followDeviceLanguage={false} />);
  // Two seconds of fake time carry the frame from the splash route, where the stack begins, to the
  // sign-in screen.
  await act(async () => jest.advanceTimersByTime(2000));
  expect(ground(screen.getByTestId('auth-view'))).toBe('#FFFFFF');
  expect(mockPhone.painted.at(-1)).toEqual([false, '#FFFFFF']);
  await fireEvent.changeText(screen.getByTestId('auth-email'), 'rider@rovana.test');

  await act(async () => turn(true));
  const dark = ground(screen.getByTestId('auth-view'));
  expect(luminance(dark)).toBeLessThan(0.02);
  expect(screen.getByTestId('auth-email').props.value).toBe('rider@rovana.test');
  expect(env.nav.currentRouteName()).toBe('/auth');
  // A depth of 1 shows that sign-in took the place of the splash screen and that the switch to
  // dark pushed nothing on top.
  expect(env.nav.stackDepth()).toBe(1);
  // The status bar and the window behind the navigation bar take the dark ground.
  expect(mockPhone.painted.at(-1)).toEqual([true, dark]);

  await act(async () => turn(false));
  expect(ground(screen.getByTestId('auth-view'))).toBe('#FFFFFF');
  expect(screen.getByTestId('auth-email').props.value).toBe('rider@rovana.test');
  expect(mockPhone.painted.at(-1)).toEqual([false, '#FFFFFF']);
});

test('a phone already dark at start shows the first screen dark', async () => {
  jest.useFakeTimers();
  // Set before the render, because the frame reads the setting once on mount; no listener is
  // called in this test.
  mockPhone.dark = true;
  const test = await makeTestEnv({ tables: { en: english } });
  const env = { ...test, nav: new AppNavigator(test.registry) };
  await render(<AppFrame env={env} followDeviceLanguage={false} />);
  await act(async () => jest.advanceTimersByTime(2000));
  expect(luminance(ground(screen.getByTestId('auth-view')))).toBeLessThan(0.02);
});
