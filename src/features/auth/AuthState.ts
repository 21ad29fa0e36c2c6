import type { UserAuth } from '@/core/models/UserAuth';

/**
 * Why a sign-in or sign-up failed: `rejected`, the server turned down the
 * e-mail and password (or, at sign-up, the e-mail); `accountRefused`, it
 * turned down the Google account; `unreadable`, its answer held no learner
 * and no refusal; `connection`, no answer came (no connection, a time-out);
 * `server`, the server answered with an error or with an answer that could
 * not be read; `accountCreated`, a sign-up whose account was made but whose
 * sign-in then failed.
 */
export type AuthFailureKind = 'rejected' | 'accountRefused' | 'unreadable' | 'connection' | 'server' | 'accountCreated';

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

/** A failed sign-in, or a guest (no message and no kind) after a restore. */
export class LoginFailureState extends AuthState {
  constructor(
    readonly message: string | null = null,
    readonly kind: AuthFailureKind | null = null,
  ) {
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
  constructor(
    readonly message: string,
    readonly kind: AuthFailureKind,
  ) {
    super();
  }
}
