import type { SecureStorage } from './types';

// Browsers have no protected storage; the web build keeps credentials in localStorage under their own
// prefix (a weaker form, named in the README).
const PREFIX = 'rovana.secure.';

export function createSecureStorage(): SecureStorage {
  return {
    getItem: async (key) => window.localStorage.getItem(PREFIX + key),
    setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
    removeItem: async (key) => window.localStorage.removeItem(PREFIX + key),
  };
}
