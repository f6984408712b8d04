import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

/**
 * Lays the app out right to left or not. Android reads the direction when the JS starts, so a change
 * is stored with `I18nManager` and the JS reloads (`reloadAppAsync`, part of Expo itself); the next
 * run starts in the new direction, with the stored language. `allowRTL` follows as well, so that a
 * phone set to an RTL language does not mirror a left-to-right app language.
 */
export async function applyLayoutDirection(rtl: boolean): Promise<void> {
  if (I18nManager.isRTL === rtl) return;
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  await reloadAppAsync('layout direction changed');
}
