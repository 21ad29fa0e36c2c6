import { config } from '@/config';
import { getIt } from '@/core/di';
import { AuthInterceptor, createMainHttpClient, HttpClientKey } from '@/core/http';
import { SharedPreferencesService } from '@/core/settings';
import { setStateErrorHook, type StateErrorHook } from '@/core/state';
import { startStandInApi, type StandInApi } from '@test/standInApi';

import { AuthBloc } from './AuthBloc';
import { RegisterWithEmail, RequestGetUserEvent, RequestLoginEvent, RequestLoginSocicalEvent } from './AuthEvent';
import { AuthRepositoryImp } from './AuthRepositoryImp';
import { LoginFailureState, LoginSuccessState, RegisterSuccessState, ReigsterFailureState, type AuthState } from './AuthState';

let api: StandInApi;
let previousHook: StateErrorHook;

beforeAll(async () => {
  api = await startStandInApi();
  // signIn hands AuthBloc only a push token source and a tracker, not a repository, so the real
  // one is registered in the container before the first test.
  getIt.registerSingleton(AuthRepositoryImp, new AuthRepositoryImp());
});
afterAll(() => api.stop());
beforeEach(async () => {
  api.servers.reset();
  await api.resetPreferences();
  // Some tests provoke failures on purpose, so errors reported to the hook are ignored during a
  // test. The earlier hook is kept and put back afterwards.
  previousHook = setStateErrorHook(() => undefined);
});
afterEach(() => setStateErrorHook(previousHook));

/** A sign-in state on the stand-in servers; resolves once a state passes `done`. */
function signIn(pushToken = '') {
  const bloc = new AuthBloc({ pushToken: async () => pushToken, trackEvent: () => undefined });
  const states: AuthState[] = [];
  // Only states emitted after this subscription are recorded: the sign-up test finds LoginLoading
  // first, with no starting state before it.
  bloc.subscribe((state) => states.push(state));
  // Call this before adding the event. It looks only at later states, so one emitted earlier would
  // be missed and the promise would stay pending until the test times out.
  const until = (done: (state: AuthState) => boolean) =>
    new Promise<void>((resolve) => {
      // stop has its value only once subscribe has returned, so this relies on the listener not
      // being called with a passing state during the subscribe call itself.
      const stop = bloc.subscribe((state) => {
        if (done(state)) {
          stop();
          resolve();
        }
      });
    });
  return { bloc, states, until };
}

/**
 * Covers sign-in and restore. RegisterSuccessState and ReigsterFailureState do not count, so the
 * sign-up tests pass their own conditions.
 */
const ended = (state: AuthState) => state instanceof LoginSuccessState || state instanceof LoginFailureState;

test('each call builds a new client on a new HTTP client', async () => {
  let built = 0;
  // Replaces the client factory with a counting one, so two repository calls must raise built to
  // 2. A client kept between calls would leave it at 1.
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
  const { bloc, states, until } = signIn('push a&b');
  // The space and the "&" in this push token make the query check below fail if the token is sent
  // unencoded.
  const done = until(ended);
  bloc.add(new RequestLoginEvent('learner@kuvra.test', 'Listen-2024'));
  await done;
  const user = (states.at(-1) as LoginSuccessState).user;
  expect([user.displayName, user.cumulativeScore, user.streakDay]).toEqual(['Minh Anh', 725, 3]);
  expect(api.preferences.token).toBe('learner-token-0001');
  // The client asks for "/user/me"; the "/api" in front comes from the HTTP client's base address.
  // The destructuring takes the first matching request.
  const [me] = api.servers.requests({ path: '/api/user/me' });
  expect(me.query).toEqual({ device_token: 'push a&b' });
  // The refresh already carries the new learner's token, so the token has to be stored before this
  // request goes out.
  expect(me.headers.authorization).toBe('Bearer learner-token-0001');
});

test('a wrong password answers without a user: "Sai mật khẩu", nothing stored', async () => {
  const { bloc, states, until } = signIn();
  const done = until(ended);
  bloc.add(new RequestLoginEvent('learner@kuvra.test', 'wrong-one'));
  await done;
  expect(states.at(-1)).toEqual(new LoginFailureState('Sai mật khẩu', 'rejected'));
  expect(api.preferences.token).toBe('');
});

test('a server that fails or cannot be reached is a connection failure, not a wrong password', async () => {
  // The fault is used up after one request. The password is correct, so only the 500 can cause the
  // failure, and it must give the kind "connection" rather than "rejected".
  api.servers.addFault({ role: 'accounts', path: '/v3.0/signin-email', status: 500, body: '{"success":false}', times: 1 });
  const failing = signIn();
  const failed = failing.until(ended);
  failing.bloc.add(new RequestLoginEvent('learner@kuvra.test', 'Listen-2024'));
  await failed;
  expect(failing.states.at(-1)).toEqual(new LoginFailureState('Request failed with status code 500', 'connection'));

  // config is shared by the whole test file, so the root is saved here and restored in the finally
  // block even if an expectation throws. The change takes effect because the client builds its
  // path at each call.
  const saved = config.accountsApiRoot;
  // A port nothing listens on: the request gets no answer at all.
  config.accountsApiRoot = 'http://127.0.0.1:9';
  try {
    const offline = signIn();
    const done = offline.until(ended);
    offline.bloc.add(new RequestLoginEvent('learner@kuvra.test', 'Listen-2024'));
    await done;
    // Only the kind is compared, because the message for an unreachable port comes from the
    // network layer.
    expect(offline.states.at(-1)).toMatchObject({ kind: 'connection' });
  } finally {
    config.accountsApiRoot = saved;
  }
  expect(api.preferences.token).toBe('');
});

test('a social sign-in with the test Google token makes an account and signs it in', async () => {
  const { bloc, states, until } = signIn();
  const done = until(ended);
  // The part of the fake token after the colon is the address the new account gets, as the
  // expected e-mail below shows.
  bloc.add(new RequestLoginSocicalEvent('google', 'google.com', 'fake-google-id-token:new+one@kuvra.test'));
  await done;
  expect((states.at(-1) as LoginSuccessState).user.email).toBe('new+one@kuvra.test');
  expect(api.preferences.token).toMatch(/^signup-token-/);
});

test('an identity token the server refuses (401) is rejected like an answer without a user', async () => {
  const { bloc, states, until } = signIn();
  const done = until(ended);
  bloc.add(new RequestLoginSocicalEvent('google', 'google.com', 'forged'));
  await done;
  // A 401 makes the same state as an answer without a user, whereas the 500 in the earlier test
  // counts as a connection failure.
  expect(states.at(-1)).toEqual(new LoginFailureState('Sai mật khẩu', 'rejected'));
  expect(api.preferences.token).toBe('');
});

test('sign-up creates the account once; the same e-mail again fails with "Tạo tài khoản thất bại"', async () => {
  const first = signIn();
  // Waits for the final sign-in, not for RegisterSuccessState, which comes one state earlier while
  // the figures are still to be refreshed.
  const created = first.until((state) => state instanceof LoginSuccessState);
  first.bloc.add(new RegisterWithEmail('lan+test@kuvra.test', 'secret-12', 'Lan'));
  await created;
  expect(first.states.map((s) => s.constructor.name)).toEqual(['LoginLoading', 'RegisterSuccessState', 'LoginSuccessState']);
  expect((first.states[1] as RegisterSuccessState).user.email).toBe('lan+test@kuvra.test');

  // A new bloc on the same servers: nothing is reset within a test, so the account made above
  // still exists and the address is taken.
  const second = signIn();
  const refused = second.until((state) => state instanceof ReigsterFailureState);
  second.bloc.add(new RegisterWithEmail('lan+test@kuvra.test', 'secret-12', 'Lan'));
  await refused;
  expect(second.states.at(-1)).toEqual(new ReigsterFailureState('Tạo tài khoản thất bại', 'rejected'));
});

test('a sign-up whose account was made but whose refresh failed says so, and leaves no sign-in behind', async () => {
  // Sign-up goes to the accounts server and succeeds; the figures request that follows goes to the
  // video server and gets the 502. That split gives the kind "accountCreated".
  api.servers.addFault({ role: 'video', path: '/api/user/me', status: 502, body: '{"success":false}', times: 1 });
  const { bloc, states, until } = signIn();
  const done = until((state) => state instanceof ReigsterFailureState);
  bloc.add(new RegisterWithEmail('mai+test@kuvra.test', 'secret-12', 'Mai'));
  await done;
  expect(states.at(-1)).toEqual(new ReigsterFailureState('Request failed with status code 502', 'accountCreated'));
  expect(api.servers.state.learnerByEmail('mai+test@kuvra.test')).toBeDefined();
  // The token, the stored user and the bloc's own user must all be empty, or a later restore could
  // find a half-finished sign-in.
  expect([api.preferences.token, await api.preferences.getUserAuth(), bloc.user]).toEqual(['', null, null]);
});

test('a restore of the stored learner refreshes it and loads the banners', async () => {
  // The second argument seeds the stored values. The stored user has no score, so the 725 expected
  // below can only come from the refresh.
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
  // The banners are read as soon as the success state arrives, so they have to be loaded before it
  // is emitted.
  expect(bloc.getProfileBanners().map((b) => b.id)).toEqual([1]);
  expect(api.servers.requests({ path: '/api/banner' })[0].search).toBe('?active=1&device_type=MOBILE');
});
