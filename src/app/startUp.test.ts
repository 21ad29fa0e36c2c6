/*
 * Runs the whole start-up against fake Firebase, orientation and storage, and checks what it
 * registers, what it waits for and how it behaves when a step fails. The container and the
 * platform slots are global, so they are set up before each test and reset after it. The failure
 * tests rely on the order of the steps: what comes before the failing one must have happened, and
 * what comes after it must not.
 */
import type { AxiosInstance } from 'axios';
import * as Font from 'expo-font';

import { getIt } from '@/core/di';
import { HttpClientKey } from '@/core/http';
import { RemoteConfigServiceVideo } from '@/core/firebase/RemoteConfigServiceVideo';
import { SharedPreferencesService } from '@/core/settings';
import { AuthRepositoryImp } from '@/features/auth';
import { SourceRepositoryImp } from '@/features/course/SourceRepositoryImp';
import { DictionaryRepositoryImp } from '@/features/dictionary';
import { NoteBookRepositoryImp } from '@/features/notebook';
import { FakeFirebase, firebaseSlot } from '@/platform/firebase';
import { FakeScreenOrientation, screenOrientationSlot } from '@/platform/orientation';
import { FakeSecureStorage } from '@/platform/secure-storage';
import { MemoryKeyValueStore } from '@test/preferences';

import { AuthInjector } from './di/AuthInjector';
import { startUp } from './startUp';

// Font files that never arrive.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => new Promise(() => undefined)) }));

/**
 * Reads axios's internal handler list, which its public types leave out, hence the cast. Ejected
 * interceptors leave null entries, which are dropped; the rest are compared by identity.
 */
function interceptorsOf(client: AxiosInstance): unknown[] {
  const handlers = (client.interceptors.request as unknown as { handlers: ({ fulfilled: unknown } | null)[] }).handlers;
  return handlers.filter((handler) => handler !== null).map((handler) => handler!.fulfilled);
}

describe('startUp', () => {
  let firebase: FakeFirebase;
  let orientation: FakeScreenOrientation;

  // The container is emptied first, so registrations left by another test cannot make one pass.
  // The fakes are kept in variables to be steered and inspected.
  beforeEach(() => {
    getIt.reset();
    firebase = new FakeFirebase();
    orientation = new FakeScreenOrientation();
    firebaseSlot.set(firebase);
    screenOrientationSlot.set(orientation);
  });

  afterEach(() => {
    firebaseSlot.reset();
    screenOrientationSlot.reset();
    getIt.reset();
  });

  // Each call builds a new settings store over its own memory storage, so tests share no settings.
  // The stored 'ko' lets a test see that start-up has loaded the store.
  const injector = () =>
    new AuthInjector(
      new SharedPreferencesService({
        storage: new MemoryKeyValueStore({ languageCd: 'ko' }),
        secureStorage: new FakeSecureStorage(),
      }),
    );

  test('registers one loaded settings store, the repositories, and a new HTTP client per lookup', async () => {
    await startUp(injector());

    const preferences = getIt.get(SharedPreferencesService);
    expect(getIt.get(SharedPreferencesService)).toBe(preferences);
    expect(preferences.languageCode).toBe('ko');
    // Two lookups giving the same object show that a single instance is shared.
    expect(getIt.get(AuthRepositoryImp)).toBe(getIt.get(AuthRepositoryImp));
    expect(getIt.get(SourceRepositoryImp)).toBe(getIt.get(SourceRepositoryImp));
    expect(getIt.get(DictionaryRepositoryImp)).toBe(getIt.get(DictionaryRepositoryImp));
    expect(getIt.get(NoteBookRepositoryImp)).toBe(getIt.get(NoteBookRepositoryImp));

    const first = getIt.get(HttpClientKey);
    const second = getIt.get(HttpClientKey);
    expect(first).not.toBe(second);
    const [firstAuth] = interceptorsOf(first);
    const [secondAuth] = interceptorsOf(second);
    // The clients differ, and so do their first request interceptors, so no handler is shared
    // between two lookups.
    expect(firstAuth).not.toBe(secondAuth);
  });

  test('asks for the kit fonts and never waits for them', async () => {
    // The mocked font loading never settles, so this line completes only because start-up does not
    // await it.
    await startUp(injector());
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(jest.mocked(Font.loadAsync).mock.calls[0]![0] as object)).toContain('Quicksand_700Bold');
  });

  test('a failing remote configuration does not stop start-up', async () => {
    // Makes remote configuration fail. Firebase, the step before it, must still be started, and
    // the portrait lock, the step after it, must still be set.
    firebase.remoteConfig.fail();
    await startUp(injector());
    expect(firebase.app.started).toBe(true);
    expect(new RemoteConfigServiceVideo(firebase.remoteConfig).getAppVersion()).toBe('');
    expect(orientation.lock).toBe('portrait-up');
  });

  test('a Firebase that cannot start ends start-up with its failure, after the registrations', async () => {
    // Firebase starts after both injectors and before the lock. Its rejection therefore leaves the
    // HTTP client registered and the lock null.
    firebase.app.failure = new Error('no Firebase');
    await expect(startUp(injector())).rejects.toThrow('no Firebase');
    expect(getIt.isRegistered(HttpClientKey)).toBe(true);
    expect(orientation.lock).toBeNull();
  });
});
