/*
 * Mounts the app bar on pages of a real native stack, so that closing a page shows as a change of
 * the current route. The single test walks through the pages in order, and each step builds on the
 * stack the step before left behind.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { playTouches } from '@test/pressTimeline';

import { CustomAppBar } from './CustomAppBar';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Shared by the module and never reset, so its call count would carry over into a further test.
 */
const onBack = jest.fn();
const Stack = createNativeStackNavigator();

function First() {
  return <Text>first page</Text>;
}
function WithOnBack() {
  return <CustomAppBar title="Scores" onBack={onBack} />;
}
function WithoutOnBack() {
  return <CustomAppBar title="Archive" />;
}
function WithLeading() {
  return <CustomAppBar title="Own" leading={<Text>mine</Text>} actions={[<Text key="a">action</Text>]} />;
}

/**
 * Returns the navigation ref, with which the test opens pages and reads the current route from
 * outside the components.
 */
function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="onBack" component={WithOnBack} />
        <Stack.Screen name="plain" component={WithoutOnBack} />
        <Stack.Screen name="leading" component={WithLeading} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

test('the back button runs onBack when given, else closes the page; a leading view replaces it', () => {
  const ref = renderStack();
  act(() => ref.navigate('onBack'));
  expect(screen.getByRole('header', { name: 'Scores' })).toBeTruthy();
  playTouches(() => screen.getByRole('button', { name: 'Back' }), [{ at: 0 }]);
  expect(onBack).toHaveBeenCalledTimes(1);
  // The route has not changed: a given `onBack` runs instead of closing the page, not in addition
  // to it.
  expect(ref.getCurrentRoute()?.name).toBe('onBack');

  act(() => ref.navigate('plain'));
  playTouches(() => screen.getByRole('button', { name: 'Back' }), [{ at: 0 }]);
  // The stack was first, onBack, plain; closing the top page leads back to onBack, not to the
  // first page.
  expect(ref.getCurrentRoute()?.name).toBe('onBack');

  act(() => ref.navigate('leading'));
  expect(screen.getByText('mine')).toBeTruthy();
  expect(screen.getByText('action')).toBeTruthy();
});
