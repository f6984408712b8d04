/*
 * Keeps the stored entries in a public Map, so a test can seed them through the constructor and
 * inspect them directly.
 */
import type { KeyValueStorage } from '@/platform/storage/types';

/** In-memory storage that records what reached it. */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  /**
   * Makes getItem reject; writes and removals still work.
   */
  failReads = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('storage unreadable');
    // Asking has() keeps a stored empty string apart from a missing key, which gives null.
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }
}
