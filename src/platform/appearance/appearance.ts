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
 * The status bar's icons and the window behind the (edge-to-edge, see-through) navigation bar take
 * the palette, so no white strip shows under a dark screen.
 */
export function paintSystemBars(dark: boolean, ground: string): void {
  if (Platform.OS !== 'android') return;
  StatusBar.setBarStyle(dark ? 'light-content' : 'dark-content', true);
  setBackgroundColorAsync(ground).catch(() => {});
}
