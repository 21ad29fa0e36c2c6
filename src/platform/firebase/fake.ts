/*
 * Provides in-memory versions of four Firebase services, for running without the native modules. A
 * stored failure makes the start, fetch, log or token call reject until it is set back to null.
 * Remote Config works in two stages: seeded values stay invisible to getValue until a
 * fetchAndActivate that goes through copies them into the active set.
 */
import type {
  AnalyticsService,
  FirebaseAppService,
  FirebaseServices,
  MessagingService,
  RemoteConfigService,
  RemoteConfigSettings,
  RemoteConfigValue,
} from './types';

export class FakeFirebaseApp implements FirebaseAppService {
  started = false;
  failure: Error | null = null;

  async start(): Promise<void> {
    if (this.failure) throw this.failure;
    this.started = true;
  }
}

/**
 * Remote Config in memory. `seed` sets what the server publishes; `fail`
 * makes the following fetches fail; the clock can be injected.
 */
export class FakeRemoteConfig implements RemoteConfigService {
  /**
   * The default interval is 12 * 3,600,000 = 43,200,000 ms, or 12 hours, so a second fetch sooner
   * than that returns false unless the settings are changed.
   */
  settings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 12 * 3600_000 };
  fetchCount = 0;
  private published = new Map<string, string>();
  private active = new Map<string, string>();
  /**
   * Null until a fetch succeeds, so the first fetch is not held back by the interval.
   */
  private lastFetchAt: number | null = null;
  private failure: Error | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  seed(values: Record<string, string>): void {
    // Replaces the whole published set: a key left out here disappears from the active values at
    // the next successful fetch.
    this.published = new Map(Object.entries(values));
  }

  fail(error: Error | null = new Error('Remote Config fetch failed')): void {
    this.failure = error;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    // With an interval of 3,600,000 and a last fetch at 0, a call at 3,599,999 is still fresh and
    // one at 3,600,000 fetches again.
    const fresh = this.lastFetchAt !== null && this.now() - this.lastFetchAt < this.settings.minimumFetchIntervalMillis;
    if (fresh) return false;
    // Comes after the interval check, so within the interval a call returns false even when a
    // failure is set. A failed fetch leaves the count and the time untouched, so the next call may
    // try again at once.
    if (this.failure) throw this.failure;
    this.fetchCount += 1;
    this.lastFetchAt = this.now();
    this.active = new Map(this.published);
    return true;
  }

  getValue(key: string): RemoteConfigValue {
    const value = this.active.get(key);
    // Compares with undefined, so a key published with empty text still counts as 'remote'.
    return value === undefined
      ? { source: 'static', asString: () => '' }
      : { source: 'remote', asString: () => value };
  }
}

/** Records the logged events; `fail` makes the following logs fail. */
export class FakeAnalytics implements AnalyticsService {
  readonly events: { name: string; params?: Record<string, unknown> }[] = [];
  private failure: Error | null = null;

  fail(error: Error | null = new Error('Analytics failed')): void {
    this.failure = error;
  }

  async logEvent(name: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.events.push({ name });
  }
}

/** Answers the configured push token ("" by default); `fail` makes the following requests fail. */
export class FakeMessaging implements MessagingService {
  token = '';
  private failure: Error | null = null;

  fail(error: Error | null = new Error('No push token: Play services are missing')): void {
    this.failure = error;
  }

  async getToken(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.token;
  }
}

export class FakeFirebase implements FirebaseServices {
  readonly app = new FakeFirebaseApp();
  readonly remoteConfig: FakeRemoteConfig;
  readonly analytics = new FakeAnalytics();
  readonly messaging = new FakeMessaging();

  constructor(options: { now?: () => number } = {}) {
    // Without a clock, undefined is passed and the parameter's default, Date.now, applies.
    this.remoteConfig = new FakeRemoteConfig(options.now);
  }
}
