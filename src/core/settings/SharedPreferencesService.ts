import AsyncStorage, { type AsyncStorageStatic } from '@react-native-async-storage/async-storage';

import { asMap } from '@/core/json';
import { LearningHistory } from '@/core/models/LearningHistory';
import { UserAuth } from '@/core/models/UserAuth';
import { getSecureStorage, type SecureStorage } from '@/platform/secure-storage';

import { watchStorageChanges, type WatchStorageChanges } from './storageChanges';

const keys = {
  token: 'token',
  userAuth: 'UserAuth',
  languageCd: 'languageCd',
  learningHistory: 'learningHistoryKey',
  isFistOpen: 'isFistOpen',
  firstFlashCard: 'firstFlashCard',
  firstListenStep: 'firstListenStep',
  firstFillInStep: 'firstFillInStep',
  isFirstStartVide: 'isFirstStartVide',
  themeFlag: 'themeFlag',
  countDialog: 'countDialog',
  pendingResults: 'pendingStepResults',
} as const;

// The token and the user (which carries the token) stay out of the ordinary store.
const secureKeys: ReadonlySet<string> = new Set([keys.token, keys.userAuth]);

const plainKeysRead = [
  keys.languageCd,
  keys.learningHistory,
  keys.isFistOpen,
  keys.firstFlashCard,
  keys.firstListenStep,
  keys.firstFillInStep,
  keys.isFirstStartVide,
  keys.themeFlag,
  keys.pendingResults,
];

// A change made by another instance of the app (another browser tab) is taken in for these.
const sharedKeys: ReadonlySet<string> = new Set(plainKeysRead);

// The signed-in learners' unsent results stay: each waits for its own learner's next sign-in.
const logoutKeys = [keys.userAuth, keys.countDialog, keys.token, keys.learningHistory];

export type KeyValueStore = Pick<AsyncStorageStatic, 'multiGet' | 'setItem' | 'removeItem'>;

export interface SharedPreferencesServiceOptions {
  storage?: KeyValueStore;
  secureStorage?: SecureStorage;
  /** Changes of the plain store made elsewhere (another browser tab). */
  watchChanges?: WatchStorageChanges;
}

interface Stores {
  plain: KeyValueStore;
  secure: SecureStorage;
}

function decodeResults(list: unknown): LearningHistory[] {
  if (!Array.isArray(list)) throw new Error('not a list');
  return list.map((element, index) => LearningHistory.fromMap(asMap(element, `element ${index}`)));
}

function encodeResults(list: readonly LearningHistory[]): string {
  return JSON.stringify(list.map((item) => item.toJson()));
}

function warn(message: string): void {
  if (__DEV__) console.warn(`SharedPreferencesService: ${message}`);
}

/**
 * The settings kept on the device. `load()` reads them once into memory;
 * reads are served from memory, and every write updates memory at once and
 * then goes to the device in the background, in call order.
 */
export class SharedPreferencesService {
  private _storage: Stores | null = null;
  private readonly values = new Map<string, string>();
  private writes: Promise<void> = Promise.resolve();
  private stopWatching: () => void = () => undefined;

  constructor(private readonly options: SharedPreferencesServiceOptions = {}) {}

  async load(): Promise<void> {
    const plain = this.options.storage ?? AsyncStorage;
    const secure = this.options.secureStorage ?? getSecureStorage();
    const pairs = await plain.multiGet(plainKeysRead);
    const secrets = await Promise.all(
      [...secureKeys].map(async (key) => {
        try {
          return [key, await secure.getItem(key)] as const;
        } catch {
          // An unreadable secret (for example after the device's keys changed) counts as absent.
          warn(`could not read "${key}"`);
          return [key, null] as const;
        }
      }),
    );
    this.values.clear();
    for (const [key, value] of [...pairs, ...secrets]) {
      if (value !== null && value !== undefined) this.values.set(key, value);
    }
    this._storage = { plain, secure };
    this.stopWatching();
    this.stopWatching = (this.options.watchChanges ?? watchStorageChanges)((key, value) => {
      if (!sharedKeys.has(key)) return;
      if (value === null) this.values.delete(key);
      else this.values.set(key, value);
    });
  }

  private get stores(): Stores {
    if (this._storage === null) throw new Error('SharedPreferencesService used before load()');
    return this._storage;
  }

  /** Updates memory now; the returned promise settles once the device has it (never rejects). */
  private write(key: string, value: string | null): Promise<void> {
    const { plain, secure } = this.stores;
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);

    const store = secureKeys.has(key) ? secure : plain;
    const done = this.writes
      .then(() => (value === null ? store.removeItem(key) : store.setItem(key, value)))
      .catch(() => warn(`could not write "${key}"`));
    this.writes = done;
    return done;
  }

  private text(key: string): string | null {
    if (this._storage === null) throw new Error('SharedPreferencesService used before load()');
    return this.values.get(key) ?? null;
  }

  private flag(key: string): boolean {
    return this.text(key) === 'true';
  }

  get token(): string {
    return this.text(keys.token) ?? '';
  }

  /**
   * Whose step results the device keeps while a sign-in is stored: the stored
   * learner's id; null for a guest, or for a learner the store cannot name.
   */
  get account(): string | null {
    const text = this.text(keys.userAuth);
    if (this.token === '' || text === null) return null;
    try {
      const id = UserAuth.fromJson(asMap(JSON.parse(text) as unknown, 'UserAuth')).id;
      return id === null ? null : String(id);
    } catch {
      return null;
    }
  }

  async setToken(token: string): Promise<void> {
    await this.write(keys.token, token);
  }

  /** Forgets the token alone (a sign-in that failed after storing it). */
  async removeToken(): Promise<void> {
    await this.write(keys.token, null);
  }

  async getUserAuth(): Promise<string | null> {
    return this.text(keys.userAuth);
  }

  async setUserAuth(json: string): Promise<void> {
    await this.write(keys.userAuth, json);
  }

  /** Forgets the stored user alone. */
  async removeUserAuth(): Promise<void> {
    await this.write(keys.userAuth, null);
  }

  async removeLearningHistoryKey(): Promise<void> {
    await this.write(keys.learningHistory, null);
  }

  /** Forgets the signed-in user and the guest results; the language, the guide flags and each learner's unsent results stay. */
  async logout(): Promise<void> {
    for (const key of logoutKeys) {
      await this.write(key, null);
    }
  }

  get languageCode(): string {
    return this.text(keys.languageCd) ?? '';
  }

  async setLanguage(code: string): Promise<void> {
    await this.write(keys.languageCd, code);
  }

  async setTheme(): Promise<void> {
    await this.write(keys.themeFlag, 'false');
  }

  /**
   * The guest's step results, newest first. A stored text that is not a list
   * of results reads as an empty list and stays stored until the next save.
   */
  async getLearningHistory(): Promise<LearningHistory[]> {
    return this.readLearningHistory();
  }

  private readLearningHistory(): LearningHistory[] {
    const text = this.text(keys.learningHistory);
    if (text === null || text === '') return [];
    try {
      return decodeResults(JSON.parse(text) as unknown);
    } catch {
      warn('the stored learning history is unreadable; reading it as empty');
      return [];
    }
  }

  /** Replaces the stored results; returns once memory has them, without waiting for the device. */
  async saveLearningHistory(list: readonly LearningHistory[]): Promise<void> {
    void this.writeLearningHistory(list);
  }

  /**
   * Changes the stored results in one step: reads them, applies `change` and
   * stores what it gives, with no other read or write in between, so that no
   * change can undo another. A change that gives back the list it was handed
   * stores nothing. Resolves once the device has the new list (never rejects).
   */
  updateLearningHistory(change: (stored: LearningHistory[]) => readonly LearningHistory[]): Promise<void> {
    const stored = this.readLearningHistory();
    const next = change(stored);
    return next === stored ? this.writes : this.writeLearningHistory(next);
  }

  private writeLearningHistory(list: readonly LearningHistory[]): Promise<void> {
    return this.write(keys.learningHistory, encodeResults(list));
  }

  /** The learner's step results that no server has taken yet, newest first. */
  getPendingResults(account: string): LearningHistory[] {
    return this.readPendingResults()[account] ?? [];
  }

  /**
   * Changes one learner's unsent results in one step, as `updateLearningHistory`
   * does the guest's. Resolves once the device has them (never rejects).
   */
  updatePendingResults(account: string, change: (pending: LearningHistory[]) => readonly LearningHistory[]): Promise<void> {
    const all = this.readPendingResults();
    const pending = all[account] ?? [];
    const next = change(pending);
    if (next === pending) return this.writes;
    const kept: Record<string, unknown> = {};
    for (const [owner, results] of Object.entries(all)) {
      if (owner !== account) kept[owner] = results.map((item) => item.toJson());
    }
    if (next.length > 0) kept[account] = next.map((item) => item.toJson());
    return this.write(keys.pendingResults, Object.keys(kept).length === 0 ? null : JSON.stringify(kept));
  }

  private readPendingResults(): Record<string, LearningHistory[]> {
    const text = this.text(keys.pendingResults);
    if (text === null || text === '') return {};
    try {
      const owners = asMap(JSON.parse(text) as unknown, 'pending results');
      const all: Record<string, LearningHistory[]> = {};
      for (const [owner, list] of Object.entries(owners)) all[owner] = decodeResults(list);
      return all;
    } catch {
      warn('the stored pending results are unreadable; reading them as none');
      return {};
    }
  }

  /** Whether the onboarding has been finished on this device, read at once from the loaded settings. */
  get onboarded(): boolean {
    return this.flag(keys.isFistOpen);
  }

  async isFirstOpen(): Promise<boolean> {
    return this.onboarded;
  }

  async setFirstOpen(): Promise<void> {
    await this.write(keys.isFistOpen, 'true');
  }

  async isFirstFlashCard(): Promise<boolean> {
    return this.flag(keys.firstFlashCard);
  }

  async setFirstFlashCard(): Promise<void> {
    await this.write(keys.firstFlashCard, 'true');
  }

  async isFirstListenStep(): Promise<boolean> {
    return this.flag(keys.firstListenStep);
  }

  async setFirstListenStep(): Promise<void> {
    await this.write(keys.firstListenStep, 'true');
  }

  async isFirstFillIn(): Promise<boolean> {
    return this.flag(keys.firstFillInStep);
  }

  async setFirstFillIn(): Promise<void> {
    await this.write(keys.firstFillInStep, 'true');
  }

  async isFirstStartVide(): Promise<boolean> {
    return this.flag(keys.isFirstStartVide);
  }

  async setFirstStartVideo(): Promise<void> {
    await this.write(keys.isFirstStartVide, 'true');
  }
}
