/*
 * Runs the real navigator with fake repositories, notifications and analytics, and checks the
 * stack after pushes, resets, tapped reminders and rebuilt states. Each test renders through one
 * helper, acts on the shared navigation ref and reads the stack back from it. Page start-up is
 * asynchronous, so checks on page content or load counts come after a settling wait, while checks
 * on the stack itself can follow an action directly. The dependency container is filled before
 * each test and emptied after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { hasOpenSheets, showSheet } from '@/common/sheets';
import { getIt } from '@/core/di';
import { NotificationService, navKey } from '@/core/notifications/NotificationService';
import { BaseResponse } from '@/core/http';
import { SharedPreferencesService } from '@/core/settings';
import { MultiHolderProvider, provide } from '@/core/state';
import { SystemBloc } from '@/core/system';
import { AuthBloc, RequestGetUserEvent, type AuthRepository } from '@/features/auth';
import { CourseCubit, type CourseRepository } from '@/features/course/list/CourseCubit';
import { VideoData } from '@/features/course/models/VideoData';
import { SourceRepositoryImp } from '@/features/course/SourceRepositoryImp';
import { FakeFirebase, firebaseSlot } from '@/platform/firebase';
import { AppLocalizationsProvider } from '@/l10n';
import { FakeLocalNotifications } from '@/platform/notifications';
import { homeHolders } from '@test/homeHolders';
import { fakeLessonRepository } from '@test/lessonFixture';
import { loadedTestPreferences } from '@test/preferences';

import { AppNavigator } from './AppNavigator';
import { loadDeferred } from './later';
import { popUntil, pushNamed, pushNamedAndRemoveUntil, routeArguments, routeNameOf, type StackRoute } from '@/core/navigation';

// The lesson page of "/detail-course" loads its lesson through these.
let lessons: ReturnType<typeof fakeLessonRepository>;
beforeEach(async () => {
  // Registered before the render because the pages and the render helper look these up in the
  // container.
  getIt.registerSingleton(SharedPreferencesService, (await loadedTestPreferences()).preferences);
  lessons = fakeLessonRepository();
  getIt.registerSingleton(SourceRepositoryImp, lessons as unknown as SourceRepositoryImp);
});
afterEach(() => getIt.reset());

// The language choice (the first page), the course list, the archive and the stage scores read the app-wide holders.
async function renderNavigator() {
  // The pages after the first, loaded beforehand so that each shows at once.
  await loadDeferred();
  const preferences = getIt.get(SharedPreferencesService);
  // One lesson is enough for the list; the mock matters as the counter of course loads.
  const guestList = jest.fn(async () => new BaseResponse([new VideoData({ id: 1, learningHistories: [] })]));
  const repository = { getListGuestVideoHomePage: guestList } as unknown as CourseRepository;
  const courseCubit = new CourseCubit({ preferences, repository, pushToken: async () => '' });
  const authRepository = { getBanner: async () => new BaseResponse([]) } as unknown as AuthRepository;
  const authBloc = new AuthBloc({ preferences, repository: authRepository, pushToken: async () => '' });
  // The spy still calls the real method. It is set before the render so that events added while
  // the first pages mount are counted too.
  const add = jest.spyOn(authBloc, 'add');
  render(
    <MultiHolderProvider
      providers={[
        provide(AuthBloc, authBloc),
        provide(SystemBloc, new SystemBloc(preferences)),
        provide(CourseCubit, courseCubit),
        ...homeHolders(),
      ]}
    >
      <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
        <NavigationContainer ref={navKey}>
          <AppNavigator />
        </NavigationContainer>
      </AppLocalizationsProvider>
    </MultiHolderProvider>,
  );
  await settle();
  // Counts anew at each call, so a test can compare the totals before and after an action.
  const restores = () => add.mock.calls.filter(([event]) => event instanceof RequestGetUserEvent).length;
  return { guestList, restores };
}

/** Lets a course list's start-up (sign-in restore, course load) and a home screen's first frames finish. */
async function settle() {
  // The ten promise turns let chained requests resolve, and the 40 ms then cover work started by
  // timers. Both run inside act so that the state updates they cause are applied before the next
  // check. The wait needs real timers: with fake ones it would hang until someone advanced them.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
}

function stack(): StackRoute[] {
  // Before the container is ready there is no root state, which reads here as an empty stack.
  return (navKey.getRootState()?.routes ?? []) as StackRoute[];
}

function stackNames() {
  return stack().map((route) => routeNameOf(route));
}

describe('navigation', () => {
  test('routes keep their names and arguments; an unknown name is pushed without a name', async () => {
    await renderNavigator();
    act(() => pushNamed(navKey, '/RepoVideoPage'));
    act(() => pushNamed(navKey, '/detail-course', { videoId: 12 }));
    act(() => pushNamed(navKey, '/nowhere', { videoId: 1 }));
    // The unknown name still takes a place in the stack, but its entry reports null, so popUntil
    // or a later check cannot find it as "/nowhere".
    expect(stackNames()).toEqual(['/', '/RepoVideoPage', '/detail-course', null]);
    expect(routeArguments(stack()[2])).toEqual({ videoId: 12 });
    expect(screen.getByTestId('login-screen')).toBeTruthy();

    // The named route itself stays: the unnamed page and the lesson are removed, taking the stack
    // from four entries to two.
    act(() => popUntil(navKey, '/RepoVideoPage'));
    expect(stackNames()).toEqual(['/', '/RepoVideoPage']);
    // The archive page loads its module on first use.
    await settle();
    expect(screen.getByText('Practice more')).toBeTruthy();
  });

  test('pushNamedAndRemoveUntil with no route to keep leaves only the new route', async () => {
    await renderNavigator();
    act(() => pushNamed(navKey, '/profile'));
    act(() => pushNamed(navKey, '/DeleteAccount'));
    // The null stands for no route to keep, so the first page goes as well as the two pushed ones.
    act(() => pushNamedAndRemoveUntil(navKey, '/HomePage', { pageIndex: 2 }, null));
    await settle();
    expect(stackNames()).toEqual(['/HomePage']);
    expect(routeArguments(stack()[0])).toEqual({ pageIndex: 2 });
  });

  test('two resets to the home screen in the same moment leave one home screen, which restores once', async () => {
    const { guestList, restores } = await renderNavigator();
    act(() => pushNamed(navKey, '/profile'));
    // Clears the loads counted so far, so that the expected 1 belongs to the resets. The event spy
    // is not cleared, which is why its count is taken as a difference from the value saved next.
    guestList.mockClear();
    const before = restores();
    act(() => pushNamedAndRemoveUntil(navKey, '/HomePage', { pageIndex: 2 }, null));
    // No settling between the two calls: they have to fall in the same moment to be treated as one
    // reset. With a wait in between, the second would count as a new one, as the end of this test
    // shows.
    act(() => pushNamedAndRemoveUntil(navKey, '/HomePage', { pageIndex: 2 }, null));
    await settle();
    expect(stackNames()).toEqual(['/HomePage']);
    expect(screen.getAllByTestId('home-page')).toHaveLength(1);
    expect(guestList).toHaveBeenCalledTimes(1);
    // Two home screens, or one that was mounted twice, would give 2 here and in the load count
    // above.
    expect(restores() - before).toBe(1);

    // A later reset is a new moment: a new home screen, restored again.
    act(() => pushNamedAndRemoveUntil(navKey, '/HomePage', { pageIndex: 2 }, null));
    // After the wait the third reset builds a new home screen, so both totals rise from 1 to 2.
    await settle();
    expect(guestList).toHaveBeenCalledTimes(2);
    expect(restores() - before).toBe(2);
  });

  // Both reminders must lead to the same stack; they differ only in the log, where 106 records one
  // event and 101 records none.
  test.each([
    [106, ['click_id_open_list_video']],
    [101, []],
  ])('a tapped reminder %i over three stacked pages logs %p and leaves exactly the home screen on tab 4', async (id, events) => {
    const firebase = new FakeFirebase();
    firebaseSlot.set(firebase);
    const platform = new FakeLocalNotifications();
    // Set up before the render, with the fake analytics already in place, so that the tap below is
    // handled and its event is caught.
    await new NotificationService({ notifications: platform }).initNotification();
    await renderNavigator();
    act(() => pushNamed(navKey, '/RepoVideoPage'));
    act(() => pushNamed(navKey, '/detail-course', { videoId: 5 }));
    act(() => pushNamed(navKey, '/ScoreScreen'));
    // The void keeps the sheet's return value away from act, which would take a promise as a sign
    // of an async callback and then have to be awaited.
    act(() => void showSheet(() => null));
    // The first page and the three pushed ones make four; the open sheet is not an entry of the
    // stack.
    expect(stack()).toHaveLength(4);

    // The payload is JSON text with the reminder's id written twice, as the number "id" and as the
    // string "route".
    act(() => platform.tap(`{"id":${id},"time":"2027-03-11 00:00:00.000+0700","route":"${id}"}`));

    // Checked before any settling: the sheet must be closed and the stack replaced by the time the
    // tap has been handled.
    expect(hasOpenSheets()).toBe(false);
    expect(stackNames()).toEqual(['/HomePage']);
    expect(routeArguments(stack()[0])).toEqual({ pageIndex: 4 });
    await settle();
    expect(screen.getByTestId('other-apps-page')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Plan', selected: true })).toBeTruthy();
    expect(firebase.analytics.events.map((event) => event.name)).toEqual(events);
    firebaseSlot.reset();
  });

  test('a reminder tapped while the app was closed starts it on the home screen on tab 4, logged once', async () => {
    const firebase = new FakeFirebase();
    firebaseSlot.set(firebase);
    // The payload is present from the start here, as the notification that launched the app, so
    // this test never calls tap.
    const platform = new FakeLocalNotifications({ launchedBy: '{"id":104,"time":"2027-03-11 00:00:00.000+0700","route":"104"}' });
    // The set-up hands over the tap before the navigator exists.
    await new NotificationService({ notifications: platform }).initNotification();
    await renderNavigator();

    // The home screen is the only entry, so the first page that the other tests start on is not
    // left below it.
    expect(stackNames()).toEqual(['/HomePage']);
    expect(routeArguments(stack()[0])).toEqual({ pageIndex: 4 });
    await settle();
    // The whole list is compared, so a launch tap handled a second time once the navigator is up
    // would fail here.
    expect(firebase.analytics.events.map((event) => event.name)).toEqual(['click_id_start_listening']);
    firebaseSlot.reset();
  });

  describe('routes rebuilt from an address or a history entry', () => {
    test('a lesson reloaded from its address, or met again by Forward after its page has left, opens from the values its route keeps', async () => {
      const detail = jest.spyOn(lessons, 'getVideoDetail');
      await renderNavigator();
      // The params are plain values, as an address gives them, without anything that a push would
      // have stored beside them.
      act(() => navKey.resetRoot({ index: 1, routes: [{ name: '/' }, { name: '/detail-course', params: { videoId: 12 } }] }));
      await settle();
      expect(detail).toHaveBeenLastCalledWith(12);

      act(() => pushNamed(navKey, '/detail-course', { videoId: 5, indexVideo: 2, listVideo: [] }));
      // Keeps the state with the second lesson on top. Restoring it after the page has gone back
      // plays the part of the browser's Forward.
      const entry = navKey.getRootState();
      act(() => navKey.goBack());
      await settle();
      act(() => navKey.resetRoot(entry));
      await settle();
      expect(detail).toHaveBeenLastCalledWith(5);
      // The list pushed with the lesson is no longer among the arguments once the page has left;
      // the id 5 and the index 2 come from the route itself, and the id is enough to load the
      // lesson again.
      expect(routeArguments(stack()[2])).toEqual({ videoId: 5, indexVideo: 2 });
    });

    // Neither route can be built: the first has a name but no props, and the second has pageLevel
    // 3 but neither isActive nor words.
    test.each([
      { case: 'a page opened as an object, whose props were never in the address', route: { name: '#page/LessonReviewPage' } },
      { case: 'a route whose address lacks a value it needs', route: { name: '/DetailNoteBookPage', params: { pageLevel: 3 } } },
    ])('$case gives way to the page below', async ({ route }) => {
      await renderNavigator();
      act(() => navKey.resetRoot({ index: 1, routes: [{ name: '/' }, route] }));
      await settle();
      // The entry is removed from the stack, not just hidden, so the page below is shown and Back
      // cannot return to it.
      expect(stackNames()).toEqual(['/']);
      expect(screen.getByTestId('choose-language')).toBeTruthy();
    });
  });
});
