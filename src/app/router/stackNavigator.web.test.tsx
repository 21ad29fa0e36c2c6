/*
 * Runs the browser's stack navigator in a real navigation container with two small pages, and
 * checks that pages below the top are hidden rather than unmounted. A press changes the first
 * page's local state, a push covers it, and going back must show the same state again. The steps
 * depend on each other, so their order matters.
 */
import { DefaultTheme, NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStackNavigator } from './stackNavigator.web';

const Stack = createStackNavigator();
/**
 * A background set here, so that finding it on a page's style shows that the colour came from the
 * theme.
 */
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#fafafa' } };

/**
 * The count is local state and would restart at 0 if the page were unmounted; the text also shows
 * the inset that the navigator provides.
 */
function Counter() {
  const [count, setCount] = useState(0);
  const insets = useSafeAreaInsets();
  return (
    <Pressable role="button" onPress={() => setCount(count + 1)}>
      <Text>{`tapped ${count}, inset ${insets.top}`}</Text>
    </Pressable>
  );
}

function Details() {
  return <Text>details</Text>;
}

/** The view that holds a page in the stack: the nearest one above the text that says whether it is hidden. */
function pageOf(text: string) {
  let node = screen.getByText(text, { includeHiddenElements: true });
  // Stops at the first node that has the prop at all, true or false, or at the root when none has
  // it.
  while (node.props['aria-hidden'] === undefined && node.parent) node = node.parent;
  return node;
}

test('a page below the top stays mounted with its state but hidden; going back shows it again', async () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref} theme={theme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="counter" component={Counter} />
        <Stack.Screen name="details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(screen.getByText('tapped 1, inset 0')).toBeTruthy();
  expect(StyleSheet.flatten(pageOf('tapped 1, inset 0').props.style)).toMatchObject({ backgroundColor: '#fafafa' });

  await act(async () => ref.navigate('details'));
  expect(screen.getByText('details')).toBeTruthy();
  // The default query passes over hidden elements, so null here means hidden; `pageOf` still finds
  // the page.
  expect(screen.queryByText(/tapped/)).toBeNull();
  const below = pageOf('tapped 1, inset 0');
  expect(below.props['aria-hidden']).toBe(true);
  expect(StyleSheet.flatten(below.props.style)).toMatchObject({ display: 'none' });

  await act(async () => ref.goBack());
  // Still 1, not 0: the page kept its state while it was covered.
  expect(screen.getByText('tapped 1, inset 0')).toBeTruthy();
  // Hidden elements are included here, so null proves that the popped page is unmounted, not
  // merely hidden.
  expect(screen.queryByText('details', { includeHiddenElements: true })).toBeNull();
  expect(ref.getCurrentRoute()?.name).toBe('counter');
});
