export {
  AuthBloc,
  registerFailedText,
  wrongPasswordText,
  type AuthBlocDependencies,
  type AuthPreferences,
  type SignOutOptions,
} from './AuthBloc';
export {
  AuthEvent,
  RegisterWithEmail,
  RequestGetUserEvent,
  RequestGetUserMe,
  RequestLoginEvent,
  RequestLoginSocicalEvent,
  RequestLogoutEvent,
} from './AuthEvent';
export type { AuthRepository } from './AuthRepository';
export { AuthRepositoryImp } from './AuthRepositoryImp';
export {
  AuthState,
  LoginFailureState,
  LoginInit,
  LoginLoading,
  LoginSuccessState,
  RegisterSuccessState,
  ReigsterFailureState,
  type AuthFailureKind,
} from './AuthState';
export { BannerModelV2 } from './models/BannerModelV2';
export { UserAuth } from '@/core/models/UserAuth';
export { signInWithGoogle, type GoogleSignInResult } from './signInWithGoogle';
