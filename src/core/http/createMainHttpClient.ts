import axios, { create, type AxiosInstance, type AxiosRequestTransformer } from 'axios';

import { config } from '@/config';

import { installInterceptors, type HttpInterceptor } from './HttpInterceptor';

/** 30 s until the answer is in (axios has no separate connect time-out). */
export const mainClientTimeoutMs = 30_000;

// The browser and Android adapters drop "Content-Type" from a request whose
// data is undefined; an empty body of null sends nothing and keeps the header.
const keepContentTypeWithoutBody: AxiosRequestTransformer = (data) => (data === undefined ? null : data);

function transformRequests(): AxiosRequestTransformer[] {
  const defaults = axios.defaults.transformRequest ?? [];
  return [...(Array.isArray(defaults) ? defaults : [defaults]), keepContentTypeWithoutBody];
}

/**
 * The main HTTP client: base address the video API followed by "/api", JSON
 * answers, statuses 200 to 299 succeed; the interceptors run in the given order.
 * Every request keeps the headers its interceptors set, a GET without a body included.
 */
export function createMainHttpClient(interceptors: readonly HttpInterceptor[]): AxiosInstance {
  const client = create({
    baseURL: `${config.videoApiRoot}/api`,
    timeout: mainClientTimeoutMs,
    responseType: 'json',
    transformRequest: transformRequests(),
  });
  installInterceptors(client, interceptors);
  return client;
}
