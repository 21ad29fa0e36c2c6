/*
 * Runs the whole app with test repositories, stacks the congratulation page on top of another
 * route and presses Continue. What counts is the navigation state afterwards: one route, the home
 * page, with its tab argument. The singletons must be registered before the app is rendered and
 * are cleared after the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getIt } from '@/core/di';
import { pushNamed, pushPage, routeArguments } from '@/core/navigation';
import { navKey } from '@/core/notifications/NotificationService';
import { SharedPreferencesService } from '@/core/settings';
import { setStateErrorHook } from '@/core/state';
import { SourceRepositoryImp } from '@/features/course/SourceRepositoryImp';
import { advance, renderApp } from '@test/lessonFixture';
import { loadedTestPreferences } from '@test/preferences';
import { sourceRepositoryStub } from '@test/sourceRepositoryStub';
import { libraryRepository } from '@test/videoLibraryKit';

import { VideoRepositoryIMP } from '../VideoRepositoryIMP';

// Jest lifts this call above the imports, so the factory loads its helper itself and uses no
// imported name.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

let restoreHook: ReturnType<typeof setStateErrorHook>;

beforeEach(async () => {
  jest.useFakeTimers();
  // The returned value is kept so that afterEach can hand it back and undo the silent hook.
  restoreHook = setStateErrorHook(() => undefined);
  const { preferences } = await loadedTestPreferences({ languageCd: 'en' });
  getIt.registerSingleton(SharedPreferencesService, preferences);
  getIt.registerSingleton(SourceRepositoryImp, sourceRepositoryStub() as unknown as SourceRepositoryImp);
  getIt.registerSingleton(VideoRepositoryIMP, libraryRepository() as VideoRepositoryIMP);
});

afterEach(() => {
  getIt.reset();
  setStateErrorHook(restoreHook);
  jest.useRealTimers();
});

test('Continue opens the home screen on its first tab with nothing below it', async () => {
  renderApp('en');
  // Puts a route under the page, so the test can tell clearing the stack from merely replacing the
  // top route.
  act(() => pushNamed(navKey, '/ScoreScreen'));
  act(() => pushPage(navKey, 'WellDonePage', {}));
  await advance(100);
  expect(screen.getByText('Congratulations on completing the video!')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await advance(400);
  const routes = navKey.getRootState()!.routes;
  expect(routes.map((route) => route.name)).toEqual(['/HomePage']);
  expect(routeArguments(routes[0] as never)).toEqual({ pageIndex: 0 });
  expect(navKey.canGoBack()).toBe(false);
});
