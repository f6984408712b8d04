import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

// Android Keystore-backed; readable only by this app and not part of backups.
export function createSecureStorage(): SecureStorage {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
