/*
 * Checks the page of one notebook group against totals loaded into the app-wide cubit before the
 * page opens. The cases vary the answer: complete, with levels or counts left out, with the whole
 * group left out, failing on reload, and not loaded at all. Rows are read through their
 * accessibility labels, and opening a level is checked by the route and arguments on top of the
 * stack.
 */
import { act, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { stack, tap } from '@test/authScreens';
import { open, renderNotebookWorld, tearDownNotebookWorld, totalsAnswer, type NotebookWorld } from '@test/notebookKit';

import { NoteBookResponse } from '../models/NoteBookResponse';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

let world: NotebookWorld;
beforeEach(async () => {
  jest.useFakeTimers();
  world = await renderNotebookWorld({ token: 'tok' });
});
afterEach(() => {
  tearDownNotebookWorld();
  jest.useRealTimers();
});

/** The totals in the holder, as the notebook tab leaves them. */
async function totals(answer: NoteBookResponse) {
  // The answer has to be in place before getNotebooks is called, as the cubit asks the repository
  // at once.
  world.repository.totals = async () => answer;
  await world.notebookCubit.getNotebooks();
}

/**
 * Matching on the LV prefix leaves out the Back and retry buttons, so an empty result means that
 * no level is shown.
 */
const rowLabels = () => screen.getAllByRole('button', { name: /^LV/ }).map((row) => row.props.accessibilityLabel as string);

test('the inactive group: its total and upper-cased label, a row per level that opens the level with its count', async () => {
  // The groups have different totals, 50 and 10, so the title of 10 shows that the inactive one
  // was picked.
  await totals(totalsAnswer([50, [45, 2, 1, 1, 1]], [10, [6, 1, 1, 1, 1]]));
  await open('/ListNoteBookPage', [false]);
  expect(screen.getByRole('header', { name: '10 HIBERNATING VOCABS' })).toBeTruthy();
  expect(rowLabels()).toEqual(['LV1 6 vocabulary', 'LV2 1 vocabulary', 'LV3 1 vocabulary', 'LV4 1 vocabulary', 'LV5 1 vocabulary']);
  await tap(screen.getByRole('button', { name: 'LV1 6 vocabulary' }));
  expect(stack().at(-1)).toMatchObject({ name: '/DetailNoteBookPage', args: { isActive: false, pageLevel: 1, words: 6 } });
});

test('an answer with fewer levels shows those it has; a level without its count opens with 0 words', async () => {
  // Level 3 comes second in the list and must still read LV3: an entry's own level wins over its
  // position. Its missing count is shown, and passed on, as 0.
  await totals(
    NoteBookResponse.fromJson({ code: 200, data: { active: { total: 4, list: [{ level: 1, count_word: 4 }, { level: 3 }] } } }),
  );
  await open('/ListNoteBookPage', [true]);
  expect(screen.getByRole('header', { name: '4 VOCAB REVIEW' })).toBeTruthy();
  expect(rowLabels()).toEqual(['LV1 4 vocabulary', 'LV3 0 vocabulary']);
  await tap(screen.getByRole('button', { name: 'LV3 0 vocabulary' }));
  expect(stack().at(-1)).toMatchObject({ name: '/DetailNoteBookPage', args: { isActive: true, pageLevel: 3, words: 0 } });
});

test('a group missing from the answer shows 0 and no rows', async () => {
  // The answer has data but no inactive group, so both the total and the list fall back to their
  // defaults.
  await totals(NoteBookResponse.fromJson({ code: 200, data: { active: { total: 4 } } }));
  await open('/ListNoteBookPage', [false]);
  expect(screen.getByRole('header', { name: '0 HIBERNATING VOCABS' })).toBeTruthy();
  expect(screen.queryAllByRole('button', { name: /^LV/ })).toHaveLength(0);
});

test('totals that fail to reload while the page is open keep the rows, with a retry that brings the new counts', async () => {
  await totals(totalsAnswer([1, [1, 0, 0, 0, 0]], [0, [0, 0, 0, 0, 0]]));
  await open('/ListNoteBookPage', [true]);
  // The stored token is unchanged and the error is not a 401, so the cubit keeps the earlier
  // totals inside the failure state.
  world.repository.totals = async () => {
    throw new AxiosError('Network Error', 'ERR_NETWORK');
  };
  // The page is mounted by now, so the state change is wrapped in act to let it draw again before
  // the checks.
  await act(() => world.notebookCubit.getNotebooks());
  expect(screen.getByText("We couldn't load your notebook. Check your connection and try again.")).toBeTruthy();
  expect(screen.getByRole('button', { name: 'LV1 1 vocabulary' })).toBeTruthy();

  world.repository.totals = async () => totalsAnswer([2, [2, 0, 0, 0, 0]], [0, [0, 0, 0, 0, 0]]);
  await tap(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByRole('button', { name: 'LV1 2 vocabulary' })).toBeTruthy();
  expect(screen.queryByText("We couldn't load your notebook. Check your connection and try again.")).toBeNull();
});

test('without totals (none came yet) the page keeps its back button and shows nothing else', async () => {
  // No totals are requested here, so the cubit is still in its loading state: neither rows nor a
  // failure can show.
  await open('/ListNoteBookPage', [true]);
  expect(screen.queryAllByRole('button', { name: /^LV/ })).toHaveLength(0);
  expect(screen.getAllByRole('button', { name: 'Back' }).length).toBeGreaterThan(0);
});
