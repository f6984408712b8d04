import type { LocationPort } from './types';

// Placeholder until the feature lands.
export function createLocationPort(): LocationPort {
  return {
    checkPermission: async () => 'denied',
    requestPermission: async () => 'denied',
    getCurrentPosition: () => Promise.reject(new Error('location unavailable')),
    openAppSettings: async () => {},
  };
}
