/*
 * Wraps the browser's synchronous localStorage in async functions, so a call that throws becomes a
 * rejected promise.
 */
import type { KeyValueStorage } from './types';

export function createPlainStorage(): KeyValueStorage {
  return {
    getItem: async (key) => window.localStorage.getItem(key),
    setItem: async (key, value) => window.localStorage.setItem(key, value),
    removeItem: async (key) => window.localStorage.removeItem(key),
  };
}
