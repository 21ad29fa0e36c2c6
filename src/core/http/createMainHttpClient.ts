import { create, type AxiosInstance } from 'axios';

import { config } from '@/config';

import { installInterceptors, type HttpInterceptor } from './HttpInterceptor';

/** 30 s until the answer is in (axios has no separate connect time-out). */
export const mainClientTimeoutMs = 30_000;

/**
 * The main HTTP client: base address the video API followed by "/api", JSON
 * answers, statuses 200 to 299 succeed; the interceptors run in the given order.
 */
export function createMainHttpClient(interceptors: readonly HttpInterceptor[]): AxiosInstance {
  const client = create({
    baseURL: `${config.videoApiRoot}/api`,
    timeout: mainClientTimeoutMs,
    responseType: 'json',
  });
  installInterceptors(client, interceptors);
  return client;
}
