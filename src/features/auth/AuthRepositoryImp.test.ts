import { getIt } from '@/core/di';
import { AuthInterceptor, createMainHttpClient, HttpClientKey } from '@/core/http';
import { SharedPreferencesService } from '@/core/settings';
import { setStateErrorHook, type StateErrorHook } from '@/core/state';
import { AppLocalizationsEn } from '@/l10n';
import { startStandInApi, type StandInApi } from '@test/standInApi';

import type { Fault } from '../../../mock-server';

import { AuthBloc } from './AuthBloc';
import { RegisterWithEmail, RequestGetUserEvent, RequestLoginEvent, RequestLoginSocicalEvent, type AuthEvent } from './AuthEvent';
import { AuthRepositoryImp } from './AuthRepositoryImp';
import { LoginFailureState, LoginSuccessState, RegisterSuccessState, ReigsterFailureState, type AuthState } from './AuthState';
import { loginFailureMessage, registerFailureMessage } from './view/failureTexts';

let api: StandInApi;
let previousHook: StateErrorHook;

beforeAll(async () => {
  api = await startStandInApi();
  // The blocs below are built without a repository, so their constructor looks this one up in
  // `getIt`; it has to be registered before the first bloc exists.
  getIt.registerSingleton(AuthRepositoryImp, new AuthRepositoryImp());
});
afterAll(() => api.stop());
beforeEach(async () => {
  // Servers outlive a test, so an account made by one sign-up would make the next sign-up with
  // that e-mail a refusal. The empty-token expectations likewise need preferences that start
  // without a sign-in.
  api.servers.reset();
  await api.resetPreferences();
  // Setting a hook hands back the one it replaces, which is kept so that `afterEach` can put it
  // back.
  previousHook = setStateErrorHook(() => undefined);
});
afterEach(() => setStateErrorHook(previousHook));

/** A sign-in state on the stand-in servers; resolves once a state passes `done`. */
function signIn(pushToken = '') {
  // Only the push token and the analytics call are replaced; preferences and repository come from
  // `getIt`, so the real sign-in steps run.
  const bloc = new AuthBloc({ pushToken: async () => pushToken, trackEvent: () => undefined });
  const states: AuthState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Call this before adding the event: it sees only states emitted after it subscribes, so one
  // that has already passed is missed and the promise stays pending until the test times out.
  const until = (done: (state: AuthState) => boolean) =>
    new Promise<void>((resolve) => {
      const stop = bloc.subscribe((state) => {
        if (done(state)) {
          // Unsubscribing at the first match keeps later states from running `done` again.
          stop();
          resolve();
        }
      });
    });
  return { bloc, states, until };
}

/**
 * A failed sign-up ends in `ReigsterFailureState`, which is not covered here; tests that expect
 * one pass their own condition.
 */
const ended = (state: AuthState) => state instanceof LoginSuccessState || state instanceof LoginFailureState;

test('each call builds a new client on a new HTTP client', async () => {
  let built = 0;
  // Counts the clients the repository asks for. The expected total of exactly 2 after two calls
  // also shows that constructing the repository builds none.
  getIt.registerFactory(HttpClientKey, () => {
    built += 1;
    return createMainHttpClient([new AuthInterceptor(getIt.get(SharedPreferencesService))]);
  });
  const repository = new AuthRepositoryImp();
  await repository.getBanner();
  const first = repository.authClient;
  await repository.getBanner();
  expect(built).toBe(2);
  expect(repository.authClient).not.toBe(first);
});

test('e-mail sign-in of the fixture learner: token stored, figures refreshed with the push token', async () => {
  // The space and the ampersand would break the query string if the token were sent unencoded; the
  // server must read back the same text.
  const { bloc, states, until } = signIn('push a&b');
  const done = until(ended);
  bloc.add(new RequestLoginEvent('learner@kuvra.test', 'Listen-2024'));
  await done;
  const user = (states.at(-1) as LoginSuccessState).user;
  // The refresh multiplies the server's score by 100, so 725 stands for a `cumulative_score` of
  // 7.25.
  expect([user.displayName, user.cumulativeScore, user.streakDay]).toEqual(['Minh Anh', 725, 3]);
  expect(api.preferences.token).toBe('learner-token-0001');
  const [me] = api.servers.requests({ path: '/api/user/me' });
  expect(me.query).toEqual({ device_token: 'push a&b' });
  // The refresh already carries the new token because an e-mail sign-in waits for the token to be
  // stored before it asks for the figures.
  expect(me.headers.authorization).toBe('Bearer learner-token-0001');
});

test('a wrong password answers without a user: "Sai mật khẩu", nothing stored', async () => {
  const { bloc, states, until } = signIn();
  const done = until(ended);
  bloc.add(new RequestLoginEvent('learner@kuvra.test', 'wrong-one'));
  await done;
  // The answer holds no learner and says it failed, which selects the `refused` state, so the kind
  // is `rejected` and not `unreadable`.
  expect(states.at(-1)).toEqual(new LoginFailureState('Sai mật khẩu', 'rejected'));
  expect(api.preferences.token).toBe('');
});

test('a social sign-in with the test Google token makes an account and signs it in', async () => {
  const { bloc, states, until } = signIn();
  const done = until(ended);
  bloc.add(new RequestLoginSocicalEvent('google', 'google.com', 'fake-google-id-token:new+one@kuvra.test'));
  await done;
  expect((states.at(-1) as LoginSuccessState).user.email).toBe('new+one@kuvra.test');
  expect(api.preferences.token).toMatch(/^signup-token-/);
});

describe('each failure is told for what it is, on the sheet the learner sees', () => {
  const email = () => new RequestLoginEvent('learner@kuvra.test', 'Listen-2024');
  // The table passes `google` itself as the event factory; it is then called without arguments and
  // the default token applies.
  const google = (token = 'fake-google-id-token:learner@kuvra.test') => new RequestLoginSocicalEvent('google', 'google.com', token);
  const signUp = () => new RegisterWithEmail('lan+test@kuvra.test', 'secret-12', 'Lan');
  const signInPath = { role: 'accounts', path: '/v3.0/signin-email' } as const;
  const socialPath = { role: 'social', path: '/api/v5.0/signin-with-social' } as const;
  const signUpPath = { role: 'accounts', path: '/v3.1/register-ios' } as const;
  const wrongPassword = 'Wrong password';
  const refusedAccount = "Kuvra couldn't sign you in with this Google account. Please try again or choose another account";
  const unreadable = "Kuvra couldn't read the server's answer. Please try again later";
  const server = "Kuvra's server ran into a problem. Please try again later";
  const connection = "Couldn't connect. Check your connection and try again";
  // Success without a learner is not a refusal: `success` is true, so the sign-in announces
  // `unreadable`.
  const noUser = { status: 200, body: '{"success":true,"message":"ok"}' };
  // The learner is a string under both `user` and `data`, so one body serves the e-mail and the
  // social endpoint alike.
  const malformed = { status: 200, body: '{"success":true,"user":"Minh Anh","data":"Minh Anh"}' };
  // The state's own message is Vietnamese for a refusal, yet the expected texts are English: what
  // the learner reads is chosen through these localizations.
  const texts = new AppLocalizationsEn();

  test.each<[string, () => AuthEvent, Fault | null, string]>([
    ['e-mail refused with 401', email, { ...signInPath, status: 401, body: '{"success":false,"message":"Unauthenticated."}' }, wrongPassword],
    ['e-mail refused in the answer (wrong password)', () => new RequestLoginEvent('learner@kuvra.test', 'wrong-one'), null, wrongPassword],
    ['e-mail answer without a user', email, { ...signInPath, ...noUser }, unreadable],
    ['e-mail answer 500', email, { ...signInPath, status: 500, body: '{"message":"Server Error"}' }, server],
    ['e-mail answer malformed', email, { ...signInPath, ...malformed }, server],
    ['e-mail without a connection', email, { ...signInPath, drop: true }, connection],
    ['Google account refused with 401', () => google('forged'), null, refusedAccount],
    ['Google answer without a user', google, { ...socialPath, ...noUser }, unreadable],
    ['Google answer 500', google, { ...socialPath, status: 500 }, server],
    ['Google answer malformed', google, { ...socialPath, ...malformed }, server],
    ['Google without a connection', google, { ...socialPath, drop: true }, connection],
    ['sign-up answer 500', signUp, { ...signUpPath, status: 500 }, server],
    ['sign-up answer malformed', signUp, { ...signUpPath, ...malformed }, server],
    ['sign-up without a connection', signUp, { ...signUpPath, drop: true }, connection],
  ])('%s', async (_, event, fault, text) => {
    if (fault !== null) api.servers.addFault(fault);
    const { bloc, states, until } = signIn();
    // Success counts as an end too, so a row that wrongly signs in fails on its text and does not
    // hang.
    const done = until((state) => ended(state) || state instanceof ReigsterFailureState);
    bloc.add(event());
    await done;
    const last = states.at(-1);
    const shown =
      last instanceof ReigsterFailureState
        ? registerFailureMessage(last, texts)
        : loginFailureMessage(last as LoginFailureState, texts);
    expect(shown).toBe(text);
    // Every row fails before the answer yields a learner, so no token is ever written.
    expect(api.preferences.token).toBe('');
  });
});

test('sign-up creates the account once; the same e-mail again fails with "Tạo tài khoản thất bại"', async () => {
  const first = signIn();
  // Waits for `LoginSuccessState` because a sign-up announces `RegisterSuccessState` first;
  // stopping there could miss the second one.
  const created = first.until((state) => state instanceof LoginSuccessState);
  first.bloc.add(new RegisterWithEmail('lan+test@kuvra.test', 'secret-12', 'Lan'));
  await created;
  expect(first.states.map((s) => s.constructor.name)).toEqual(['LoginLoading', 'RegisterSuccessState', 'LoginSuccessState']);
  expect((first.states[1] as RegisterSuccessState).user.email).toBe('lan+test@kuvra.test');

  // A new bloc on the same servers: the account from the first sign-up still exists, which is what
  // makes this one a refusal.
  const second = signIn();
  const refused = second.until((state) => state instanceof ReigsterFailureState);
  second.bloc.add(new RegisterWithEmail('lan+test@kuvra.test', 'secret-12', 'Lan'));
  await refused;
  expect(second.states.at(-1)).toEqual(new ReigsterFailureState('Tạo tài khoản thất bại', 'rejected'));
});

test('a sign-up whose account was made but whose refresh failed says so, and leaves no sign-in behind', async () => {
  // The fault hits the refresh, not the sign-up request, so the account is already made when the
  // 502 arrives.
  api.servers.addFault({ role: 'video', path: '/api/user/me', status: 502, body: '{"success":false}', times: 1 });
  const { bloc, states, until } = signIn();
  const done = until((state) => state instanceof ReigsterFailureState);
  bloc.add(new RegisterWithEmail('mai+test@kuvra.test', 'secret-12', 'Mai'));
  await done;
  // An error after the answer gave a learner gets the kind `accountCreated`; the same error before
  // it would be `server`.
  expect(states.at(-1)).toEqual(new ReigsterFailureState('Request failed with status code 502', 'accountCreated'));
  expect(api.servers.state.learnerByEmail('mai+test@kuvra.test')).toBeDefined();
  // The roll-back restores the snapshot taken before the request. It held no token, no stored user
  // and no learner, so all three must be empty again.
  expect([api.preferences.token, await api.preferences.getUserAuth(), bloc.user]).toEqual(['', null, null]);
});

test('a restore of the stored learner refreshes it and loads the banners', async () => {
  // The stored user has no score, so the 725 expected below can only come from the refresh.
  await api.resetPreferences(
    {},
    {
      token: 'learner-token-0001',
      UserAuth: JSON.stringify({ id: 1, user_token: 'learner-token-0001', email: 'learner@kuvra.test' }),
    },
  );
  const { bloc, states, until } = signIn();
  const done = until(ended);
  bloc.add(new RequestGetUserEvent());
  await done;
  expect((states.at(-1) as LoginSuccessState).user.cumulativeScore).toBe(725);
  // The restore awaits the banners before it announces the learner, so they are present once
  // `done` resolves; only those with position `PROFILE` are returned.
  expect(bloc.getProfileBanners().map((b) => b.id)).toEqual([1]);
  expect(api.servers.requests({ path: '/api/banner' })[0].search).toBe('?active=1&device_type=MOBILE');
});
