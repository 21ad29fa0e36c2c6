import { getFirebase, type RemoteConfigService } from '@/platform/firebase';

/** The app's remote settings; every instance works on the one Remote Config of the default app. */
export class RemoteConfigServiceVideo {
  constructor(private readonly remoteConfig: RemoteConfigService = getFirebase().remoteConfig) {}

  /** Applies the fetch settings, then fetches and activates; any error is dropped. */
  async initialize(): Promise<void> {
    try {
      await this.remoteConfig.setConfigSettings({
        fetchTimeoutMillis: 60_000,
        minimumFetchIntervalMillis: 3600_000,
      });
      await this.remoteConfig.fetchAndActivate();
    } catch {
      // No network, time-out or throttling: the values active before stay.
    }
  }

  /** The published app version, or "" when none is active. */
  getAppVersion(): string {
    const value = this.remoteConfig.getValue('appVersion');
    return value.source === 'static' ? '' : value.asString();
  }
}
