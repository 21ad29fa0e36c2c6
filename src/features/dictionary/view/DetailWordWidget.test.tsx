/*
 * Checks one meaning card at two levels: meaningText as a plain function over a table of JSON
 * meanings, and the rendered card through presses. renderCard builds the model from JSON and hands
 * back the kit, whose cubit, repository and report sender the tests inspect afterwards. Fake
 * timers are installed for every test, so waiting for a sheet or dropdown means advancing the
 * clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { flush, renderDictionary } from '@test/dictionaryKit';
import { kitAudio } from '@test/kitAudioMock';
import { playTouches } from '@test/pressTimeline';
import { closeSheetsAfterTest } from '@test/sheetHost';

import { Words } from '../models/Words';
import { DetailWordWidget, meaningText } from './DetailWordWidget';

// Jest hoists this call above the imports, so the factory can't use the imported kitAudio and
// loads the mock module itself.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

const example = (n: number) => ({ key: `Example ${n}.`, trans: `Ví dụ ${n}.` });

/**
 * The json is spread last, so a test can replace the default id or trans. The index is fixed at 2,
 * which is why the first line reads "2. ".
 */
async function renderCard(json: Record<string, unknown>, { isEnEn = false, languageCode = 'vi' } = {}) {
  const words = Words.fromJson({ id: 4001, trans: 'chạy', ...json });
  return renderDictionary((cubit) => <DetailWordWidget words={words} searchCubit={cubit} index={2} isEnEn={isEnEn} />, { languageCode });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// Sheets are closed while the fake clock is still installed, since they were opened under it.
afterEach(() => {
  closeSheetsAfterTest();
  jest.useRealTimers();
});

describe('the meaning text', () => {
  const meaning = (json: Record<string, unknown>) => Words.fromJson(json);
  // Columns are the case name, isEnEn, the interface language, the JSON and the expected text. The
  // object and the number in definition_gpt stand for values that are present but not text: a bare
  // ?? would let them through, so these rows prove that jsonText turns them away.
  test.each([
    ['En-En', true, 'vi', { definition_gpt: 'To move fast.', trans: 'chạy' }, 'To move fast.'],
    ['an English interface, whatever the mode', false, 'en', { definition_gpt: 'To move fast.', trans: 'chạy' }, 'To move fast.'],
    ['the translation otherwise', false, 'ja', { definition_gpt: 'To move fast.', trans: '走る' }, '走る'],
    ['the definition without a translation', false, 'vi', { definition: 'move fast', definition_gpt: 'x' }, 'move fast'],
    ['the definition when the English one is no text', true, 'vi', { definition: 'move fast', definition_gpt: { en: 'x' } }, 'move fast'],
    ['nothing when neither is text', true, 'vi', { definition_gpt: 42 }, ''],
  ])('%s', (_, isEnEn, language, json, shown) => {
    expect(meaningText(meaning(json), isEnEn, language)).toBe(shown);
  });
});

test('number, level in capitals and text on the first line; an empty level has no badge', async () => {
  const { rerender } = await renderCard({ cefr_level: 'b1' });
  expect(screen.getByText('2. ')).toBeTruthy();
  expect(screen.getByText('B1')).toBeTruthy();
  expect(screen.getByTestId('meaning-text').props.children).toBe('chạy');
  // Clears away the first card before the second is rendered, so the badge of the b1 card can't be
  // mistaken for one on the card with the empty level.
  rerender(<></>);
  await renderCard({ cefr_level: '' });
  expect(screen.queryByTestId('cefr-badge')).toBeNull();
});

test.each([
  [0, false],
  [1, false],
  [3, true],
])('%i examples: the first shown, the further-examples tile only from two', async (count, tile) => {
  await renderCard({ sentence_audio: Array.from({ length: count }, (_, i) => example(i + 1)) });
  expect(screen.queryByText('Example 1.') !== null).toBe(count > 0);
  expect(screen.queryByText('More examples') !== null).toBe(tile);
  expect(screen.queryByTestId('divider') !== null).toBe(tile);
  expect(screen.queryByRole('button', { name: 'Report a problem' }) !== null).toBe(tile);
  // Without a tile there is nothing to unfold, so the cases of 0 and 1 end here.
  if (!tile) return;
  expect(screen.queryByText('Example 2.')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'More examples' }));
  expect(screen.getByText('Less examples')).toBeTruthy();
  expect(screen.getByText('Example 3.')).toBeTruthy();
  expect(screen.getByText('Ví dụ 3.')).toBeTruthy();
  // The title changes with the open state, so the same button has to be found under its new name
  // to close it.
  fireEvent.press(screen.getByRole('button', { name: 'Less examples' }));
  expect(screen.getByText('More examples')).toBeTruthy();
});

test('a collocation plays only a sound that is text, and shows only an example that is text', async () => {
  await renderCard({
    collocations: [
      { collocations: 'run a race', collo_ex_audio: 'race.wav', example: 'He ran a race.', collocation_trans: { collo: 'chạy đua', example: 'Anh ấy chạy đua.' } },
      { collocations: 'set the table', collo_ex_audio: 42, example: { text: 'Set it.' } },
    ],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Collocations' }));
  expect(screen.getByText('Anh ấy chạy đua.')).toBeTruthy();
  // This is what the object in the second collocation's example would read as if it were turned
  // into a string.
  expect(screen.queryByText('[object Object]')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Play set the table' })).toBeNull();
  playTouches(() => screen.getByRole('button', { name: 'Play run a race' }), [{ at: 0, hold: 50 }], 500);
  expect(kitAudio.playUrl).toHaveBeenCalledWith('race.wav');
});

test('a synonym chip searches exactly that word once, in the box', async () => {
  const { searchCubit, repository } = await renderCard({ synonyms: { synonym: ['sprint', 'dash'] } });
  fireEvent.press(screen.getByRole('button', { name: 'Synonyms' }));
  playTouches(() => screen.getByRole('button', { name: 'dash' }), [{ at: 0, hold: 50 }], 500);
  await flush();
  expect(searchCubit.searchController.text).toBe('dash');
  // A single call shows that filling the box with the word doesn't start a second search beside
  // the one from the tap.
  expect(repository.calls.map((call) => call.word)).toEqual(['dash']);
});

test('a report from the synonyms offers the examples and goes with the meaning id as wc', async () => {
  const { sender } = await renderCard({ synonyms: { synonym: ['sprint'] }, sentence_audio: [example(1), example(2)] }, { languageCode: 'en' });
  fireEvent.press(screen.getByRole('button', { name: 'Synonyms' }));
  const reports = screen.getAllByRole('button', { name: 'Report a problem' });
  // Two report icons are mounted now: one beside "More examples", because there are two examples,
  // and one at the foot of the opened synonyms. The last in render order is the synonyms' own.
  fireEvent.press(reports[reports.length - 1]);
  fireEvent.press(screen.getByRole('button', { name: 'Example' }));
  fireEvent.press(screen.getByTestId('dropdown-header'));
  act(() => jest.advanceTimersByTime(400));
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Example 1.', 'Example 2.']);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Example 2.' }));
  act(() => jest.advanceTimersByTime(400));
  playTouches(() => screen.getByRole('button', { name: 'Send it to Kuvra' }), [{ at: 0, hold: 50 }], 300);
  await flush();
  // The meaning id 4001 goes in the fifth place and 0 in the sixth. A report about a whole entry
  // fills them the other way round.
  expect(sender.sendRequestWord).toHaveBeenCalledWith('Example', '', '', 'Example 2.', 4001, 0);
});
