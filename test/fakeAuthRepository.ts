/*
 * Stands in for the account server in memory. The sign-in and register methods note the operation
 * and its body, then return whatever their answer field gives at that moment, so a test can change
 * the outcome between calls. By default they succeed with a user parsed from the JSON below.
 */
import { BaseResponse, BaseResponse2, BaseResponseUser } from '@/core/http';
import type { JsonMap } from '@/core/json';
import type { AuthRepository, BannerModelV2 } from '@/features/auth';
import { UserAuth } from '@/core/models/UserAuth';

export const answerUserJson = {
  id: 3,
  user_token: 'tok-3',
  display_name: 'Hoa',
  email: 'hoa@kuvra.test',
  cumulative_score: 1.5,
  streak_day: 3,
  avatar: null,
};
export const answerUser = () => UserAuth.fromJson(answerUserJson);

/** An account repository whose answers each test sets; the bodies it was given are recorded. */
export class FakeAuthRepository implements AuthRepository {
  readonly bodies: { op: string; body: unknown }[] = [];
  loginAnswer: () => Promise<BaseResponseUser<UserAuth>> = async () => new BaseResponseUser(true, answerUser());
  socialAnswer: () => Promise<BaseResponse2<UserAuth>> = async () => new BaseResponse2(true, answerUser());
  registerAnswer: () => Promise<BaseResponseUser<UserAuth>> = async () => new BaseResponseUser(true, answerUser());
  /**
   * The score differs from the 1.5 in the sign-in answer, so a test can tell a refreshed score
   * from the first one.
   */
  userMeAnswer: () => Promise<unknown> = async () => ({ cumulative_score: 7.25 });
  bannerAnswer: () => Promise<BaseResponse<BannerModelV2>> = async () => new BaseResponse<BannerModelV2>([]);
  pushTokens: string[] = [];

  login(body: JsonMap) {
    // Noted before the answer is asked for, so a rejected login still leaves its body here.
    this.bodies.push({ op: 'login', body });
    return this.loginAnswer();
  }
  loginSocial(body: JsonMap) {
    this.bodies.push({ op: 'loginSocial', body });
    return this.socialAnswer();
  }
  registerWithEmail(body: JsonMap) {
    this.bodies.push({ op: 'register', body });
    return this.registerAnswer();
  }
  getUserMe(deviceToken: string) {
    // The device token goes into its own list and not into bodies.
    this.pushTokens.push(deviceToken);
    return this.userMeAnswer();
  }
  getBanner() {
    return this.bannerAnswer();
  }
  async userSelection() {
    return {};
  }
}
