/*
 * Runs NativeGoogleSignIn against in-memory versions of the Google sign-in library and Firebase
 * Authentication. The Google side holds state, a client and a signed-in account, so the order of
 * calls matters: `signIn` and `signOut` reject until `configure` has set a client, and `getTokens`
 * needs an account. The Firebase side only records its arguments and gives fixed answers. Every
 * test builds a new instance, whose own configured flag starts out false, to match the client that
 * is cleared before each test.
 */
import { config } from '@/config';

import { NativeGoogleSignIn } from './native';

// The library as it behaves on the phone: `configure` makes the native
// client; until then every native call rejects, but a sign-in first waits for
// the configuration's promise. The last signed-in account outlives a run.
const mockLibrary = {
  client: null as object | null,
  account: null as { email: string } | null,
};
/**
 * Called first by the mocked `signIn` and `signOut`. Both are async, so the throw reaches the
 * caller as a rejection.
 */
function mockRequireClient(): void {
  if (mockLibrary.client === null) {
    throw Object.assign(new Error('apiClient is null - call configure() first'), { code: 'RNGoogleSignin' });
  }
}
/**
 * `picker` is not part of the library: it holds the learner's choice. A test that overrides it for
 * one call still runs the client check and the account bookkeeping of `signIn`.
 */
const mockGoogle = {
  picker: jest.fn(async (): Promise<{ email: string } | null> => ({ email: 'hoa@gmail.test' })),
  configure: jest.fn((options: { offlineAccess?: boolean; webClientId?: string }): void => {
    if (options.offlineAccess && !options.webClientId) throw new Error('RNGoogleSignin: offline use requires server web ClientID');
    mockLibrary.client = options;
  }),
  hasPlayServices: jest.fn(async (_options: object) => true),
  signIn: jest.fn(async (): Promise<{ type: string; data: { user: { email: string } } | null }> => {
    mockRequireClient();
    const picked = await mockGoogle.picker();
    if (picked === null) return { type: 'cancelled', data: null };
    // Set only after a choice, so a dismissed picker leaves the earlier account signed in.
    mockLibrary.account = picked;
    return { type: 'success', data: { user: picked } };
  }),
  getTokens: jest.fn(async () => {
    if (mockLibrary.account === null) throw Object.assign(new Error('getTokens requires a user to be signed in'), { code: 'getTokens' });
    return { idToken: 'google-id', accessToken: 'google-access' };
  }),
  signOut: jest.fn(async (): Promise<null> => {
    mockRequireClient();
    mockLibrary.account = null;
    return null;
  }),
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
  get GoogleSignin() {
    // Jest lifts `jest.mock` above the imports, so the factory can run before `mockGoogle` is
    // assigned. The getter puts off reading it until native.ts uses `GoogleSignin`; the arrow
    // functions in the Firebase mock do the same.
    return mockGoogle;
  },
  isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
}));
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => mockFirebase.getAuth(),
  GoogleAuthProvider: { credential: (idToken: string, accessToken: string) => mockFirebase.credential(idToken, accessToken) },
  signInWithCredential: (auth: unknown, credential: unknown) => mockFirebase.signInWithCredential(auth, credential),
  getIdToken: (user: unknown, force: boolean) => mockFirebase.getIdToken(user, force),
  signOut: (auth: unknown) => mockFirebase.signOut(auth),
}));

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations given to `jest.fn`, so the mocks
  // still answer in the next test.
  jest.clearAllMocks();
  // A new run: no client yet; the account of an earlier run is still signed in.
  mockLibrary.client = null;
  mockLibrary.account = { email: 'earlier@gmail.test' };
});

test('the picker runs on the standard configuration; its account gives the tokens', async () => {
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
  mockGoogle.picker.mockResolvedValueOnce(null);
  await expect(new NativeGoogleSignIn().signIn()).resolves.toBeNull();
  mockGoogle.picker.mockRejectedValueOnce(Object.assign(new Error('in progress'), { code: 'IN_PROGRESS' }));
  await expect(new NativeGoogleSignIn().signIn()).rejects.toThrow('in progress');
});

test('the Google tokens become the Firebase credential; its user gives the ID token without a forced refresh', async () => {
  const credential = await new NativeGoogleSignIn().signInWithGoogleCredential({ idToken: 'gid', accessToken: 'gacc' });
  expect(mockFirebase.credential).toHaveBeenCalledWith('gid', 'gacc');
  expect(mockFirebase.signInWithCredential).toHaveBeenCalledWith('auth', { providerId: 'google.com', idToken: 'gid', accessToken: 'gacc' });
  expect(credential.providerId).toBe('google.com');
  await expect(credential.getIdToken()).resolves.toBe('firebase-id-token');
  // The token is fetched only when `credential.getIdToken()` is called, so this check has to
  // follow the line above.
  expect(mockFirebase.getIdToken).toHaveBeenCalledWith(mockFirebaseUser, false);
});

test('without a provider id in the answer the credential names its own', async () => {
  // A null here makes the `??` in native.ts fall back to the provider id of the credential that
  // was built from the tokens.
  mockFirebase.signInWithCredential.mockResolvedValueOnce({ providerId: null, user: mockFirebaseUser });
  const credential = await new NativeGoogleSignIn().signInWithGoogleCredential({ idToken: 'gid', accessToken: 'gacc' });
  expect(credential.providerId).toBe('google.com');
});

test.each([
  ['at the start of a run', async (_google: NativeGoogleSignIn) => undefined],
  ['after a sign-in', async (google: NativeGoogleSignIn) => void (await google.signIn())],
])('sign-out %s signs out of Google and Firebase, configuring the library once', async (_when, before) => {
  const google = new NativeGoogleSignIn();
  // Must act on the same instance, because the configured flag lives there. In the first case
  // `signOut` itself configures the library; in the second `signIn` has done so and `signOut`
  // finds the flag set. Either way the count is 1.
  await before(google);
  await google.signOut();
  expect(mockGoogle.signOut).toHaveBeenCalled();
  expect(mockLibrary.account).toBeNull();
  expect(mockFirebase.signOut).toHaveBeenCalledWith('auth');
  expect(mockGoogle.configure).toHaveBeenCalledTimes(1);
});

test('sign-out resolves even when one of them fails', async () => {
  mockGoogle.signOut.mockRejectedValueOnce(new Error('no Play services'));
  await expect(new NativeGoogleSignIn().signOut()).resolves.toBeUndefined();
  // Shows that the Google rejection did not keep the Firebase half from running.
  expect(mockFirebase.signOut).toHaveBeenCalledWith('auth');
});
