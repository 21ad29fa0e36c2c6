/*
 * Checks the flash-card step's logic without rendering: how options are drawn, how many words are
 * shown, how answers are scored and when the resume offer appears. The `lesson` helper builds a
 * real FlashCardPageState over a stubbed cubit and mocked actions, and the tests drive it through
 * its public methods. A fake Firebase collects the tracked events, and seeded random sources make
 * the draws repeatable.
 */
import { BottomSheetHelper } from '@/common/BottomSheetHelper';
import { closeAllSheets, hasOpenSheets, type SheetHandle } from '@/common/sheets';
import { GameOneV2 } from '@/features/course/models/GameOneV2';
import { LearningHistory } from '@/core/models/LearningHistory';
import { VideoData } from '@/features/course/models/VideoData';
import { lookupAppLocalizations } from '@/l10n';
import { FakeFirebase, firebaseSlot } from '@/platform/firebase';
import { seededRandom } from '@test/seededRandom';

import type { DetailVideoCubit } from './DetailVideoCubit';
import { drawOptions } from './drawOptions';
import { FlashCardPageState } from './FlashCardPageState';

/**
 * `word(0)` has content "word0", phonetic "/p0/" and sound "a0.mp3". Pass null, not undefined, to
 * leave a field out, since undefined brings the default back.
 */
const word = (i: number, phonetic: string | null = `/p${i}/`, audio: string | null = `a${i}.mp3`) =>
  new GameOneV2({ id: i, content: `word${i}`, phonetic, audio });

const texts = lookupAppLocalizations({ languageCode: 'en' });

/**
 * `histories` is the number of stored steps: 2 yields steps 1 and 2, each with a score of 1.
 */
function lesson(words: GameOneV2[], histories = 0) {
  const video = new VideoData({
    id: 7,
    gameOnesv2: words,
    learningHistories: Array.from({ length: histories }, (_, i) => new LearningHistory({ id: i, videoId: 7, step: i + 1, stepScore: 1 })),
  });
  // The two pools treat gaps differently: a missing phonetic stays as an empty string, while a
  // word without a sound adds nothing to `listAudio`. The stub has only some of the cubit's
  // members, hence the cast through unknown below.
  const cubit = {
    listPhonetic: words.map((w) => w.phonetic ?? ''),
    listAudio: words.flatMap((w) => (w.audio ? [w.audio] : [])),
    isRestart: false,
    loadVideo: jest.fn(async () => undefined),
    whenLoadedWhole: jest.fn(async () => true),
    playAudio: jest.fn(),
    submitStep: jest.fn(async () => undefined),
  };
  const actions = { onNextStep: jest.fn(), onJumpToStep: jest.fn(), onWatchSubtitles: jest.fn() };
  const state = new FlashCardPageState(video, cubit as unknown as DetailVideoCubit, actions, texts, seededRandom(3));
  return { state, cubit, actions };
}

/** The result sheets the step opens, with their continue actions; a sheet can be dragged away (closed). */
function captureResultSheets() {
  const sheets: { isRight: boolean; onContinue: () => void; handle: SheetHandle }[] = [];
  // No real sheet opens. Each call is recorded so that a test can press that sheet's Continue
  // itself, even after closing it.
  jest.spyOn(BottomSheetHelper, 'showBottomSheet').mockImplementation((_word, isRight, _play, onContinue) => {
    let open = true;
    const handle = {
      id: sheets.length,
      closed: Promise.resolve(undefined),
      // A getter, so that `close` is seen by whoever holds the handle; a plain property would stay
      // true.
      get isOpen() {
        return open;
      },
      close: () => {
        open = false;
      },
    };
    sheets.push({ isRight, onContinue, handle });
    return handle;
  });
  return sheets;
}

/** Moves from the card to the quiz and picks the option that is (or is not) right. */
function answer(state: FlashCardPageState, right: boolean) {
  state.onContinue();
  const options = state.quizKind === 1 ? state.listAudioOption : state.listPhoneticOption;
  // Gives -1 if no option fits, for example when a wrong one is wanted but the answer is the only
  // option, so lessons used here need differing words.
  const index = options.findIndex((option) => state.isOptionRight(option) === right);
  state.choose(index);
}

let firebase: FakeFirebase;
beforeEach(() => {
  // A new fake for each test keeps one test's events out of the next one's list.
  firebase = new FakeFirebase();
  firebaseSlot.set(firebase);
});
afterEach(() => {
  // The resume tests open real sheets; one left open would make the next case's `hasOpenSheets`
  // true.
  closeAllSheets();
  firebaseSlot.reset();
  jest.restoreAllMocks();
});

/**
 * Lets two rounds of microtasks pass first, giving events sent through promises time to arrive.
 */
const events = async () => {
  await Promise.resolve();
  await Promise.resolve();
  return firebase.analytics.events.map((e) => e.name);
};

describe('options', () => {
  test.each([
    ['a long pool', ['/a/', '/b/', '/c/', '/d/', '/e/'], '/c/', 3],
    ['one other value', ['/a/', '/b/'], '/a/', 2],
    ['a pool of the answer only', ['/a/', '/a/', '/a/'], '/a/', 1],
    ['duplicates of another value', ['/a/', '/b/', '/b/'], '/a/', 3],
  ])('%s: the right value once, never as a distractor, at most 3 options', (_case, pool, own, size) => {
    // Forty seeds try many orders. The pool is copied for each draw, so a change made to it in one
    // round could not leak into the next.
    for (let seed = 1; seed <= 40; seed += 1) {
      const options = drawOptions([...pool], own, seededRandom(seed));
      expect(options).toHaveLength(size);
      expect(options.filter((option) => option === own)).toHaveLength(1);
    }
  });

  test('the right value lands on every place over draws', () => {
    // Four values give three options, so the possible places are 0, 1 and 2, and the set must end
    // up holding all of them.
    const places = new Set<number>();
    for (let seed = 1; seed <= 40; seed += 1) places.add(drawOptions(['/a/', '/b/', '/c/', '/d/'], '/b/', seededRandom(seed)).indexOf('/b/'));
    expect([...places].sort()).toEqual([0, 1, 2]);
  });

  test('a word without a sound is always asked by its phonetics', () => {
    const { state } = lesson([word(0, '/x/', null), word(1)]);
    // Setting the phase back to 0 returns to the card, so each Continue prepares a quiz again. Ten
    // rounds keep one lucky draw from passing the test.
    for (let i = 0; i < 10; i += 1) {
      state.phase = 0;
      state.onContinue();
      expect([state.quizKind, state.listAudioOption]).toEqual([0, []]);
    }
  });
});

describe('words and score', () => {
  // The last row shows the limit: 25 words are cut to 10, while 10 or fewer are all kept.
  test.each([
    [4, 4],
    [10, 10],
    [25, 10],
  ])('a lesson of %i words shows %i', (total, shown) => {
    const { state } = lesson(Array.from({ length: total }, (_, i) => word(i)));
    expect(state.count).toBe(shown);
  });

  test('the already-know link on every card gives 0 and logs the step once, at its first use', async () => {
    const { state, cubit, actions } = lesson([word(0), word(1), word(2)]);
    state.onAlreadyKnow();
    expect(await events()).toEqual(['f_next_step1']);
    // The third use is on the last word and ends the step: step 1, video 7, 0 right of 3. The
    // index stays at 2 instead of running past the end.
    state.onAlreadyKnow();
    state.onAlreadyKnow();
    expect(cubit.submitStep).toHaveBeenCalledWith(1, 7, 0);
    expect(actions.onNextStep).toHaveBeenCalledTimes(1);
    expect(await events()).toEqual(['f_next_step1']);
    expect(state.currentIndex).toBe(2);
  });

  test('a wrong choice changed to the right one before Continue counts as right', () => {
    const sheets = captureResultSheets();
    const { state } = lesson([word(0), word(1), word(2)]);
    answer(state, false);
    expect(state.isRight).toBe(false);
    const options = state.quizKind === 1 ? state.listAudioOption : state.listPhoneticOption;
    state.choose(options.findIndex((option) => state.isOptionRight(option)));
    state.onContinue();
    expect([sheets[0].isRight, state.countCorrect]).toEqual([true, 1]);
    // By now Continue has checked the answer, so another choice must leave the result as it was.
    state.choose(0);
    expect(state.isRight).toBe(true);
  });

  test('a result sheet dragged away and Continue pressed again counts the word once; the score stays within 1', () => {
    const sheets = captureResultSheets();
    const { state, cubit, actions } = lesson([word(0), word(1)]);
    for (let i = 0; i < 2; i += 1) {
      // For each word, Continue is pressed, its sheet closed and Continue pressed again; then the
      // older sheet's action runs before the newer one's. If both counted, two words would score
      // above 2 / 2 = 1 or submit the step twice.
      answer(state, true);
      state.onContinue();
      sheets.at(-1)?.handle.close();
      state.onContinue();
      sheets.at(-2)?.onContinue();
      sheets.at(-1)?.onContinue();
    }
    expect(state.countCorrect).toBe(2);
    expect(cubit.submitStep).toHaveBeenCalledTimes(1);
    expect(cubit.submitStep).toHaveBeenCalledWith(1, 7, 1);
    expect(actions.onNextStep).toHaveBeenCalledTimes(1);
  });
});

describe('resume offer', () => {
  // The offer needs 1 to 3 stored steps. None or all 4 gives no sheet, and a restart suppresses it
  // even with 2.
  test.each([
    [0, false, false],
    [1, false, true],
    [2, false, true],
    [3, false, true],
    [4, false, false],
    [2, true, false],
  ])('%i stored steps, restarted %p: a sheet %p', async (histories, restarted, shown) => {
    const { state, cubit } = lesson([word(0)], histories);
    // Must be set before `setUp`, which is where the offer is decided.
    cubit.isRestart = restarted;
    await state.setUp();
    expect(cubit.loadVideo).toHaveBeenCalled();
    expect(hasOpenSheets()).toBe(shown);
  });
});
