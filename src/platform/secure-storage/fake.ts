/*
 * Keeps each value in a Map that lives as long as the instance, behind the same promises as a real
 * store.
 */
import type { SecureStorage } from './types';

/** In-memory secure storage for tests. */
export class FakeSecureStorage implements SecureStorage {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    // `??` and not `||`, so a stored empty string comes back as itself and only a missing key
    // gives null.
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
