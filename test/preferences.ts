/*
 * Builds a settings service over in-memory stores, so tests can seed plain values and secrets and
 * look at what was written. Both stores are filled first, then the service loads, and the stores
 * are returned beside it. One function also registers the service in the locator; the other leaves
 * that to its caller.
 */
import { getIt } from '@/core/di';
import type { KeyValueStore } from '@/core/settings';
import { SharedPreferencesService } from '@/core/settings';
import { FakeSecureStorage } from '@/platform/secure-storage';

/** A key-value store in memory, standing in for the device's settings store. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly items = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  /**
   * Pairs follow the order of the requested keys, and an absent key gives null: with only "a"
   * stored as "1", asking for "a", "b" gives ["a", "1"], ["b", null]. A stored empty string stays
   * as it is.
   */
  multiGet: KeyValueStore['multiGet'] = async (keys) => keys.map((key) => [key, this.items.get(key) ?? null] as [string, string | null]);

  setItem: KeyValueStore['setItem'] = async (key, value) => {
    this.items.set(key, value);
  };

  removeItem: KeyValueStore['removeItem'] = async (key) => {
    this.items.delete(key);
  };
}

/** A loaded settings store on memory stores. */
export async function loadedTestPreferences(
  values: Record<string, string> = {},
  secrets: Record<string, string> = {},
): Promise<{ preferences: SharedPreferencesService; storage: MemoryKeyValueStore; secure: FakeSecureStorage }> {
  const storage = new MemoryKeyValueStore(values);
  const secure = new FakeSecureStorage();
  // Filled before load() runs, so that loading finds the secrets already in place.
  for (const [key, value] of Object.entries(secrets)) secure.items.set(key, value);
  const preferences = new SharedPreferencesService({ storage, secureStorage: secure });
  await preferences.load();
  return { preferences, storage, secure };
}

/** A loaded settings store on memory stores, registered in the service locator as start-up does. */
export async function registerTestPreferences(
  values: Record<string, string> = {},
  secrets: Record<string, string> = {},
): ReturnType<typeof loadedTestPreferences> {
  const loaded = await loadedTestPreferences(values, secrets);
  // Registered only after loading has finished; if load() rejects, the locator is left untouched.
  getIt.registerSingleton(SharedPreferencesService, loaded.preferences);
  return loaded;
}
