/*
 * Opens links through React Native; a failed check counts as "cannot open", while a failed open
 * rejects to the caller.
 */
import { Linking } from 'react-native';

import type { LinkLauncher } from './types';

export function createLinkLauncher(): LinkLauncher {
  return {
    canOpen: async (url) => {
      try {
        return await Linking.canOpenURL(url);
      } catch {
        return false;
      }
    },
    open: async (url) => {
      await Linking.openURL(url);
    },
  };
}
