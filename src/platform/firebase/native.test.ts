import { createNativeFirebase } from './native';

/**
 * The `mock` prefix matters: Jest hoists jest.mock above the imports and lets its factories refer
 * to outer variables only if their names begin that way.
 */
const mockAnalytics = { logEvent: jest.fn(async (_name: string) => undefined) };
const mockRemoteConfig = { setConfigSettings: jest.fn(async (_settings: unknown) => undefined) };
const mockMessaging = {};
const mockGetToken = jest.fn(async (): Promise<string | null> => 'push-1');
const mockFetchAndActivate = jest.fn(async () => true);
const mockValue = { getSource: jest.fn(() => 'remote'), asString: jest.fn(() => '4.4') };
const mockGetApp = jest.fn();

// The inner arrow reads mockGetApp when getApp is called. The factory itself runs while the import
// of ./native loads, before these constants have their values.
jest.mock('@react-native-firebase/app', () => ({ getApp: () => mockGetApp() }));
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: () => mockAnalytics }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => mockMessaging,
  getToken: (messaging: unknown) => (messaging === mockMessaging ? mockGetToken() : Promise.reject(new Error('other'))),
}));
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: () => mockRemoteConfig,
  fetchAndActivate: (config: unknown) => (config === mockRemoteConfig ? mockFetchAndActivate() : Promise.reject(new Error('other'))),
  getValue: (config: unknown, key: string) => (config === mockRemoteConfig && key === 'appVersion' ? mockValue : null),
}));

// Clears recorded calls but keeps the default implementations, so getToken still gives 'push-1' in
// later tests.
beforeEach(() => jest.clearAllMocks());

describe('analytics', () => {
  test('logs the event by name alone', async () => {
    await createNativeFirebase().analytics.logEvent('f_next_step1');
    expect(mockAnalytics.logEvent).toHaveBeenCalledWith('f_next_step1');
  });

  test("a failed log rejects the caller's promise instead of escaping", async () => {
    // Applies to the next call only, after which the default success returns.
    mockAnalytics.logEvent.mockRejectedValueOnce(new Error('analytics unavailable'));
    await expect(createNativeFirebase().analytics.logEvent('choose_video')).rejects.toThrow('analytics unavailable');
  });
});

describe('remote configuration', () => {
  const settings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 };

  test('applies the fetch settings and waits for them, then fetches, activates and reads a value', async () => {
    const firebase = createNativeFirebase();
    // Resolves only if the wrapper returns the promise of the instance's own method.
    await firebase.remoteConfig.setConfigSettings(settings);
    expect(mockRemoteConfig.setConfigSettings).toHaveBeenCalledWith(settings);
    expect(await firebase.remoteConfig.fetchAndActivate()).toBe(true);
    const value = firebase.remoteConfig.getValue('appVersion');
    expect([value.source, value.asString()]).toEqual(['remote', '4.4']);
  });

  test('failures of the settings and of the fetch reach the caller', async () => {
    mockRemoteConfig.setConfigSettings.mockRejectedValueOnce(new Error('settings refused'));
    mockFetchAndActivate.mockRejectedValueOnce(new Error('throttled'));
    const firebase = createNativeFirebase();
    await expect(firebase.remoteConfig.setConfigSettings(settings)).rejects.toThrow('settings refused');
    await expect(firebase.remoteConfig.fetchAndActivate()).rejects.toThrow('throttled');
  });
});

describe('messaging and the app', () => {
  // The second row covers a device without a token: the native null must arrive as an empty
  // string, as MessagingService promises.
  test.each([
    ['push-1', 'push-1'],
    [null, ''],
  ])('a token of %p reads as %p', async (token, expected) => {
    mockGetToken.mockResolvedValueOnce(token);
    expect(await createNativeFirebase().messaging.getToken()).toBe(expected);
  });

  test('a token that cannot be had rejects; a missing default app fails the start', async () => {
    mockGetToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    // This throws synchronously, as a plain call does; start() is async, which turns the throw
    // into the rejection expected below.
    mockGetApp.mockImplementationOnce(() => {
      throw new Error('No Firebase App has been created');
    });
    // Building the services must not call getApp itself, or the prepared error would be thrown
    // here instead of by start().
    const firebase = createNativeFirebase();
    await expect(firebase.messaging.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    await expect(firebase.app.start()).rejects.toThrow('No Firebase App');
  });
});
