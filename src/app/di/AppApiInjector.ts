import type { AxiosInstance } from 'axios';

import { getIt } from '@/core/di';
import { AuthInterceptor, createMainHttpClient, HttpClientKey, type HttpInterceptor } from '@/core/http';
import { SharedPreferencesService } from '@/core/settings';

import { CoreInjector } from './CoreInjector';

/** Registers the HTTP client factory: a new client with a new AuthInterceptor on every lookup. */
export class AppApiInjector extends CoreInjector {
  async initDI(): Promise<void> {
    getIt.registerFactory(HttpClientKey, () =>
      this._createDio([new AuthInterceptor(getIt.get(SharedPreferencesService))]),
    );
  }

  private _createDio(interceptors: HttpInterceptor[]): AxiosInstance {
    return createMainHttpClient(interceptors);
  }
}
