/** Plain persistent key-value storage (one default container). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Storage for secrets; encrypted at rest on the device. */
export type SecureStorage = KeyValueStorage;
