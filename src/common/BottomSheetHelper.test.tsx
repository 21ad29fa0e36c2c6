/*
 * Opens each sheet of `BottomSheetHelper` in a rendered sheet host and checks the texts, pictures,
 * sounds and callbacks that result. A test first awaits `openIn`, which registers preferences for
 * one language and mounts the host, and then opens its sheet inside `act` so that the update is
 * flushed before the first query. Sounds are read back from the shared `kitAudio` mock, whose
 * calls are cleared before each test. Open sheets, fake timers and the `getIt` container are
 * undone afterwards, so no test depends on another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getIt } from '@/core/di';
import { SharedPreferencesService } from '@/core/settings';
import { GameOneV2 } from '@/features/course/models/GameOneV2';
import { GameThree } from '@/features/course/models/GameThree';
import { lookupAppLocalizations } from '@/l10n';
import { kitAudio } from '@test/kitAudioMock';
import { loadedTestPreferences } from '@test/preferences';
import { playTouches } from '@test/pressTimeline';
import { closeSheetsAfterTest, dragDown, renderWithSheetHost } from '@test/sheetHost';

import { BottomSheetHelper } from './BottomSheetHelper';

// Jest hoists this call above the imports, so the factory loads the mock module itself instead of
// using the imported `kitAudio`. Both refer to the same module, which is why the assertions see
// the calls.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

/**
 * The meaning and the Vietnamese sentence are filled in, so a test that finds them absent proves
 * that they were hidden, not that the data lacked them.
 */
const word = new GameOneV2({
  content: 'borrow',
  position: 'verb',
  phonetic: '/ˈbɒr.əʊ/',
  trans: 'mượn',
  enSentence: 'Can I borrow your pen?',
  viSentence: 'Tôi mượn bút của bạn được không?',
});
const question = new GameThree({ answer1: 'At the station', script: 'We met at the station.', viScript: 'Chúng tôi gặp nhau ở nhà ga.' });

/**
 * The language goes to two places: the stored preference, which decides whether Vietnamese lines
 * appear, and the host, which gets it for its labels. The preferences must be registered before a
 * sheet renders, because `isVietnamese` falls back to false when the language cannot be read.
 */
async function openIn(languageCode: 'en' | 'vi') {
  const { preferences } = await loadedTestPreferences({ languageCd: languageCode });
  getIt.reset();
  getIt.registerSingleton(SharedPreferencesService, preferences);
  renderWithSheetHost(undefined, languageCode);
}

const textsIn = (languageCode: 'en' | 'vi') => lookupAppLocalizations({ languageCode });
/**
 * `getByRole` throws unless exactly one button matches, so a lookup is also a check that the
 * button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The button is passed as a function, so it can be looked up at the time of the touch instead of
 * being held from an earlier render.
 */
function tap(name: string) {
  playTouches(() => button(name), [{ at: 0 }]);
}
/**
 * Keeps only the path of each call, in call order. Comparing the whole list with one path
 * therefore also proves that no second sound was played.
 */
const assetSounds = () => kitAudio.playAudioAsset.mock.calls.map(([path]) => path);

// `clearAllMocks` forgets recorded calls but keeps the implementations, so the mocked audio module
// goes on working.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// Sheets are closed while the fake timers are still installed, so timers used in closing stay
// under the test's control.
afterEach(() => {
  closeSheetsAfterTest();
  jest.useRealTimers();
  getIt.reset();
});

describe('flash-card result', () => {
  test('in English: word, phonetic and sentence; no meaning, no translate button; the right-answer sound', async () => {
    await openIn('en');
    act(() => {
      BottomSheetHelper.showBottomSheet(word, true, jest.fn(), jest.fn(), jest.fn());
    });
    expect(screen.getByText('borrow (verb)')).toBeTruthy();
    expect(screen.getByText('/ˈbɒr.əʊ/')).toBeTruthy();
    expect(screen.getByText('Can I borrow your pen?')).toBeTruthy();
    expect(screen.queryByText('mượn')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show translation' })).toBeNull();
    expect(screen.getByTestId('picture:assets/images/kuvra-meow.png')).toBeTruthy();
    expect(screen.getByTestId('kit-sheet-panel')).toHaveStyle({ backgroundColor: '#23AC38' });
    expect(assetSounds()).toEqual(['assets/sounds/Right_Answer.mp3']);
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  test('in Vietnamese: the meaning, and a translation that folding and unfolding keep shown', async () => {
    await openIn('vi');
    const onContinue = jest.fn();
    const onPlay = jest.fn();
    act(() => {
      // The callbacks here are in the order play, continue, report, while the listening and game
      // openers take continue before play. They share one type, so the compiler does not notice a
      // swap.
      BottomSheetHelper.showBottomSheet(word, false, onPlay, onContinue, jest.fn());
    });
    expect(screen.getByTestId('picture:assets/images/kuvra-meow-cry.png')).toBeTruthy();
    expect(screen.getByTestId('kit-sheet-panel')).toHaveStyle({ backgroundColor: '#EB5757' });
    expect(assetSounds()).toEqual(['assets/sounds/Wrong_answer.mp3']);
    // A string query matches the whole text of an element, so this finds the meaning line and not
    // the longer sentence that contains the same word.
    expect(screen.getByText('mượn')).toBeTruthy();
    expect(screen.queryByText(word.viSentence!)).toBeNull();

    fireEvent.press(button(textsIn('vi').sheet_show_translation));
    expect(screen.getByText(word.viSentence!)).toBeTruthy();

    // Folding takes the whole detail out of the tree and leaves a lone continue button, which must
    // still reach the same callback.
    tap(textsIn('vi').sheet_fold);
    expect(screen.queryByText('borrow (verb)')).toBeNull();
    expect(screen.queryByText(word.viSentence!)).toBeNull();
    expect(screen.getByTestId('picture:assets/icons/arrow_up.png')).toBeTruthy();
    tap('Tiếp tục');
    expect(onContinue).toHaveBeenCalledTimes(1);

    // The translation comes back without a second press because its flag is held above the part
    // that folding removes.
    tap(textsIn('vi').sheet_unfold);
    expect(screen.getByText('borrow (verb)')).toBeTruthy();
    expect(screen.getByText(word.viSentence!)).toBeTruthy();
    expect(screen.getByTestId('picture:assets/icons/arow_down.png')).toBeTruthy();
    tap(textsIn('vi').sheet_play);
    expect(onPlay).toHaveBeenCalledTimes(1);
    // The sheet does not close itself on continue.
    expect(screen.getByTestId('flash-card-result-sheet')).toBeTruthy();
  });

  test('a word without an example sentence shows an empty line there', async () => {
    await openIn('en');
    act(() => {
      BottomSheetHelper.showBottomSheet(new GameOneV2({ content: 'go' }), true, jest.fn(), jest.fn(), jest.fn());
    });
    // The missing position becomes an empty string between the brackets, giving "go ()".
    expect(screen.getByText('go ()')).toBeTruthy();
  });
});

describe('listening result', () => {
  test.each([
    ['en', false],
    ['vi', true],
  ] as const)('in %s: answer and script, the script translation only in Vietnamese (%p); silent', async (language, translated) => {
    await openIn(language);
    const onContinue = jest.fn();
    act(() => {
      BottomSheetHelper.showBottomSheetStep2(question, true, onContinue, jest.fn(), jest.fn());
    });
    expect(screen.getByText('At the station')).toBeTruthy();
    expect(screen.getByText('We met at the station.')).toBeTruthy();
    // The query gives null for "en" and an element for "vi", so the comparison yields false and
    // true, matching the second column of the table.
    expect(screen.queryByText(question.viScript!) !== null).toBe(translated);
    expect(kitAudio.playAudioAsset).not.toHaveBeenCalled();

    // Its continue button has no click sound, folded or not.
    tap(language === 'vi' ? 'Tiếp tục' : 'Continue');
    tap(textsIn(language).sheet_fold);
    // The fold button is built with `isSound`, so the clicks recorded up to here are dropped
    // before the folded continue button is pressed.
    kitAudio.playAudioClick.mockClear();
    tap(language === 'vi' ? 'Tiếp tục' : 'Continue');
    // One call comes from the unfolded button and one from the folded one.
    expect(onContinue).toHaveBeenCalledTimes(2);
    expect(kitAudio.playAudioClick).not.toHaveBeenCalled();
    expect(screen.queryByText('At the station')).toBeNull();
  });
});

describe('game result', () => {
  test.each(['en', 'vi'] as const)('in %s: both sentences, the wrong-answer sound, the flag runs the report', async (language) => {
    await openIn(language);
    const onReport = jest.fn();
    act(() => {
      BottomSheetHelper.showBottomSheetVideo(false, jest.fn(), jest.fn(), onReport, 'I like it.', 'Tôi thích nó.');
    });
    expect(screen.getByText('I like it.')).toBeTruthy();
    // Unlike the other two results, this sheet shows the Vietnamese line in English as well.
    expect(screen.getByText('Tôi thích nó.')).toBeTruthy();
    expect(assetSounds()).toEqual(['assets/sounds/Wrong_answer.mp3']);
    tap(textsIn(language).sheet_report_problem);
    expect(onReport).toHaveBeenCalledTimes(1);
  });
});

describe('closing', () => {
  // Each row holds a name, the sheet's test id, an opener and whether a drag closes it. The
  // openers are functions because the table is built while tests are being collected, before any
  // host exists.
  const openers: [string, string, () => void, boolean][] = [
    ['flash-card', 'flash-card-result-sheet', () => BottomSheetHelper.showBottomSheet(word, true, jest.fn(), jest.fn(), jest.fn()), true],
    ['listening', 'listening-result-sheet', () => BottomSheetHelper.showBottomSheetStep2(question, true, jest.fn(), jest.fn(), jest.fn()), false],
    ['game', 'game-result-sheet', () => BottomSheetHelper.showBottomSheetVideo(true, jest.fn(), jest.fn(), jest.fn(), 'a', 'b'), false],
    ['report', 'problem-report-sheet', () => BottomSheetHelper.showBottomSheetSubmitRequest(jest.fn(), jest.fn()), false],
  ];

  test.each(openers)('the %s sheet: an outside tap never closes it; a drag closes it: %p', async (_name, testID, open, closesOnDrag) => {
    await openIn('en');
    act(() => {
      open();
    });
    // The barrier may be hidden from accessibility, and the query would skip it without this
    // option.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    expect(screen.getByTestId(testID)).toBeTruthy();
    dragDown(screen.getByTestId(testID), 400, 50);
    expect(screen.queryByTestId(testID) === null).toBe(closesOnDrag);
  });
});

describe('problem report', () => {
  test('send is enabled only while the text is not empty; every change gives the whole text', async () => {
    await openIn('en');
    const onChanged = jest.fn();
    const onSend = jest.fn();
    act(() => {
      BottomSheetHelper.showBottomSheetSubmitRequest(onChanged, onSend);
    });
    expect(assetSounds()).toEqual(['assets/sounds/Pop_up.mp3']);
    expect(screen.getByText("What is the issue you're encountering?")).toBeTruthy();
    const input = screen.getByLabelText("Please describe the issue you're facing in detail!");
    expect(button('Send it to Kuvra')).toBeDisabled();

    fireEvent.changeText(input, 'a');
    expect(button('Send it to Kuvra')).toBeEnabled();
    fireEvent.changeText(input, 'ab');
    fireEvent.changeText(input, '');
    expect(button('Send it to Kuvra')).toBeDisabled();
    // Clearing the field is reported too, as an empty string, so a caller never keeps stale text.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab'], ['']]);

    fireEvent.changeText(input, 'no sound');
    tap('Send it to Kuvra');
    expect(onSend).toHaveBeenCalledTimes(1);
    // Sending leaves the sheet open; closing it is up to the caller or the close button.
    expect(screen.getByTestId('problem-report-sheet')).toBeTruthy();

    tap('Close');
    expect(screen.queryByTestId('problem-report-sheet')).toBeNull();
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  test('in Vietnamese', async () => {
    await openIn('vi');
    act(() => {
      BottomSheetHelper.showBottomSheetSubmitRequest(jest.fn(), jest.fn());
    });
    expect(screen.getByText('Bạn đang gặp vấn đề gì?')).toBeTruthy();
    expect(button('Gửi cho Kuvra')).toBeDisabled();
  });
});
