// Dictionary figures for `npm run bench`, run through Jest: how often the
// result page's entry redraws when the learner picks a part of speech.
// Writes its rows as JSON to $BENCH_DICTIONARY_OUT; asserts nothing.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React from 'react';

import { SheetHost } from '@/common/sheets';
import { MultiHolderProvider, provide } from '@/core/state';
import { DictionaryResponse, ReportDictionaryCubit, ResponseAddWord, SearchDictionaryCubit } from '@/features/dictionary';
import { DictionaryExtendPage } from '@/features/dictionary/view/DictionaryExtendPage';
import { AppLocalizationsProvider } from '@/l10n';
import { registerTestPreferences } from '@test/preferences';

/**
 * Running total over the whole file; the figures are differences between two readings of it, never
 * the total itself.
 */
let entryRenders = 0;
// Replaces only the entry component and passes the module's other exports through, so the page
// under test runs its real code.
jest.mock('@/features/dictionary/view/DictionaryExtendWidget', () => {
  const actual = jest.requireActual('@/features/dictionary/view/DictionaryExtendWidget');
  const ReactModule = jest.requireActual('react');
  return {
    ...actual,
    // Counts each time the page renders the entry, then draws the real one. A redraw caused by
    // state inside the real entry does not pass through here and is not counted.
    DictionaryExtendWidget: (props: object) => {
      entryRenders += 1;
      return ReactModule.createElement(actual.DictionaryExtendWidget, props);
    },
  };
});
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

interface Row {
  measure: string;
  app: number;
  unit: string;
}
const rows: Row[] = [];

/**
 * One word with two parts of speech, which gives the menu something to switch between. The six
 * translations and the audio keys give each entry some content to draw.
 */
const answer = {
  data: ['verb', 'noun'].map((position) => ({
    content: 'run',
    position,
    words: Array.from({ length: 6 }, (_, i) => ({ id: i, trans: `${position} ${i}`, sentence_audio: [{ key: 'a' }, { key: 'b' }] })),
    idioms: [{ idiom: 'in the long run' }],
  })),
};

test('entry renders when a part of speech is chosen', async () => {
  const { preferences } = await registerTestPreferences({ languageCd: 'vi' });
  // Answers straight from the fixture, so no network is involved and the result is the same on
  // each run.
  const repository = {
    searchText: async () => DictionaryResponse.fromJson(answer),
    dictionaryAddWord: async () => new ResponseAddWord(),
  };
  const searchCubit = new SearchDictionaryCubit({ repository, preferences, trackEvent: () => undefined });
  const reportCubit = new ReportDictionaryCubit({ repository: { sendRequestWord: async () => 'ok' }, preferences });
  render(
    <MultiHolderProvider providers={[provide(SearchDictionaryCubit, searchCubit), provide(ReportDictionaryCubit, reportCubit)]}>
      <AppLocalizationsProvider locale={{ languageCode: 'vi' }}>
        <DictionaryExtendPage isEnEn={false} />
        <SheetHost />
      </AppLocalizationsProvider>
    </MultiHolderProvider>,
  );
  // Waits inside act until the answer has arrived and the page has redrawn; before that there is
  // no part-of-speech button to press.
  await act(() => searchCubit.searchText({ text: 'run' }));
  // Opens the menu through the button that names the current choice, then presses the wanted item.
  // The from argument must match what is on screen, as getByRole throws when nothing matches.
  const choose = (from: string, to: string) => {
    fireEvent.press(screen.getByRole('button', { name: `Part of speech: ${from}` }));
    fireEvent.press(screen.getByRole('menuitem', { name: to }));
  };

  // Read after the first draw and the search, so their renders stay out of the figures.
  const before = entryRenders;
  choose('verb', 'verb');
  rows.push({ measure: 'dictionary entry renders when the shown part of speech is chosen again', app: entryRenders - before, unit: 'renders' });
  const again = entryRenders;
  // The button still reads "verb" because the previous step chose the same value again; reordering
  // the two steps would break this lookup.
  choose('verb', 'noun');
  rows.push({ measure: 'dictionary entry renders when another part of speech is chosen', app: entryRenders - again, unit: 'renders' });
  searchCubit.close();
});

// Runs even if the test fails, so rows collected up to then are still printed. The file is written
// only when the variable is set, so a plain Jest run leaves nothing behind.
afterAll(() => {
  for (const row of rows) console.log(`${row.measure}: ${row.app} ${row.unit}`);
  if (process.env.BENCH_DICTIONARY_OUT) writeFileSync(process.env.BENCH_DICTIONARY_OUT, JSON.stringify(rows));
});
