import type { AxiosInstance } from 'axios';

import { config } from '@/config';

import { DioClient } from './DioClient';

/** Gives a class the guest-upload client on the video API ("/api/"), carrying the private key. */
export abstract class API {
  protected readonly dio: AxiosInstance;

  constructor() {
    this.dio = DioClient.getInstance();
    this.dio.defaults.baseURL = `${config.videoApiRoot}/api/`;
    this.dio.defaults.headers.common.Privatekey = config.apiPrivateKey;
  }
}
