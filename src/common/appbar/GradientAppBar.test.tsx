/*
 * Mounts the green bars as whole pages of a native stack and checks which control leads them. A
 * test moves to another route through the container's ref, presses the control by its accessible
 * name, and then reads the current route to see that the page has closed.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GradientAppBar, gradientAppBar } from './GradientAppBar';

// Jest lifts this call above the imports, so the factory fetches the mock itself instead of using
// an imported name.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

const Stack = createNativeStackNavigator();

/**
 * The route's name serves as the title, so finding that text shows which page is up. Without
 * `isBack` the options are passed as undefined, which exercises the function's own default.
 */
function Page({ route }: { route: { name: string; params?: { isBack?: boolean } } }) {
  return gradientAppBar(route.name, route.params?.isBack === undefined ? undefined : { isBack: route.params.isBack });
}

function PlainPage() {
  return <GradientAppBar title="plain" />;
}

/**
 * The stack's own header is hidden so that its title and back button can't answer the queries
 * meant for the bar.
 */
function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={Page} />
        <Stack.Screen name="pushed" component={Page} />
        <Stack.Screen name="plain" component={PlainPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const back = 'picture:assets/icons/back.png';
const cross = 'picture:assets/icons/x.png';

test('gradientAppBar leads with nothing on the first page', () => {
  renderStack();
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByTestId(back)).toBeNull();
  expect(screen.queryByTestId(cross)).toBeNull();
});

// The picture and label follow `isBack`, but each control must do the same thing: return to the
// first route. The undefined row must match the false one.
test.each([
  [{ isBack: true }, 'Back', back],
  [{ isBack: false }, 'Close', cross],
  [undefined, 'Close', cross],
])('on a pushed page with %p it leads with %s, which closes the page', (params, label, picture) => {
  const ref = renderStack();
  act(() => ref.navigate('pushed', params));
  expect(screen.getByText('pushed')).toBeTruthy();
  expect(screen.getByTestId(picture)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(ref.getCurrentRoute()?.name).toBe('first');
});

test('GradientAppBar shows the back arrow only on a page that can be closed', () => {
  const ref = renderStack();
  act(() => ref.navigate('plain'));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(ref.getCurrentRoute()?.name).toBe('first');
});
