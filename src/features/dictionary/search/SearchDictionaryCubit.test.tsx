/*
 * Tests the dictionary search holder with a hand-driven repository: what a search sends, how an
 * answer is split into parts of speech and tabs, which answers are dropped when searches overlap,
 * and what adding a word shows. Searches are started without being awaited, then answered by
 * index, which lets a test choose the order of arrival. The add-word tests render a sheet host and
 * run on fake timers, because their outcome is a sheet and its sound rather than an emitted state.
 */
import { act, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { routeArguments, type AppNavigator } from '@/core/navigation';
import { kitAudio } from '@test/kitAudioMock';
import { playTouches } from '@test/pressTimeline';
import { closeSheetsAfterTest, renderWithSheetHost } from '@test/sheetHost';

import type { DictionaryRepository } from '../DictionaryRepository';
import { DictionaryResponse } from '../models/DictionaryResponse';
import { ResponseAddWord } from '../models/ResponseAddWord';
import type { PageContext } from './PageContext';
import { SearchDictionaryCubit } from './SearchDictionaryCubit';
import { SearchDictionaryFailure, SearchDictionaryInitial, SearchDictionaryLoading, SearchDictionarySuccess } from './SearchDictionaryState';

// Jest hoists this call above the imports, so the factory loads its module through requireActual
// instead of using the imported kitAudio binding.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

interface Call {
  word: string;
  definition: number;
  language: string;
}

/** A repository whose answers the test gives, one pending promise per search. */
class FakeRepository implements DictionaryRepository {
  /**
   * Holds the arguments of each search in call order, so an index here matches the same index in
   * the pending list.
   */
  readonly calls: Call[] = [];
  /**
   * Settled promises are never removed, so indexes stay stable: the third search is index 2 even
   * after the first two were answered.
   */
  private pending: { resolve: (answer: DictionaryResponse) => void; reject: (error: unknown) => void }[] = [];
  /**
   * A replaceable field: a test assigns its own outcome here, while the default is a successful
   * save.
   */
  addWord: (wordId: number) => Promise<ResponseAddWord> = async () => new ResponseAddWord(1, [1], 'Saved', true);

  searchText(word: string, definition: number, language: string): Promise<DictionaryResponse> {
    this.calls.push({ word, definition, language });
    // The promise stays open until answer or fail is called with its index, which keeps a search
    // in flight as long as a test needs.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  dictionaryAddWord(wordId: number) {
    // The field is read at call time, so a test may replace it after the cubit has been built.
    return this.addWord(wordId);
  }

  /** Answers the search of that index (the oldest by default). */
  answer(json: unknown, index = 0) {
    // The JSON goes through the real parser, so tests write answers in the server's field names.
    this.pending[index].resolve(DictionaryResponse.fromJson(json as Record<string, unknown>));
  }

  fail(error: unknown, index = 0) {
    this.pending[index].reject(error);
  }
}

/**
 * Builds one server entry. A section left out appears as an empty list, a missing field or null,
 * depending on the section, and none of these may produce a tab.
 */
const entry = (position: string | undefined, sections: { phrasal?: boolean; idioms?: boolean; verbForm?: boolean } = {}, content = 'run') => ({
  content,
  position,
  phrasal_verb: sections.phrasal ? [{ phrasal_verbs: 'run into' }] : [],
  idioms: sections.idioms ? [{ idiom: 'in the long run' }] : undefined,
  verb_form: sections.verbForm ? { present_simple: 'run' } : null,
});

/**
 * The default language "vi" is sent unchanged and does not force English definitions, unlike "en".
 * The list of states starts empty: the subscription adds only what is emitted afterwards, so the
 * initial state is not in it.
 */
function setUp(languageCode = 'vi') {
  const repository = new FakeRepository();
  const events: string[] = [];
  const cubit = new SearchDictionaryCubit({ repository, preferences: { languageCode }, trackEvent: (name) => events.push(name) });
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states, events };
}

/**
 * An empty async act lets the continuations of settled promises run, so the cubit has handled an
 * answer before the test looks at its state.
 */
const flush = () => act(async () => undefined);

describe('what a search sends', () => {
  // The interface language "en" overrides even an explicit definition 0. For other languages a
  // given definition wins over the En-En mode, as the last row shows: 0 is sent although the mode
  // is on.
  test.each([
    // stored language, definition given, En-En mode, sent definition, sent language
    ['en', 0, false, 1, 'vi'],
    ['en', undefined, false, 1, 'vi'],
    ['zh', undefined, false, 0, 'chi'],
    ['ja', 1, false, 1, 'ja'],
    ['', undefined, false, 0, ''],
    ['ko', undefined, true, 1, 'ko'],
    ['th', 0, true, 0, 'th'],
  ])('language "%s", definition %s, En-En %s: definition %i, language "%s"', async (code, definition, enEn, sent, language) => {
    const { cubit, repository } = setUp(code);
    cubit.setEnEn(enEn);
    // The search is not awaited inside act, because its answer is never given and waiting for it
    // would hang the test.
    await act(async () => {
      void cubit.searchText({ definition, text: 'run' });
    });
    expect(repository.calls).toEqual([{ word: 'run', definition: sent, language }]);
  });

  test('the box text loses its commas and full stops and nothing else; a given text is sent unchanged', async () => {
    const { cubit, repository } = setUp();
    cubit.searchController.text = ' e.g., well-known ';
    // The cubit calls the repository before its first await, so both words are recorded without
    // any flush.
    void cubit.searchText();
    void cubit.searchText({ text: 'e.g., well' });
    expect(repository.calls.map((call) => call.word)).toEqual([' eg well-known ', 'e.g., well']);
  });

  test('an empty box, or one of only stops and spaces, sends nothing and stays put', async () => {
    const { cubit, repository, states } = setUp();
    // The text ",." becomes empty once the stops are removed. The method returns before it emits
    // loading, hence no states at all.
    for (const text of ['', ' ', ',.']) {
      cubit.searchController.text = text;
      await cubit.searchText();
    }
    expect(repository.calls).toEqual([]);
    expect(states).toEqual([]);
  });
});

describe('parts of speech and tabs', () => {
  test('entries verb, noun, verb: positions in first order, the verb shown with its tabs, "Verb Forms" first', async () => {
    const { cubit, repository, states, events } = setUp();
    void cubit.searchText({ text: 'run' });
    repository.answer({
      data: [entry('verb', { phrasal: true, idioms: true }), entry('noun', { idioms: true }), entry('verb', { verbForm: true, idioms: true })],
    });
    await flush();
    expect(states[0]).toBeInstanceOf(SearchDictionaryLoading);
    const success = cubit.state as SearchDictionarySuccess;
    expect(success).toBeInstanceOf(SearchDictionarySuccess);
    expect(success.isUnfiltered).toBe(false);
    expect(success.positions).toEqual(['verb', 'noun']);
    // The first verb entry adds Phrasal Verbs and Idioms, the second Idioms and Verb Forms; then
    // Verb Forms moves to the front. Idioms stays twice because tabs are collected per entry and
    // duplicates are kept.
    expect(success.tabs).toEqual(['Verb Forms', 'Phrasal Verbs', 'Idioms', 'Idioms']);
    // The cubit reuses one filtered response and replaces only its entry list, so the state holds
    // that same object.
    expect(success.response).toBe(cubit.filteredResponse);
    expect(success.response.data!.map((e) => e.position)).toEqual(['verb', 'verb']);
    expect(events).toEqual(['dictionary_tab_results']);

    cubit.selectPosition('noun');
    expect(cubit.selectedPositionIndex).toBe(1);
    expect(cubit.filteredResponse.data!.map((e) => e.position)).toEqual(['noun']);
    expect(cubit.tabs).toEqual(['Idioms']);
    // The same response object: nothing new is emitted; the page redraws itself.
    expect(states).toHaveLength(2);
  });

  test('entries without a part of speech are shown under ""; no entries at all are shown unfiltered', async () => {
    // Both entries fall under the single position "", which still counts as a position, so the
    // answer takes the filtered path.
    const { cubit, repository } = setUp();
    void cubit.searchText({ text: 'okay' });
    repository.answer({ data: [entry(undefined), entry(undefined)] });
    await flush();
    expect((cubit.state as SearchDictionarySuccess).positions).toEqual(['']);
    expect(cubit.filteredResponse.data).toHaveLength(2);

    for (const json of [{ data: [] }, {}, { suggests: ['run'] }]) {
      void cubit.searchText({ text: 'x' });
      // The search for "okay" holds index 0, so these three answers go to indexes 1, 2 and 3.
      repository.answer(json, repository.calls.length - 1);
      await flush();
      const state = cubit.state as SearchDictionarySuccess;
      expect(state.isUnfiltered).toBe(true);
      expect(state.positions).toBeNull();
      expect(state.response).toBe(cubit.fullResponse);
    }
  });

  test('a failed or unreadable answer becomes the failure state; the next search works', async () => {
    const { cubit, repository } = setUp();
    void cubit.searchText({ text: 'run' });
    repository.fail(new Error('Network Error'));
    await flush();
    expect(cubit.state).toEqual(new SearchDictionaryFailure('Network Error'));
    void cubit.searchText({ text: 'run' });
    // Index 1 is the second search; index 0 was already rejected.
    repository.answer({ data: [entry('verb')] }, 1);
    await flush();
    expect(cubit.state).toBeInstanceOf(SearchDictionarySuccess);
  });

  test('section scrolls: verb forms to the top, idioms and phrasal verbs to the end, nothing before the view is there', () => {
    const { cubit } = setUp();
    cubit.filterTabScrollToPosition('idioms', 'verb');
    // With no view attached, the request is dropped rather than kept for later.
    expect(cubit.scrollController.lastRequest).toBeNull();
    const view = { scrollTo: jest.fn() };
    cubit.scrollController.attach(view);
    // The end offset needs both heights: 1800 of content less 500 of viewport gives the 1300
    // expected below.
    cubit.scrollController.onViewportHeight(500);
    cubit.scrollController.onContentHeight(1800);
    cubit.filterTabScrollToPosition('phrasal_verb', 'verb');
    expect(cubit.scrollController.lastRequest).toEqual({ offset: 1300, durationMs: 1000, curve: 'easeInOutQuad' });
    // Scrolling to the verb forms requires an entry list in the full response, so one is set
    // before the call.
    cubit.fullResponse = DictionaryResponse.fromJson({ data: [entry('verb')] });
    cubit.filterTabScrollToPosition('verb_form', 'verb');
    expect(cubit.scrollController.lastRequest).toEqual({ offset: 0, durationMs: 500, curve: 'easeInOutQuad' });
    expect(view.scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
  });
});

describe('overlapping searches', () => {
  test('an answer that arrives after a newer search started is dropped, also when it arrives last', async () => {
    const { cubit, repository, events } = setUp();
    void cubit.searchText({ text: 'run' });
    void cubit.searchText({ text: 'book' });
    // The newer search is answered first, so the older answer below arrives last and would
    // overwrite it if arrival order decided.
    repository.answer({ data: [entry('noun', {}, 'book')] }, 1);
    await flush();
    repository.answer({ data: [entry('verb', {}, 'run'), entry('noun', {}, 'run')] }, 0);
    await flush();
    expect(cubit.fullResponse.data!.map((e) => e.content)).toEqual(['book']);
    expect(cubit.positions).toEqual(['noun']);
    expect(cubit.filteredResponse.data!.map((e) => e.content)).toEqual(['book']);
    // Tracking happens after the check for a newer search, so the dropped answer is not counted.
    expect(events).toHaveLength(1);
  });

  test('a stale failure is dropped too; clearing drops the answer on its way', async () => {
    const { cubit, repository } = setUp();
    void cubit.searchText({ text: 'run' });
    void cubit.searchText({ text: 'book' });
    repository.answer({ data: [entry('noun', {}, 'book')] }, 1);
    // The error path makes the same check, so this late rejection must not replace the success
    // with a failure.
    repository.fail(new Error('late'), 0);
    await flush();
    expect(cubit.state).toBeInstanceOf(SearchDictionarySuccess);

    void cubit.searchText({ text: 'fish' });
    // Clearing advances the search counter just as a new search does, which makes the pending
    // answer for "fish" outdated.
    cubit.clearData();
    repository.answer({ data: [entry('noun', {}, 'fish')] }, 2);
    await flush();
    expect(cubit.state).toBeInstanceOf(SearchDictionaryInitial);
  });
});

describe('addWord', () => {
  const navigator = (): AppNavigator & { dispatch: jest.Mock } => ({
    dispatch: jest.fn(),
    getState: () => ({ routeNames: ['/login'], routes: [] }) as never,
  });
  // The mounted flag is a fixed value here, so a test decides up front whether the calling page
  // counts as closed.
  const page = (mounted = true): PageContext => ({ mounted, navigator: navigator() });

  function refusal(status: number, body: unknown): AxiosError {
    // A string body is passed on as it is, which allows text that is not JSON; other bodies are
    // serialised, as the cubit decodes the body itself. The cubit takes its decision from the
    // decoded code and message, not from the HTTP status.
    const response = {
      status,
      data: typeof body === 'string' ? body : JSON.stringify(body),
      headers: {},
      config: { headers: new AxiosHeaders() },
      statusText: '',
    } as AxiosResponse;
    return new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, response);
  }

  const picture = (path: string) => screen.queryByTestId(`picture:${path}`);

  beforeEach(() => {
    jest.useFakeTimers();
    // Without clearing, a sound played in an earlier case would satisfy the check of a later one.
    kitAudio.playAudioAsset.mockClear();
  });
  afterEach(() => {
    // Open sheets are closed while the fake timers are still installed; real timers return
    // afterwards.
    closeSheetsAfterTest();
    jest.useRealTimers();
  });

  // The code picks the picture, but the saved flag depends on whether the repository call
  // resolved. A rejection carrying code 1 therefore shows the correct picture while the flag stays
  // false. For a real save the app's own text is shown, not the server's "Saved".
  test.each([
    ['a saved word', async () => new ResponseAddWord(1, [5], 'Saved', true), 'assets/images/ic_correct.png', 'Congratulations! You have saved the word successfully', true],
    ['code 3', async () => Promise.reject(refusal(409, { code: 3, msg: 'Already in your notebook' })), 'assets/images/ic_wrong.png', 'Already in your notebook', false],
    ['code 1 in an error', async () => Promise.reject(refusal(400, { code: 1, msg: 'Odd but fine' })), 'assets/images/ic_correct.png', 'Odd but fine', false],
    ['no code', async () => Promise.reject(refusal(500, { msg: 'Try later' })), 'assets/images/ic_wrong_add_word.png', 'Try later', false],
  ])('%s: its picture and message; the saved flag follows the outcome', async (_, answer, image, message, saved) => {
    renderWithSheetHost();
    const { cubit, repository } = setUp();
    repository.addWord = answer;
    // The call completes while the sheet is still open, since addWord does not wait for the
    // learner to close it.
    await act(() => cubit.addWord(page(), 5));
    expect(cubit.isWordSaved).toBe(saved);
    expect(picture(image)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(kitAudio.playAudioAsset).toHaveBeenCalledWith('assets/sounds/Pop_up.mp3', { package: 'kuvra_common' });
    playTouches(() => screen.getByRole('button', { name: 'Continue' }), [{ at: 0, hold: 50 }], 300);
    expect(screen.queryByTestId('add-word-sheet')).toBeNull();
  });

  test('not signed in: the invitation, whose buttons close it and open the sign-in route or the sign-up page', async () => {
    renderWithSheetHost();
    const { cubit, repository } = setUp();
    // The invitation is chosen by this message text, not by the status 401.
    repository.addWord = async () => Promise.reject(refusal(401, { msg: 'You are not logged in' }));
    const context = page();
    await act(() => cubit.addWord(context, 5));
    expect(screen.getByText('Create an account to save vocabulary!')).toBeTruthy();
    expect(picture('assets/images/ic_wrong_add_word.png')).toBeTruthy();
    playTouches(() => screen.getByRole('button', { name: 'Log in' }), [{ at: 0, hold: 50 }], 300);
    expect(screen.queryByTestId('add-word-sign-in-sheet')).toBeNull();
    const dispatch = (context.navigator as ReturnType<typeof navigator>).dispatch;
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: '/login' }) }));

    // The first button closed the sheet, so the word is added again to bring the invitation back
    // for the second button.
    await act(() => cubit.addWord(context, 5));
    playTouches(() => screen.getByRole('button', { name: 'Create Account' }), [{ at: 0, hold: 50 }], 300);
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(dispatch).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: '#page/SignUpPage' }) }));
    expect(routeArguments(dispatch.mock.lastCall[0].payload)).toEqual({ openLoginScreen: false });
  });

  // Each error leads to no readable message: there is no response, the body yields no answer, the
  // message is missing, or the error does not come from axios. The cubit then returns without a
  // sheet.
  test.each([
    ['no answer at all', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['a body that is not JSON', refusal(502, '<html>Bad gateway</html>')],
    ['a body without a message', refusal(400, { code: 3 })],
    ['a wrongly typed body', refusal(400, { code: 'three', msg: 'x' })],
    ['an unreadable success', new Error('"code": expected an integer')],
  ])('%s: nothing shown, not saved, and the call still completes', async (_, error) => {
    renderWithSheetHost();
    const { cubit, repository } = setUp();
    // The flag starts as true, so the false expected below proves that the call resets it.
    cubit.isWordSaved = true;
    repository.addWord = async () => Promise.reject(error);
    await act(() => cubit.addWord(page(), 5));
    expect(cubit.isWordSaved).toBe(false);
    expect(screen.queryByTestId('add-word-sheet')).toBeNull();
  });

  test('a page that has closed gets no sheet, whatever the outcome; the saved flag is still set', async () => {
    renderWithSheetHost();
    const { cubit, repository } = setUp();
    // The flag is set before the page is checked, so a save counts even when nobody is left to see
    // the sheet.
    await act(() => cubit.addWord(page(false), 5));
    expect(cubit.isWordSaved).toBe(true);
    repository.addWord = async () => Promise.reject(refusal(401, { msg: 'You are not logged in' }));
    await act(() => cubit.addWord(page(false), 5));
    // The previous call left the flag true, so this shows that a refusal resets it for a closed
    // page too.
    expect(cubit.isWordSaved).toBe(false);
    expect(screen.queryByTestId('add-word-sheet')).toBeNull();
    expect(screen.queryByTestId('add-word-sign-in-sheet')).toBeNull();
  });
});
