import { AuthClient } from './AuthClient';
import { getIt } from '@/core/di';
import { HttpClientKey } from '@/core/http';
import type { JsonMap } from '@/core/json';

import type { AuthRepository } from './AuthRepository';

/** Each call builds a new account client on a new HTTP client; nothing is caught. */
export class AuthRepositoryImp implements AuthRepository {
  /** The client of the last call. */
  authClient: AuthClient | null = null;

  private newClient(): AuthClient {
    this.authClient = AuthClient.create(getIt.get(HttpClientKey));
    return this.authClient;
  }

  login(body: JsonMap) {
    return this.newClient().login(body);
  }

  loginSocial(body: JsonMap) {
    return this.newClient().loginSocial(body);
  }

  registerWithEmail(body: JsonMap) {
    return this.newClient().register(body);
  }

  getUserMe(deviceToken: string) {
    return this.newClient().getUserMe(deviceToken);
  }

  getBanner() {
    return this.newClient().getBannerV2();
  }

  userSelection(body: JsonMap) {
    return this.newClient().userSelection(body);
  }
}
