/*
 * Drives the lesson page inside the rendered app, from the first step to the stored results, and
 * checks what a learner can see, where navigation ends up and which events are logged. A test sets
 * up a world first, changes its repository if it needs to, then renders the app and opens a
 * lesson. The small helpers play one step or open one sheet, and the tests chain them in the order
 * of the steps. The clock is faked, so time moves on when a test asks for it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { pop, routeNameOf, type StackRoute } from '@/core/navigation';
import { navKey } from '@/core/notifications/NotificationService';
import { GameOneModel } from '@/features/course/models/GameOneModel';
import {
  advance,
  LESSON_ID,
  openLesson,
  renderApp,
  setUpLessonWorld,
  tap,
  tearDownLessonWorld,
} from '@test/lessonFixture';

import { TopbarCourseDetail } from './TopbarCourseDetail';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());
// Whole lessons are played through; slow machines need the room.
jest.setTimeout(20_000);

beforeEach(() => {
  jest.useFakeTimers();
  // Needs the fake timers from the line above, because Jest can set the system time on a faked
  // clock but not on the real one.
  jest.setSystemTime(new Date('2027-03-10T03:30:00Z'));
});
afterEach(() => {
  tearDownLessonWorld();
  // This mode is static and outlives a mounted page. Without the reset, the whole-list mode chosen
  // in one test would carry into the next, where the fill-in button would read "Check".
  TopbarCourseDetail.savedSentenceMode = true;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const stackNames = () => ((navKey.getRootState()?.routes ?? []) as StackRoute[]).map(routeNameOf);
/**
 * Gives the lowest tab number found on screen, or undefined when there is none, so expecting 0
 * also proves that a tab is really shown.
 */
const shownTab = () => [0, 1, 2, 3].find((tab) => screen.queryByTestId(`lesson-tab-${tab}`) !== null);

async function finishFlashCards(words = 4) {
  // One tap per card. The default of 4 has to match the number of words in the lesson: with too
  // few taps the page stays on step 0, with too many the link is no longer found.
  for (let i = 0; i < words; i += 1) await tap(screen.getByRole('link', { name: 'I already know this word' }));
}

async function finishListening() {
  for (let question = 0; question < 2; question += 1) {
    await tap(screen.getByTestId('answer-0'));
    // More than one Continue button can match here, so the first is taken; the next line looks
    // inside the result sheet to reach the other one.
    await tap(screen.getAllByRole('button', { name: 'Continue' })[0]);
    await tap(within(screen.getByTestId('listening-result-sheet')).getByRole('button', { name: 'Continue' }));
  }
}

/**
 * The button's name depends on the mode, so the caller passes it. One gap is filled and the rest
 * stay empty, which gives a partial score.
 */
async function finishFillIn(label: string) {
  act(() => fireEvent.changeText(screen.getByTestId('fill-in-input-0'), 'the'));
  await tap(screen.getByRole('button', { name: label }));
}

async function openHomeSheet() {
  await tap(screen.getByRole('button', { name: 'Home' }));
  return within(screen.getByTestId('lesson-home-sheet'));
}

/** Opens the lesson on its fill-in step through the resume offer (two steps already done). */
async function openOnFillIn(args: Record<string, unknown> = {}, below: string[] = []) {
  // The caller must have stored steps 1 and 2 beforehand, since the resume sheet is looked up
  // without a fallback.
  await openLesson(args, below);
  await tap(within(screen.getByTestId('resume-sheet')).getByRole('button', { name: 'Learn continue' }));
  expect(shownTab()).toBe(2);
}

describe('lesson page', () => {
  test('each step moves the page on; the three results are stored for a guest, and the reminder is planned', async () => {
    // A fixed draw makes the run repeatable, so that picking answer-0 twice earns the full
    // listening score expected below.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    const world = await setUpLessonWorld();
    renderApp();
    await openLesson();
    expect(world.notifications.calls).toContainEqual(expect.objectContaining({ op: 'schedule', id: 104 }));
    expect(shownTab()).toBe(0);

    await finishFlashCards();
    expect(shownTab()).toBe(1);
    await finishListening();
    expect(shownTab()).toBe(2);
    expect(world.events()).toContain('f_next_2');
    await finishFillIn('Kết thúc điền từ');
    expect(shownTab()).toBe(3);
    await advance(100);

    const stored = await world.preferences.getLearningHistory();
    // Newest step first. Step 3 scores 1/8 for its single filled gap, step 2 scores 1, and step 1
    // scores 0 because each word was marked as already known.
    expect(stored.map((h) => [h.videoId, h.step, h.stepScore])).toEqual([
      [LESSON_ID, 3, 1 / 8],
      [LESSON_ID, 2, 1],
      [LESSON_ID, 1, 0],
    ]);
  });

  // The two ways out differ: from the course list the stack ends as the home page alone, while
  // from the archive the lesson is removed and the pages below it stay.
  test.each([
    ['the course list', {}, [], ['/HomePage']],
    ['the archive', { isOther: true }, ['/RepoVideoPage'], ['/', '/RepoVideoPage']],
  ])('leaving a lesson opened from %s', async (_from, args, below, expected) => {
    const world = await setUpLessonWorld({ histories: [{ step: 1, step_score: 1 }, { step: 2, step_score: 1 }] });
    renderApp();
    await openOnFillIn(args, below);
    const sheet = await openHomeSheet();
    expect(sheet.getByText('Bạn đang làm rất tốt mà! Tiếp tục học nhé!')).toBeTruthy();
    await tap(sheet.getByRole('link', { name: 'Exit' }));

    expect(stackNames()).toEqual(expected);
    expect(world.events()).toEqual(expect.arrayContaining(['f_back_dashboard_ending', 'back_home_step3', 'quit_step3']));
    // The newest player must have been stopped by leaving. If no player had been made, the value
    // would be undefined and the check would fail too.
    expect(world.players.controllers.at(-1)?.isPlaying).toBe(false);
  });

  test('the leave link on the listening step logs no step-3 event', async () => {
    const world = await setUpLessonWorld({ histories: [{ step: 1, step_score: 1 }] });
    renderApp();
    await openLesson();
    await tap(within(screen.getByTestId('resume-sheet')).getByRole('button', { name: 'Learn continue' }));
    expect(shownTab()).toBe(1);
    const sheet = await openHomeSheet();
    expect(sheet.getByText('Please complete the lesson to save all your study results!')).toBeTruthy();
    await tap(sheet.getByRole('link', { name: 'Exit' }));
    // Compares the whole list, unlike the looser match in the test above, so one extra step-3
    // event would fail it.
    expect(world.events()).toEqual(['f_show_step2', 'f_back_dashboard_ending']);
    expect(stackNames()).toEqual(['/HomePage']);
  });

  test('the whole-list mode chosen on one lesson holds for the next lesson of the run', async () => {
    const histories = [{ step: 1, step_score: 1 }, { step: 2, step_score: 1 }];
    const world = await setUpLessonWorld({ histories });
    renderApp();
    await openOnFillIn();
    expect(screen.getByRole('button', { name: 'Kết thúc điền từ' })).toBeTruthy();
    const sheet = await openHomeSheet();
    await tap(sheet.getByRole('button', { name: 'Xem tất cả phụ đề' }));
    expect(screen.getByRole('button', { name: 'Check' })).toBeTruthy();
    expect(world.events()).toContain('mode_all_sub');

    // Removes the first lesson page, so the second opening mounts a new one and the mode can't
    // come from the old page's own state.
    act(() => pop(navKey));
    await openOnFillIn();
    expect(screen.getByRole('button', { name: 'Check' })).toBeTruthy();
  });

  test('a failed load shows the failure with a retry and a way back', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const world = await setUpLessonWorld();
    world.repository.failDetail = true;
    renderApp();
    await openLesson({}, ['/RepoVideoPage']);
    expect(screen.getByRole('alert')).toHaveTextContent("We couldn't load this lesson. Check your connection and try again.");
    // The raw error text must not reach the learner.
    expect(screen.queryByText(/Network Error/)).toBeNull();

    world.repository.failDetail = false;
    await tap(screen.getByRole('button', { name: 'Try again' }));
    await advance(700);
    expect(shownTab()).toBe(0);

    act(() => pop(navKey));
    world.repository.failDetail = true;
    // Nothing is passed to go below this time, because the pop left the archive on the stack;
    // passing it again would put it there twice.
    await openLesson({}, []);
    await tap(screen.getByRole('button', { name: 'Return' }));
    expect(stackNames()).toEqual(['/', '/RepoVideoPage']);
  });

  type BackHandlers = (() => boolean | null | undefined)[];
  test.each<[string, (backHandlers: BackHandlers) => Promise<void>, string[]]>([
    [
      'the top bar\'s way home',
      async () => {
        const sheet = await openHomeSheet();
        await tap(sheet.getByRole('link', { name: 'Exit' }));
      },
      ['/HomePage'],
    ],
    [
      'the phone\'s back key',
      async (backHandlers) => {
        // The back key asks its handlers newest first, until one takes it.
        act(() => void [...backHandlers].reverse().find((handler) => handler() === true));
        await advance(0);
      },
      ['/', '/HomePage'],
    ],
  ])('while the lesson\'s requests hang, its placeholder leads home by %s', async (_, goHome, stackAfter) => {
    const backHandlers: BackHandlers = [];
    // Must be in place before the app renders, since handlers register on mounting. Removal takes
    // a handler out of the list, so the simulated key press doesn't call one whose screen is gone.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      backHandlers.push(handler);
      return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    const world = await setUpLessonWorld();
    // A promise that never settles keeps the page on its placeholder for the whole test.
    world.repository.getVideoDetail = () => new Promise(() => undefined);
    renderApp();
    await openLesson({}, ['/HomePage']);
    expect(screen.getByTestId('shimmer-detail-video')).toBeTruthy();
    await goHome(backHandlers);
    expect(stackNames()).toEqual(stackAfter);
    expect(screen.queryByTestId('shimmer-detail-video')).toBeNull();
  });

  test('the resume offer waits until the lesson has loaded whole, and never shows over its failure view', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const world = await setUpLessonWorld({ histories: [{ step: 1, step_score: 1 }] });
    const download = world.repository.getSubXml;
    // Set when the English subtitles are requested, so it can't be called before the lesson opens.
    // A later request replaces it, and the call then settles that newer request.
    let englishArrives!: (fails: boolean) => void;
    world.repository.getSubXml = async (address) => {
      if (address.endsWith('en.xml')) {
        const fails = await new Promise<boolean>((resolve) => (englishArrives = resolve));
        if (fails) throw new Error('The connection was lost');
      }
      return download(address);
    };
    renderApp();
    await openLesson();
    // The first step is already on screen while the English subtitles are pending, so the missing
    // offer below isn't just due to a placeholder.
    expect(shownTab()).toBe(0);
    expect(screen.queryByTestId('resume-sheet')).toBeNull();

    act(() => englishArrives(true));
    await advance(700);
    expect(screen.getByTestId('lesson-load-failure')).toBeTruthy();
    expect(screen.queryByTestId('resume-sheet')).toBeNull();

    // Retrying asks for the subtitles again, and this time the held request goes on to the real
    // download.
    await tap(screen.getByRole('button', { name: 'Try again' }));
    act(() => englishArrives(false));
    await advance(700);
    expect(shownTab()).toBe(0);
    expect(screen.getByTestId('resume-sheet')).toBeTruthy();
  });

  test('a lesson whose word details are empty records step 1, in full, when the learner moves on', async () => {
    const world = await setUpLessonWorld();
    // With no words there are no cards to tap, so the learner moves on with Continue. Step 1 is
    // then stored as 1, where marking each word as known stores 0.
    world.repository.getDetailGameOne = async () => GameOneModel.fromJson({});
    renderApp();
    await openLesson();
    await tap(screen.getByRole('button', { name: 'Continue' }));
    expect(shownTab()).toBe(1);
    await advance(100);
    const stored = await world.preferences.getLearningHistory();
    expect(stored.map((h) => [h.videoId, h.step, h.stepScore])).toEqual([[LESSON_ID, 1, 1]]);
    expect(world.events()).toContain('f_next_step1');
  });
});
