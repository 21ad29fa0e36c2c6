/*
 * Exercises the settings service against AsyncStorage and a fake secure store. Many tests write
 * through one instance and then load a second one over the same two stores, which stands for an
 * app restart: what the second instance reads must have reached the device, not just the first
 * one's memory. Both stores and the console spy are shared through the module and renewed before
 * each test, so a service has to be built inside a test. Failures, call recording and another tab
 * are simulated by passing in a store or watcher, or by overwriting methods of the fake.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LearningHistory } from '@/core/models/LearningHistory';
import { FakeSecureStorage } from '@/platform/secure-storage';

import { SharedPreferencesService, type KeyValueStore } from './SharedPreferencesService';
import type { WatchStorageChanges } from './storageChanges';

let secure: FakeSecureStorage;
let warn: jest.SpyInstance;

/**
 * Reads `secure` at call time, so every service loaded within one test shares the same secrets,
 * including any method the test has replaced by then. Without a `storage` option the service falls
 * back to AsyncStorage.
 */
async function loaded(options: { storage?: KeyValueStore; watchChanges?: WatchStorageChanges } = {}): Promise<SharedPreferencesService> {
  const service = new SharedPreferencesService({ secureStorage: secure, ...options });
  await service.load();
  return service;
}

/**
 * Builds new instances on every call, so comparisons with it go by content and not by identity. Id
 * 1 occurs twice, under videos 7 and 3, and only the middle item has dates, which covers both the
 * dated and the undated form.
 */
function history(): LearningHistory[] {
  return [
    new LearningHistory({ id: 1, videoId: 7, stepScore: 0.5, step: 3 }),
    new LearningHistory({
      id: 12,
      videoId: 7,
      stepScore: 1,
      step: 2,
      createdAt: new Date('2024-05-01T10:00:00.000Z'),
      updatedAt: new Date('2024-05-02T11:30:00.000Z'),
    }),
    new LearningHistory({ id: 1, videoId: 3, stepScore: 0, step: 1 }),
  ];
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secure = new FakeSecureStorage();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warn.mockRestore());

describe('SharedPreferencesService', () => {
  test('a fresh installation reads the defaults', async () => {
    const prefs = await loaded();
    expect(prefs.token).toBe('');
    expect(prefs.languageCode).toBe('');
    expect(await prefs.getUserAuth()).toBeNull();
    expect(await prefs.getLearningHistory()).toEqual([]);
    // A flag is true only when the text 'true' is stored, so a missing key reads as false: despite
    // the `isFirst` names, false is the state before the matching setter has run.
    for (const flag of [
      prefs.isFirstOpen(),
      prefs.isFirstFlashCard(),
      prefs.isFirstListenStep(),
      prefs.isFirstFillIn(),
      prefs.isFirstStartVide(),
    ]) {
      expect(await flag).toBe(false);
    }
  });

  test('values survive a restart under their keys; the token and the user stay in secure storage', async () => {
    const prefs = await loaded();
    await prefs.setToken('tok-123');
    await prefs.setUserAuth('{"id":5,"token":"tok-123"}');
    await prefs.setLanguage('ja');
    await prefs.setFirstOpen();
    await prefs.setFirstFlashCard();
    await prefs.setFirstListenStep();
    await prefs.setFirstFillIn();
    await prefs.setFirstStartVideo();
    await prefs.setTheme();
    await prefs.saveLearningHistory(history());

    const again = await loaded();
    expect(again.token).toBe('tok-123');
    expect(await again.getUserAuth()).toBe('{"id":5,"token":"tok-123"}');
    expect(again.languageCode).toBe('ja');
    expect(await again.isFirstOpen()).toBe(true);
    expect(await again.isFirstFlashCard()).toBe(true);
    expect(await again.isFirstListenStep()).toBe(true);
    expect(await again.isFirstFillIn()).toBe(true);
    expect(await again.isFirstStartVide()).toBe(true);

    const read = await again.getLearningHistory();
    expect(read).toHaveLength(3);
    read.forEach((item, index) => expect(item.equals(history()[index])).toBe(true));

    // The literal keys pin the names used on the device. Renaming one in the service, even the odd
    // `isFistOpen`, would make values already stored there unreachable.
    expect(await AsyncStorage.getItem('isFistOpen')).toBe('true');
    expect(await AsyncStorage.getItem('themeFlag')).toBe('false');
    expect(await AsyncStorage.getItem('languageCd')).toBe('ja');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('UserAuth')).toBeNull();
    expect(secure.items.get('token')).toBe('tok-123');
    expect(JSON.parse((await AsyncStorage.getItem('learningHistoryKey'))!)[0]).toEqual({
      id: 1,
      video_id: 7,
      step_score: 0.5,
      step: 3,
      created_at: null,
      updated_at: null,
    });
  });

  test('an empty stored history and an empty saved list both read as an empty list', async () => {
    // Planted before `loaded()`, because the service reads the device only in `load()` and would
    // not see a later direct write.
    await AsyncStorage.setItem('learningHistoryKey', '');
    const prefs = await loaded();
    expect(await prefs.getLearningHistory()).toEqual([]);

    await prefs.saveLearningHistory([]);
    expect(await AsyncStorage.getItem('learningHistoryKey')).toBe('[]');
    expect(await prefs.getLearningHistory()).toEqual([]);
  });

  // The rows fail at different depths: 'oops' in JSON.parse, the object at the list check, the
  // others while single elements are decoded. One bad element empties the whole result, since
  // decoding throws for the list as a whole.
  test.each([
    ['not JSON', 'oops'],
    ['an object', '{"id":1}'],
    ['a list of numbers', '[1,2]'],
    ['a wrong field type', '[{"id":1,"video_id":"7","step_score":0.5,"step":1}]'],
    ['a time that is not a time', '[{"id":1,"video_id":7,"step":1,"created_at":"yesterday"}]'],
  ])('a stored history that is %s reads as empty and stays until the next save', async (_, text) => {
    await AsyncStorage.setItem('learningHistoryKey', text);
    const prefs = await loaded();

    expect(await prefs.getLearningHistory()).toEqual([]);
    expect(await AsyncStorage.getItem('learningHistoryKey')).toBe(text);

    await prefs.saveLearningHistory(history().slice(0, 1));
    expect(await prefs.getLearningHistory()).toHaveLength(1);
  });

  test('the caller owns the list it reads', async () => {
    const prefs = await loaded();
    await prefs.saveLearningHistory(history());
    const first = await prefs.getLearningHistory();
    // Each read decodes the stored text again, so this push changes only the caller's array and
    // the next read still gives 3 items, not 4.
    first.push(new LearningHistory({ id: 9 }));
    expect(await prefs.getLearningHistory()).toHaveLength(3);
  });

  test('logout removes the sign-in data in order and keeps the language and the guide flags', async () => {
    const removed: string[] = [];
    // Both stores push into the same array, which makes the order of removals across them visible.
    const recording: KeyValueStore = {
      multiGet: (k) => AsyncStorage.multiGet(k),
      setItem: (k, v) => AsyncStorage.setItem(k, v),
      removeItem: async (k) => {
        removed.push(k);
        await AsyncStorage.removeItem(k);
      },
    };
    // Taken before the method is replaced; looked up inside the replacement, it would call itself
    // without end.
    const secureRemove = secure.removeItem.bind(secure);
    secure.removeItem = async (k) => {
      removed.push(k);
      await secureRemove(k);
    };
    // The service has no setter for this key and does not load it, so it is planted directly to
    // show that logout still removes it.
    await AsyncStorage.setItem('countDialog', '3');
    const prefs = await loaded({ storage: recording });
    await prefs.setToken('tok');
    await prefs.setUserAuth('{"id":1}');
    await prefs.setLanguage('vi');
    await prefs.setFirstOpen();
    await prefs.setFirstFillIn();
    await prefs.saveLearningHistory(history());

    await prefs.logout();

    expect(removed).toEqual(['UserAuth', 'countDialog', 'token', 'learningHistoryKey']);
    expect(prefs.token).toBe('');
    expect(await prefs.getUserAuth()).toBeNull();
    expect(await prefs.getLearningHistory()).toEqual([]);
    expect(prefs.languageCode).toBe('vi');
    expect(await prefs.isFirstOpen()).toBe(true);
    expect(await prefs.isFirstFillIn()).toBe(true);

    const again = await loaded();
    expect(again.token).toBe('');
    expect(await again.getUserAuth()).toBeNull();
    expect(await AsyncStorage.getItem('countDialog')).toBeNull();
    expect(again.languageCode).toBe('vi');
  });

  test('removeToken and removeUserAuth delete their keys from the device and nothing else', async () => {
    const prefs = await loaded();
    await prefs.setToken('tok');
    await prefs.setUserAuth('{"id":1}');
    await prefs.setLanguage('vi');

    await prefs.removeToken();
    await prefs.removeUserAuth();

    expect([prefs.token, await prefs.getUserAuth()]).toEqual(['', null]);
    expect(secure.items.has('token')).toBe(false);
    expect(secure.items.has('UserAuth')).toBe(false);
    expect((await loaded()).languageCode).toBe('vi');
  });

  test('a setter that is not awaited is read back at once, and the last write wins on the device', async () => {
    const prefs = await loaded();
    void prefs.setFirstFlashCard();
    expect(await prefs.isFirstFlashCard()).toBe(true);

    void prefs.setToken('first');
    void prefs.setToken('second');
    void prefs.setLanguage('ko');
    void prefs.setLanguage('th');
    expect(prefs.token).toBe('second');
    expect(prefs.languageCode).toBe('th');

    // Plain and secure writes share one queue, so awaiting this last write also waits for the five
    // un-awaited ones before it. Without it the reload could read the device too early.
    await prefs.setFirstOpen();
    const again = await loaded();
    expect(again.token).toBe('second');
    expect(again.languageCode).toBe('th');
    expect(await again.isFirstFlashCard()).toBe(true);
  });

  test('a failing device write keeps the value in memory and rejects nothing', async () => {
    const failing: KeyValueStore = {
      multiGet: (k) => AsyncStorage.multiGet(k),
      // Reading still works, so `load()` succeeds and only the writes fail.
      setItem: () => Promise.reject(new Error('disk full')),
      removeItem: () => Promise.reject(new Error('disk full')),
    };
    secure.setItem = () => Promise.reject(new Error('keystore locked'));
    const prefs = await loaded({ storage: failing });

    await expect(prefs.setLanguage('zh')).resolves.toBeUndefined();
    await expect(prefs.setToken('secret-token')).resolves.toBeUndefined();
    await prefs.saveLearningHistory(history());
    // `saveLearningHistory` returns without waiting for the device; awaiting a later write lets
    // its failure settle before the checks.
    await prefs.setFirstOpen();
    expect(prefs.languageCode).toBe('zh');
    expect(prefs.token).toBe('secret-token');
    expect(warn).toHaveBeenCalled();
    // The warning names the key and leaves out the value.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
  });

  test('an unreadable secret loads as absent', async () => {
    await AsyncStorage.setItem('languageCd', 'en');
    secure.getItem = () => Promise.reject(new Error('key invalidated'));
    const prefs = await loaded();
    expect(prefs.token).toBe('');
    expect(await prefs.getUserAuth()).toBeNull();
    expect(prefs.languageCode).toBe('en');
  });

  test('using the store before load fails', async () => {
    const prefs = new SharedPreferencesService({ secureStorage: secure });
    // The getter throws at once, while the async setter turns the same error into a rejected
    // promise.
    expect(() => prefs.token).toThrow('before load');
    await expect(prefs.setFirstOpen()).rejects.toThrow('before load');
  });

  test("each learner's pending results are kept apart, survive a sign-out and a restart, and name the learner by id", async () => {
    const prefs = await loaded();
    expect(prefs.account).toBeNull();
    await prefs.setToken('tok');
    await prefs.setUserAuth(JSON.stringify({ id: 7, user_token: 'tok', email: 'a@b.test' }));
    expect(prefs.account).toBe('7');
    await prefs.updatePendingResults('7', () => history().slice(0, 2));
    await prefs.updatePendingResults('8', () => history().slice(2));
    await prefs.logout();
    expect(prefs.account).toBeNull();
    const again = await loaded();
    expect(again.getPendingResults('7')).toEqual(history().slice(0, 2));
    expect(again.getPendingResults('8')).toEqual(history().slice(2));
    // An empty list drops the learner's entry, so only '7' remains in the stored object.
    await again.updatePendingResults('8', () => []);
    expect(JSON.parse((await AsyncStorage.getItem('pendingStepResults'))!)).toEqual({ '7': history().slice(0, 2).map((h) => h.toJson()) });
  });

  test("another tab's write of the results is taken in before the next change, so that neither erases the other's", async () => {
    let tellChange: (key: string, value: string | null) => void = () => undefined;
    // `load()` calls the watcher, which hands the service's listener to the test and returns a
    // stop function that does nothing.
    const prefs = await loaded({ watchChanges: (listener) => ((tellChange = listener), () => undefined) });
    const [mine, theirs, later] = history();
    await prefs.updateLearningHistory((stored) => [mine, ...stored]);
    // The other tab read the list with ours in it and added its own.
    tellChange('learningHistoryKey', JSON.stringify([theirs, mine].map((h) => h.toJson())));
    // The change receives [theirs, mine] and puts `later` in front. Had the other tab's write been
    // ignored, the result would be [later, mine] and theirs would be lost.
    await prefs.updateLearningHistory((stored) => [later, ...stored]);
    expect(await prefs.getLearningHistory()).toEqual([later, theirs, mine]);
    // A secret is never taken from the shared store.
    tellChange('token', 'planted');
    expect(prefs.token).toBe('');
  });
});

