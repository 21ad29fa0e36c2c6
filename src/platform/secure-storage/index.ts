/*
 * Chooses between the keystore and the in-memory store through one slot; callers share its
 * instance, which is made at the first `getSecureStorage()` call.
 */
import { serviceSlot } from '@/platform/serviceSlot';

import { FakeSecureStorage } from './fake';
import { createNativeSecureStorage } from './native';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';
export { FakeSecureStorage } from './fake';

export const secureStorageSlot = serviceSlot<SecureStorage>('secure-storage', createNativeSecureStorage, () => new FakeSecureStorage());

export function getSecureStorage(): SecureStorage {
  return secureStorageSlot.get();
}
