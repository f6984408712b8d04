import { Linking } from 'react-native';

import { directionsUrl } from './directions-url';
import type { MapsLauncher } from './types';

export function createMapsLauncher(): MapsLauncher {
  return {
    // The address opens in Google Maps where it is installed, else in the browser.
    isGoogleMapsAvailable: async () => {
      try {
        return await Linking.canOpenURL('https://www.google.com/maps');
      } catch {
        return undefined;
      }
    },
    showDirections: async (destination) => {
      await Linking.openURL(directionsUrl(destination));
    },
  };
}
