import type { AxiosInstance } from 'axios';

import { Token } from '@/core/di';

/** Service-locator key of the main HTTP client (a new client on every lookup). */
export const HttpClientKey = new Token<AxiosInstance>('HttpClient');
