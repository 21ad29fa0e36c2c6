import { failureKind } from '@/core/api/failureKind';
import { failureMessage } from '@/core/api/failureMessage';
import { isRefusedByServer } from '@/core/api/isRefusedByServer';
import { getIt } from '@/core/di';
import { TrackingService } from '@/core/firebase/TrackingService';
import { asMap, optInt, optNum, type JsonMap } from '@/core/json';
import { UserAuth } from '@/core/models/UserAuth';
import { SharedPreferencesService } from '@/core/settings';
import { Bloc, type Emitter } from '@/core/state';
import { getPushToken, pushTokenOrEmpty } from '@/platform/firebase';
import { getGoogleSignIn } from '@/platform/google-signin';

import {
  AuthEvent,
  RegisterWithEmail,
  RequestGetUserEvent,
  RequestGetUserMe,
  RequestLoginEvent,
  RequestLoginSocicalEvent,
  RequestLogoutEvent,
} from './AuthEvent';
import type { AuthRepository } from './AuthRepository';
import { AuthRepositoryImp } from './AuthRepositoryImp';
import {
  AuthState,
  LoginFailureState,
  type AuthFailureKind,
  LoginInit,
  LoginLoading,
  LoginSuccessState,
  RegisterSuccessState,
  ReigsterFailureState,
} from './AuthState';
import type { BannerModelV2 } from './models/BannerModelV2';

export const wrongPasswordText = 'Sai mật khẩu';
export const registerFailedText = 'Tạo tài khoản thất bại';

/** What the sign-in state needs of the settings store. */
export type AuthPreferences = Pick<
  SharedPreferencesService,
  | 'token'
  | 'setToken'
  | 'removeToken'
  | 'getUserAuth'
  | 'setUserAuth'
  | 'removeUserAuth'
  | 'removeLearningHistoryKey'
  | 'logout'
>;

export interface AuthBlocDependencies {
  preferences?: AuthPreferences;
  repository?: AuthRepository;
  /** The device's push token; "" when there is none. */
  pushToken?: () => Promise<string>;
  /** Logs an analytics event by name; nobody waits for it. */
  trackEvent?: (name: string) => Promise<void> | void;
  /** Signs out of Google and Firebase Authentication on the device; never rejects. */
  googleSignOut?: () => Promise<void>;
  /** Sends the signed-in learner's step results that no server has taken yet. */
  sendPendingResults?: () => Promise<void>;
}

/** How long a sign-out waits for the learner's pending results to be sent. */
export const signOutSendingMs = 5_000;

export interface SignOutOptions {
  /** Announce a guest (`LoginFailureState` without a message) rather than `LoginInit`. */
  asGuest?: boolean;
}

/** The stored sign-in data before a sign-in, to put back when it fails half-way. */
interface SignInSnapshot {
  token: string;
  userJson: string | null;
  user: UserAuth | null;
  /** The token this sign-in stored, if it got that far. */
  writtenToken: string | null;
}

/** What a sign-in answer tells: its learner, and whether it says that it failed. */
interface SignInAnswer {
  user: UserAuth | null;
  success: boolean | null;
}

/** Why a request failed that the server did not turn down. */
type RequestFailureKind = Extract<AuthFailureKind, 'connection' | 'server'>;

/** What distinguishes one kind of sign-in from another. */
interface SignInSteps {
  request: () => Promise<SignInAnswer>;
  /** Announced when the server turned the request down (a refusal status, or an answer without a learner that says it failed). */
  refused: AuthState;
  /** Announced when the answer holds no learner and says nothing of a refusal. */
  unreadable: AuthState;
  /** Announced for any other failure; `answered` once the answer gave a learner. */
  failure: (message: string, kind: RequestFailureKind, answered: boolean) => AuthState;
  /** Masked in failure texts. */
  secrets: string[];
  /** Wait until the token is stored before the refresh. */
  awaitToken: boolean;
  /** Runs after the refresh, with the answer's learner. */
  after?: (answerUser: UserAuth) => Promise<void>;
  /** Runs after a failure, before it is announced; never rejects. */
  afterFailure?: () => Promise<void>;
}

function tokenOf(user: UserAuth): string {
  if (user.userToken === null || user.userToken === '') throw new Error('The account answer has no user token');
  return user.userToken;
}

function encodeUser(user: UserAuth): string {
  return JSON.stringify(user.toJson());
}

/** The app-wide sign-in state: signs in and up, restores, refreshes and signs out the learner. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /** The current learner; none for a guest. */
  user: UserAuth | null = null;
  /** The banners, set at most once per run. */
  listBannerV2: BannerModelV2[] | null = null;

  private readonly preferences: AuthPreferences;
  private readonly repository: AuthRepository;
  private readonly pushToken: () => Promise<string>;
  private readonly trackEvent: (name: string) => Promise<void> | void;
  private readonly googleSignOut: () => Promise<void>;
  private readonly sendPendingResults: () => Promise<void>;

  constructor(dependencies: AuthBlocDependencies = {}) {
    super(new LoginInit());
    this.preferences = dependencies.preferences ?? getIt.get(SharedPreferencesService);
    this.repository = dependencies.repository ?? getIt.get(AuthRepositoryImp);
    this.pushToken = dependencies.pushToken ?? getPushToken;
    this.trackEvent = dependencies.trackEvent ?? ((name) => TrackingService.trackFirebaseEvent(name));
    this.googleSignOut = dependencies.googleSignOut ?? (() => getGoogleSignIn().signOut());
    this.sendPendingResults = dependencies.sendPendingResults ?? (async () => undefined);

    this.on(RequestLoginEvent, (event, emit) => this._requestLogin(event, emit));
    this.on(RequestGetUserEvent, (_event, emit) => this._getOldUser(emit));
    this.on(RegisterWithEmail, (event, emit) => this._requestRegisterEmail(event, emit));
    this.on(RequestGetUserMe, (_event, emit) => this._requestGetUserMe(emit));
    this.on(RequestLoginSocicalEvent, (event, emit) => this._requestLoginSocical(event, emit));
    this.on(RequestLogoutEvent, () => this._onRequestLogout());
  }

  /**
   * Refreshes the current learner's score (times 100) and streak from the
   * server and stores the learner; none when the server sent nothing.
   */
  async refreshUser(): Promise<UserAuth | null> {
    const answer = await this.repository.getUserMe(await pushTokenOrEmpty(this.pushToken));
    if (answer === null || answer === undefined) return null;
    const figures = asMap(answer, 'user/me answer');
    const streak = optInt(figures, 'streak_day');
    const score = (optNum(figures, 'cumulative_score') ?? 0) * 100;
    this.user = this.user?.copyWith(score, streak) ?? null;
    if (this.user === null) throw new Error('No signed-in learner to store');
    await this.preferences.setUserAuth(encodeUser(this.user));
    return this.user;
  }

  /** The banners of the profile page, in server order. */
  getProfileBanners(): BannerModelV2[] {
    return (this.listBannerV2 ?? []).filter((banner) => banner.position === 'PROFILE');
  }

  private async snapshot(): Promise<SignInSnapshot> {
    return {
      token: this.preferences.token,
      userJson: await this.preferences.getUserAuth(),
      user: this.user,
      writtenToken: null,
    };
  }

  private storeToken(user: UserAuth, snapshot: SignInSnapshot): Promise<void> {
    const token = tokenOf(user);
    snapshot.writtenToken = token;
    return this.preferences.setToken(token);
  }

  /**
   * A sign-in that failed after storing the token puts the sign-in data back
   * as it was (removing what was not there), so the device never holds a
   * sign-in that the screen reports as failed.
   */
  private async rollBack(snapshot: SignInSnapshot): Promise<void> {
    this.user = snapshot.user;
    if (snapshot.writtenToken === null) return;
    if (snapshot.token === '') await this.preferences.removeToken();
    else await this.preferences.setToken(snapshot.token);
    if (snapshot.userJson === null) await this.preferences.removeUserAuth();
    else await this.preferences.setUserAuth(snapshot.userJson);
  }

  private track(name: string): void {
    try {
      void Promise.resolve(this.trackEvent(name)).catch(() => undefined);
    } catch {
      // Analytics failures never reach the learner.
    }
  }

  /**
   * The steps every sign-in shares: `LoginLoading`, the request, the token
   * stored and the figures refreshed. Gives the signed-in learner, or null
   * once it has emitted the failure (then nothing it wrote stays stored).
   */
  private async signIn(emit: Emitter<AuthState>, steps: SignInSteps): Promise<UserAuth | null> {
    emit(new LoginLoading());
    let snapshot: SignInSnapshot | null = null;
    let answered = false;
    try {
      snapshot = await this.snapshot();
      const { user, success } = await this.requestAnswer(steps);
      if (user === null) {
        await steps.afterFailure?.();
        emit(success === false ? steps.refused : steps.unreadable);
        return null;
      }
      answered = true;
      this.user = user;
      const stored = this.storeToken(user, snapshot);
      if (steps.awaitToken) await stored;
      await this.refreshUser();
      await steps.after?.(user);
      return this.user ?? user;
    } catch (error) {
      try {
        if (snapshot !== null) await this.rollBack(snapshot);
      } catch {
        // The failure is announced all the same; nothing waits on a store that fails.
      }
      await steps.afterFailure?.();
      const kind: RequestFailureKind = failureKind(error) === 'connection' ? 'connection' : 'server';
      emit(steps.failure(failureMessage(error, [...steps.secrets, snapshot?.writtenToken]), kind, answered));
      return null;
    }
  }

  /** The answer; a refusal by the server's status reads as an answer without a learner that says it failed. */
  private async requestAnswer(steps: SignInSteps): Promise<SignInAnswer> {
    try {
      return await steps.request();
    } catch (error) {
      if (isRefusedByServer(error)) return { user: null, success: false };
      throw error;
    }
  }

  /** Leaves Google and Firebase, so that the next Google sign-in asks for an account again. */
  private async leaveGoogle(): Promise<void> {
    try {
      await this.googleSignOut();
    } catch {
      // The failure is announced all the same.
    }
  }

  private async _requestLogin(event: RequestLoginEvent, emit: Emitter<AuthState>): Promise<void> {
    const signedIn = await this.signIn(emit, {
      request: () => this.repository.login({ email: event.email, password: event.password }),
      refused: new LoginFailureState(wrongPasswordText, 'rejected'),
      unreadable: new LoginFailureState(wrongPasswordText, 'unreadable'),
      failure: (message, kind) => new LoginFailureState(message, kind),
      secrets: [event.password],
      awaitToken: true,
      after: async (answerUser) => {
        // The stored learner is the sign-in answer's, written after the refresh's.
        await this.preferences.setUserAuth(encodeUser(answerUser));
        // Results gathered as a guest are discarded by an e-mail sign-in.
        void this.preferences.removeLearningHistoryKey();
      },
    });
    if (signedIn !== null) emit(new LoginSuccessState(signedIn));
  }

  private async _getOldUser(emit: Emitter<AuthState>): Promise<void> {
    emit(new LoginInit());
    await this._getUrlBannerV2();
    const stored = await this.preferences.getUserAuth();
    if (stored === null) {
      emit(new LoginFailureState());
      this.user = null;
      return;
    }
    this.user = UserAuth.fromJson(asMap(JSON.parse(stored), 'stored user'));
    const refreshed = await this.refreshUser();
    if (refreshed === null) throw new Error('The server sent no figures for the stored learner');
    emit(new LoginSuccessState(refreshed));
  }

  private async _requestRegisterEmail(event: RegisterWithEmail, emit: Emitter<AuthState>): Promise<void> {
    const registered = await this.signIn(emit, {
      request: () =>
        this.repository.registerWithEmail({
          email: event.email,
          email_confirmation: event.email,
          password_confirmation: event.password,
          password: event.password,
          lang: 'vn',
          display_name: event.displayName,
        }),
      refused: new ReigsterFailureState(registerFailedText, 'rejected'),
      unreadable: new ReigsterFailureState(registerFailedText, 'unreadable'),
      // Once the answer gave a learner the account exists: signing up again would be refused.
      failure: (message, kind, answered) => new ReigsterFailureState(message, answered ? 'accountCreated' : kind),
      secrets: [event.password],
      awaitToken: false,
    });
    if (registered === null) return;
    this.track('sign_up_success');
    emit(new RegisterSuccessState(registered));
    emit(new LoginSuccessState(registered));
  }

  private async _requestGetUserMe(emit: Emitter<AuthState>): Promise<void> {
    const user = await this.refreshUser();
    if (user !== null) emit(new LoginSuccessState(user));
  }

  private async _requestLoginSocical(event: RequestLoginSocicalEvent, emit: Emitter<AuthState>): Promise<void> {
    const body: JsonMap = { id_token: event.token };
    if (event.provider === 'apple') body.provider_id = event.providerId;
    const signedIn = await this.signIn(emit, {
      request: async () => {
        const answer = await this.repository.loginSocial(body);
        return { user: answer.data, success: answer.success };
      },
      refused: new LoginFailureState(wrongPasswordText, 'accountRefused'),
      unreadable: new LoginFailureState(wrongPasswordText, 'unreadable'),
      failure: (message, kind) => new LoginFailureState(message, kind),
      secrets: [event.token],
      awaitToken: false,
      // A failed social sign-in leaves no Google sign-in behind: a retry asks for an account again.
      afterFailure: () => this.leaveGoogle(),
    });
    if (signedIn === null) return;
    this.track('sign_up_success');
    emit(new LoginSuccessState(signedIn));
  }

  /**
   * Signs the learner out and resolves once it is done: the learner's pending
   * step results are sent (waiting at most `signOutSendingMs`; what is not
   * taken stays for that learner's next sign-in), the learner is forgotten,
   * the stored sign-in data and guest results are cleared, the device leaves
   * Google and Firebase, then `LoginInit` (or, with `asGuest`, the guest
   * state) is announced.
   */
  async signOut({ asGuest = false }: SignOutOptions = {}): Promise<void> {
    await this.sendPendingWithinLimit();
    this.user = null;
    await this.preferences.logout();
    // A device that cannot leave Google is still signed out of the app.
    await this.leaveGoogle();
    this.emit(asGuest ? new LoginFailureState() : new LoginInit());
  }

  private async sendPendingWithinLimit(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, signOutSendingMs)));
    try {
      await Promise.race([this.sendPendingResults().catch(() => undefined), limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  private _onRequestLogout(): Promise<void> {
    return this.signOut();
  }

  private async _getUrlBannerV2(): Promise<void> {
    try {
      const answer = await this.repository.getBanner();
      if (this.listBannerV2 !== null) return;
      this.listBannerV2 = answer.data ?? [];
    } catch {
      // Banners are optional; a later restore tries again.
    }
  }
}
