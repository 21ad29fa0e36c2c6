import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { hasOpenSheets, showSheet } from '@/common/sheets';
import { getIt } from '@/core/di';
import { NotificationService, navKey } from '@/core/notifications/NotificationService';
import { SharedPreferencesService } from '@/core/settings';
import { SourceRepositoryImp } from '@/features/course/SourceRepositoryImp';
import { FakeFirebase, firebaseSlot } from '@/platform/firebase';
import { FakeLocalNotifications } from '@/platform/notifications';
import { fakeLessonRepository } from '@test/lessonFixture';
import { loadedTestPreferences } from '@test/preferences';

import { AppNavigator } from './AppNavigator';
import { popUntil, pushNamed, pushNamedAndRemoveUntil, routeArguments, routeNameOf, type StackRoute } from './navigation';

// The lesson page of "/detail-course" loads its lesson through these.
beforeEach(async () => {
  getIt.registerSingleton(SharedPreferencesService, (await loadedTestPreferences()).preferences);
  getIt.registerSingleton(SourceRepositoryImp, fakeLessonRepository() as unknown as SourceRepositoryImp);
});
afterEach(() => getIt.reset());

function renderNavigator() {
  render(
    <NavigationContainer ref={navKey}>
      <AppNavigator />
    </NavigationContainer>,
  );
}

function stack(): StackRoute[] {
  return (navKey.getRootState()?.routes ?? []) as StackRoute[];
}

function stackNames() {
  return stack().map((route) => routeNameOf(route));
}

describe('navigation', () => {
  test('routes keep their names and arguments; an unknown name is pushed without a name', () => {
    renderNavigator();
    act(() => pushNamed(navKey, '/RepoVideoPage'));
    act(() => pushNamed(navKey, '/detail-course', { videoId: 12 }));
    act(() => pushNamed(navKey, '/nowhere', { videoId: 1 }));
    expect(stackNames()).toEqual(['/', '/RepoVideoPage', '/detail-course', null]);
    expect(routeArguments(stack()[2])).toEqual({ videoId: 12 });
    expect(screen.getByText('/login')).toBeTruthy();

    act(() => popUntil(navKey, '/RepoVideoPage'));
    expect(stackNames()).toEqual(['/', '/RepoVideoPage']);
    expect(screen.getByText('/RepoVideoPage')).toBeTruthy();
  });

  test('pushNamedAndRemoveUntil with no route to keep leaves only the new route', () => {
    renderNavigator();
    act(() => pushNamed(navKey, '/profile'));
    act(() => pushNamed(navKey, '/DeleteAccount'));
    act(() => pushNamedAndRemoveUntil(navKey, '/HomePage', { pageIndex: 2 }, null));
    expect(stackNames()).toEqual(['/HomePage']);
    expect(routeArguments(stack()[0])).toEqual({ pageIndex: 2 });
  });

  test.each([
    [106, ['click_id_open_list_video']],
    [101, []],
  ])('a tapped reminder %i over three stacked pages logs %p and leaves exactly the home screen on tab 4', async (id, events) => {
    const firebase = new FakeFirebase();
    firebaseSlot.set(firebase);
    const platform = new FakeLocalNotifications();
    await new NotificationService({ notifications: platform }).initNotification();
    renderNavigator();
    act(() => pushNamed(navKey, '/RepoVideoPage'));
    act(() => pushNamed(navKey, '/detail-course', { videoId: 5 }));
    act(() => pushNamed(navKey, '/ScoreScreen'));
    act(() => void showSheet(() => null));
    expect(stack()).toHaveLength(4);

    act(() => platform.tap(`{"id":${id},"time":"2027-03-11 00:00:00.000+0700","route":"${id}"}`));

    expect(hasOpenSheets()).toBe(false);
    expect(stackNames()).toEqual(['/HomePage']);
    expect(routeArguments(stack()[0])).toEqual({ pageIndex: 4 });
    expect(screen.getByText('/ListCoursePage')).toBeTruthy();
    await act(async () => undefined);
    expect(firebase.analytics.events.map((event) => event.name)).toEqual(events);
    firebaseSlot.reset();
  });
});
