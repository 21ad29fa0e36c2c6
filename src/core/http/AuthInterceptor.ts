import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { config } from '@/config';
import type { SharedPreferencesService } from '@/core/settings';

import type { HttpInterceptor } from './HttpInterceptor';
import { isOwnApiServer } from './ownServers';
import { resolveRequestUrl } from './url';

/**
 * Sets the headers of every request of the main client: the request's own
 * headers are replaced; the private key and the sign-in token go only to the
 * app's own API servers.
 */
export class AuthInterceptor implements HttpInterceptor {
  constructor(private readonly preferences: SharedPreferencesService) {}

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = this.preferences.token;
    const ownServer = isOwnApiServer(resolveRequestUrl(request.baseURL, request.url));
    const headers: Record<string, string> = {
      accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (ownServer) headers.PrivateKey = config.apiPrivateKey;
    headers.DeviceType = config.deviceType;
    headers.AppVersion = config.appVersion;
    if (ownServer && token !== '') headers.Authorization = `Bearer ${token}`;
    request.headers = new AxiosHeaders(headers);
    return request;
  }

  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }
}
