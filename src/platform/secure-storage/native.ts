/*
 * Maps the storage calls one to one onto expo-secure-store and returns its promises as they are,
 * so a failed read or write rejects at the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

/** The platform's keystore-backed storage. */
export function createNativeSecureStorage(): SecureStorage {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
