/*
 * Drives the level page of the notebook through a rendered app world whose repository is scripted
 * per test, so what the learner sees and what was requested are checked together. Each test first
 * replaces the repository's handlers, then opens the page through the group list, because the
 * first page of words is requested on opening. The recorded calls and updates show which requests
 * were made and in what order, while the route stack shows whether the page closed. Time is faked,
 * so answers and transitions move on only when a test advances it or awaits a tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { navKey } from '@/core/navigation';
import { advance, stack, tap } from '@test/authScreens';
import {
  deferred,
  open,
  pageAnswer,
  renderNotebookWorld,
  tearDownNotebookWorld,
  totalsAnswer,
  wordsFrom,
  type NotebookWorld,
} from '@test/notebookKit';

import type { DetailNoteBookLevel } from '../models/DetailNoteBookLevel';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// inside itself rather than using an imported name.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

const SAVE_QUESTION = 'Do you want to save changes to the vocabulary list to review?';
const SAVE_FAILED = "Your changes weren't saved. Check your connection and try again.";

let world: NotebookWorld;
beforeEach(async () => {
  jest.useFakeTimers();
  world = await renderNotebookWorld({ token: 'tok' });
});
// The world is torn down while the fake timers are still installed, so timers it set are cleared
// on the same clock that made them.
afterEach(() => {
  tearDownNotebookWorld();
  jest.useRealTimers();
});

/** The inactive group's page, then its level 1 of `words` words. */
async function openLevel(words: number) {
  // The first pair is the active group, the second the inactive one, each a total with five
  // per-level counts: 45 words give 0 active and 45 inactive, all at level 1.
  world.repository.totals = async () => totalsAnswer([0, [0, 0, 0, 0, 0]], [words, [words, 0, 0, 0, 0]]);
  await act(() => world.notebookCubit.getNotebooks());
  await open('/ListNoteBookPage', [false]);
  await open('/DetailNoteBookPage', { isActive: false, pageLevel: 1, words });
}

/**
 * The save sheet does not change this name, so the tests tell an open sheet by its question and a
 * closed page by the route.
 */
const onTop = () => stack().at(-1)?.name;
const box = (content: string) => screen.getByRole('checkbox', { name: content });
/**
 * Counts the data handed to the list, not the rows drawn, since a list may render only part of its
 * items.
 */
const shownWords = () => (screen.getByTestId('notebook-word-list').props.data as unknown[]).length;
/**
 * The page underneath can stay mounted with its own Back button; the last match belongs to the
 * page opened last.
 */
const pageBack = () => screen.getAllByRole('button', { name: 'Back' }).at(-1)!;

/**
 * Offset 600 plus the visible 400 equals the content height of 1000, so the list stands exactly at
 * its end.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('notebook-word-list'), {
    nativeEvent: { contentOffset: { y: 600 }, layoutMeasurement: { height: 400 }, contentSize: { height: 1000 } },
  });
}

describe('paging', () => {
  test('the first page asks for offset 1, the end of the list for the next one, never twice at once', async () => {
    const second = deferred<DetailNoteBookLevel>();
    // Page 2 hangs until the test resolves it; the others answer at once with 20 words numbered
    // from page × 100, so a word's number tells its page.
    world.repository.page = (page) => (page === 2 ? second.promise : Promise.resolve(pageAnswer(wordsFrom(page * 100, 20))));
    await openLevel(45);
    expect(screen.getByRole('header', { name: '45 vocabulary' })).toBeTruthy();
    expect(screen.getByText('Lv1')).toBeTruthy();
    expect(screen.getByText('word-100')).toBeTruthy();

    // Two scrolls come before any redraw and a third while page 2 is still pending; the cubit's
    // loading flag must turn the extra ones away.
    scrollToEnd();
    scrollToEnd();
    await advance(0);
    scrollToEnd();
    expect(world.repository.calls.filter((call) => call.startsWith('page'))).toEqual(['page 1 level 1 type 0', 'page 2 level 1 type 0']);

    // The answer brings the list to 20 + 20 = 40 words and moves the page number from 2 to 3,
    // which the next scroll then requests.
    second.resolve(pageAnswer(wordsFrom(200, 20)));
    await advance(0);
    expect(shownWords()).toBe(40);
    scrollToEnd();
    await advance(0);
    expect(world.repository.calls.at(-1)).toBe('page 3 level 1 type 0');
  });

  test('a page that fails shows a retry under the words; the retry asks for the same page', async () => {
    let fail = true;
    world.repository.page = async (page) => {
      if (page === 2 && fail) throw new AxiosError('Network Error', 'ERR_NETWORK');
      return pageAnswer(wordsFrom(page * 100, 20));
    };
    await openLevel(40);
    scrollToEnd();
    await advance(0);
    expect(screen.getByText("We couldn't load your notebook. Check your connection and try again.")).toBeTruthy();
    expect(screen.getByText('word-100')).toBeTruthy();

    // The failure left the page number at 2 and the first 20 words in place, so the retry repeats
    // page 2 and ends at 40 words, not 60.
    fail = false;
    await tap(screen.getByRole('button', { name: 'Try again' }));
    expect(shownWords()).toBe(40);
    expect(world.repository.calls.filter((call) => call.startsWith('page 2'))).toHaveLength(2);
  });

  test('a page that comes after the page was left is dropped', async () => {
    // The request stays open until Back has been tapped, so its answer arrives when the page is
    // already gone.
    const first = deferred<DetailNoteBookLevel>();
    world.repository.page = () => first.promise;
    await openLevel(3);
    await tap(pageBack());
    expect(onTop()).toBe('/ListNoteBookPage');
    first.resolve(pageAnswer(wordsFrom(1, 3)));
    await advance(0);
    expect(screen.queryByText('word-1')).toBeNull();
  });
});

describe('review changes', () => {
  // Words 1 and 2 start marked, word 3 unmarked and word 4 without a status. The handler must be
  // set before the level opens, as opening loads the first page.
  beforeEach(async () => {
    world.repository.page = async () =>
      pageAnswer([...wordsFrom(1, 2, { reviewStatus: 1 }), ...wordsFrom(3, 1, { reviewStatus: 0 }), ...wordsFrom(4, 1)]);
    await openLevel(4);
  });

  test('a word without a status shows an empty box that one tap marks; two taps on a box let the back button close the page at once', async () => {
    expect(box('word-4')).not.toBeChecked();
    expect(box('word-1')).toBeChecked();
    fireEvent.press(box('word-4'));
    expect(box('word-4')).toBeChecked();
    fireEvent.press(box('word-1'));
    fireEvent.press(box('word-1'));
    fireEvent.press(box('word-4'));
    expect(box('word-1')).toBeChecked();

    await tap(pageBack());
    expect(screen.queryByText(SAVE_QUESTION)).toBeNull();
    expect(onTop()).toBe('/ListNoteBookPage');
    expect(world.repository.calls).not.toContain('update');
  });

  test('saving sends one update in the order of the first taps, then reloads the totals, then closes', async () => {
    // Word 3 goes 0 to 1, word 1 goes 1 to 0, word 4 goes from none to 1; word 2 is tapped twice
    // and drops out, leaving 3, 1, 4.
    for (const word of ['word-3', 'word-1', 'word-4', 'word-2', 'word-2']) fireEvent.press(box(word));
    await tap(pageBack());
    expect(screen.getByText(SAVE_QUESTION)).toBeTruthy();

    // Set only after the level was opened with 4 words, so the header showing 2 at the end can
    // come only from the reload after saving.
    world.repository.totals = async () => totalsAnswer([2, [2, 0, 0, 0, 0]], [2, [2, 0, 0, 0, 0]]);
    const before = world.repository.calls.length;
    await tap(screen.getByRole('button', { name: 'Save changes' }));
    expect(world.repository.calls.slice(before)).toEqual(['update', 'totals']);
    expect(world.repository.updates).toEqual([
      {
        words: {
          words: [
            { word_id: 3, review_status: 1 },
            { word_id: 1, review_status: 0 },
            { word_id: 4, review_status: 1 },
          ],
        },
      },
    ]);
    expect(screen.queryByText(SAVE_QUESTION)).toBeNull();
    expect(onTop()).toBe('/ListNoteBookPage');
    expect(screen.getByRole('header', { name: '2 HIBERNATING VOCABS' })).toBeTruthy();
  });

  test('a failed save keeps the page with its changes and says so; saving again closes it', async () => {
    fireEvent.press(box('word-3'));
    // The attempt is recorded although it throws, hence one 'update' here and two updates after
    // the second save; no 'totals' follows, since the reload waits for success.
    world.repository.update = async () => {
      throw new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE');
    };
    await tap(pageBack());
    const before = world.repository.calls.length;
    await tap(screen.getByRole('button', { name: 'Save changes' }));
    expect(screen.getByText(SAVE_FAILED)).toBeTruthy();
    expect(world.repository.calls.slice(before)).toEqual(['update']);
    expect(onTop()).toBe('/DetailNoteBookPage');

    // Away from the sheet, the change is still there and the back button asks again.
    await tap(screen.getByRole('button', { name: 'Close' }));
    expect(box('word-3')).toBeChecked();
    world.repository.update = async () => ({ code: 200 });
    await tap(pageBack());
    await tap(screen.getByRole('button', { name: 'Save changes' }));
    expect(world.repository.updates).toHaveLength(2);
    expect(onTop()).toBe('/ListNoteBookPage');
  });

  test('a save sheet opened again while the save is on its way sends nothing more; the page closes once it is taken', async () => {
    fireEvent.press(box('word-3'));
    // Holding the answer back keeps the first save in flight while the sheet is closed, reopened
    // and confirmed again.
    const answer = deferred<unknown>();
    world.repository.update = () => answer.promise;
    await tap(pageBack());
    await tap(screen.getByRole('button', { name: 'Save changes' }));
    await tap(screen.getByRole('button', { name: 'Close' }));
    await tap(pageBack());
    await tap(screen.getByRole('button', { name: 'Save changes' }));
    expect(world.repository.updates).toHaveLength(1);

    await act(async () => answer.resolve({ code: 200 }));
    await advance(300);
    expect(world.repository.updates).toHaveLength(1);
    expect(screen.queryByText(SAVE_QUESTION)).toBeNull();
    expect(onTop()).toBe('/ListNoteBookPage');
  });

  test('"Do not save changes" sends nothing and closes the page', async () => {
    fireEvent.press(box('word-3'));
    await tap(pageBack());
    // Taken after the level has loaded, so an empty remainder means neither an update nor a reload
    // of the totals was sent.
    const before = world.repository.calls.length;
    await tap(screen.getByRole('button', { name: 'Do not save changes' }));
    expect(world.repository.calls.slice(before)).toEqual([]);
    expect(onTop()).toBe('/ListNoteBookPage');
  });

  test('the system back action with changes asks with the save sheet; again, it closes the sheet; without changes it closes the page', async () => {
    fireEvent.press(box('word-3'));
    // Goes back through the navigator instead of the on-screen button, so the page has to
    // intercept the navigation itself.
    act(() => navKey.goBack());
    await advance(300);
    expect(screen.getByText(SAVE_QUESTION)).toBeTruthy();
    expect(onTop()).toBe('/DetailNoteBookPage');

    act(() => navKey.goBack());
    await advance(300);
    expect(screen.queryByText(SAVE_QUESTION)).toBeNull();
    expect(box('word-3')).toBeChecked();
    expect(onTop()).toBe('/DetailNoteBookPage');

    // The second tap returns word 3 from 1 to 0 and empties the changes, so going back no longer
    // asks.
    fireEvent.press(box('word-3'));
    act(() => navKey.goBack());
    await advance(300);
    expect(screen.queryByText(SAVE_QUESTION)).toBeNull();
    expect(onTop()).toBe('/ListNoteBookPage');
    expect(world.repository.updates).toEqual([]);
  });
});
