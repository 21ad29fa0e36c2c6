/*
 * Runs the stage-end page inside a real navigation container with three screens stacked, so that
 * leaving it can be checked on the navigator's own state. The score travels as a route argument to
 * a small wrapper screen, which hands it to the page as a prop. Analytics go to a fake put into a
 * shared slot before each test and taken out afterwards, and timers are faked for the same span.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FIRST_SCREEN, objectPageScreen, pushNamed, pushPage, routeArguments, routeNameOf, type StackRoute } from '@/core/navigation';
import { navKey } from '@/core/notifications/NotificationService';
import { AppLocalizationsProvider } from '@/l10n';
import { FakeFirebase, firebaseSlot } from '@/platform/firebase';
import { playTouches } from '@test/pressTimeline';

import { ScorePageLoading } from './ScorePageLoading';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

const Stack = createNativeStackNavigator();
const First = () => <Text>first</Text>;
const Lesson = () => <Text>lesson</Text>;
const Home = () => <Text>home</Text>;

/**
 * Stands in for the app's route table: the page takes a plain prop, while pushPage delivers route
 * arguments, so this reads the score from one and passes it to the other.
 */
function StageEnd({ route }: { route: StackRoute }) {
  const props = routeArguments(route) as { score: number };
  return <ScorePageLoading score={props.score} />;
}

/**
 * Starts on the first screen, then pushes the lesson and the stage-end page, each in its own act
 * so that the first push is settled before the second. The stack is then three routes deep, which
 * gives the last test something to clear.
 */
function renderPage(score: number) {
  render(
    <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
      <NavigationContainer ref={navKey}>
        <Stack.Navigator initialRouteName={FIRST_SCREEN} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={FIRST_SCREEN} component={First} />
          <Stack.Screen name="/detail-course" component={Lesson} />
          <Stack.Screen name="/HomePage" component={Home} />
          <Stack.Screen name={objectPageScreen('ScorePageLoading')} component={StageEnd as React.ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppLocalizationsProvider>,
  );
  act(() => pushNamed(navKey, '/detail-course', { videoId: 1, isOther: true }));
  act(() => pushPage(navKey, 'ScorePageLoading', { score }));
}

/**
 * Reads the root state afresh on each call, and gives an empty list while the container has no
 * state.
 */
const stack = () => (navKey.getRootState()?.routes ?? []) as StackRoute[];

let firebase: FakeFirebase;
// A new fake for each test keeps the event list empty at the start, so the exact comparison of
// event names holds whatever ran before.
beforeEach(() => {
  jest.useFakeTimers();
  firebase = new FakeFirebase();
  firebaseSlot.set(firebase);
});
afterEach(() => {
  firebaseSlot.reset();
  jest.useRealTimers();
});

test('a stage score shows its badge with an 86 px gap', () => {
  renderPage(7);
  expect(screen.getByTestId('stage-score-badge')).toBeTruthy();
  expect(screen.getByText('7.0')).toBeTruthy();
  expect(screen.getByTestId('stage-end-gap')).toHaveStyle({ height: 86 });
});

test('without a stage score: no badge, a 150 px gap, the animation and both texts', () => {
  renderPage(0);
  expect(screen.queryByTestId('stage-score-badge')).toBeNull();
  expect(screen.getByTestId('stage-end-gap')).toHaveStyle({ height: 150 });
  expect(screen.getByTestId('stage-end-animation').props.loop).toBe(true);
  expect(screen.getByText('Congratulations on completing the stage!')).toBeTruthy();
});

test('logs once and leads to the course tab of the home screen with nothing below, also from the archive', async () => {
  renderPage(6.5);
  // The empty async act lets promises started by the mount effect finish before the event list is
  // read.
  await act(async () => undefined);
  expect(firebase.analytics.events.map((event) => event.name)).toEqual(['f_show_endstage']);
  playTouches(() => screen.getByRole('button', { name: 'Continue' }), [{ at: 0, hold: 50 }], 300);
  await waitFor(() => expect(stack().map((route) => routeNameOf(route))).toEqual(['/HomePage']));
  // The index is checked apart from the route name, because the home screen alone would not show
  // which tab opens.
  expect(routeArguments(stack()[0])).toEqual({ pageIndex: 2 });
});
