import { NavigationBar } from 'expo-navigation-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { Appearance, Platform, StatusBar } from 'react-native';

/** Whether the phone's dark theme is on. */
export function prefersDark(): boolean {
  return Appearance.getColorScheme() === 'dark';
}

/** Calls `listener` when the dark theme is turned on or off; returns the unsubscribe. */
export function onDarkChange(listener: (dark: boolean) => void): () => void {
  const sub = Appearance.addChangeListener(({ colorScheme }) => listener(colorScheme === 'dark'));
  return () => sub.remove();
}

/**
 * The status bar's and navigation bar's icons and the window behind both (edge to edge, they are
 * see-through) take the palette: the system sets them only when the app starts, not on a change.
 */
export function paintSystemBars(dark: boolean, ground: string): void {
  if (Platform.OS !== 'android') return;
  StatusBar.setBarStyle(dark ? 'light-content' : 'dark-content', true);
  NavigationBar.setStyle(dark ? 'light' : 'dark');
  setBackgroundColorAsync(ground).catch(() => {});
}
