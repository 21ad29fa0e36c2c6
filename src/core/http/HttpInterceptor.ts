import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { resolveRequestUrl } from './url';

/** Request and error hooks of an HTTP client. */
export interface HttpInterceptor {
  onRequest?(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  /** Gets every failure of the request; must reject (with the same or another error). */
  onError?(error: unknown): Promise<never>;
}

function resolveAddress(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  request.url = resolveRequestUrl(request.baseURL, request.url);
  request.baseURL = undefined;
  return request;
}

/**
 * Adds the interceptors so that they run in the given order, after the
 * request's address has been resolved against its base.
 */
export function installInterceptors(client: AxiosInstance, interceptors: readonly HttpInterceptor[]): void {
  // axios runs request interceptors last-added first.
  for (const interceptor of [...interceptors].reverse()) {
    const { onRequest } = interceptor;
    if (onRequest) client.interceptors.request.use((request) => onRequest.call(interceptor, request));
  }
  client.interceptors.request.use(resolveAddress);
  for (const interceptor of interceptors) {
    const { onError } = interceptor;
    if (onError) client.interceptors.response.use(undefined, (error: unknown) => onError.call(interceptor, error));
  }
}
