/*
 * Drives the account page in a rendered app with fake back ends, from the sign-in state it shows
 * to the sign-out it starts. signedInOnAccountPage brings the app to a restored learner with
 * non-zero course figures, and recordGuestLoads then replaces the course answers, so that each
 * guest request takes a snapshot of token, auth state, figures and open screens. The log-out tests
 * read the order of the steps from these snapshots. The helpers and tests share `world`, which
 * must be rendered before recordGuestLoads is called.
 */
import { act, screen, within } from '@testing-library/react-native';

import { BaseResponse } from '@/core/http';
import { UserAuth } from '@/core/models/UserAuth';
import { navKey, pushNamed, pushPage } from '@/core/navigation';
import { LoginFailureState, LoginSuccessState, RequestGetUserEvent } from '@/features/auth';
import type { VideoData } from '@/features/course/models/VideoData';
import { advance, renderAuthWorld, stack, tap, tearDownAuthWorld, type AuthWorld } from '@test/authScreens';
import { courseVideo } from '@test/courseListKit';
import { answerUserJson } from '@test/fakeAuthRepository';

// Jest lifts this call above the imports, so the factory has to load its helper through
// requireActual instead of using an imported name.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

/**
 * A guest result already in storage, so that its absence after the sign-out proves it was cleared.
 */
const guestHistory = JSON.stringify([{ video_id: 7, step: 1, step_score: 0.5 }]);

let world: AuthWorld;

beforeEach(() => {
  // The fake clock must be in place before a test renders its world; the teardown below also runs
  // on it, before real timers return.
  jest.useFakeTimers();
});
afterEach(() => {
  tearDownAuthWorld();
  jest.useRealTimers();
});

/** A learner signed in (restored from the store) on the account page, over the profile over the home screen. */
async function signedInOnAccountPage() {
  world = await renderAuthWorld(
    { learningHistoryKey: guestHistory, countDialog: '2', languageCd: 'vi', isFistOpen: 'true' },
    { token: 'tok-3', UserAuth: JSON.stringify(answerUserJson) },
  );
  world.google.signedIn = 'hoa@kuvra.test';
  // The stored token and user become a signed-in state only through this event; the check two
  // lines down stops a test early if the restore did not work.
  act(() => world.authBloc.add(new RequestGetUserEvent()));
  await advance(0);
  expect(world.authBloc.state).toBeInstanceOf(LoginSuccessState);
  // Both figures start away from 0, otherwise the zeros expected after the sign-out would prove
  // nothing.
  world.courseCubit.countVideoHomePage = 10;
  world.courseCubit.lastStageScore = 6.5;
  act(() => pushNamed(navKey, '/profile'));
  await advance(0);
  await tap(screen.getByRole('button', { name: 'Account information' }));
}

/** Guest lists asked for, with what the app held at that moment. */
function recordGuestLoads(answer: () => Promise<BaseResponse<VideoData>> = async () => new BaseResponse([courseVideo(1)])) {
  const loads: { token: string; state: string; google: string | null; count: number; score: number; screens: string[] }[] = [];
  world.courses.guest = () => {
    // The snapshot is taken at the moment of the request, before any answer, so it tells which
    // sign-out steps were already done by then.
    loads.push({
      token: world.preferences.token,
      state: world.authBloc.state.constructor.name,
      google: world.google.signedIn,
      count: world.courseCubit.countVideoHomePage,
      score: world.courseCubit.lastStageScore,
      screens: stack().map((route) => route.screen),
    });
    return answer();
  };
  // Asking for the signed-in list after the sign-out gets a rejection instead of a plausible
  // answer.
  world.courses.home = () => Promise.reject(new Error('a signed-out learner asked for the signed-in list'));
  return loads;
}

test('shows the name and e-mail in read-only fields; a learner without them sees empty fields', async () => {
  world = await renderAuthWorld();
  act(() => pushPage(navKey, 'AccountInformationPage', { user: new UserAuth({ displayName: 'Hoa', email: 'hoa@kuvra.test' }) }));
  await advance(0);
  const page = screen.getByTestId('account-information-page');
  expect(within(page).getByDisplayValue('Hoa').props.editable).toBe(false);
  expect(within(page).getByDisplayValue('hoa@kuvra.test').props.editable).toBe(false);
  expect(within(page).getByText('Kuvra Listening-v2.2.13')).toBeTruthy();

  act(() => pushPage(navKey, 'AccountInformationPage', { user: new UserAuth({ id: 9 }) }));
  await advance(0);
  // The first account page is still on the stack beneath, so the last match is the one just
  // pushed.
  const bare = screen.getAllByTestId('account-information-page').at(-1)!;
  // The pattern matches a value of one character or more; no match means both fields hold the
  // empty string that replaces a missing name or e-mail.
  expect(within(bare).queryByDisplayValue(/./)).toBeNull();
});

describe('log out', () => {
  test('runs its steps in order and ends on the home screen as a guest, the sign-in data gone', async () => {
    await signedInOnAccountPage();
    // Set when the guest list is requested. Until it is called the reload stays pending, which
    // holds the sign-out between clearing the data and opening the home screen.
    let answer!: (list: BaseResponse<VideoData>) => void;
    const loads = recordGuestLoads(() => new Promise((resolve) => (answer = resolve)));

    await tap(screen.getByRole('link', { name: 'Log out' }));
    // A second tap while the sign-out runs starts no second one.
    await tap(screen.getByRole('link', { name: 'Log out' }));
    // One entry despite two taps. Token, Google account and figures are already reset while the
    // account page is still on top, so clearing comes before the reload and the reload before the
    // navigation.
    expect(loads).toEqual([
      {
        token: '',
        state: 'LoginFailureState',
        google: null,
        count: 0,
        score: 0,
        screens: ['/HomePage', '/profile', '#page/AccountInformationPage'],
      },
    ]);
    // The profile beneath already shows the guest.
    expect(screen.getByTestId('profile-guest', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => answer(new BaseResponse([courseVideo(1)])));
    await advance(0);
    // One route is left: the home screen replaced the profile and account pages instead of being
    // pushed over them.
    expect(stack().map((route) => [route.name, route.args])).toEqual([['/HomePage', { pageIndex: 2 }]]);
    expect(world.authBloc.state).toEqual(new LoginFailureState());
    expect(world.authBloc.user).toBeNull();

    expect([...world.secure.items.keys()]).toEqual([]);
    // The guest history and countDialog are gone, while the language and isFistOpen survive a
    // sign-out.
    expect(Object.fromEntries(world.storage.items)).toEqual({ languageCd: 'vi', isFistOpen: 'true' });
  });

  test('reaches the home screen even when the reload fails', async () => {
    await signedInOnAccountPage();
    // signOutFromAccount catches this rejection and goes on to open the home screen.
    const loads = recordGuestLoads(() => Promise.reject(new Error('Network Error')));
    await tap(screen.getByRole('link', { name: 'Log out' }));
    expect(loads).toHaveLength(2);
    expect(stack().map((route) => route.name)).toEqual(['/HomePage']);
    expect(screen.getByTestId('list-course-page')).toBeTruthy();
    expect(world.preferences.token).toBe('');
  });

  test('a page closed before the sign-in data was cleared reloads and opens nothing', async () => {
    await signedInOnAccountPage();
    const loads = recordGuestLoads();
    let left!: () => void;
    // Holds the sign-out inside its first step, so the page can be closed before authBloc.signOut
    // resolves.
    world.google.signOut = () => new Promise((resolve) => (left = resolve));
    await tap(screen.getByRole('link', { name: 'Log out' }));
    expect(screen.getByTestId('signing-out')).toBeTruthy();
    act(() => navKey.goBack());
    await advance(0);
    // The sign-out resumes after the page has unmounted, finds isMounted() false and returns
    // before the reload.
    await act(async () => left());
    await advance(0);
    expect(loads).toEqual([]);
    expect(stack().map((route) => route.screen)).toEqual(['/HomePage', '/profile']);
    expect(screen.getByTestId('profile-guest')).toBeTruthy();
  });
});
