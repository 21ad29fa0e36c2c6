/*
 * Plays the word-order game through the whole app, with fake timers and fakes for the player,
 * Firebase and the background runner. Each test opens the library video page with openGame, then
 * answers, checks and continues through the same buttons a learner uses. Results are read from the
 * screen, the player's commands, the logged events and the recorded report requests. The fakes are
 * built anew before each test, so nothing may be read from them before beforeEach has run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { SentToKuvraToast } from '@/common/SentToKuvraToast';
import { closeAllSheets } from '@/common/sheets';
import { getIt } from '@/core/di';
import { pushNamed } from '@/core/navigation';
import { navKey } from '@/core/notifications/NotificationService';
import { SharedPreferencesService } from '@/core/settings';
import { setStateErrorHook } from '@/core/state';
import { SourceRepositoryImp } from '@/features/course/SourceRepositoryImp';
import { backgroundSlot, FakeBackgroundRunner } from '@/platform/background';
import { FakeFirebase, firebaseSlot } from '@/platform/firebase';
import { FakeYoutubePlayerService, youtubePlayerSlot } from '@/platform/youtube-player';
import { advance, renderApp } from '@test/lessonFixture';
import { loadedTestPreferences } from '@test/preferences';
import { libraryVideo, subtitleRepository, timedTextXml } from '@test/videoLibraryKit';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

// Three game sentences (more than six words) among short lines.
const english: [number, number, string][] = [
  [1, 3.5, 'Good morning.'],
  [4, 7.5, 'the kettle sang while we looked for clean cups'],
  [8, 11.5, 'my sister burned the toast again this very morning'],
  [12, 15.5, 'Short one.'],
  [16, 19.5, 'we ran to the bus stop in the rain'],
];

let players: FakeYoutubePlayerService;
let firebase: FakeFirebase;
/**
 * The arguments of each report request, failed ones included.
 */
let sent: string[][];
/**
 * Read when a request is made, so a test can set it before or after opening the game.
 */
let reportFails: boolean;
let restoreHook: ReturnType<typeof setStateErrorHook>;

async function setUp(languageCd = 'en') {
  const { preferences } = await loadedTestPreferences({ languageCd });
  getIt.registerSingleton(SharedPreferencesService, preferences);
  // Both tracks share their times, and the Vietnamese text carries the position: english[1] pairs
  // with "câu 1".
  const repository = subtitleRepository({
    'en.xml': timedTextXml(english),
    'vi.xml': timedTextXml(english.map(([s, e], i) => [s, e, `câu ${i}`])),
  });
  // Records the request before it may throw, so a failing report still shows what was sent.
  repository.sendRequest = async (...args: string[]) => {
    sent.push(args);
    if (reportFails) throw new Error('offline');
  };
  getIt.registerSingleton(SourceRepositoryImp, repository as unknown as SourceRepositoryImp);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Silences the state error hook for the test and keeps the previous one for afterEach to put
  // back.
  restoreHook = setStateErrorHook(() => undefined);
  sent = [];
  reportFails = false;
  players = new FakeYoutubePlayerService({ defaultDurationMs: 120_000, loadDelayMs: 0 });
  youtubePlayerSlot.set(players);
  firebase = new FakeFirebase();
  firebaseSlot.set(firebase);
  backgroundSlot.set(new FakeBackgroundRunner());
});

afterEach(() => {
  // Closing the toast and the sheets changes rendered state, hence the act.
  act(() => {
    SentToKuvraToast.close();
    closeAllSheets();
  });
  for (const controller of players.controllers) controller.dispose();
  youtubePlayerSlot.reset();
  firebaseSlot.reset();
  backgroundSlot.reset();
  getIt.reset();
  setStateErrorHook(restoreHook);
  // Last, so that the clean-up above still runs on the fake clock.
  jest.useRealTimers();
});

/**
 * Leaves the app on the first game sentence, english[1], since "Good morning." is too short for
 * the game.
 */
async function openGame(languageCd = 'en') {
  await setUp(languageCd);
  renderApp(languageCd);
  act(() => pushNamed(navKey, '/LibraryVideo', { videoId: 301, video: libraryVideo() }));
  await advance(300);
}

const events = () => firebase.analytics.events.map((e) => e.name);

/**
 * The 300 ms belong to each tap; the hint test counts them in its timing.
 */
async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await advance(300);
}

/** Taps the chips in the sentence's order, or the reverse for a wrong answer. */
async function answer(sentence: string, right: boolean) {
  const chips = screen.getAllByTestId(/^game-chip-/).map((chip) => String(chip.props.accessibilityLabel));
  // Keeps only the words that are chips, as the given words at both ends are not. Each match uses
  // up one chip, so repeats come out right: with "the rain" given at the end of english[4], the
  // earlier "the" takes the single chip and the later one is skipped.
  const order = sentence.split(' ').filter((word) => {
    const at = chips.indexOf(word);
    if (at >= 0) chips.splice(at, 1);
    return at >= 0;
  });
  if (!right) order.reverse();
  // Searches inside the chip area, because a filled slot carries the same label as its chip.
  for (const word of order) await tap(within(screen.getByTestId('game-chips')).getAllByRole('button', { name: word })[0]);
}

async function check() {
  await tap(screen.getByRole('button', { name: 'Check' }));
}

async function continueOn() {
  await tap(within(screen.getByTestId('game-result-sheet')).getByRole('button', { name: 'Continue' }));
  await advance(500);
}

// Game sentences 1, 2 and 3 are english[1], english[2] and english[4]; the short lines between
// them are left out.
test('three sentences with one wrong: the redo card counts 2/3, the redo pass replays sentence 2, then the finish card', async () => {
  await openGame();
  expect(screen.getByText('1/3')).toBeTruthy();
  // Check stays disabled while slots are empty.
  expect(screen.getByRole('button', { name: 'Check' }).props.accessibilityState).toMatchObject({ disabled: true });
  await answer(english[1][2], true);
  await check();
  expect(screen.getByTestId('game-result-sheet')).toBeTruthy();
  await continueOn();

  expect(screen.getByText('2/3')).toBeTruthy();
  // english[2] starts at 8 seconds, so showing it seeks to 8000 ms.
  expect(players.controllers.at(-1)!.commands).toContain('seekTo 8000');
  await answer(english[2][2], false);
  await check();
  await continueOn();

  await answer(english[4][2], true);
  await check();
  await continueOn();
  expect(events()).toEqual(expect.arrayContaining(['video_done_expression']));
  const redo = screen.getByTestId('game-redo-card');
  // One of three was wrong in the first pass: 3 - 1 = 2.
  expect(within(redo).getByLabelText('2/3')).toBeTruthy();

  await tap(screen.getByRole('button', { name: 'Practice now' }));
  // Here 2/3 is the position of the replayed sentence, not the score.
  expect(screen.getByText('2/3')).toBeTruthy();
  await answer(english[2][2], true);
  await check();
  await continueOn();
  const finish = screen.getByTestId('game-finish-card');
  // The right answer in the redo does not raise the score, which stays that of the first pass.
  expect(within(finish).getByLabelText('2/3')).toBeTruthy();
  await tap(screen.getByRole('button', { name: 'Watch now' }));
  expect(screen.getByRole('button', { name: 'End' })).toBeTruthy();
});

test('a sentence whose result sheet the back key closed is judged once: Check again shows the same result and records nothing more', async () => {
  // Stands in for the platform's listener list, so the test can press the back key itself.
  const backHandlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  await openGame();
  // The latest listener hears the back key first, as on the phone.
  const pressBack = async () => {
    // Goes from the newest handler to the oldest and stops at the first that returns true, on a
    // copy because handlers may remove themselves meanwhile.
    act(() => void [...backHandlers].reverse().find((handler) => handler() === true));
    await advance(300);
  };
  await answer(english[1][2], false);
  await check();
  await pressBack();
  expect(screen.queryByTestId('game-result-sheet')).toBeNull();
  expect(screen.getByText('1/3')).toBeTruthy();
  await check();
  await pressBack();

  // Rearranged into the right order, the sentence keeps its first verdict.
  for (const slot of screen.getAllByTestId(/^game-slot-/)) await tap(slot);
  // The order is right now, but the verdict of the first Check has to stand.
  await answer(english[1][2], true);
  await check();
  // The sheet's colour tells the verdict: still the wrong answer's red.
  const result = screen.getByTestId('game-result');
  // Looks at host nodes only, whose type is a string, so the colours are those really drawn and
  // not props passed between components.
  const colours = result
    .findAll((node: typeof result) => typeof node.type === 'string')
    .map((node: typeof result) => StyleSheet.flatten(node.props.style)?.backgroundColor);
  expect([colours.includes('#EB5757'), colours.includes('#23AC38')]).toEqual([true, false]);
  await continueOn();
  for (const i of [2, 4]) {
    await answer(english[i][2], true);
    await check();
    await continueOn();
  }
  // Three Checks of the first sentence count as one wrong answer, so the score is 2/3 and the redo
  // pass holds that sentence alone.
  expect(within(screen.getByTestId('game-redo-card')).getByLabelText('2/3')).toBeTruthy();
  await tap(screen.getByRole('button', { name: 'Practice now' }));
  expect(screen.getByText('1/3')).toBeTruthy();
  await answer(english[1][2], true);
  await check();
  await continueOn();
  expect(screen.getByTestId('game-finish-card')).toBeTruthy();
});

// The wrong sentence is the last one, so the redo goes to the index already showing. A page that
// kept its old state would still have its slots filled.
test('a redo of the sentence on show builds it anew, with empty slots', async () => {
  await openGame();
  for (const [i, right] of [
    [1, true],
    [2, true],
  ] as const) {
    await answer(english[i][2], right);
    await check();
    await continueOn();
  }
  await answer(english[4][2], false);
  await check();
  await continueOn();
  await tap(screen.getByRole('button', { name: 'Practice now' }));
  expect(screen.getByText('3/3')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Check' }).props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getAllByTestId(/^game-chip-/).every((chip) => chip.props.accessibilityLabel !== undefined)).toBe(true);
});

test('the hint shows the next word for 2 s; a second press within them hides it; closing the page leaves no timer', async () => {
  await openGame();
  // The hint is aria-hidden while it fades, so the query has to include hidden elements.
  const hint = () => {
    const text = screen.getByTestId('game-hint', { includeHiddenElements: true });
    return { word: text.props.children, hidden: text.props['aria-hidden'], opacity: StyleSheet.flatten(text.props.style).opacity };
  };
  await tap(screen.getByRole('button', { name: 'Hint' }));
  const word = hint().word;
  expect(word).not.toBe('');
  expect(hint().hidden).toBe(false);
  // The tap already took 300 ms, so this is 2300 ms after the press. The hint went at 2000 and
  // fades for 500, which leaves it partly visible.
  await advance(2000);
  // It fades out with its word.
  expect(hint()).toMatchObject({ word, hidden: true });
  expect(hint().opacity).toBeGreaterThan(0);
  // Now 2900 ms after the press, past the end of the fade at 2500. The word is still in place at
  // opacity 0.
  await advance(600);
  expect(hint()).toEqual({ word, hidden: true, opacity: 0 });
  await tap(screen.getByRole('button', { name: 'Hint' }));
  await tap(screen.getByRole('button', { name: 'Hint' }));
  expect(hint().hidden).toBe(true);
  await tap(screen.getByRole('button', { name: 'Hint' }));
  // Counted while the hint's reset is pending, to compare after the page has closed.
  const timers = jest.getTimerCount();
  act(() => navKey.goBack());
  await advance(0);
  // The pending hint reset went with the page.
  expect(jest.getTimerCount()).toBeLessThan(timers);
  await advance(2500);
  // Every press is logged, the one that hides the hint too: 1 + 2 + 1 = 4.
  expect(events().filter((name) => name === 'video_hint')).toHaveLength(4);
});

test.each([
  ['vi', true],
  ['en', false],
  ['ja', false],
])('with the interface language "%s" the translation toggle shows: %s', async (language, shown) => {
  await openGame(language);
  expect(screen.queryByRole('button', { name: 'Translation' }) !== null).toBe(shown);
  if (shown) {
    await tap(screen.getByRole('button', { name: 'Translation' }));
    // The first game sentence is english[1], so its translation is "câu 1" and not "câu 0".
    expect(screen.getByText('câu 1')).toBeTruthy();
    expect(events()).toContain('video_trans');
  }
});

test.each([
  ['received', false, 'Sent to Kuvra'],
  ['failed', true, "Couldn't send it. Please try again!"],
])('a report that is %s says so only once its answer is in', async (_name, fails, shown) => {
  reportFails = fails;
  await openGame();
  await answer(english[1][2], false);
  await check();
  // Logged by the first Check.
  expect(events().filter((name) => name === 'video_start_expression')).toHaveLength(1);
  await tap(within(screen.getByTestId('game-result-sheet')).getByRole('button', { name: 'Report a problem' }));
  const sheet = within(screen.getByTestId('problem-report-sheet'));
  // The & and = would split a form-encoded body, so the text must arrive as one argument,
  // unchanged.
  fireEvent.changeText(sheet.getByLabelText("Please describe the issue you're facing in detail!"), 'a & b = c');
  await tap(sheet.getByRole('button', { name: 'Send it to Kuvra' }));
  expect(sent).toEqual([['a & b = c', 'video', '301']]);
  expect(screen.getByTestId('sent-to-kuvra-toast')).toHaveTextContent(shown);
  // Sending closes the report sheet alone; the result sheet below it stays open.
  expect(screen.getByTestId('game-result-sheet')).toBeTruthy();
});
