/*
 * Opens driving directions in a new browsing context; availability rests on window.open existing,
 * not on an installed app.
 */
import { directionsUrl } from './directions-url';
import type { MapsLauncher } from './types';

export function createMapsLauncher(): MapsLauncher {
  return {
    isGoogleMapsAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
    showDirections: async (destination) => {
      window.open(directionsUrl(destination), '_blank', 'noopener');
    },
  };
}
