/*
 * Walks through the removal page and its two confirming sheets in a rendered app with a signed-in
 * learner. The helpers build on each other: openSecondSheet goes through openFirstSheet, so each
 * path is reached by real taps. The ways of backing out must leave everything as it was, and the
 * two finishing buttons must wait for the sign-out before the routes change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { hasOpenSheets } from '@/common/sheets';
import { navKey, pushNamed } from '@/core/navigation';
import { LoginInit, LoginSuccessState, RequestGetUserEvent } from '@/features/auth';
import { advance, renderAuthWorld, stack, tap, tearDownAuthWorld, type AuthWorld } from '@test/authScreens';
import { answerUserJson } from '@test/fakeAuthRepository';

// Hoisted by Jest above the imports, so the screens below load the mocked audio player.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

let world: AuthWorld;
/** What the account servers were asked, counted from the removal page on. */
let requests: () => number;

// The order matters: the learner is restored and checked first, then the profile and the removal
// page are opened over the root, which gives the three-route stack the tests expect.
beforeEach(async () => {
  jest.useFakeTimers();
  world = await renderAuthWorld({ countDialog: '1' }, { token: 'tok-3', UserAuth: JSON.stringify(answerUserJson) });
  act(() => world.authBloc.add(new RequestGetUserEvent()));
  await advance(0);
  expect(world.authBloc.state).toBeInstanceOf(LoginSuccessState);
  act(() => pushNamed(navKey, '/profile'));
  act(() => pushNamed(navKey, '/DeleteAccount'));
  await advance(0);
  // Restoring the learner may already have used the repository, so that amount is subtracted. With
  // 2 calls before and 2 after, requests() gives 0.
  const before = world.repository.bodies.length + world.repository.pushTokens.length;
  requests = () => world.repository.bodies.length + world.repository.pushTokens.length - before;
});
afterEach(() => {
  tearDownAuthWorld();
  jest.useRealTimers();
});

const page = () => screen.getByTestId('delete-account-page');
/**
 * Read afresh on each call, so it reports the state after the taps and not the one at the start.
 */
const signedIn = () => ({ token: world.preferences.token, state: world.authBloc.state.constructor.name });

async function openFirstSheet() {
  await tap(within(page()).getByRole('button', { name: 'Delete the account' }));
  return screen.getByTestId('remove-account-sheet');
}

async function openSecondSheet() {
  const first = await openFirstSheet();
  fireEvent.press(within(first).getByRole('link', { name: 'Delete the account' }));
  // Time has to move on for the first sheet to leave; the check below makes sure that just the
  // second one is open.
  await advance(700);
  expect(screen.queryByTestId('remove-account-sheet')).toBeNull();
  return screen.getByTestId('reactivate-account-sheet');
}

test('explains what removing the account means', () => {
  expect(within(page()).getByRole('header', { name: 'Delete the account' })).toBeTruthy();
  expect(within(page()).getByText('Delete KuvraVideo learning account')).toBeTruthy();
  expect(within(page()).getByText('Select Delete account, you understand that:')).toBeTruthy();
  expect(within(page()).getByText('You have 7 days to reconsider your decision')).toBeTruthy();
});

// Each row holds a function and not a result, because the sheets can be opened only once
// beforeEach has rendered the page.
test.each([
  ['Cancel on the first sheet', async () => tap(within(await openFirstSheet()).getByRole('button', { name: 'Cancel' }))],
  ['the cross of the first sheet', async () => tap(within(await openFirstSheet()).getByRole('button', { name: 'Close' }))],
  ['the cross of the second sheet', async () => tap(within(await openSecondSheet()).getByRole('button', { name: 'Close' }))],
])('%s changes nothing: the learner stays signed in on the page', async (_case, close) => {
  await close();
  expect(hasOpenSheets()).toBe(false);
  expect(signedIn()).toEqual({ token: 'tok-3', state: 'LoginSuccessState' });
  expect(stack().map((route) => route.screen)).toEqual(['/', '/profile', '/DeleteAccount']);
  expect(requests()).toBe(0);
});

test.each([
  ['Re-login', '/login', 'login-screen'],
  ['Complete', '/HomePage', 'list-course-page'],
])('%s waits for the sign-out, then leaves %s as the only page; no request is sent for it', async (button, route, shown) => {
  const second = await openSecondSheet();
  let left!: () => void;
  // The sign-out stays pending until left is called, so the test can see that no route changes
  // before it ends.
  world.google.signOut = () => new Promise((resolve) => (left = resolve));
  await tap(within(second).getByRole('button', { name: button }));
  // Still signing out: nothing has moved.
  expect(stack().map((entry) => entry.screen)).toEqual(['/', '/profile', '/DeleteAccount']);
  expect(requests()).toBe(0);

  await act(async () => left());
  await advance(0);
  // A stack of one entry proves that the profile and the removal page are gone, and the arguments
  // must be undefined for both targets.
  expect(stack().map((entry) => [entry.name, entry.args])).toEqual([[route, undefined]]);
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(hasOpenSheets()).toBe(false);
  expect(world.preferences.token).toBe('');
  expect([...world.secure.items.keys()]).toEqual([]);
  // The entry seeded in beforeEach must disappear along with the sign-in data.
  expect(world.storage.items.has('countDialog')).toBe(false);
  // The sign-in state and the request count after the move are checked for the sign-in screen
  // alone; the home screen case leaves them open.
  if (route === '/login') {
    expect(world.authBloc.state).toEqual(new LoginInit());
    expect(requests()).toBe(0);
  }
});
