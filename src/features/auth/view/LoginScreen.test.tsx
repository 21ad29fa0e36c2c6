import { act, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import React from 'react';

import { hasOpenSheets, showSheet } from '@/common/sheets';
import { config } from '@/config';
import { BaseResponseUser } from '@/core/http';
import { navKey, pushNamed } from '@/core/navigation';
import { advance, renderAuthWorld, stack, tap, tearDownAuthWorld, typeInto, type AuthWorld } from '@test/authScreens';

import { LoginFailureState } from '../AuthState';
import { LoginScreen } from './LoginScreen';
import type { UserAuth } from '@/core/models/UserAuth';

// Jest's Babel plugin lifts this call above the imports, so the factory loads its helper itself
// through `requireActual` and cannot use an imported name.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

/**
 * These English hint texts are also how the tests find the two fields by label, so a change of
 * wording on the page must be made here too.
 */
const EMAIL = 'Enter your email correctly';
const PASSWORD = 'Enter password';

let world: AuthWorld;

// Fake timers come first, so that timers started while the app mounts are fake as well. The route
// is pushed only once the app is rendered, because `navKey` needs a mounted navigator.
beforeEach(async () => {
  jest.useFakeTimers();
  world = await renderAuthWorld();
  act(() => pushNamed(navKey, '/login'));
  await advance(0);
});
// The world is torn down while the timers are still fake, so its clean-up meets the same clock
// that its timers were started on.
afterEach(() => {
  tearDownAuthWorld();
  jest.useRealTimers();
});

/**
 * Both are functions because `world` and the rendered button change: a value taken once would go
 * stale after a new test or a re-render.
 */
const logInButton = () => within(screen.getByTestId('login-screen')).getByRole('button', { name: 'Log in' });
const sent = () => world.repository.bodies;

/**
 * A field hands its change to the page 200 ms after the last edit. Both fields are typed at the
 * same fake instant, so a single step of 200 ms covers both, and the errors and the button are
 * then up to date.
 */
async function fillIn(email: string, password: string) {
  typeInto(EMAIL, email);
  typeInto(PASSWORD, password);
  await advance(200);
}

describe('fields and the main button', () => {
  test('a fresh page: the button is disabled and no field shows an error; errors come after an edit', async () => {
    expect(logInButton()).toBeDisabled();
    expect(screen.queryByText('* Email format is wrong, please check again')).toBeNull();
    expect(screen.queryByText('* Password must have at least 6 characters')).toBeNull();

    // Each value fails narrowly: the e-mail's domain has no dot, and the password has five
    // characters where six are needed.
    await fillIn('hoa@kuvra', '12345');
    expect(screen.getByText('* Email format is wrong, please check again')).toBeTruthy();
    expect(screen.getByText('* Password must have at least 6 characters')).toBeTruthy();
    expect(logInButton()).toBeDisabled();
  });

  // The rows sit on the edges of the checks: six characters pass and five fail, a hyphen in the
  // domain is accepted, and a long password does not make up for a bad e-mail.
  test.each([
    ['hoa@kuvra.test', '123456', true],
    ['hoa@my-school.edu', '123456', true],
    ['hoa@kuvra.test', '12345', false],
    ['hoa@kuvra', 'a long enough password', false],
  ])('%s with %s: enabled %s', async (email, password, enabled) => {
    await fillIn(email, password);
    // `disabled` may be undefined on an enabled button, so `=== true` turns it into a plain
    // boolean before the comparison. For '12345', `enabled` is false and the left side must be
    // true.
    expect(logInButton().props.accessibilityState?.disabled === true).toBe(!enabled);
  });

  test('a tap right after a change sends what the fields hold then (an autofill that replaced the e-mail)', async () => {
    // The first fill enables the button. The two edits after it get no 200 ms, so the tap lands
    // while their hand-over is pending, and the page must read the fields rather than what it last
    // rendered.
    await fillIn('old@kuvra.test', 'secret-1');
    typeInto(EMAIL, 'hoa@kuvra.test');
    typeInto(PASSWORD, 'secret-22');
    await tap(logInButton());
    expect(sent()).toEqual([{ op: 'login', body: { email: 'hoa@kuvra.test', password: 'secret-22' } }]);
  });

  test('while the request runs the button shows the dots; a second tap sends nothing more', async () => {
    let answer!: (value: BaseResponseUser<UserAuth>) => void;
    // The request stays open until the test calls `answer`, which is set only when the repository
    // is asked. That is why the declaration needs the `!`, and why `answer` may be called only
    // after the first tap.
    world.repository.loginAnswer = () => new Promise((resolve) => (answer = resolve));
    await fillIn('hoa@kuvra.test', 'secret-1');
    await tap(logInButton(), 0);
    await tap(logInButton(), 0);
    // The third tap comes 700 ms later, which shows that the block lasts as long as the request
    // and not just for a moment after a tap.
    await advance(700);
    await tap(logInButton());
    expect(sent()).toHaveLength(1);
    expect(within(logInButton()).getByTestId('pulsing-dots')).toBeTruthy();
    act(() => answer(new BaseResponseUser<UserAuth>(false, null)));
    await advance(0);
    expect(within(logInButton()).queryByTestId('pulsing-dots')).toBeNull();
  });
});

describe('answers', () => {
  test('a success leaves only the home screen on its course tab', async () => {
    await fillIn('hoa@kuvra.test', 'secret-1');
    await tap(logInButton());
    expect(stack().map((route) => [route.name, route.args])).toEqual([['/HomePage', { pageIndex: 2 }]]);
  });

  test.each([
    ['a refusing answer', () => Promise.resolve(new BaseResponseUser<UserAuth>(false, null)), 'Wrong password'],
    ['no connection', () => Promise.reject(new AxiosError('connect ECONNREFUSED 127.0.0.1:4102', 'ECONNREFUSED')), "Couldn't connect. Check your connection and try again"],
    ['an answer of the wrong type', () => Promise.reject(new Error('"user": expected an object, got string')), "Kuvra's server ran into a problem. Please try again later"],
  ])('%s: the failure sheet says so, without request details; the fields keep their texts', async (_, answer, message) => {
    // The rows hold functions rather than promises, so a rejected promise is created only when the
    // page asks for it and is not left unhandled while the table is built.
    world.repository.loginAnswer = answer;
    await fillIn('hoa@kuvra.test', 'secret-1');
    await tap(logInButton());
    const sheet = screen.getByTestId('login-failure-sheet');
    expect(within(sheet).getByText('Login failed')).toBeTruthy();
    expect(within(sheet).getByText(message)).toBeTruthy();
    // The address comes from the connection row's error message and `secret-1` is the typed
    // password. The password field holds its text in a prop, so this text query does not match the
    // field itself.
    expect(screen.queryByText(/127\.0\.0\.1|secret-1/)).toBeNull();
    expect(screen.getByLabelText(EMAIL).props.value).toBe('hoa@kuvra.test');

    await tap(within(sheet).getByRole('button', { name: 'Return' }));
    expect(screen.queryByTestId('login-failure-sheet')).toBeNull();
    expect(stack().at(-1)?.name).toBe('/login');
  });

  test('a guest restore while the page shows is no failure: no sheet', async () => {
    // Without arguments the state has neither message nor kind, which is how a guest looks after a
    // restore. It is emitted straight on the bloc, since no tap on this page leads to it.
    act(() => world.authBloc.emit(new LoginFailureState()));
    await advance(0);
    expect(screen.queryByTestId('login-failure-sheet')).toBeNull();
  });
});

describe('Google', () => {
  const googleButton = () => within(screen.getByTestId('login-screen')).getByRole('button', { name: 'Continue with Gmail' });

  test('a dismissed picker, or a failure at any step, sends nothing and shows nothing', async () => {
    world.google.pick = 'dismiss';
    await tap(googleButton());
    // Dismissing gives a null account, while each of these steps throws; both make
    // `signInWithGoogle` return null. The account is set again because a dismissed picker would
    // end the run before the failing step is reached.
    for (const step of ['picker', 'tokens', 'firebase', 'idToken'] as const) {
      world.google.pick = { account: 'lan@gmail.test' };
      world.google.failAt = step;
      await tap(googleButton());
    }
    expect(sent()).toEqual([]);
    expect(screen.queryByTestId('login-failure-sheet')).toBeNull();
    expect(stack().at(-1)?.name).toBe('/login');
  });

  test('the chosen account signs in with the Firebase ID token and opens the home screen', async () => {
    world.google.pick = { account: 'lan@gmail.test' };
    await tap(googleButton());
    expect(sent()).toEqual([{ op: 'loginSocial', body: { id_token: 'fake-google-id-token:lan@gmail.test' } }]);
    expect(stack().map((route) => route.name)).toEqual(['/HomePage']);
  });
});

test('forgot password: the sheet opens the messenger page and stays open', async () => {
  await tap(screen.getByRole('link', { name: 'Forgot password?' }));
  const sheet = screen.getByTestId('forgot-password-sheet');
  expect(within(sheet).getByText('Please inbox Kuvra for support in changing your password')).toBeTruthy();
  await tap(within(sheet).getByRole('button', { name: 'Message Kuvra' }));
  expect(world.links.opened).toEqual([config.messengerUrl]);
  expect(screen.getByTestId('forgot-password-sheet')).toBeTruthy();
});

test('in a sheet, as the welcome page shows it: the bar closes the sheet; a sign-in there opens the home screen alone', async () => {
  // Leaving "/login" first keeps a second `login-screen` off the stack, so the lookups below can
  // only mean the one in the sheet.
  act(() => navKey.goBack());
  await advance(0);
  // `void` drops what `showSheet` returns. If the callback returned a promise, `act` would turn
  // asynchronous and have to be awaited.
  act(() => void showSheet(() => <LoginScreen />, { isScrollControlled: true }));
  const sheetScreen = () => screen.getByTestId('login-screen');
  await tap(within(sheetScreen()).getByRole('button', { name: 'Back' }));
  expect(screen.queryByTestId('login-screen')).toBeNull();

  act(() => void showSheet(() => <LoginScreen />, { isScrollControlled: true }));
  await fillIn('hoa@kuvra.test', 'secret-1');
  await tap(within(sheetScreen()).getByRole('button', { name: 'Log in' }));
  expect(stack().map((route) => route.name)).toEqual(['/HomePage']);
  expect(hasOpenSheets()).toBe(false);
});
