import type { InternalAxiosRequestConfig } from 'axios';

import { getIt } from '@/core/di';
import { SharedPreferencesService } from '@/core/settings';

import type { HttpInterceptor } from './HttpInterceptor';

/** Adds the bearer token, when one is stored, to the request's own headers. */
export class HeaderInterceptor implements HttpInterceptor {
  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = getIt.get(SharedPreferencesService).token;
    if (token !== '') request.headers.set('Authorization', `Bearer ${token}`);
    return request;
  }
}
