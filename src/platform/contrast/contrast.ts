import { reloadAppAsync } from 'expo';
import { AccessibilityInfo, Platform } from 'react-native';

// The answer comes from the system quickly; a phone that does not answer gets the standard colours.
const ASK_LIMIT_MS = 500;

/** Whether Android's high-contrast text setting is on. */
export function prefersMoreContrast(): Promise<boolean> {
  if (Platform.OS !== 'android') return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), ASK_LIMIT_MS);
    AccessibilityInfo.isHighTextContrastEnabled().then(
      (on) => {
        clearTimeout(timer);
        resolve(on === true);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}

/** Calls `listener` when the setting is turned on or off; returns the unsubscribe. */
export function onContrastChange(listener: (on: boolean) => void): () => void {
  if (Platform.OS !== 'android') return () => {};
  const sub = AccessibilityInfo.addEventListener('highTextContrastChanged', (on) => listener(on === true));
  return () => sub.remove();
}

/**
 * The screens' style sheets are made with the palette of the start, so a change of the setting
 * reloads the JS; the session and the language are kept in the store.
 */
export function reloadOnContrastChange(current: boolean): () => void {
  return onContrastChange((on) => {
    if (on !== current) void reloadAppAsync('contrast setting changed');
  });
}
