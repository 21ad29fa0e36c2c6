/*
 * Turns account calls into HTTP requests and their JSON answers into typed models. create returns
 * the concrete client behind the abstract type; each method describes one request to a shared
 * RestRequester. Calls using object pass a decoder for the answer, while calls using raw hand it
 * back as it came. Most paths start with a root read from config at call time, but the figures
 * request is relative and depends on the HTTP client's own base address.
 */
import type { AxiosInstance } from 'axios';

import { config } from '@/config';
import { encodeValue, RestRequester } from '@/core/api/RestRequester';
import { BaseResponse, BaseResponse2, BaseResponseUser, mapPayload } from '@/core/http';
import type { JsonMap } from '@/core/json';

import { BannerModelV2 } from './models/BannerModelV2';
import { UserAuth } from '@/core/models/UserAuth';

/** The account endpoints: sign-in, sign-up, social sign-in, figures, banners, onboarding answers. */
export abstract class AuthClient {
  abstract login(body: JsonMap): Promise<BaseResponseUser<UserAuth>>;
  abstract loginSocial(body: JsonMap): Promise<BaseResponse2<UserAuth>>;
  abstract register(body: JsonMap): Promise<BaseResponseUser<UserAuth>>;
  /** The learner's current figures, undecoded. */
  abstract getUserMe(deviceToken: string): Promise<unknown>;
  abstract getBannerV2(): Promise<BaseResponse<BannerModelV2>>;
  /** {"screen_1", "screen_3", "device_token"}; the answer undecoded. */
  abstract userSelection(body: JsonMap): Promise<unknown>;

  /** An account client on the given HTTP client (it sets no base address of its own). */
  static create(http: AxiosInstance): AuthClient {
    return new _AuthClient(http);
  }
}

/**
 * One decoder serves the three calls that answer with a user; the wrapper around it differs,
 * BaseResponse2 for the social sign-in and BaseResponseUser for the other two.
 */
const userPayload = mapPayload(UserAuth.fromJson);

class _AuthClient extends AuthClient {
  private readonly rest: RestRequester;

  /**
   * create passes no baseUrl, so clients made through it hold null here.
   */
  constructor(http: AxiosInstance, baseUrl: string | null = null) {
    super();
    this.rest = new RestRequester(http, baseUrl);
  }

  login(body: JsonMap): Promise<BaseResponseUser<UserAuth>> {
    return this.rest.object({ method: 'POST', path: `${config.accountsApiRoot}/v3.0/signin-email`, body }, (json) =>
      BaseResponseUser.fromJson(json, userPayload),
    );
  }

  loginSocial(body: JsonMap): Promise<BaseResponse2<UserAuth>> {
    return this.rest.object(
      { method: 'POST', path: `${config.socialApiRoot}/api/v5.0/signin-with-social`, body },
      (json) => BaseResponse2.fromJson(json, userPayload),
    );
  }

  register(body: JsonMap): Promise<BaseResponseUser<UserAuth>> {
    return this.rest.object({ method: 'POST', path: `${config.accountsApiRoot}/v3.1/register-ios`, body }, (json) =>
      BaseResponseUser.fromJson(json, userPayload),
    );
  }

  getUserMe(deviceToken: string): Promise<unknown> {
    // The token goes into the query string by hand, so it must be encoded: a raw "push a&b" would
    // end the value at the "&" and start a second parameter named b.
    return this.rest.raw({ method: 'GET', path: `/user/me?device_token=${encodeValue(deviceToken)}` });
  }

  getBannerV2(): Promise<BaseResponse<BannerModelV2>> {
    return this.rest.object(
      { method: 'GET', path: `${config.videoApiRoot}/api/banner?active=1&device_type=MOBILE` },
      (json) => BaseResponse.fromJson(json, mapPayload(BannerModelV2.fromJson)),
    );
  }

  userSelection(body: JsonMap): Promise<unknown> {
    return this.rest.raw({ method: 'POST', path: `${config.videoApiRoot}/api/user-selection/create`, body });
  }
}
