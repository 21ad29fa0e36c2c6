/*
 * Checks the stored-language and stored-user readers directly, and the hook through a real native
 * stack navigator. Settings are registered in the service locator before the code under test reads
 * them, since the readers fetch the store from there on each call. A probe component publishes the
 * hook's result to the test, which then drives navigation through it and reads the outcome from
 * the container ref.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AppParamList } from '@/core/navigation';
import { getIt } from '@/core/di';
import { UserAuth } from '@/features/auth';
import { registerTestPreferences } from '@test/preferences';

import { getCurrentLanguage, useBuilderContext, userLocal, type BuilderContext } from './BuilderContextExtension';

afterEach(() => getIt.reset());

function storeLanguage(code: string | null) {
  return registerTestPreferences(code === null ? {} : { languageCd: code });
}

test.each([
  [null, null],
  ['', null],
  ['vi', 'vi'],
  ['iw', 'he'],
])('getCurrentLanguage with %p stored gives %p and writes nothing', async (stored, expected) => {
  const { storage } = await storeLanguage(stored);
  expect(getCurrentLanguage()).toBe(expected);
  // The stored code must survive unchanged: 'iw' is returned as 'he' yet stays 'iw' in storage.
  // The fallback turns a missing key into null, so the first row compares equal.
  expect(storage.items.get('languageCd') ?? null).toBe(stored);
});

test('userLocal gives an empty user on a fresh installation, else the stored one', async () => {
  await registerTestPreferences({});
  expect(await userLocal()).toEqual(new UserAuth());

  // The stored JSON uses snake_case keys, so display_name has to arrive as displayName.
  await registerTestPreferences({}, { UserAuth: '{"id":5,"display_name":"Lan","cumulative_score":120,"streak_day":3}' });
  expect(await userLocal()).toEqual(new UserAuth({ id: 5, displayName: 'Lan', cumulativeScore: 120, streakDay: 3 }));
});

test('a screen gets the screen size and navigation shortcuts', async () => {
  await storeLanguage('ja');
  const Stack = createNativeStackNavigator<AppParamList>();
  const ref = createNavigationContainerRef<AppParamList>();
  let context: BuilderContext | undefined;
  function Probe() {
    context = useBuilderContext();
    return <Text>{`${context.width}x${context.height} ${context.getCurrentLanguage()}`}</Text>;
  }
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="/" component={Probe} />
        <Stack.Screen name="/profile" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByText(/^\d+x\d+ ja$/)).toBeTruthy();

  act(() => context!.pushNamed('/profile'));
  expect(ref.getCurrentRoute()?.name).toBe('/profile');
  act(() => context!.pop());
  // Only '/' is left by now, and this further pop must not empty the stack.
  act(() => context!.pop());
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['/']);
});
