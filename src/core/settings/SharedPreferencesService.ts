import AsyncStorage, { type AsyncStorageStatic } from '@react-native-async-storage/async-storage';

import { asMap } from '@/core/json';
import { LearningHistory } from '@/core/models/LearningHistory';
import { getSecureStorage, type SecureStorage } from '@/platform/secure-storage';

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
];

const logoutKeys = [keys.userAuth, keys.countDialog, keys.token, keys.learningHistory];

export type KeyValueStore = Pick<AsyncStorageStatic, 'multiGet' | 'setItem' | 'removeItem'>;

export interface SharedPreferencesServiceOptions {
  storage?: KeyValueStore;
  secureStorage?: SecureStorage;
}

interface Stores {
  plain: KeyValueStore;
  secure: SecureStorage;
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

  /** Forgets the signed-in user and the guest results; the language and the guide flags stay. */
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
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) throw new Error('not a list');
      return decoded.map((element, index) => LearningHistory.fromMap(asMap(element, `element ${index}`)));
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
    return this.write(keys.learningHistory, JSON.stringify(list.map((item) => item.toJson())));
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
