import { config } from '@/config';
import { getIt } from '@/core/di';
import { AuthInterceptor, createMainHttpClient, HttpClientKey } from '@/core/http';
import { SharedPreferencesService } from '@/core/settings';

import { startMockServers, type MockServers } from '../mock-server';
import { loadedTestPreferences } from './preferences';

export interface StandInApi {
  servers: MockServers;
  preferences: SharedPreferencesService;
  /** A fresh settings store in the locator (and in every new HTTP client's interceptor). */
  resetPreferences(values?: Record<string, string>, secrets?: Record<string, string>): Promise<SharedPreferencesService>;
  /** Puts the configuration and the locator back and stops the servers. */
  stop(): Promise<void>;
}

/**
 * Starts the stand-in servers, points the app's server roots at them and
 * registers a settings store and the main HTTP client factory in the locator.
 */
export async function startStandInApi(): Promise<StandInApi> {
  const saved = { ...config };
  const servers = await startMockServers();
  Object.assign(config, {
    videoApiRoot: servers.urls.video,
    accountsApiRoot: servers.urls.accounts,
    socialApiRoot: servers.urls.social,
    dictionaryRoot: servers.urls.dictionary,
    audioRoot: servers.urls.audio,
    imageHost: servers.urls.images,
    videoReportUrl: `${servers.urls.reports}/video-report/exec`,
    wordReportUrl: `${servers.urls.reports}/word-report/exec`,
  });

  const api: StandInApi = {
    servers,
    preferences: (await loadedTestPreferences()).preferences,
    async resetPreferences(values, secrets) {
      api.preferences = (await loadedTestPreferences(values, secrets)).preferences;
      getIt.registerSingleton(SharedPreferencesService, api.preferences);
      return api.preferences;
    },
    async stop() {
      getIt.reset();
      Object.assign(config, saved);
      await servers.close();
    },
  };
  getIt.registerSingleton(SharedPreferencesService, api.preferences);
  getIt.registerFactory(HttpClientKey, () => createMainHttpClient([new AuthInterceptor(getIt.get(SharedPreferencesService))]));
  return api;
}
