/** Events of the sign-in state. */
export abstract class AuthEvent {}

/** Sign in with e-mail and password. */
export class RequestLoginEvent extends AuthEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

/** Restore the stored learner (sent by the course list when it starts). */
export class RequestGetUserEvent extends AuthEvent {}

/** Create an account with e-mail, password and display name. */
export class RegisterWithEmail extends AuthEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly displayName: string,
  ) {
    super();
  }
}

/** Refresh the current learner's figures from the server. */
export class RequestGetUserMe extends AuthEvent {}

/** Exchange an identity token of a sign-in provider (only "apple" changes the request). */
export class RequestLoginSocicalEvent extends AuthEvent {
  constructor(
    readonly provider: string,
    readonly providerId: string,
    readonly token: string,
  ) {
    super();
  }
}

export class RequestLogoutEvent extends AuthEvent {}
