/*
 * Drives a page made by `later` through a small real stack while the mocked deferred module fails
 * three fetches and then arrives. The promise and module kept in `later.tsx` and the `mockFetch`
 * counter outlive a test, so order matters: the first test uses up one failure, the second the
 * other two before its retry succeeds. Each test navigates to the page and checks which view
 * stands there: loading, failure or the page itself.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppLocalizationsProvider } from '@/l10n';
import { playTouches } from '@test/pressTimeline';

import { later } from './later';

// The deferred module as the web build fetches it: the first three fetches
// fail (no connection), the next one brings it. The tests run in this order.
const mockFetch = { fails: 3 };
// A factory that throws leaves no module cached, so each new import runs it again and lowers the
// counter: 3, 2, 1, 0, then the page.
jest.mock('../deferred', () => {
  if (mockFetch.fails > 0) {
    mockFetch.fails -= 1;
    throw new Error('the chunk could not be fetched');
  }
  const { Text: MockText } = jest.requireActual('react-native');
  return { ScoreScreen: ({ label }: { label?: string }) => <MockText>{`scores ${label ?? ''}`}</MockText> };
});

const Stack = createNativeStackNavigator();
const ScorePage = later('ScoreScreen') as unknown as React.ComponentType<{ label: string }>;

function First() {
  return <Text>first page</Text>;
}

function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="scores">{() => <ScorePage label="of stage 1" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppLocalizationsProvider>,
  );
  return ref;
}

test('while its module loads, a page shows the loading view at once, with a way back', async () => {
  const ref = renderStack();
  // The synchronous `act` returns before the rejected import is handled, so the loading view is
  // still up.
  act(() => ref.navigate('scores'));
  expect(screen.getByTestId('loading-widget')).toBeTruthy();
  expect(screen.getByRole('progressbar')).toHaveTextContent('Loading 0%...');
  fireEvent.press(screen.getByRole('button', { name: 'Return' }));
  expect(ref.getCurrentRoute()?.name).toBe('first');
  // Lets the rejection settle, which clears the shared promise; the next test then starts a fetch
  // of its own.
  await act(async () => undefined);
});

test('a page whose module cannot be fetched says so, with a way back; its retry shows the page', async () => {
  const ref = renderStack();

  await act(async () => ref.navigate('scores'));
  expect(screen.getByRole('alert')).toHaveTextContent("We couldn't open this page. Check your connection and try again.");

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Return' })));
  expect(ref.getCurrentRoute()?.name).toBe('first');

  // Return unmounted the page along with its failed state, so this visit mounts anew and makes the
  // third fetch.
  await act(async () => ref.navigate('scores'));
  expect(screen.getByRole('alert')).toBeTruthy();
  jest.useFakeTimers();
  playTouches(() => screen.getByRole('button', { name: 'Try again' }), [{ at: 0 }]);
  await act(async () => undefined);
  jest.useRealTimers();
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByText('scores of stage 1')).toBeTruthy();
});
