import type { UserAuth } from '@/core/models/UserAuth';

/** States of the sign-in; they compare by value. */
export abstract class AuthState {}

/** Nothing known: at start, during a restore, after sign-out. */
export class LoginInit extends AuthState {}

/** A sign-in or sign-up request is running. */
export class LoginLoading extends AuthState {}

export class LoginSuccessState extends AuthState {
  constructor(readonly user: UserAuth) {
    super();
  }
}

/** A failed sign-in, or a guest (no message) after a restore. */
export class LoginFailureState extends AuthState {
  constructor(readonly message: string | null = null) {
    super();
  }
}

/** The account was just created. */
export class RegisterSuccessState extends AuthState {
  constructor(readonly user: UserAuth) {
    super();
  }
}

export class ReigsterFailureState extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}
