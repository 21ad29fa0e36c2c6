/** Starts the default Firebase app with the platform's configuration. */
export interface FirebaseAppService {
  start(): Promise<void>;
}

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  /** A fetch within this time of the last successful one is served from the device's copy. */
  minimumFetchIntervalMillis: number;
}

/** Where a value comes from: fetched and activated, an in-app default, or none ("static"). */
export type RemoteConfigValueSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  readonly source: RemoteConfigValueSource;
  asString(): string;
}

/** Remote Config of the default app. */
export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates in one step; true when fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of a key; a missing key has the source "static" and the text "". */
  getValue(key: string): RemoteConfigValue;
}

/** Analytics of the default app. */
export interface AnalyticsService {
  /** Logs an event without parameters. */
  logEvent(name: string): Promise<void>;
}

/** Cloud Messaging of the default app. */
export interface MessagingService {
  /** The device's push token; "" when there is none. */
  getToken(): Promise<string>;
}

/** The Firebase services the app uses. */
export interface FirebaseServices {
  readonly app: FirebaseAppService;
  readonly remoteConfig: RemoteConfigService;
  readonly analytics: AnalyticsService;
  readonly messaging: MessagingService;
}
