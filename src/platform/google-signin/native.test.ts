/*
 * Exercises the device sign-in against mocked Google and Firebase libraries, so no native module
 * is needed. The tests follow the flow in its order: configure and pick an account, read its
 * tokens, trade them for a Firebase credential, then sign out. They check both the values that
 * come back and the arguments handed to the libraries. The mock objects are shared by the whole
 * file, so their recorded calls are cleared before each test.
 */
import { config } from '@/config';

import { NativeGoogleSignIn } from './native';

/**
 * The "mock" prefix matters: Jest moves the jest.mock calls above the imports and lets their
 * factories refer to outer variables only when the names start that way.
 */
const mockGoogle = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(async () => true),
  signIn: jest.fn(),
  getTokens: jest.fn(async () => ({ idToken: 'google-id', accessToken: 'google-access' })),
  signOut: jest.fn(async () => null),
};
const mockFirebaseUser = { uid: 'u1' };
const mockFirebase = {
  getAuth: jest.fn(() => 'auth'),
  credential: jest.fn((idToken: string, accessToken: string) => ({ providerId: 'google.com', idToken, accessToken })),
  signInWithCredential: jest.fn(async (_auth: unknown, _credential: unknown): Promise<{ providerId: string | null; user: object }> => ({
    providerId: 'google.com',
    user: mockFirebaseUser,
  })),
  getIdToken: jest.fn(async (_user: unknown, _force: boolean) => 'firebase-id-token'),
  signOut: jest.fn(async (_auth: unknown) => undefined),
};

jest.mock('@react-native-google-signin/google-signin', () => ({
  // A getter, because the import of ./native runs this factory before mockGoogle has its value;
  // the object is read only when a method uses GoogleSignin.
  get GoogleSignin() {
    return mockGoogle;
  },
  isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
}));
jest.mock('@react-native-firebase/auth', () => ({
  // Wrapped in arrow functions for the same reason: mockFirebase is looked up at the call, not
  // while the module is being built.
  getAuth: () => mockFirebase.getAuth(),
  GoogleAuthProvider: { credential: (idToken: string, accessToken: string) => mockFirebase.credential(idToken, accessToken) },
  signInWithCredential: (auth: unknown, credential: unknown) => mockFirebase.signInWithCredential(auth, credential),
  getIdToken: (user: unknown, force: boolean) => mockFirebase.getIdToken(user, force),
  signOut: (auth: unknown) => mockFirebase.signOut(auth),
}));

// Clears recorded calls but keeps implementations, so the defaults given to jest.fn above hold in
// every test.
beforeEach(() => jest.clearAllMocks());

test('the picker runs on a fresh standard configuration; its account gives the tokens', async () => {
  mockGoogle.signIn.mockResolvedValue({ type: 'success', data: { user: { email: 'hoa@gmail.test' } } });
  const account = await new NativeGoogleSignIn().signIn();
  expect(mockGoogle.configure).toHaveBeenCalledWith({
    webClientId: config.googleWebClientId,
    offlineAccess: false,
    forceCodeForRefreshToken: false,
  });
  expect(mockGoogle.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  expect(account?.email).toBe('hoa@gmail.test');
  await expect(account?.authentication()).resolves.toEqual({ idToken: 'google-id', accessToken: 'google-access' });
});

test('a dismissed picker is null; a failing one rejects', async () => {
  // The Once answers are used up in order: the first signIn sees the cancelled response, the
  // second the rejection.
  mockGoogle.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
  await expect(new NativeGoogleSignIn().signIn()).resolves.toBeNull();
  mockGoogle.signIn.mockRejectedValueOnce(Object.assign(new Error('in progress'), { code: 'IN_PROGRESS' }));
  await expect(new NativeGoogleSignIn().signIn()).rejects.toThrow('in progress');
});

test('the Google tokens become the Firebase credential; its user gives the ID token without a forced refresh', async () => {
  const credential = await new NativeGoogleSignIn().signInWithGoogleCredential({ idToken: 'gid', accessToken: 'gacc' });
  expect(mockFirebase.credential).toHaveBeenCalledWith('gid', 'gacc');
  expect(mockFirebase.signInWithCredential).toHaveBeenCalledWith('auth', { providerId: 'google.com', idToken: 'gid', accessToken: 'gacc' });
  expect(credential.providerId).toBe('google.com');
  await expect(credential.getIdToken()).resolves.toBe('firebase-id-token');
  // The second argument, false, lets Firebase answer with its cached token while that is still
  // valid.
  expect(mockFirebase.getIdToken).toHaveBeenCalledWith(mockFirebaseUser, false);
});

test('without a provider id in the answer the credential names its own', async () => {
  // A null providerId makes the ?? in signInWithGoogleCredential fall back to the credential's own
  // "google.com".
  mockFirebase.signInWithCredential.mockResolvedValueOnce({ providerId: null, user: mockFirebaseUser });
  const credential = await new NativeGoogleSignIn().signInWithGoogleCredential({ idToken: 'gid', accessToken: 'gacc' });
  expect(credential.providerId).toBe('google.com');
});

test('sign-out leaves both and resolves even when one of them fails', async () => {
  // Only the Google half rejects; the Firebase call expected below shows that the halves are
  // independent.
  mockGoogle.signOut.mockRejectedValueOnce(new Error('no Play services'));
  await expect(new NativeGoogleSignIn().signOut()).resolves.toBeUndefined();
  expect(mockGoogle.signOut).toHaveBeenCalled();
  expect(mockFirebase.signOut).toHaveBeenCalledWith('auth');
});
