/*
 * Checks that the native storage hands keys and values unchanged to the keystore library and lets
 * its rejections through. The library is replaced by mocks that resolve unless a test queues a
 * failure.
 */
import * as SecureStore from 'expo-secure-store';

import { createNativeSecureStorage } from './native';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'tok-1'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const store = jest.mocked(SecureStore);

// Forgets the recorded calls but keeps the implementations given to `jest.fn`, so `getItemAsync`
// still answers 'tok-1'.
beforeEach(() => jest.clearAllMocks());

test('reads, writes and deletes under the given key in the keystore', async () => {
  const storage = createNativeSecureStorage();
  expect(await storage.getItem('token')).toBe('tok-1');
  await storage.setItem('UserAuth', '{"id":1}');
  await storage.removeItem('token');
  expect(store.getItemAsync).toHaveBeenCalledWith('token');
  expect(store.setItemAsync).toHaveBeenCalledWith('UserAuth', '{"id":1}');
  expect(store.deleteItemAsync).toHaveBeenCalledWith('token');
});

test("the keystore's failures reach the caller", async () => {
  // Each queued rejection is used up by one call; after that the mock resolves again.
  store.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
  store.setItemAsync.mockRejectedValueOnce(new Error('keystore full'));
  const storage = createNativeSecureStorage();
  await expect(storage.getItem('token')).rejects.toThrow('keystore locked');
  await expect(storage.setItem('token', 'tok-2')).rejects.toThrow('keystore full');
});
