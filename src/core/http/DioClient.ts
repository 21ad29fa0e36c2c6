import { create, type AxiosInstance } from 'axios';

import { HeaderInterceptor } from './HeaderInterceptor';
import { installInterceptors } from './HttpInterceptor';

/** The client of the guest-results upload. */
export class DioClient {
  static readonly timeoutMs = 30_000;

  /** A new client on every call: JSON content type, 30 s time-out, the bearer token added. */
  static getInstance(): AxiosInstance {
    const client = create({
      headers: { 'Content-Type': 'application/json' },
      timeout: DioClient.timeoutMs,
    });
    installInterceptors(client, [new HeaderInterceptor()]);
    return client;
  }
}
