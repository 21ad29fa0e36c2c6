/*
 * Runs AuthBloc against a fake repository and fake stores and checks the states announced, what is
 * left in the stores and the requests sent. Before each test a new repository and empty event and
 * error lists go into shared variables; makeBloc then fills preferences and secure and subscribes.
 * A typical test sets the repository's answers, adds an event, awaits settle and compares. Sign-in
 * asks for the learner and then for user/me, so a test can make either step fail. Errors that
 * escape a handler are collected through the state error hook.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { BaseResponse, BaseResponse2, BaseResponseUser } from '@/core/http';
import type { JsonMap } from '@/core/json';
import { UserAuth } from '@/core/models/UserAuth';
import { FakeAuthRepository, answerUser, answerUserJson } from '@test/fakeAuthRepository';
import type { SharedPreferencesService } from '@/core/settings';
import { FakeMessaging } from '@/platform/firebase';
import { FakeGoogleSignIn, googleSignInSlot } from '@/platform/google-signin';
import type { FakeSecureStorage } from '@/platform/secure-storage';
import { setStateErrorHook, type StateErrorHook } from '@/core/state';
import { loadedTestPreferences } from '@test/preferences';

import { AuthBloc, signOutSendingMs } from './AuthBloc';
import {
  RegisterWithEmail,
  RequestGetUserEvent,
  RequestGetUserMe,
  RequestLoginEvent,
  RequestLoginSocicalEvent,
  RequestLogoutEvent,
} from './AuthEvent';
import {
  LoginFailureState,
  LoginInit,
  LoginLoading,
  LoginSuccessState,
  RegisterSuccessState,
  ReigsterFailureState,
  type AuthState,
} from './AuthState';
import { BannerModelV2 } from './models/BannerModelV2';

/**
 * One guest result, so stored() reports history 1 while it is kept and 0 once it is cleared.
 */
const guestHistory = JSON.stringify([{ video_id: 7, step: 1, step_score: 0.5 }]);

/** The failure axios gives for an answer with this status. */
function statusError(status: number): AxiosError {
  // The tests vary the status alone, so the rest is a bare shape behind a cast. Having a response
  // is what sets this error apart from the connection errors below, which are built without one.
  const response = { status, statusText: '', headers: {}, config: {}, data: '' } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', undefined, undefined, response);
}

let repository: FakeAuthRepository;
let preferences: SharedPreferencesService;
let secure: FakeSecureStorage;
let events: string[];
let stateErrors: unknown[];
let previousHook: StateErrorHook;

/**
 * Returns the bloc with a live list of its states. The first argument fills the plain preferences,
 * the second the secure store, where token and UserAuth live. It replaces the shared preferences
 * and secure, so stored() reads the data of the latest bloc made here.
 */
async function makeBloc(
  values: Record<string, string> = {},
  secrets: Record<string, string> = {},
  pushToken: () => Promise<string> = async () => 'push-1',
) {
  ({ preferences, secure } = await loadedTestPreferences(values, secrets));
  const bloc = new AuthBloc({
    preferences,
    repository,
    pushToken,
    trackEvent: (name) => {
      events.push(name);
    },
  });
  const states: AuthState[] = [];
  // The state the bloc starts in, LoginInit, is not replayed to a new subscriber, so the lists
  // below begin with the first change.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/** Lets every pending handler run to its end. */
async function settle() {
  // Each zero timeout lets the waiting promise steps run, so twenty turns cover handlers that
  // chain many awaits. It needs real timers.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function stored() {
  return {
    token: preferences.token,
    user: await preferences.getUserAuth(),
    history: (await preferences.getLearningHistory()).length,
  };
}

beforeEach(() => {
  repository = new FakeAuthRepository();
  events = [];
  stateErrors = [];
  // The hook is shared by the whole app, so the previous one is kept for afterEach. Handler errors
  // land in stateErrors, where a test can show that one was reported or that none was.
  previousHook = setStateErrorHook((error) => stateErrors.push(error));
});

afterEach(() => {
  setStateErrorHook(previousHook);
});

describe('e-mail sign-in', () => {
  test('an answer without a user fails with "Sai mật khẩu" and stores nothing', async () => {
    // The answer's own text, "wrong", does not reach the state; the fixed message does. Guest
    // history stays at 1 because the sign-in did not succeed.
    repository.loginAnswer = async () => new BaseResponseUser<UserAuth>(false, null, 'wrong');
    const { bloc, states } = await makeBloc({ learningHistoryKey: guestHistory });
    bloc.add(new RequestLoginEvent('hoa@kuvra.test', 'secret-1'));
    await settle();
    expect(states).toEqual([new LoginLoading(), new LoginFailureState('Sai mật khẩu', 'rejected')]);
    expect(await stored()).toEqual({ token: '', user: null, history: 1 });
    expect(repository.bodies).toEqual([{ op: 'login', body: { email: 'hoa@kuvra.test', password: 'secret-1' } }]);
  });

  // An AxiosError without a response is a "connection" failure; the other values thrown here are
  // "server", even the bare string "offline". The third row has the password in its message, and
  // it must come out as ***.
  test.each([
    [new AxiosError('Network Error', 'ERR_NETWORK'), 'Network Error', 'connection'],
    [new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), 'timeout of 30000ms exceeded', 'connection'],
    [new Error('rejected secret-1 for hoa'), 'rejected *** for hoa', 'server'],
    ['offline', 'offline', 'server'],
  ])('a failing request gives its message without secrets (%p)', async (failure, text, kind) => {
    repository.loginAnswer = () => Promise.reject(failure);
    const { bloc, states } = await makeBloc();
    bloc.add(new RequestLoginEvent('hoa@kuvra.test', 'secret-1'));
    await settle();
    expect(states).toEqual([new LoginLoading(), new LoginFailureState(text, kind as 'connection' | 'server')]);
  });

  test('an answer without a user that does not say it failed is unreadable, not a wrong password', async () => {
    // The success flag is true but there is no user: the learner reads the same text, and just the
    // kind differs from the test with false.
    repository.loginAnswer = async () => new BaseResponseUser<UserAuth>(true, null);
    const { bloc, states } = await makeBloc();
    bloc.add(new RequestLoginEvent('hoa@kuvra.test', 'secret-1'));
    await settle();
    expect(states).toEqual([new LoginLoading(), new LoginFailureState('Sai mật khẩu', 'unreadable')]);
  });

  // Five client errors count as a refusal of what was entered. 404, 408 and 429 are also in the
  // 400 range but are grouped with the 5xx answers, so a plain range check would fail here.
  test.each([
    [400, 'rejected'],
    [401, 'rejected'],
    [403, 'rejected'],
    [409, 'rejected'],
    [422, 'rejected'],
    [404, 'server'],
    [408, 'server'],
    [429, 'server'],
    [500, 'server'],
    [503, 'server'],
  ])('an answer with status %i is a failure of kind %s', async (status, kind) => {
    repository.loginAnswer = () => Promise.reject(statusError(status));
    const { bloc, states } = await makeBloc();
    bloc.add(new RequestLoginEvent('hoa@kuvra.test', 'secret-1'));
    await settle();
    expect(states.at(-1)).toEqual(
      kind === 'rejected'
        ? new LoginFailureState('Sai mật khẩu', 'rejected')
        : new LoginFailureState(`Request failed with status code ${status}`, 'server'),
    );
  });

  test('success: the state carries the refreshed learner, the store the answer learner; guest results go', async () => {
    const { bloc, states } = await makeBloc({ learningHistoryKey: guestHistory });
    bloc.add(new RequestLoginEvent('hoa@kuvra.test', 'secret-1'));
    await settle();
    // 7.25 from the server, times 100; the answer had no streak, so the old one stays.
    expect(states).toEqual([new LoginLoading(), new LoginSuccessState(answerUser().copyWith(725, 3))]);
    expect(bloc.user?.cumulativeScore).toBe(725);
    // The store keeps the learner as the sign-in answered it, while the state and bloc.user carry
    // the score from user/me. History drops from 1 to 0.
    expect(await stored()).toEqual({ token: 'tok-3', user: JSON.stringify(answerUserJson), history: 0 });
    expect(repository.pushTokens).toEqual(['push-1']);
    expect(events).toEqual([]);
  });

  test('a learner without a token is a failure', async () => {
    repository.loginAnswer = async () => new BaseResponseUser(true, new UserAuth({ id: 3 }));
    const { bloc, states } = await makeBloc();
    bloc.add(new RequestLoginEvent('hoa@kuvra.test', 'secret-1'));
    await settle();
    expect(states[1]).toBeInstanceOf(LoginFailureState);
    expect(await stored()).toMatchObject({ token: '', user: null });
  });
});

describe('sign-up and social sign-in', () => {
  test('sign-up sends the body in its key order, announces both successes and keeps guest results', async () => {
    // 0.5 times 100 gives 50. A streak of 0 is a real value and replaces the old 3, unlike the
    // e-mail success test, where a missing streak leaves it.
    repository.userMeAnswer = async () => ({ cumulative_score: 0.5, streak_day: 0 });
    const { bloc, states } = await makeBloc({ learningHistoryKey: guestHistory });
    bloc.add(new RegisterWithEmail('hoa@kuvra.test', 'secret-1', 'Hoa'));
    await settle();
    // toMatchObject ignores key order, so the order is compared as a list of names.
    expect(Object.keys(repository.bodies[0].body as JsonMap)).toEqual([
      'email',
      'email_confirmation',
      'password_confirmation',
      'password',
      'lang',
      'display_name',
    ]);
    expect(repository.bodies[0].body).toMatchObject({ email_confirmation: 'hoa@kuvra.test', lang: 'vn' });
    const refreshed = answerUser().copyWith(50, 0);
    expect(states).toEqual([new LoginLoading(), new RegisterSuccessState(refreshed), new LoginSuccessState(refreshed)]);
    // Unlike e-mail sign-in, sign-up stores the refreshed learner, with score 50.
    expect(await preferences.getUserAuth()).toBe(JSON.stringify(refreshed.toJson()));
    expect(await stored()).toMatchObject({ token: 'tok-3', history: 1 });
    expect(events).toEqual(['sign_up_success']);
  });

  test('a sign-up answer without a user fails with "Tạo tài khoản thất bại"', async () => {
    repository.registerAnswer = async () => new BaseResponseUser<UserAuth>(false, null);
    const { bloc, states } = await makeBloc();
    bloc.add(new RegisterWithEmail('hoa@kuvra.test', 'secret-1', 'Hoa'));
    await settle();
    expect(states).toEqual([new LoginLoading(), new ReigsterFailureState('Tạo tài khoản thất bại', 'rejected')]);
  });

  // Both rows pass "apple.com" in the event, but it goes into the body for apple alone.
  test.each([
    ['google', { id_token: 'id-tok' }],
    ['apple', { id_token: 'id-tok', provider_id: 'apple.com' }],
  ])('social sign-in with %s sends %j and keeps guest results', async (provider, body) => {
    const { bloc, states } = await makeBloc({ learningHistoryKey: guestHistory });
    bloc.add(new RequestLoginSocicalEvent(provider, 'apple.com', 'id-tok'));
    await settle();
    expect(repository.bodies).toEqual([{ op: 'loginSocial', body }]);
    expect(states).toEqual([new LoginLoading(), new LoginSuccessState(answerUser().copyWith(725, 3))]);
    expect(await stored()).toMatchObject({ token: 'tok-3', history: 1 });
    expect(events).toEqual(['sign_up_success']);
  });

  // Both a 401 and a false flag mean the account was refused; a true flag without a user is
  // "unreadable". For e-mail sign-in the first two are "rejected".
  test.each([
    ['refused with 401', () => Promise.reject(statusError(401)), 'accountRefused'],
    ['refused in the answer', async () => new BaseResponse2<UserAuth>(false, null), 'accountRefused'],
    ['an answer without a user', async () => new BaseResponse2<UserAuth>(true, null), 'unreadable'],
    ['a server error', () => Promise.reject(statusError(500)), 'server'],
    ['no connection', () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')), 'connection'],
  ])('a failed Google sign-in (%s) is of kind %s and signs out of Google and Firebase before it is told', async (_, answer, kind) => {
    repository.socialAnswer = answer as () => Promise<BaseResponse2<UserAuth>>;
    const google = new FakeGoogleSignIn();
    google.signedIn = 'lan@gmail.test';
    googleSignInSlot.set(google);
    try {
      const { bloc, states } = await makeBloc();
      const signedInWhenTold: (string | null)[] = [];
      // Reading signedIn inside the subscriber captures it at the moment of the announcement; a
      // check after settle could not show which came first. A single null also means that one
      // failure was announced.
      bloc.subscribe((state) => {
        if (state instanceof LoginFailureState) signedInWhenTold.push(google.signedIn);
      });
      bloc.add(new RequestLoginSocicalEvent('google', '', 'id-tok'));
      await settle();
      expect(states.at(-1)).toMatchObject({ kind });
      expect(signedInWhenTold).toEqual([null]);
    } finally {
      googleSignInSlot.reset();
    }
  });

  test('a failed e-mail sign-in leaves Google as it is', async () => {
    // The same 401 that ends the Google session after a social sign-in must leave it alone here,
    // since this sign-in did not use it.
    repository.loginAnswer = () => Promise.reject(statusError(401));
    const google = new FakeGoogleSignIn();
    google.signedIn = 'lan@gmail.test';
    googleSignInSlot.set(google);
    try {
      const { bloc } = await makeBloc();
      bloc.add(new RequestLoginEvent('hoa@kuvra.test', 'secret-1'));
      await settle();
      expect(google.signedIn).toBe('lan@gmail.test');
    } finally {
      googleSignInSlot.reset();
    }
  });

  test.each([
    ['sign-up taken (422)', 422, new ReigsterFailureState('Tạo tài khoản thất bại', 'rejected')],
    ['sign-up server error', 500, new ReigsterFailureState('Request failed with status code 500', 'server')],
  ])('%s', async (_, status, expected) => {
    repository.registerAnswer = () => Promise.reject(statusError(status));
    const { bloc, states } = await makeBloc();
    bloc.add(new RegisterWithEmail('hoa@kuvra.test', 'secret-1', 'Hoa'));
    await settle();
    expect(states).toEqual([new LoginLoading(), expected]);
  });
});

describe('a sign-in that fails after storing the token', () => {
  const refreshFailed = 'Request failed with status code 500';
  test.each([
    ['e-mail sign-in', () => new RequestLoginEvent('hoa@kuvra.test', 'secret-1'), new LoginFailureState(refreshFailed, 'server')],
    // The account exists now: the learner is told to sign in, not that it already existed.
    ['sign-up', () => new RegisterWithEmail('hoa@kuvra.test', 'secret-1', 'Hoa'), new ReigsterFailureState(refreshFailed, 'accountCreated')],
    ['social sign-in', () => new RequestLoginSocicalEvent('google', '', 'id-tok'), new LoginFailureState(refreshFailed, 'server')],
  ])('%s removes the token and learner it wrote', async (_, event, failure) => {
    // The first request succeeds, so token and learner are already written when user/me fails; the
    // bloc must then undo its own writes.
    repository.userMeAnswer = () => Promise.reject(new Error(refreshFailed));
    const { bloc, states } = await makeBloc({ learningHistoryKey: guestHistory });
    bloc.add(event());
    await settle();
    expect(states).toEqual([new LoginLoading(), failure]);
    // Guest history is still 1, so e-mail sign-in must not clear it before the refresh has
    // succeeded.
    expect(await stored()).toEqual({ token: '', user: null, history: 1 });
    // removed from the device, not left as empty values
    expect([...secure.items.keys()]).toEqual([]);
    expect(bloc.user).toBeNull();
    // Not even the sign-up is tracked, although the account exists by then.
    expect(events).toEqual([]);
  });

  test('an earlier sign-in is put back as it was', async () => {
    // Id 1 and tok-1 differ from the new answer's learner and its tok-3, so the check can tell
    // restored data from new data.
    const earlier = JSON.stringify({ ...answerUserJson, id: 1, user_token: 'tok-1' });
    repository.userMeAnswer = async () => 'not an object';
    const { bloc, states } = await makeBloc({}, { token: 'tok-1', UserAuth: earlier });
    bloc.add(new RequestLoginEvent('hoa@kuvra.test', 'secret-1'));
    await settle();
    expect(states[1]).toEqual(new LoginFailureState('"user/me answer": expected an object, got string', 'server'));
    expect(await stored()).toMatchObject({ token: 'tok-1', user: earlier });
  });
});

describe('a push token that cannot be had', () => {
  const storedLearner = { token: 'tok-3', UserAuth: JSON.stringify(answerUserJson) };
  const noPlayServices = new FakeMessaging();
  noPlayServices.fail();

  test.each([
    ['e-mail sign-in', () => new RequestLoginEvent('hoa@kuvra.test', 'secret-1'), {}],
    ['sign-up', () => new RegisterWithEmail('hoa@kuvra.test', 'secret-1', 'Hoa'), {}],
    ['social sign-in', () => new RequestLoginSocicalEvent('google', '', 'id-tok'), {}],
    ['restore', () => new RequestGetUserEvent(), storedLearner],
  ])('leaves %s to succeed, asking the server with the empty text', async (_, event, secrets) => {
    const { bloc, states } = await makeBloc({}, secrets, () => noPlayServices.getToken());
    bloc.add(event());
    await settle();
    expect(states.at(-1)).toEqual(new LoginSuccessState(answerUser().copyWith(725, 3)));
    // The empty text is sent in place of the token, and the failure is swallowed, not reported to
    // the hook.
    expect(repository.pushTokens).toEqual(['']);
    expect(stateErrors).toEqual([]);
  });
});

describe('restore, refresh and sign-out', () => {
  test('without a stored learner: LoginInit, then a guest failure without a message', async () => {
    // The failed login moves the bloc off LoginInit. Otherwise the LoginInit of the restore would
    // equal the current state and not be announced, as in the offline test below.
    repository.loginAnswer = async () => new BaseResponseUser<UserAuth>(false, null);
    const { bloc, states } = await makeBloc();
    bloc.add(new RequestLoginEvent('x@kuvra.test', 'p'));
    await settle();
    // Emptied in place, because the subscriber goes on pushing into this same array.
    states.length = 0;
    bloc.add(new RequestGetUserEvent());
    await settle();
    expect(states).toEqual([new LoginInit(), new LoginFailureState()]);
    expect(bloc.user).toBeNull();
  });

  test('with a stored learner: refreshed, stored and announced', async () => {
    // No score in the answer gives 0, whereas a missing streak would keep the old value.
    repository.userMeAnswer = async () => ({ streak_day: 9 });
    const { bloc, states } = await makeBloc({}, { token: 'tok-3', UserAuth: JSON.stringify(answerUserJson) });
    bloc.add(new RequestGetUserEvent());
    await settle();
    expect(states).toEqual([new LoginSuccessState(answerUser().copyWith(0, 9))]);
    expect(JSON.parse((await preferences.getUserAuth()) ?? 'null')).toMatchObject({ cumulative_score: 0, streak_day: 9 });
  });

  test('with a stored learner while offline: nothing after LoginInit, the failure is reported', async () => {
    repository.userMeAnswer = () => Promise.reject(new Error('Network Error'));
    const { bloc, states } = await makeBloc({}, { UserAuth: JSON.stringify(answerUserJson) });
    bloc.add(new RequestGetUserEvent());
    await settle();
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new LoginInit());
    // The error goes to the hook and no state follows; the stored learner is kept, so a later
    // restore can try again.
    expect(stateErrors).toEqual([new Error('Network Error')]);
    expect(await preferences.getUserAuth()).toBe(JSON.stringify(answerUserJson));
  });

  test('a refresh that changes only score and streak is not announced again, but the learner holds them', async () => {
    const { bloc, states } = await makeBloc();
    bloc.add(new RequestLoginEvent('hoa@kuvra.test', 'secret-1'));
    await settle();
    // 8 times 100 gives 800. The count stays at the two states of the sign-in, so code that needs
    // the newest score must read bloc.user and not wait for a state.
    repository.userMeAnswer = async () => ({ cumulative_score: 8, streak_day: 4 });
    bloc.add(new RequestGetUserMe());
    await settle();
    expect(states).toHaveLength(2);
    expect([bloc.user?.cumulativeScore, bloc.user?.streakDay]).toEqual([800, 4]);
    expect(await bloc.refreshUser()).toBe(bloc.user);
    repository.userMeAnswer = async () => null;
    expect(await bloc.refreshUser()).toBeNull();
  });

  test('sign-out clears the stored sign-in data, leaves Google and announces LoginInit', async () => {
    const google = new FakeGoogleSignIn();
    google.signedIn = 'hoa@kuvra.test';
    googleSignInSlot.set(google);
    const { bloc, states } = await makeBloc({ learningHistoryKey: guestHistory });
    bloc.add(new RequestLoginSocicalEvent('google', '', 'id-tok'));
    await settle();
    bloc.add(new RequestLogoutEvent());
    await settle();
    expect(states.at(-1)).toEqual(new LoginInit());
    expect(bloc.user).toBeNull();
    // Social sign-in kept the guest history, so the 0 here comes from the sign-out.
    expect(await stored()).toEqual({ token: '', user: null, history: 0 });
    expect(google.signedIn).toBeNull();
    googleSignInSlot.reset();
  });

  test.each([
    [{}, new LoginInit()],
    [{ asGuest: true }, new LoginFailureState()],
  ])('signOut(%j) resolves once everything is cleared, even when leaving Google fails', async (options, last) => {
    ({ preferences } = await loadedTestPreferences({ learningHistoryKey: guestHistory }, { token: 'tok-3', UserAuth: JSON.stringify(answerUserJson) }));
    const order: string[] = [];
    const bloc = new AuthBloc({
      preferences,
      repository,
      // Records the token at the time of the call: it must already be empty, so that a failure in
      // leaving Google cannot keep the learner signed in on the device.
      googleSignOut: async () => {
        order.push(`google, token "${preferences.token}"`);
        throw new Error('Play services are gone');
      },
    });
    // The restore brings the bloc to LoginSuccessState first; from LoginInit, the final LoginInit
    // would not be announced and order would lack its last entry.
    bloc.add(new RequestGetUserEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(LoginSuccessState);
    bloc.subscribe((state) => order.push(state.constructor.name));
    // No settle follows, so the checks below hold only if the promise waits for the clearing.
    await bloc.signOut(options);
    expect(order).toEqual(['google, token ""', last.constructor.name]);
    expect(bloc.state).toEqual(last);
    expect(await stored()).toEqual({ token: '', user: null, history: 0 });
  });

  test.each([
    ['answered', (resolve: () => void) => resolve(), 0],
    ['never answered', () => undefined, signOutSendingMs],
  ])('a sign-out first sends the pending results (%s), waiting for them at most a few seconds', async (_, answer, waited) => {
    // Fake timers also control Date.now, so the measured wait is exact: 0 or signOutSendingMs.
    jest.useFakeTimers();
    try {
      ({ preferences } = await loadedTestPreferences({}, { token: 'tok-3', UserAuth: JSON.stringify(answerUserJson) }));
      const order: string[] = [];
      const bloc = new AuthBloc({
        preferences,
        repository,
        googleSignOut: async () => undefined,
        sendPendingResults: () =>
          new Promise<void>((resolve) => {
            // The token must still be "tok-3" here; results sent after the clearing would go
            // without it.
            order.push(`send, token "${preferences.token}"`);
            answer(resolve);
          }),
      });
      const started = Date.now();
      // Not awaited yet: in the second row the promise ends only when the next line moves the
      // clock.
      const done = bloc.signOut().then(() => order.push(`signed out after ${Date.now() - started} ms`));
      await jest.advanceTimersByTimeAsync(signOutSendingMs);
      await done;
      expect(order).toEqual(['send, token "tok-3"', `signed out after ${waited} ms`]);
      expect(preferences.token).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });

  test('events are handled concurrently: a sign-out runs while a sign-in waits', async () => {
    // Holds the resolver once the login request is made, so the test decides when the answer
    // comes.
    let answer: (value: BaseResponseUser<UserAuth>) => void = () => undefined;
    repository.loginAnswer = () => new Promise((resolve) => (answer = resolve));
    const { bloc, states } = await makeBloc();
    bloc.add(new RequestLoginEvent('hoa@kuvra.test', 'secret-1'));
    bloc.add(new RequestLogoutEvent());
    await settle();
    expect(states).toEqual([new LoginLoading(), new LoginInit()]);
    // The late answer completes the sign-in after the sign-out, so LoginSuccessState comes last.
    answer(new BaseResponseUser(true, answerUser()));
    await settle();
    expect(states.at(-1)).toEqual(new LoginSuccessState(answerUser().copyWith(725, 3)));
  });
});

describe('banners', () => {
  const banner = (id: number, position: string) => new BannerModelV2({ id, position });

  test('are loaded once per run; the profile ones keep server order', async () => {
    repository.bannerAnswer = async () => new BaseResponse([banner(1, 'PROFILE'), banner(2, 'HOME'), banner(3, 'PROFILE')]);
    const { bloc } = await makeBloc();
    expect(bloc.getProfileBanners()).toEqual([]);
    bloc.add(new RequestGetUserEvent());
    await settle();
    expect(bloc.getProfileBanners().map((b) => b.id)).toEqual([1, 3]);
    // The second restore would get id 9, but the list from the first load is kept.
    repository.bannerAnswer = async () => new BaseResponse([banner(9, 'PROFILE')]);
    bloc.add(new RequestGetUserEvent());
    await settle();
    expect(bloc.getProfileBanners().map((b) => b.id)).toEqual([1, 3]);
  });

  test('a failed load leaves them unset and a later restore tries again; no data gives an empty list', async () => {
    repository.bannerAnswer = () => Promise.reject(new Error('Network Error'));
    const { bloc, states } = await makeBloc();
    bloc.add(new RequestGetUserEvent());
    await settle();
    expect(bloc.listBannerV2).toBeNull();
    // The banner failure produces no state; the one here is the guest result of the restore.
    expect(states).toEqual([new LoginFailureState()]);
    repository.bannerAnswer = async () => new BaseResponse<BannerModelV2>(null);
    bloc.add(new RequestGetUserEvent());
    await settle();
    // null stands for not loaded and an empty list for loaded with no data, so the two must stay
    // distinct.
    expect(bloc.listBannerV2).toEqual([]);
  });
});
