import AsyncStorage from '@react-native-async-storage/async-storage';

import { serviceSlot } from '@/platform/serviceSlot';

import type { SecureStorage } from './types';

export type { SecureStorage } from './types';
export { FakeSecureStorage } from './fake';

// Browsers have no secure store: the values stay in the ordinary store under the same keys.
function createBrowserStorage(): SecureStorage {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}

export const secureStorageSlot = serviceSlot<SecureStorage>('secure-storage', createBrowserStorage, createBrowserStorage);

export function getSecureStorage(): SecureStorage {
  return secureStorageSlot.get();
}
