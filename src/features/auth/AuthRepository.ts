import type { BaseResponse, BaseResponse2, BaseResponseUser } from '@/core/http';
import type { JsonMap } from '@/core/json';

import type { BannerModelV2 } from './models/BannerModelV2';
import type { UserAuth } from '@/core/models/UserAuth';

/** The account endpoints as the sign-in state and the onboarding use them. */
export interface AuthRepository {
  login(body: JsonMap): Promise<BaseResponseUser<UserAuth>>;
  loginSocial(body: JsonMap): Promise<BaseResponse2<UserAuth>>;
  registerWithEmail(body: JsonMap): Promise<BaseResponseUser<UserAuth>>;
  /** The learner's current figures, undecoded. */
  getUserMe(deviceToken: string): Promise<unknown>;
  getBanner(): Promise<BaseResponse<BannerModelV2>>;
  /** The onboarding answers; the answer is returned undecoded. */
  userSelection(body: JsonMap): Promise<unknown>;
}
