/*
 * Tests the word look-up sheet from the text sent to the dictionary to the panel drawn for the
 * answer. Two tables check the pure helpers; the other tests open the sheet over an empty view,
 * with a repository that answers from a fixed table. Opening starts the search without waiting for
 * it, so each test flushes pending work before it reads the screen. Sheets live outside the
 * rendered view and have to be closed after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, View } from 'react-native';

import { closeAllSheets } from '@/common/sheets';
import { getIt } from '@/core/di';
import { flush, renderDictionary } from '@test/dictionaryKit';

import { lookUpText, meaningLine, ShowDialog } from './ShowDialog';
import { lookupAppLocalizations } from '@/l10n';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

const meaning = (id: number, trans: string, examples: string[]) => ({
  id,
  trans,
  definition_gpt: `definition ${id}`,
  sentence_audio: examples.map((key) => ({ key })),
});

/**
 * Keyed by the word as asked. The first two entries of "run" are verbs and the third a noun,
 * "runn" has suggestions only, and "zzz" has neither.
 */
const answers = {
  run: {
    data: [
      { id: 1, content: 'run', position: 'verb', phonetic_uk: '/rʌn/', words: [meaning(11, 'chạy', ['I run.', 'We run.', 'They run.'])] },
      { id: 2, content: 'run', position: 'verb', words: [meaning(12, 'điều hành', [])] },
      { id: 3, content: 'run', position: 'noun', words: [meaning(13, 'cuộc chạy', ['A long run.'])] },
    ],
  },
  runn: { suggests: ['run', 'rung'] },
  zzz: { suggests: [] },
};

afterEach(() => {
  act(() => closeAllSheets());
  getIt.reset();
});

// Only commas and full stops go, wherever they stand; quotes, apostrophes and question marks stay.
test.each([
  ['end.', 'end'],
  ['1,000', '1000'],
  ['U.S.A.', 'USA'],
  ["don't?", "don't?"],
  ['"well,"', '"well"'],
])('%s is looked up as %s', (word, asked) => {
  expect(lookUpText(word)).toBe(asked);
});

test.each([
  ['en', 'definition 11'],
  ['vi', 'chạy'],
  ['ja', 'chạy'],
])('with the interface language "%s" a meaning reads %s', (language, text) => {
  expect(meaningLine({ definitionGpt: 'definition 11', trans: 'chạy' }, language)).toBe(text);
  // A definition that is not text and a missing translation both give an empty line, so this holds
  // for each language in the table.
  expect(meaningLine({ definitionGpt: { not: 'text' }, trans: null }, language)).toBe('');
});

/**
 * Opens the sheet and returns with it still open. The failure switch is set first because opening
 * sends the request at once.
 */
async function lookUp(word: string, failing = false) {
  const rendered = await renderDictionary(() => <View />, { answers });
  rendered.repository.failing = failing;
  let closed = false;
  act(() => {
    // Not awaited, since the promise settles only when the sheet closes and waiting here would
    // hang the test.
    void ShowDialog.showAppModalBottomSheetNew(rendered.searchCubit, word).then(() => (closed = true));
  });
  await flush();
  // A function, because a plain boolean would be copied now and stay false after the sheet closes.
  return { ...rendered, isClosed: () => closed };
}

test('the entries of the first part of speech only, each meaning with its first example only', async () => {
  const { repository } = await lookUp('run.');
  expect(repository.calls.map((c) => c.word)).toEqual(['run']);
  const panel = within(screen.getByTestId('look-up-entries'));
  // The sheet draws every entry the search state holds, so the noun must already be missing from
  // that state.
  expect(panel.getAllByTestId('look-up-entry')).toHaveLength(2);
  expect(panel.getAllByText('(verb)')).toHaveLength(2);
  expect(panel.queryByText('(noun)')).toBeNull();
  expect(panel.getByText('- I run.')).toBeTruthy();
  expect(panel.queryByText('- We run.')).toBeNull();
  expect(panel.getByText('chạy')).toBeTruthy();
});

test('suggestions stay under 0.63 of the screen; a tapped one shows its entries in the 0.9-high panel', async () => {
  const height = Dimensions.get('window').height;
  const { searchCubit } = await lookUp('runn');
  const suggestions = screen.getByTestId('look-up-suggestions');
  // The lower limit applies when the state is marked unfiltered; on a screen 1000 high it is 630,
  // against 900 for the entries panel.
  expect(suggestions).toHaveStyle({ maxHeight: height * 0.63 });
  fireEvent.press(within(suggestions).getByText('run'));
  await flush();
  expect(searchCubit.searchController.text).toBe('run');
  expect(screen.getByTestId('look-up-entries')).toHaveStyle({ height: height * 0.9 });
});

test.each([
  ['neither entries nor suggestions', false],
  ['a failed search', true],
])('%s leaves the sheet empty; closing it settles the call', async (_name, failing) => {
  const { searchCubit, isClosed } = await lookUp(failing ? 'run' : 'zzz', failing);
  // Tells the two causes apart, since the sheet looks the same for both: a failure carries no
  // answer, while "zzz" succeeds with empty lists.
  expect(searchCubit.state.constructor.name).toBe(failing ? 'SearchDictionaryFailure' : 'SearchDictionarySuccess');
  expect(screen.getByTestId('word-look-up')).toBeTruthy();
  expect(screen.queryByTestId('look-up-entries')).toBeNull();
  expect(screen.queryByTestId('look-up-suggestions')).toBeNull();
  act(() => closeAllSheets());
  await flush();
  expect(isClosed()).toBe(true);
});

// The single space passes through lookUpText unchanged and counts as blank only after trimming.
test.each(['', '...', ',', ' '])('a piece %p with nothing to look up shows "no result" at once, without a request', async (word) => {
  const rendered = await renderDictionary(() => <View />, { answers });
  // An earlier look-up's entries must not show again.
  act(() => void ShowDialog.showAppModalBottomSheetNew(rendered.searchCubit, 'run'));
  await flush();
  act(() => closeAllSheets());
  await flush();
  act(() => void ShowDialog.showAppModalBottomSheetNew(rendered.searchCubit, word));
  await flush();
  // Still one call, from the first look-up. The search state keeps the entries of "run", so the
  // sheet has to test for a blank word before it looks at the state.
  expect(rendered.repository.calls.map((c) => c.word)).toEqual(['run']);
  expect(screen.queryByTestId('look-up-entries')).toBeNull();
  expect(within(screen.getByTestId('look-up-no-result')).getByText(/^Kuvra không tìm thấy kết quả/)).toBeTruthy();
});

test('the close button closes the sheet', async () => {
  const { isClosed } = await lookUp('run');
  fireEvent.press(within(screen.getByTestId('look-up-entries')).getByRole('button', { name: lookupAppLocalizations({ languageCode: 'vi' }).sheet_close }));
  // Waits in real time, inside act, so that updates made while the sheet closes are applied before
  // the check.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  expect(isClosed()).toBe(true);
});
