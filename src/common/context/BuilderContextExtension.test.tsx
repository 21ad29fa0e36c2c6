import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AppParamList } from '@/app/router/navigation';
import { getIt } from '@/core/di';
import { SharedPreferencesService } from '@/core/settings';

import { getCurrentLanguage, useBuilderContext, type BuilderContext } from './BuilderContextExtension';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

async function storeLanguage(code: string | null) {
  await AsyncStorage.clear();
  if (code !== null) await AsyncStorage.setItem('languageCd', code);
  const prefs = new SharedPreferencesService();
  await prefs.load();
  getIt.reset();
  getIt.registerSingleton(SharedPreferencesService, prefs);
}

test.each([
  [null, null],
  ['', null],
  ['vi', 'vi'],
  ['iw', 'he'],
])('getCurrentLanguage with %p stored gives %p and writes nothing', async (stored, expected) => {
  await storeLanguage(stored);
  expect(getCurrentLanguage()).toBe(expected);
  expect((await AsyncStorage.getItem('languageCd')) ?? '').toBe(stored ?? '');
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
  act(() => context!.pop());
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['/']);
});
