import type { MapsLauncher } from './types';

// Placeholder until the feature lands.
export function createMapsLauncher(): MapsLauncher {
  return {
    isGoogleMapsAvailable: async () => undefined,
    showDirections: async () => {},
  };
}
