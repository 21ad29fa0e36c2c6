/*
 * Checks what the profile page shows for each sign-in state and where its buttons, banners and
 * back actions lead. openProfile puts banners and a state straight into the auth holder, so no
 * real sign-in is needed, and shown() reduces the page to one of three words. Handlers for the
 * system back action are collected by a spy, which lets the last test call the page's own handler
 * directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { config } from '@/config';
import { navKey, pushNamed } from '@/core/navigation';
import { UserAuth } from '@/core/models/UserAuth';
import {
  BannerModelV2,
  LoginFailureState,
  LoginInit,
  LoginLoading,
  LoginSuccessState,
  RegisterSuccessState,
  ReigsterFailureState,
  type AuthState,
} from '@/features/auth';
import { advance, renderAuthWorld, stack, tap, tearDownAuthWorld, type AuthWorld } from '@test/authScreens';

// Jest runs this before the imports, so the pages are loaded with the mocked audio player in
// place.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

/**
 * The points carry a fraction on purpose: 725.6 has to appear as 726, which cutting off the
 * decimals would not give.
 */
const learner = new UserAuth({ id: 3, displayName: 'Hoa', email: 'hoa@kuvra.test', cumulativeScore: 725.6, streakDay: 3 });

let world: AuthWorld;
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(async () => {
  jest.useFakeTimers();
  backHandlers = [];
  // Replaces the real registration. The returned remove takes the handler out of the list again,
  // so the list mirrors what is registered at the moment. The spy has to be set before the world
  // is rendered, or handlers added during the first render would be missed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  world = await renderAuthWorld();
});
afterEach(() => {
  tearDownAuthWorld();
  // Puts the real addEventListener back, so the spy of one test does not reach the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openProfile(state: AuthState, banners: BannerModelV2[] = []) {
  // Banners are assigned before the state is emitted and the page opened, so they are already
  // there at its first render.
  world.authBloc.listBannerV2 = banners;
  act(() => world.authBloc.emit(state));
  act(() => pushNamed(navKey, '/profile'));
  await advance(0);
}

/**
 * The signed-in content is looked for first, then the guest's; 'empty' means that neither is on
 * the page, not that the page itself is missing.
 */
const shown = () =>
  screen.queryByTestId('profile-signed-in') ? 'signed in' : screen.queryByTestId('profile-guest') ? 'guest' : 'empty';

// Any LoginFailureState counts as a guest, with or without a message. A finished or failed sign-up
// is not treated like a sign-in or a failed one: both leave the page empty.
test.each<[string, AuthState, string]>([
  ['a signed-in learner', new LoginSuccessState(learner), 'signed in'],
  ['a guest after the restore', new LoginFailureState(), 'guest'],
  ['a failed sign-in', new LoginFailureState('Sai mật khẩu', 'rejected'), 'guest'],
  ['the restore running', new LoginInit(), 'empty'],
  ['a sign-in running', new LoginLoading(), 'empty'],
  ['an account just created', new RegisterSuccessState(learner), 'empty'],
  ['a failed sign-up', new ReigsterFailureState('Tạo tài khoản thất bại', 'rejected'), 'empty'],
])('%s sees the %s content', async (_case, state, expected) => {
  await openProfile(state);
  expect(shown()).toBe(expected);
  // The title is expected in every state, including those with empty content.
  expect(screen.getByRole('header', { name: 'Account information' })).toBeTruthy();
});

test('the page follows the sign-in state while it is open', async () => {
  await openProfile(new LoginFailureState());
  // Goes from guest to signed in through the loading state without reopening the page, so a page
  // that read the state just once would fail here.
  act(() => world.authBloc.emit(new LoginLoading()));
  expect(shown()).toBe('empty');
  act(() => world.authBloc.emit(new LoginSuccessState(learner)));
  expect(shown()).toBe('signed in');
});

describe('a guest', () => {
  beforeEach(() => openProfile(new LoginFailureState()));

  test('is invited with the guest badge, the footer and the two buttons', () => {
    const guest = screen.getByTestId('profile-guest');
    expect(within(guest).getByText('Guest Account')).toBeTruthy();
    expect(within(guest).getByText('Create an account for Kuvra to save\nyour study results!')).toBeTruthy();
    expect(within(guest).getByRole('button', { name: 'Terms of use' })).toBeTruthy();
    expect(within(guest).getByRole('button', { name: 'Other settings' })).toBeTruthy();
  });

  test.each([
    ['Create Account', '#page/SignUpPage', { openLoginScreen: false }],
    ['Log in', '/login', undefined],
    ['Other settings', '#page/OtherSettingPage', {}],
  ])('%s opens %s over the profile', async (button, screenName, args) => {
    await tap(screen.getByRole('button', { name: button }));
    // The root route is cut off, leaving the profile and the page above it. This shows that the
    // button pushed a page and did not replace the profile.
    expect(stack().slice(1).map((route) => [route.screen, route.args])).toEqual([
      ['/profile', undefined],
      [screenName, args],
    ]);
  });

  test("the terms row opens the maker's privacy page outside the app", async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Terms of use' }));
    await advance(0);
    // Comparing the whole list also proves that one tap opened exactly one link.
    expect(world.links.opened).toEqual([config.privacyUrl]);
  });
});

describe('a signed-in learner', () => {
  test('sees name, rounded points and streak; without figures or name, empty and 0', async () => {
    await openProfile(new LoginSuccessState(learner));
    expect(within(screen.getByTestId('profile-points')).getByText('726')).toBeTruthy();
    expect(within(screen.getByTestId('profile-points')).getByText('Accumulated points')).toBeTruthy();
    expect(within(screen.getByTestId('profile-streak')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('profile-streak')).getByText('Streak days')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Hoa');

    // The same open page receives a learner with an id alone, so the earlier name and figures must
    // give way to empty text and zeros and not linger.
    act(() => world.authBloc.emit(new LoginSuccessState(new UserAuth({ id: 4 }))));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('');
    expect(within(screen.getByTestId('profile-points')).getByText('0')).toBeTruthy();
    expect(within(screen.getByTestId('profile-streak')).getByText('0')).toBeTruthy();
  });

  test('the account row opens the account page with the learner shown', async () => {
    await openProfile(new LoginSuccessState(learner));
    fireEvent.press(screen.getByRole('button', { name: 'Account information' }));
    await advance(0);
    // The page receives the learner as an argument, so what it shows is the one on the profile at
    // the time of the tap.
    expect(stack().at(-1)).toMatchObject({ screen: '#page/AccountInformationPage', args: { user: learner } });
  });

  test('with no profile banner the page ends with the footer', async () => {
    // A banner does exist, but for another position, so the test covers the filtering and not just
    // an empty list.
    await openProfile(new LoginSuccessState(learner), [new BannerModelV2({ id: 2, position: 'HOME', imageUrl: 'https://img.test/home.png' })]);
    expect(screen.queryByTestId('profile-banner')).toBeNull();
    expect(screen.getByTestId('footer-more-options')).toBeTruthy();
  });

  // Each row gives the link of the first banner and the list of addresses expected to be opened;
  // for null and for the two addresses that are not web links that list is empty.
  test.each<[string, string | null, string[]]>([
    ['a web link opens it outside the app', 'https://kuvra.test/offer', ['https://kuvra.test/offer']],
    ['no link does nothing', null, []],
    ['a script address is never opened', 'javascript:alert(1)', []],
    ['an app intent is never opened', 'intent://pay#Intent;end', []],
  ])('the first profile banner: %s', async (_case, hyperLink, opened) => {
    await openProfile(new LoginSuccessState(learner), [
      new BannerModelV2({ id: 1, position: 'PROFILE', imageUrl: 'https://img.test/profile.png', hyperLink }),
      new BannerModelV2({ id: 3, position: 'PROFILE', imageUrl: 'https://img.test/other.png', hyperLink: 'https://kuvra.test/other' }),
    ]);
    expect(screen.getByTestId('banner:https://img.test/profile.png')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-banner'));
    await advance(0);
    expect(world.links.opened).toEqual(opened);
  });

  test('a banner without a picture address shows the default picture', async () => {
    // The banner has no link and no picture address, yet it must still be drawn, with the bundled
    // picture in its place.
    await openProfile(new LoginSuccessState(learner), [new BannerModelV2({ id: 1, position: 'PROFILE' })]);
    expect(within(screen.getByTestId('profile-banner')).getByTestId('picture:assets/images/decorImg.png')).toBeTruthy();
  });
});

test('the system back action leaves the page open; the close cross closes it', async () => {
  await openProfile(new LoginFailureState());
  // The profile was opened last, so its handler is the newest in the list.
  const profileBack = backHandlers.at(-1)!;
  // In React Native, true tells the system that the back action has been dealt with, so nothing
  // else runs and the page stays.
  expect(profileBack()).toBe(true);
  expect(stack().map((route) => route.screen)).toEqual(['/', '/profile']);

  // A page above the profile closes as usual.
  await tap(screen.getByRole('button', { name: 'Log in' }));
  // The handler is still registered while the sign-in page covers the profile, but it now returns
  // false, which passes the action on so that the upper page can close.
  expect(profileBack()).toBe(false);
  act(() => navKey.goBack());
  await advance(0);

  // After the return to the profile the cross is the way out, and it leaves just the root route.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await advance(0);
  expect(stack().map((route) => route.screen)).toEqual(['/']);
});
