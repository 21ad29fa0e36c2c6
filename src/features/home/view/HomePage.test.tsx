/*
 * Mounts HomePage with five small counter pages and checks how the tab holder, the app bar, the
 * visible page, the route, analytics and the reminder move together. Each test starts with
 * renderHome, which records every index the tab holder emits. nextFrame then has to run before the
 * requested tab is in place, because the first frame shows the course tab's bar and selection
 * whatever index was asked for. The counters tell a page that was kept from one made anew, and the
 * last group drives the bar through the sign-in and course holders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState, type ComponentType } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { later } from '@/app/router/later';
import { UserAuth } from '@/core/models/UserAuth';
import { provide } from '@/core/state';
import { LoginFailureState, LoginSuccessState } from '@/features/auth';
import { CourseLoaded, CourseLoading } from '@/features/course/list/CourseState';
import { FakeLocalNotifications, localNotifications } from '@/platform/notifications';
import { opened, renderCourseScreen, resetCourseScreenServices } from '@test/courseListKit';

import { BottomNavigatorCubit } from '../bottomNavigator/BottomNavigatorCubit';
import { PopUpModel } from '../models/PopUpModel';
import { PopUpCubit } from '../popUp/PopUpCubit';
import { HomePage, type HomeTabs } from './HomePage';

// The deferred pages' module as the web build fetches it without a connection.
jest.mock('@/app/deferred', () => {
  // The factory runs only when the module is first asked for, so the throw meets the page loaded
  // through `later` and not the imports of these tests.
  throw new Error('the chunk could not be fetched');
});

/**
 * Draws per page name. It lives outside the components, so the number outlasts a page that is
 * unmounted.
 */
const renders: Record<string, number> = {};

/** A tab page with a counter of its own, which tells whether the page was kept or made anew. */
function counterPage(name: string): ComponentType {
  function Page() {
    // Counted in the body, so every draw adds one, while the `count` below belongs to the mounted
    // page and is back at 0 after a remount.
    renders[name] = (renders[name] ?? 0) + 1;
    const [count, setCount] = useState(0);
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={`${name} +1`} onPress={() => setCount(count + 1)}>
        <Text>{`${name} page: ${count}`}</Text>
      </Pressable>
    );
  }
  // The component is made once per call. Calling counterPage during a draw would give React a new
  // type each time and reset the page.
  return Page;
}

/**
 * The position is the tab index, and the tab labels differ from the page names: "Listening" shows
 * the course page and "Plan" the apps page. Only the video page asks to be kept alive.
 */
const tabs: HomeTabs = [
  { page: counterPage('video'), keepAlive: true },
  { page: counterPage('dictionary') },
  { page: counterPage('course') },
  { page: counterPage('notebook') },
  { page: counterPage('apps') },
];

let notifications: FakeLocalNotifications;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-03-10T05:20:00Z') });
  // The later of the two reminder hours, so that reminder 106 is always in the future.
  jest.spyOn(Math, 'random').mockReturnValue(0.99);
  notifications = new FakeLocalNotifications();
  localNotifications.set(notifications);
  // The object is a constant shared by the pages, so it is emptied key by key instead of being
  // replaced.
  for (const name of Object.keys(renders)) delete renders[name];
});

afterEach(() => {
  resetCourseScreenServices();
  localNotifications.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function renderHome(pageIndex = 2, homeTabs: HomeTabs = tabs) {
  const bottomNavigatorCubit = new BottomNavigatorCubit();
  const tabsSet: number[] = [];
  // Subscribed before mounting, so the first index HomePage sets is recorded as well; the holder's
  // initial 0 is not in the list.
  bottomNavigatorCubit.subscribe((state) => tabsSet.push(state.currentIndex));
  const getPopUpData = jest.fn(async () => new PopUpModel(true, []));
  const world = await renderCourseScreen(() => <HomePage pageIndex={pageIndex} tabs={homeTabs} />, {
    routes: ['/profile', '/ScoreScreen'],
    holders: [provide(BottomNavigatorCubit, bottomNavigatorCubit), provide(PopUpCubit, new PopUpCubit({ repository: { getPopUpData } }))],
  });
  world.mount();
  return { ...world, bottomNavigatorCubit, tabsSet, getPopUpData };
}

/** Lets the first frame be drawn and what was waiting for it run. */
function nextFrame() {
  // The clock is fake, so nothing set for the next frame happens until it is advanced; `act`
  // applies the resulting state changes.
  act(() => jest.advanceTimersByTime(50));
}

/**
 * getByRole throws unless exactly one tab matches, so this also checks that a single tab is
 * selected.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel as string;
const events = (world: { firebase: { analytics: { events: { name: string }[] } } }) => world.firebase.analytics.events.map((e) => e.name);
const tap = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * Counts only the scheduling of id 106; other operations and other ids are left out.
 */
const reminders = () => notifications.calls.filter((call) => call.op === 'schedule' && call.id === 106).length;

describe('set-up', () => {
  test('opened on tab 0: the first frame shows the course tab\'s bar and selection over the video page, then the video tab', async () => {
    const world = await renderHome(0);
    expect(screen.getByText('video page: 0')).toBeTruthy();
    expect(selectedTab()).toBe('Listening');
    expect(screen.getByTestId('picture:assets/images/logo_yellow.png')).toBeTruthy();
    // The holder gets 2 first and the requested 0 only after the frame, which gives the 2, 0
    // checked below.
    expect(world.tabsSet).toEqual([2]);

    nextFrame();
    expect(selectedTab()).toBe('Video');
    expect(screen.getByRole('header', { name: 'EXTENDED VIDEO' })).toBeTruthy();
    expect(world.tabsSet).toEqual([2, 0]);
    // An empty async `act` lets pending promises settle before the recorded events are read.
    await act(async () => undefined);
    expect(events(world)).toEqual(['video_tab_choose_video']);
    // Opening on the video tab logs the choice but schedules no reminder; tapping the tab does
    // both, as the tab handler test shows.
    expect(reminders()).toBe(0);
    expect(world.getPopUpData).toHaveBeenCalledTimes(1);
  });

  // Only a real tab index is honoured: 7, -1 and 1.5 all end on the course tab, index 2.
  test.each([
    [2, 'Listening'],
    [4, 'Plan'],
    [7, 'Listening'],
    [-1, 'Listening'],
    [1.5, 'Listening'],
  ])('opened with page index %p shows the tab %s', async (pageIndex, label) => {
    const world = await renderHome(pageIndex);
    nextFrame();
    expect(selectedTab()).toBe(label);
    expect(world.tabsSet.at(-1)).toBe(label === 'Plan' ? 4 : 2);
    expect(screen.getByText(`${label === 'Plan' ? 'apps' : 'course'} page: 0`)).toBeTruthy();
  });
});

describe('tab handler', () => {
  test('each choice closes the keyboard, moves holder, bar and page; the video tab asks for reminder 106 and logs once per choice', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const world = await renderHome();
    nextFrame();
    // Emptied in place, because the subscriber keeps pushing into this same array; the indexes
    // from set-up are gone and only the taps count.
    world.tabsSet.length = 0;

    tap('Dictionary');
    expect(screen.queryByTestId('home-app-bar')).toBeNull();
    expect(screen.getByText('dictionary page: 0')).toBeTruthy();
    tap('Video');
    // The second tap lands on the tab already selected and still counts in full: two zeros in
    // tabsSet, two reminders and two events.
    tap('Video');
    expect(screen.getByRole('header', { name: 'EXTENDED VIDEO' })).toBeTruthy();
    tap('Notebooks');
    expect(screen.getByRole('header', { name: 'KUVRA NOTEBOOK' })).toBeTruthy();
    tap('Plan');
    expect(screen.queryByTestId('home-app-bar')).toBeNull();
    expect(screen.getByTestId('home-app-bar-band').props.style).toEqual(expect.objectContaining({ height: 44 }));
    await act(async () => undefined);

    // One for each of the five taps. The spy was in place before mounting, so the number also
    // shows that set-up did not close the keyboard.
    expect(dismiss).toHaveBeenCalledTimes(5);
    expect(world.tabsSet).toEqual([1, 0, 0, 3, 4]);
    // The route shows the tab, for the address and a reload.
    expect(world.navigation.getCurrentRoute()?.params).toEqual({ pageIndex: 4 });
    expect(selectedTab()).toBe('Plan');
    expect(reminders()).toBe(2);
    expect(events(world)).toEqual(['video_tab_choose_video', 'video_tab_choose_video']);
  });

  test('the video tab stays alive while hidden and draws nothing on switches elsewhere; the other tabs start over', async () => {
    await renderHome();
    nextFrame();
    tap('Video');
    fireEvent.press(screen.getByRole('button', { name: 'video +1' }));
    tap('Dictionary');
    fireEvent.press(screen.getByRole('button', { name: 'dictionary +1' }));
    expect(screen.getByText('dictionary page: 1')).toBeTruthy();
    // Taken once the video page is hidden, so its own press and the switch away are already
    // counted and any later increase comes from the switches below.
    const videoRenders = renders.video;

    tap('Listening');
    tap('Notebooks');
    tap('Plan');
    tap('Dictionary');
    expect(renders.video).toBe(videoRenders);
    // The count of 1 from before is lost, because this page has no keepAlive and was mounted
    // again.
    expect(screen.getByText('dictionary page: 0')).toBeTruthy();

    tap('Video');
    expect(screen.getByText('video page: 1')).toBeTruthy();
    // Coming back to the kept page does not draw it again either; it is shown with its count of 1
    // and takes touches again.
    expect(renders.video).toBe(videoRenders);
    expect(screen.getByTestId('home-page-0').props.pointerEvents).toBe('auto');
  });
});

test("a tab whose page cannot be fetched says so; its Return shows the course tab", async () => {
  // Only the notebook entry is exchanged for the deferred page, so the course page is an ordinary
  // one when Return leads there.
  await renderHome(2, [tabs[0], tabs[1], tabs[2], { page: later('NoteBookPage') }, tabs[4]]);
  nextFrame();
  tap('Notebooks');
  // The failed load is a rejected promise; it has to settle before the alert can be drawn.
  await act(async () => undefined);
  expect(screen.getByRole('alert')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Return' }));
  expect(selectedTab()).toBe('Listening');
  expect(screen.getByText('course page: 0')).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
});

describe('app bar', () => {
  const user = new UserAuth({ id: 1, userToken: 't', displayName: 'Minh' });

  // In `scores`, null stands for a course list still loading and an empty array for a loaded list
  // without scores; both must hide the badge, each by a different check.
  test.each<[string, { signedIn: boolean; scores: number[] | null; tab?: string }, string | null]>([
    ['a whole score with ".0"', { signedIn: true, scores: [5.5, 7] }, '7.0'],
    ['a half score as it is', { signedIn: true, scores: [6.5] }, '6.5'],
    ['none for a guest', { signedIn: false, scores: [7] }, null],
    ['none before the list loads', { signedIn: true, scores: null }, null],
    ['none without a stage score', { signedIn: true, scores: [] }, null],
    ['none on another tab', { signedIn: true, scores: [7], tab: 'Notebooks' }, null],
  ])('score badge: %s', async (_name, { signedIn, scores, tab }, shown) => {
    const world = await renderHome();
    nextFrame();
    // Both holders change after mounting, so the bar has to react to them and not just read them
    // once.
    act(() => {
      world.authBloc.emit(signedIn ? new LoginSuccessState(user) : new LoginFailureState());
      world.courseCubit.emit(scores === null ? new CourseLoading() : new CourseLoaded([], { listStageScore: scores }));
    });
    if (tab !== undefined) tap(tab);
    const badge = screen.queryByTestId('home-score-badge');
    if (shown === null) {
      expect(badge).toBeNull();
      return;
    }
    // If a badge is expected but absent, `within` fails on the null, so the `!` does not hide a
    // missing badge.
    expect(within(badge!).getByText(shown)).toBeTruthy();
    fireEvent.press(badge!);
    await act(async () => undefined);
    expect(opened.map((page) => page.name)).toEqual(['/ScoreScreen']);
  });

  test('the badge follows the course state; the settings button opens the account page', async () => {
    const world = await renderHome();
    nextFrame();
    act(() => world.authBloc.emit(new LoginSuccessState(user)));
    // Signing in is not enough: the badge waits until the course state is CourseLoaded with at
    // least one score.
    expect(screen.queryByTestId('home-score-badge')).toBeNull();
    act(() => world.courseCubit.emit(new CourseLoaded([], { listStageScore: [6] })));
    expect(within(screen.getByTestId('home-score-badge')).getByText('6.0')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    // The press starts the navigation; the page shows up in `opened` only after pending promises
    // have run.
    await act(async () => undefined);
    expect(opened.map((page) => page.name)).toEqual(['/profile']);
  });
});
