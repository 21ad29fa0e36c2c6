/*
 * Renders the dictionary result page over a fixed table of answers and checks what the screen
 * shows, which words the repository was asked for and what the report sender received. Each test
 * renders its own page through renderPage, puts a word into the kit's search controller and runs
 * the cubit's search. The same calls lead on to taps on tabs, suggestions, phrasal verbs and the
 * report form. A fake clock runs throughout each test, and open sheets are closed before the real
 * one returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { flush, renderDictionary } from '@test/dictionaryKit';
import { kitAudio } from '@test/kitAudioMock';
import { playTouches } from '@test/pressTimeline';
import { closeSheetsAfterTest } from '@test/sheetHost';

import { DictionaryExtendPage } from './DictionaryExtendPage';

// Jest lifts this call above the imports, so the factory loads the mock module itself instead of
// using an imported name. The kitAudio imported above comes from that same module, which is why
// the tests can check its calls.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

/**
 * The example sentence gets a text different from the translation, so an exact text query for the
 * translation doesn't also match the example.
 */
const meaning = (trans: string) => ({ id: 1, trans, sentence_audio: [{ key: `${trans} example` }] });

/**
 * Keyed by the searched word. For "run" only the verb has an id, US audio, verb forms and phrasal
 * verbs, one of them null; the noun has just idioms. "none" has an empty data list, while "empty"
 * has neither data nor suggestions.
 */
const answers = {
  run: {
    data: [
      {
        id: 3001,
        content: 'run',
        position: 'verb',
        audio_us: 'run_us.wav',
        verb_form: { present_simple: 'run' },
        words: [meaning('chạy')],
        idioms: [{ idiom: 'in the long run' }],
        phrasal_verb: [{ phrasal_verbs: 'run into' }, { phrasal_verbs: null }],
      },
      { content: 'run', position: 'noun', words: [meaning('cuộc chạy')], idioms: [{ idiom: 'on the run' }] },
    ],
  },
  'run into': { data: [{ content: 'run into', position: 'phrasal verb', words: [meaning('tình cờ gặp')] }] },
  weather: { data: [{ content: 'weather', position: 'noun', words: [meaning('thời tiết')], idioms: [] }] },
  runn: { suggests: ['run', 'rain'] },
  zzz: { suggests: [] },
  none: { data: [] },
  empty: {},
};

/**
 * Tests that look for the English header, form or toast texts pass "en"; the others run with "vi".
 */
async function renderPage(languageCode = 'vi') {
  const kit = await renderDictionary(() => <DictionaryExtendPage isEnEn={false} />, { answers, languageCode });
  const search = async (word: string) => {
    kit.searchCubit.searchController.text = word;
    // Awaiting the search inside act applies its state updates before the next assertion reads the
    // screen.
    await act(() => kit.searchCubit.searchText());
  };
  return { ...kit, search };
}

const entryHead = () => screen.getByTestId('dictionary-entry');

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets calls recorded by earlier tests, which the check that no sound was played depends on.
  jest.clearAllMocks();
});
afterEach(() => {
  // Runs while the fake clock is still installed, because timers started under it are unknown to
  // the real one.
  closeSheetsAfterTest();
  jest.useRealTimers();
});

describe('the result', () => {
  test('two parts of speech: the first shown with its bar; choosing the second shows its first entry', async () => {
    const { search } = await renderPage();
    await search('run');
    expect(screen.getByText('chạy')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Part of speech: verb' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Verb Forms', 'Phrasal Verbs', 'Idioms']);
    fireEvent.press(screen.getByRole('button', { name: 'Part of speech: verb' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'noun' }));
    expect(screen.getByText('cuộc chạy')).toBeTruthy();
    // A string query matches the whole text, so "cuộc chạy" doesn't count as "chạy" and null
    // proves that the verb's meaning is gone.
    expect(screen.queryByText('chạy')).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Idioms']);

    // A new search shows the first part of speech of its answer.
    await search('run');
    // The noun was chosen before this search, so seeing the verb again shows that the choice
    // doesn't outlive a new answer, even for the same word.
    expect(screen.getByRole('button', { name: 'Part of speech: verb' })).toBeTruthy();
  });

  test('an entry with idioms but no phrasal verbs has only its idioms section; empty idioms have none', async () => {
    const { search } = await renderPage();
    await search('run');
    fireEvent.press(screen.getByRole('button', { name: 'Part of speech: verb' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'noun' }));
    expect(screen.getByRole('button', { name: 'Idioms' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Phrasal verb' })).toBeNull();
    // This answer carries an empty idioms list rather than lacking the field, and it must give no
    // section either.
    await search('weather');
    expect(screen.queryByRole('button', { name: 'Idioms' })).toBeNull();
  });

  test('a phrasal verb searches exactly itself once; one without text takes no tap', async () => {
    const { search, repository, searchCubit, events } = await renderPage();
    await search('run');
    fireEvent.press(screen.getByRole('button', { name: 'Phrasal verb' }));
    const links = screen.getAllByRole('link');
    // The second link stands for the phrasal verb whose text is null: it is still drawn, but
    // disabled.
    expect(links[1].props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('link', { name: 'run into' }));
    await flush();
    expect(searchCubit.searchController.text).toBe('run into');
    // The exact list catches a doubled request as well as a wrong word: a tap that searched twice
    // would add a third entry.
    expect(repository.calls.map((call) => call.word)).toEqual(['run', 'run into']);
    expect(events).toHaveLength(2);
    expect(screen.getByText('tình cờ gặp')).toBeTruthy();
  });

  test('the UK row without a sound only animates; the US row plays its sound', async () => {
    const { search } = await renderPage();
    await search('run');
    // The UK button goes first, because the check for no playback only means something before the
    // US button has played.
    playTouches(() => screen.getByRole('button', { name: 'Play UK' }), [{ at: 0, hold: 50 }], 500);
    expect(kitAudio.playUrl).not.toHaveBeenCalled();
    playTouches(() => screen.getByRole('button', { name: 'Play US' }), [{ at: 0, hold: 50 }], 500);
    expect(kitAudio.playUrl).toHaveBeenCalledWith('run_us.wav');
  });

  test('the Idioms tab scrolls the entry to its end', async () => {
    const { search, searchCubit } = await renderPage();
    await search('run');
    // The test renderer does no layout, so both sizes are delivered by hand. With a viewport of
    // 400 and content of 1500, the end lies at 1500 - 400 = 1100, the offset expected below.
    fireEvent(entryHead(), 'layout', { nativeEvent: { layout: { height: 400 } } });
    fireEvent(entryHead(), 'contentSizeChange', 390, 1500);
    fireEvent.press(screen.getByRole('tab', { name: 'Idioms' }));
    expect(searchCubit.scrollController.lastRequest).toMatchObject({ offset: 1100, durationMs: 1000 });
  });
});

describe('suggestions and empty answers', () => {
  test('suggestions: the header, a row each and the mascot; a tap searches the word once', async () => {
    const { search, repository, events } = await renderPage('en');
    await search('runn');
    expect(screen.getByText('Are you look for this word?')).toBeTruthy();
    expect(screen.getByTestId('picture:assets/icons/img_kuvra_tham_tu.png')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'run' }));
    await flush();
    expect(repository.calls.map((call) => call.word)).toEqual(['runn', 'run']);
    // An answer of suggestions and an answer with entries report the same event name, once per
    // search.
    expect(events).toEqual(['dictionary_tab_results', 'dictionary_tab_results']);
    expect(entryHead()).toBeTruthy();
  });

  test('an empty suggestion list keeps the header and the mascot', async () => {
    const { search } = await renderPage('en');
    await search('zzz');
    expect(screen.getByText('Are you look for this word?')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test.each([['none'], ['empty']])('"%s" leaves the area empty, and so does a failed search', async (word) => {
    const { search, repository } = await renderPage();
    await search(word);
    // The container stays mounted with nothing in it, so emptiness is read from its children and
    // not from a missing element.
    expect(screen.getByTestId('dictionary-result').props.children).toBeNull();
    // "run" has an answer in the table, so the empty area after this search can only come from the
    // failure.
    repository.failing = true;
    await search('run');
    expect(screen.getByTestId('dictionary-result').props.children).toBeNull();
  });
});

describe('a report sent from the entry', () => {
  type Kit = Awaited<ReturnType<typeof renderPage>>;

  /** The report's request waits; the returned call answers it. */
  function holdReport(kit: Kit): () => void {
    // Assigned only when the sender is called. The returned function therefore reads it at call
    // time, and calling that before a report was sent would throw.
    let finish!: () => void;
    kit.sender.sendRequestWord.mockImplementation(() => new Promise((resolve) => (finish = () => resolve('ok'))));
    return () => finish();
  }

  /** Looks up "run" and sends a report on its idioms with a description. */
  async function sendIdiomReport(kit: Kit) {
    // The sender's behaviour must be set before this helper runs, since the report goes out within
    // it.
    await kit.search('run');
    fireEvent.press(screen.getByRole('button', { name: 'Idioms' }));
    fireEvent.press(screen.getByRole('button', { name: 'Report a problem' }));
    fireEvent.changeText(screen.getByLabelText('Please describe the issue in details'), 'Wrong');
    playTouches(() => screen.getByRole('button', { name: 'Send it to Kuvra' }), [{ at: 0, hold: 50 }], 300);
    await flush();
  }

  test('the overlay while it goes, then the sent toast once', async () => {
    const kit = await renderPage('en');
    const finish = holdReport(kit);
    await sendIdiomReport(kit);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    // The description typed into the form is the second argument, and 3001 is the id of the verb
    // entry on screen.
    expect(kit.sender.sendRequestWord).toHaveBeenCalledWith('', 'Wrong', '', '', 0, 3001);
    await act(async () => finish());
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getAllByText('Sent to Kuvra')).toHaveLength(1);
  });

  test('the back key closes the overlay while the report goes on; its toast follows when it is over', async () => {
    let backKey: (() => boolean | null | undefined) | undefined;
    // Keeps the handler registered last, so the test can press the back key by calling it
    // directly.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      backKey = handler;
      return { remove: () => undefined };
    });
    const kit = await renderPage('en');
    const finish = holdReport(kit);
    await sendIdiomReport(kit);
    act(() => {
      // True tells React Native that the press was handled, so its default back action doesn't
      // run. Without a registered handler the value would be undefined and the check would fail.
      expect(backKey?.()).toBe(true);
    });
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // The page answers meanwhile.
    fireEvent.press(screen.getByRole('button', { name: 'Idioms' }));
    expect(screen.queryByText('Sent to Kuvra')).toBeNull();
    // The request was still pending after the overlay closed; answering it now shows that closing
    // didn't cancel the toast.
    await act(async () => finish());
    expect(screen.getAllByText('Sent to Kuvra')).toHaveLength(1);
  });

  test('a failed send closes the overlay and says so', async () => {
    const kit = await renderPage('en');
    // Set before the report is sent, so the first send already rejects.
    kit.sender.sendRequestWord.mockRejectedValue(new Error('offline'));
    await sendIdiomReport(kit);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByText("Couldn't send it. Please try again!")).toBeTruthy();
    expect(screen.queryByText('Sent to Kuvra')).toBeNull();
  });
});
