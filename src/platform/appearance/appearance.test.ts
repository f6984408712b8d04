/*
 * Checks that one palette choice reaches the status bar, the navigation bar and the window behind
 * them. Mocks stand in for the two Expo modules, and a spy for the status bar.
 */
import { Platform, StatusBar } from 'react-native';

import { paintSystemBars } from './appearance';

const mockNavigationStyle = jest.fn();
/**
 * Has to give a promise, because `paintSystemBars` calls `.catch` on the result.
 */
const mockWindowGround = jest.fn<Promise<void>, [string]>(() => Promise.resolve());
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: (style: string) => mockNavigationStyle(style) } }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: (colour: string) => mockWindowGround(colour) }));

afterEach(() => jest.restoreAllMocks());

// The bars' icons must stand out from the ground: light icons over a dark app, dark ones over a light one.
test.each([
  [true, '#121218', 'light-content', 'light'],
  [false, '#FFFFFF', 'dark-content', 'dark'],
])('on Android, dark %s over %s: status bar %s, navigation bar icons %s, and the window ground follows', (dark, ground, statusIcons, navigationIcons) => {
  // Off Android `paintSystemBars` returns at once; `restoreAllMocks` puts the real value back
  // afterwards.
  jest.replaceProperty(Platform, 'OS', 'android');
  const status = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
  paintSystemBars(dark, ground);
  expect(status).toHaveBeenCalledWith(statusIcons, true);
  expect(mockNavigationStyle).toHaveBeenLastCalledWith(navigationIcons);
  expect(mockWindowGround).toHaveBeenLastCalledWith(ground);
});
