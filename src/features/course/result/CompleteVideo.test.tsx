/*
 * Mounts the result tab inside a navigation container over a real lesson holder, with hand-made
 * auth and course holders, then drives it by button presses. `setUp` prepares preferences, holders
 * and the page stack, and returns the objects a test changes or inspects. `toScorePage` and
 * `continueLearning` carry a test through the two pages in that order. Results are read from
 * outside the component: the navigation stack, the logged events, the planned notifications, the
 * reported errors and the stored results. Timers are fake, so waits and the buttons' press guard
 * move only with the test clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { FIRST_SCREEN, UNNAMED_SCREEN, objectPageScreen, pushNamed, routeArguments, routeNameOf, type StackRoute } from '@/core/navigation';
import { SheetHost, closeAllSheets } from '@/common/sheets';
import { getIt } from '@/core/di';
import { BaseResponse2 } from '@/core/http';
import { navKey } from '@/core/notifications/NotificationService';
import { SharedPreferencesService } from '@/core/settings';
import { Cubit, HolderProvider, setStateErrorHook, type StateErrorHook } from '@/core/state';
import { AuthBloc, LoginFailureState, LoginSuccessState, UserAuth, type AuthState } from '@/features/auth';
import { DetailVideoCubit } from '@/features/course/detail/DetailVideoCubit';
import { CourseCubit } from '@/features/course/list/CourseCubit';
import { LearningHistory } from '@/core/models/LearningHistory';
import { VideoData } from '@/features/course/models/VideoData';
import type { SourceRepository } from '@/features/course/SourceRepository';
import { AppLocalizationsProvider } from '@/l10n';
import { FakeFirebase, firebaseSlot } from '@/platform/firebase';
import { FakeLocalNotifications, localNotifications } from '@/platform/notifications';
import { loadedTestPreferences } from '@test/preferences';
import { playTouches } from '@test/pressTimeline';
import { sourceRepositoryStub } from '@test/sourceRepositoryStub';

import { CompleteVideo, type CompleteVideoProps } from './CompleteVideo';

// Jest hoists this call above the imports, so the tab loads with the mocked player. The factory
// requires its helper inline because imported names are not yet ready when it runs.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

/**
 * One above the newest video that `stored` produces, so this lesson's own results never share a
 * video id with the earlier history.
 */
const VIDEO_ID = 42;

/**
 * The three `game_twos` entries are the fill-in lines that make up the 3 in the "2 / 3 " count.
 */
const videoJson = {
  id: VIDEO_ID,
  level: '6.5',
  link: 'abcdefghijk',
  game_ones: [],
  game_twos: [{ time: '1', answer: 'a' }, { time: '2', answer: 'b' }, { time: '3', answer: 'c' }],
  learning_histories: [],
};

/**
 * Carries the state and the user separately because the tab reads both: the state picks the score
 * formula, while `user` decides whether the course score is requested on continue.
 */
class FakeAuth extends Cubit<AuthState> {
  constructor(
    state: AuthState,
    readonly user: UserAuth | null,
  ) {
    super(state);
  }
}

/**
 * Covers just what the tab uses of the course holder. The two stage fields stay writable, so a
 * test can change them after mounting or in the middle of a reload.
 */
interface FakeCourse {
  getScore: jest.Mock<Promise<void>, []>;
  getListVideoHomePage: jest.Mock<Promise<void>, []>;
  getRepoVideo: jest.Mock<Promise<void>, [unknown]>;
  isNewStage: boolean;
  stageScore: number;
}

/**
 * By default each request succeeds and no new stage is reached, which leaves the route choice to
 * the history and the props.
 */
function fakeCourse(): FakeCourse {
  return {
    getScore: jest.fn(async () => undefined),
    getListVideoHomePage: jest.fn(async () => undefined),
    getRepoVideo: jest.fn(async (_query: unknown) => undefined),
    isNewStage: false,
    stageScore: 0,
  };
}

/**
 * Built anew for each `setUp`, so a rejection queued on `getVideoDetail` in one test can't leak
 * into the next.
 */
function repository(): SourceRepository {
  return {
    ...sourceRepositoryStub(),
    getVideoDetail: jest.fn(async () => new BaseResponse2(true, VideoData.fromJson(videoJson), null)),
  };
}

/** `n` stored results, newest first, each with `score`, three steps per video from video 41 down. */
function stored(n: number, score = 0.5): LearningHistory[] {
  // Index 0 gives video 41 step 3, index 2 gives video 41 step 1 and index 4 gives video 40 step
  // 2. Fifteen entries therefore cover videos 41 down to 37 completely, while 14 leave video 37
  // without its step 1.
  return Array.from(
    { length: n },
    (_, i) => new LearningHistory({ id: 1, videoId: 41 - Math.floor(i / 3), step: 3 - (i % 3), stepScore: score }),
  );
}

/**
 * The id comes back as the key '7' when pending results are read, and the streak of 3 is the
 * figure expected on the score page.
 */
const learner = new UserAuth({ id: 7, userToken: 'tok', cumulativeScore: 120, streakDay: 3 });

/**
 * With no options the learner is a guest without history, holding step scores 0.8 and 0.6.
 */
interface Setup {
  signedIn?: boolean;
  history?: LearningHistory[];
  scores?: [number, number];
  props?: Partial<CompleteVideoProps>;
  /** Pages under the lesson page. */
  below?: string[];
  /** Runs after the lesson holder is loaded, before the tab shows. */
  beforeRender?: (cubit: DetailVideoCubit, preferences: SharedPreferencesService) => void;
}

const Stack = createNativeStackNavigator();
/**
 * Returns a new component type at each call, so call it while building the tree once, as `setUp`
 * does. Calling it inside a rendering component would remount the page on each render.
 */
const named = (name: string) =>
  function NamedPage() {
    return <Text>{`page ${name}`}</Text>;
  };

async function setUp({
  signedIn = false,
  history = [],
  scores = [0.8, 0.6],
  props = {},
    below = [],
  beforeRender,
}: Setup = {}) {
  // History goes in as a JSON string, the form in which it is read back. Signing in needs the
  // token and the user here as well as the auth holder below, because the tab tells a guest by an
  // empty token in one place and by a null user in another.
  const { preferences } = await loadedTestPreferences(
    { learningHistoryKey: JSON.stringify(history.map((item) => item.toJson())) },
    signedIn ? { token: 'tok', UserAuth: JSON.stringify(learner.toJson()) } : {},
  );
  // Must happen before the render: the tab looks the preferences up while it mounts.
  getIt.registerSingleton(SharedPreferencesService, preferences);
  const cubit = new DetailVideoCubit({ sourceRepository: repository(), preferences, playUrl: async () => undefined });
  // Loading comes before the scores are assigned, so nothing done by the load can overwrite the
  // values a test asked for.
  await cubit.getDetailSource(VIDEO_ID);
  cubit.scoreStep2 = scores[0];
  cubit.scoreStep3 = scores[1];
  cubit.countCorrectStep3 = 2;
  const auth = signedIn ? new FakeAuth(new LoginSuccessState(learner), learner) : new FakeAuth(new LoginFailureState(), null);
  const course = fakeCourse();
  const onSeeAnswers = jest.fn();
  const onRestart = jest.fn();
  const video = VideoData.fromJson(videoJson);
  // Runs before the mount effects, so spies placed here catch the tab's first read, and a result
  // submitted here is already on its way when the tab starts waiting for it.
  beforeRender?.(cubit, preferences);

  // Test props are spread last and win over the defaults. The default `isOther` of null sends the
  // continue action home instead of to the archive.
  function LessonPage() {
    return (
      <HolderProvider type={DetailVideoCubit} value={cubit}>
        <CompleteVideo
          video={video}
          onSeeAnswers={onSeeAnswers}
          onRestart={onRestart}
          isOther={null}
          indexChecked={null}
          listLevel={[6.0, 7.0]}
          indexVideo={1}
          {...props}
        />
      </HolderProvider>
    );
  }

  // `SheetHost` sits inside the auth and course providers but outside the lesson page, so sheet
  // content does not inherit the `DetailVideoCubit` provider and must bring its own.
  render(
    <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
      <HolderProvider type={AuthBloc} value={auth as unknown as AuthBloc}>
        <HolderProvider type={CourseCubit} value={course as unknown as CourseCubit}>
          <NavigationContainer ref={navKey}>
            <Stack.Navigator initialRouteName={FIRST_SCREEN} screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={FIRST_SCREEN} component={named('first')} />
              <Stack.Screen name="/RepoVideoPage" component={named('archive')} />
              <Stack.Screen name="/HomePage" component={named('home')} />
              <Stack.Screen name="/detail-course" component={LessonPage} />
              <Stack.Screen name={objectPageScreen('ScorePageLoading')} component={named('stage end')} />
              <Stack.Screen name={objectPageScreen('LessonReviewPage')} component={named('review')} />
              <Stack.Screen name={UNNAMED_SCREEN} component={named('login')} />
            </Stack.Navigator>
          </NavigationContainer>
          <SheetHost />
        </HolderProvider>
      </HolderProvider>
    </AppLocalizationsProvider>,
  );
  // One `act` per push lets each page settle before the next goes on top. With '/RepoVideoPage'
  // below, the stack becomes '/', '/RepoVideoPage', '/detail-course'.
  for (const name of [...below, '/detail-course']) act(() => pushNamed(navKey, name));
  await screen.findByTestId('finished-page');
  return { cubit, course, preferences, onSeeAnswers, onRestart };
}

/**
 * Falls back to an empty list while the container has no root state, so polling with `waitFor`
 * compares names instead of throwing.
 */
const stack = () => (navKey.getRootState()?.routes ?? []) as StackRoute[];
const stackNames = () => stack().map((route) => routeNameOf(route) ?? route.name);
/**
 * Reads `firebase` when called, not when defined, and so sees the instance that `beforeEach`
 * created for the running test.
 */
const events = () => firebase.analytics.events.map((event) => event.name);

/**
 * A string name is matched in full, so 'Continue' does not also find 'Continue learning'. The
 * appearance of the second button proves that the lesson request succeeded and the button bar was
 * swapped.
 */
async function toScorePage() {
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await screen.findByRole('button', { name: 'Continue learning' }, { timeout: 3000 });
}

/**
 * Presses and returns at once without waiting for the requests behind the press; the caller has to
 * wait for the effect it expects.
 */
async function continueLearning() {
  fireEvent.press(screen.getByRole('button', { name: 'Continue learning' }));
}

let firebase: FakeFirebase;
let notifications: FakeLocalNotifications;
let reported: string[];
let previousHook: StateErrorHook;
// Fake timers start first, so everything created later in the test runs on the test clock. The
// fixed `Math.random` makes any choice drawn from it repeatable.
beforeEach(() => {
  jest.useFakeTimers();
  reported = [];
  // Collects errors as "source: message", for example "CompleteVideo: offline", and keeps the
  // earlier hook so that `afterEach` can put it back.
  previousHook = setStateErrorHook((error, source) => reported.push(`${source}: ${(error as Error).message}`));
  firebase = new FakeFirebase();
  firebaseSlot.set(firebase);
  notifications = new FakeLocalNotifications();
  localNotifications.set(notifications);
  jest.spyOn(Math, 'random').mockReturnValue(0.99);
});
// Sheets, platform slots, registered singletons and the error hook live outside the rendered tree,
// so each has to be undone by hand or it would reach the next test. Real timers return last, after
// the sheets have closed under the fake clock.
afterEach(() => {
  act(() => closeAllSheets());
  jest.restoreAllMocks();
  firebaseSlot.reset();
  localNotifications.reset();
  getIt.reset();
  setStateErrorHook(previousHook);
  jest.useRealTimers();
});

describe('finished page', () => {
  // The 2 is `countCorrectStep3` from `setUp` and the 3 is the number of fill-in lines; the
  // trailing space belongs to the rendered text. The exact event list also proves that mounting
  // logs each event once.
  test('shows the right count of the fill-in lines and logs its two events', async () => {
    await setUp();
    expect(screen.getByTestId('right-count').props.children).toBe('2 / 3 ');
    expect(events()).toEqual(['new_end_1st_video', 'f_show_ending']);
  });

  test('continue stays when the video request fails, says so, and goes on at the next press', async () => {
    const { cubit } = await setUp();
    // Queued after `setUp`, so the rejection meets the request made by the press and not the
    // initial lesson load.
    (cubit.sourceRepository.getVideoDetail as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // This event is logged before the request starts, so seeing it does not mean the failure has
    // arrived. The empty `act` that follows lets the rejection reach the handler.
    await waitFor(() => expect(events()).toContain('f_next_3'));
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Continue learning' })).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent("We couldn't load this lesson. Check your connection and try again.");
    // The same button stays on screen after a failure and ignores a second press for 600 ms; 700
    // ms gets past that.
    await act(async () => jest.advanceTimersByTime(700));
    await toScorePage();
    expect(screen.queryByTestId('continue-failure')).toBeNull();
  });

  // Link and button reach the same handler with a different logging order. The exact length of 1
  // would catch a press that is handled by both the link and the container around it.
  test.each(['link', 'button'] as const)('the answer %s turns review on, plays from the start and logs once', async (role) => {
    const { cubit, onSeeAnswers } = await setUp();
    fireEvent.press(screen.getByRole(role, { name: 'See answer' }));
    expect(cubit.isEditable).toBe(false);
    expect(onSeeAnswers).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(events().filter((name) => name === 'f_answer_3')).toHaveLength(1));
  });
});

describe('score page', () => {
  // The mean of 0.8 and 0.6 is 0.7, shown as 70/100 and as 70 on the ring's 0 to 100 scale. The
  // figure may occur in more than one text, hence `getAllByText`.
  test('signed in, 0.8 and 0.6: 70/100 on a ring at 0.7 with the figures', async () => {
    await setUp({ signedIn: true });
    await toScorePage();
    expect(screen.getAllByText('70/100').length).toBeGreaterThan(0);
    expect(screen.getByTestId('score-ring')).toHaveAccessibilityValue({ min: 0, max: 100, now: 70 });
    expect(screen.getByTestId('streak-figure').props.children).toBe('3');
    expect(screen.queryByTestId('guest-band')).toBeNull();
  });

  // The expected 4.875 is rounded to the nearest half, 5.0, which is the low end of the band.
  test('a guest sees the band, worked out once the fill-in result is stored', async () => {
    // Five results of 0.5 before; the fill-in result (0.5) is still being stored as the tab opens.
    await setUp({
      history: stored(5),
      beforeRender: (cubit, preferences) => {
        // Binding keeps the real method reachable after the spy replaces it; calling it through
        // `preferences` inside the mock would call the mock again.
        const read = preferences.getLearningHistory.bind(preferences);
        let first = true;
        jest.spyOn(preferences, 'getLearningHistory').mockImplementation(async () => {
          // The snapshot is taken before the 50 ms pause, so the first reader gets the history as
          // it was at its call, while later readers get the current one without delay.
          const snapshot = await read();
          if (first) {
            first = false;
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
          return snapshot;
        });
        // Left unawaited on purpose of the race: the tab mounts while this result is still being
        // stored.
        void cubit.submitStep(3, VIDEO_ID, 0.5);
      },
    });
    await toScorePage();
    // pieces of 1.5 and 1.5 with the levels 6 and 7: 4.875; without the new result it would read 4.0-5.5
    await waitFor(() => expect(screen.getByTestId('guest-band').props.children).toBe('5.0-6.5'));
    expect(screen.getByText('Điểm năng lực')).toBeTruthy();
  });
});

describe('continue on the score page', () => {
  // Each row gives the setup, the changes to the course holder and the full stack expected
  // afterwards. Counts 14, 15 and 16 pin the first-stage rule to exactly 15, and the signed-in row
  // with 15 shows that the count matters for guests alone. Stage-end rows keep the lesson below,
  // the home rows clear the stack, and the archive row pops back.
  test.each<[string, Setup, Partial<FakeCourse>, string[]]>([
    ['a guest with exactly 15 results: the stage-end page over the lesson', { history: stored(15) }, {}, ['/', '/detail-course', '#page/ScorePageLoading']],
    ['a guest with 14 results: home, with nothing below', { history: stored(14) }, {}, ['/HomePage']],
    ['a guest with 16 results: home', { history: stored(16) }, {}, ['/HomePage']],
    ['a signed-in learner with 15 leftover results: home', { signedIn: true, history: stored(15) }, {}, ['/HomePage']],
    ['a new stage for a signed-in learner: the stage-end page', { signedIn: true }, { isNewStage: true, stageScore: 6.5 }, ['/', '/detail-course', '#page/ScorePageLoading']],
    [
      'opened from the archive: back to the archive',
      { signedIn: true, below: ['/RepoVideoPage'], props: { isOther: true, indexChecked: 2 } },
      {},
      ['/', '/RepoVideoPage'],
    ],
  ])('%s', async (_name, setup, courseState, expected) => {
    const { course } = await setUp(setup);
    // Changing the object after mounting works because the tab reads these fields when the
    // continue action runs, not while rendering.
    Object.assign(course, courseState);
    await toScorePage();
    await continueLearning();
    await waitFor(() => expect(stackNames()).toEqual(expected));
    expect(course.getListVideoHomePage).toHaveBeenCalledTimes(1);
    // A guest has a null user, so the score request is skipped; the course list is requested in
    // both cases.
    expect(course.getScore).toHaveBeenCalledTimes(setup.signedIn ? 1 : 0);
    expect(events()).toContain('f_next_video');
  });

  test('a quick press right after the page turn still counts', async () => {
    const { course } = await setUp({ history: stored(3) });
    playTouches(() => screen.getByRole('button', { name: 'Continue' }), [{ at: 0, hold: 50 }], 250);
    // Flushes promises without moving the clock, so the second button appears while the first
    // button's 600 ms guard would still be running.
    for (let flush = 0; flush < 5; flush += 1) await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Continue learning' })).toBeTruthy();
    // well inside the 600 ms in which a button ignores a second press
    playTouches(() => screen.getByRole('button', { name: 'Continue learning' }), [{ at: 50, hold: 50 }], 250);
    // The press lands about 50 ms after the page turn. It counts because the two pages have
    // separately keyed buttons; one shared button would still be ignoring presses and the list
    // request would be missing.
    await act(async () => undefined);
    expect(course.getListVideoHomePage).toHaveBeenCalledTimes(1);
  });

  test('home opens on the course tab; the stage-end page gets the stage score', async () => {
    const { course } = await setUp({ signedIn: true });
    course.isNewStage = true;
    course.stageScore = 6.5;
    await toScorePage();
    await continueLearning();
    await waitFor(() => expect(stackNames()).toContain('#page/ScorePageLoading'));
    // Index 2 is the page pushed over '/' and '/detail-course'.
    expect(routeArguments(stack()[2])).toEqual({ score: 6.5 });
  });

  test('the archive reloads its first page with its learned filter; the reminders are planned', async () => {
    const { course } = await setUp({ signedIn: true, below: ['/RepoVideoPage'], props: { isOther: true, indexChecked: 2 } });
    await toScorePage();
    await continueLearning();
    // The `indexChecked` prop of 2 is passed on as `isLearned`, so the reload keeps the filter the
    // learner had chosen.
    await waitFor(() => expect(course.getRepoVideo).toHaveBeenCalledWith({ isLearned: 2, isRefresh: true }));
    // The order matters: the three daily reminders are cancelled before the new one, 105, is
    // scheduled.
    expect(notifications.calls.map((call) => `${call.op}:${call.id}`)).toEqual(['cancel:101', 'cancel:102', 'cancel:103', 'schedule:105']);
  });

  // Signed in, because a guest's continue would not call `getScore` at all. Only the first call is
  // rejected, so the second press runs through to home.
  test.each<['getScore' | 'getListVideoHomePage']>([['getScore'], ['getListVideoHomePage']])(
    'a failed %s ends the action with its failure shown; the button stays for another try',
    async (request) => {
      const { course } = await setUp({ signedIn: true });
      course[request].mockRejectedValueOnce(new Error('offline'));
      await toScorePage();
      await continueLearning();
      await waitFor(() => expect(course[request]).toHaveBeenCalled());
      // Lets the catch and finally steps finish, so that the alert is set and the in-progress flag
      // is released before the checks.
      await act(async () => undefined);
      expect(stackNames()).toEqual(['/', '/detail-course']);
      expect(screen.getByRole('alert')).toHaveTextContent("We couldn't load the course. Check your connection and try again.");
      expect(reported).toEqual(['CompleteVideo: offline']);

      // Two guards must be open for the retry: the button's 600 ms pause and the tab's own
      // in-progress flag.
      await act(async () => jest.advanceTimersByTime(700));
      await continueLearning();
      await waitFor(() => expect(stackNames()).toEqual(['/HomePage']));
    },
  );

  test('moves on at once while a result\'s request hangs, having logged and planned first; the result is on the device', async () => {
    const { cubit, course, preferences } = await setUp({ signedIn: true });
    // A promise that never settles shows that continuing depends on the result being stored on the
    // device and not on its being sent.
    cubit.sourceRepository.submitStep = () => new Promise(() => undefined);
    void cubit.submitStep(3, VIDEO_ID, 0.6);
    const seenAtReload: string[][] = [];
    // Copies the events and notification calls at the moment of the first course request, which
    // proves they came earlier; checking them at the end would not show the order.
    course.getScore.mockImplementation(async () => {
      seenAtReload.push([...events(), ...notifications.calls.map((call) => `${call.op}:${call.id}`)]);
    });
    course.getListVideoHomePage.mockImplementation(async () => {
      // The flag turns true only during the list reload, so the stage-end page is reached only if
      // the tab reads it afterwards.
      course.isNewStage = true;
    });
    await toScorePage();
    await continueLearning();
    await waitFor(() => expect(stackNames()).toEqual(['/', '/detail-course', '#page/ScorePageLoading']));
    expect(seenAtReload[0]).toEqual(expect.arrayContaining(['f_next_video', 'cancel:101']));
    // The unsent result still waits under the learner's id, ready with its video, step and score.
    expect(preferences.getPendingResults('7').map((h) => [h.videoId, h.step, h.stepScore])).toEqual([[VIDEO_ID, 3, 0.6]]);
  });

  test('a home route from the guest flow carries the course tab', async () => {
    await setUp({ history: stored(3) });
    await toScorePage();
    await continueLearning();
    await waitFor(() => expect(stackNames()).toEqual(['/HomePage']));
    // Home is at index 0 because the route call removed the pages beneath it.
    expect(routeArguments(stack()[0])).toEqual({ pageIndex: 2 });
  });
});

test('the system back action does nothing on the tab, but closes a sheet or a page over the lesson', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  // Captures the handlers so the test can call the tab's directly. The lesson page mounts last,
  // which makes its handler the last in the list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  await setUp({ signedIn: true });
  const tabHandler = handlers[handlers.length - 1];
  const mine = () => tabHandler();
  // True means the back press is used up and nothing happens. False passes it on, which is
  // expected while a sheet is open and again once the review page has taken the focus.
  expect(mine()).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'See subtitles' }));
  await screen.findByTestId('transcript-sheet');
  expect(mine()).toBe(false);
  act(() => closeAllSheets());
  await toScorePage();
  fireEvent.press(screen.getByRole('button', { name: 'Redo' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Watch subtitles only' }));
  await waitFor(() => expect(stackNames()).toContain('#page/LessonReviewPage'));
  expect(mine()).toBe(false);
});

describe('redo', () => {
  test('learning from the beginning clears the scores and inputs and reopens the flash cards', async () => {
    const { cubit, onRestart } = await setUp({ signedIn: true });
    // Starting from false makes the later check meaningful: the restart itself has to make the
    // inputs writable. The scores likewise start at 0.8, 0.6 and 2 before they are expected to be
    // zero.
    cubit.isEditable = false;
    await toScorePage();
    fireEvent.press(screen.getByRole('button', { name: 'Redo' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Start over' }));
    await waitFor(() => expect(onRestart).toHaveBeenCalledTimes(1));
    expect([cubit.scoreStep2, cubit.scoreStep3, cubit.countCorrectStep3]).toEqual([0, 0, 0]);
    expect(cubit.isEditable).toBe(true);
    expect(cubit.isRestart).toBe(true);
    expect(screen.queryByTestId('redo-sheet')).toBeNull();
    expect(events()).toEqual(expect.arrayContaining(['f_redo', 'p_next_video']));
  });

  test('watching the subtitles only opens the review page over the lesson', async () => {
    await setUp({ signedIn: true });
    await toScorePage();
    fireEvent.press(screen.getByRole('button', { name: 'Redo' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Watch subtitles only' }));
    // The lesson stays underneath, so leaving the review page returns to the score page.
    await waitFor(() => expect(stackNames()).toEqual(['/', '/detail-course', '#page/LessonReviewPage']));
  });
});
