/*
 * Drives the whole search page through its visible controls and checks which requests reach a fake
 * repository. Each test renders the page with its own preferences and repository, types or taps,
 * awaits flush so that the search can settle, and then reads the recorded calls or the screen. The
 * service locator is global state shared by the tests, so it is reset before registration and
 * again after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { SheetHost } from '@/common/sheets';
import { getIt } from '@/core/di';
import { SharedPreferencesService } from '@/core/settings';
import { HolderProvider } from '@/core/state';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/l10n';
import { FakeDictionaryRepository, flush } from '@test/dictionaryKit';
import { loadedTestPreferences } from '@test/preferences';
import { closeSheetsAfterTest } from '@test/sheetHost';

import { DictionaryRepositoryImp } from '../DictionaryRepositoryImp';
import { ReportDictionaryCubit } from '../report/ReportDictionaryCubit';
import { SearchPage, translatedModeLabelOf } from './SearchPage';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// replacement module itself.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

/**
 * One entry that serves for two words. It has no suggestions, so the page shows it as an entry,
 * and its phrasal verb gives a link to follow.
 */
const run = {
  data: [{ content: 'run', position: 'verb', words: [{ trans: 'chạy' }], phrasal_verb: [{ phrasal_verbs: 'run into' }] }],
};

async function renderPage(languageCode = 'vi') {
  const { preferences } = await loadedTestPreferences({ languageCd: languageCode });
  // The locator must be filled before the render, because the page creates its search holder while
  // mounting.
  getIt.reset();
  getIt.registerSingleton(SharedPreferencesService, preferences);
  // The three known words form a chain: 'runn' only suggests 'run', and the entry for 'run' links
  // to 'run into'.
  const repository = new FakeDictionaryRepository({ run, runn: { suggests: ['run'] }, 'run into': run });
  getIt.registerSingleton(DictionaryRepositoryImp, repository as unknown as DictionaryRepositoryImp);
  const reportCubit = new ReportDictionaryCubit({ repository: { sendRequestWord: async () => 'ok' }, preferences });
  const utils = render(
    <HolderProvider type={ReportDictionaryCubit} value={reportCubit}>
      <AppLocalizationsProvider locale={{ languageCode }}>
        <SearchPage />
        <SheetHost />
      </AppLocalizationsProvider>
    </HolderProvider>,
  );
  // Looked up anew at each use, so that the value read is the one from the latest render.
  const field = () => screen.getByTestId('dictionary-search-field').findByType(TextInput);
  const type = (text: string) => fireEvent.changeText(field(), text);
  // Submits whatever the box holds now, which also allows submitting an empty box.
  const submit = () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: field().props.value } });
  // The first argument must be the label shown at that moment, since the mode button is named
  // after its current mode. The menu items can be found only after that press.
  const chooseMode = (from: string, to: string) => {
    fireEvent.press(screen.getByRole('button', { name: from }));
    fireEvent.press(screen.getByRole('menuitem', { name: to }));
  };
  return { ...utils, repository, type, submit, chooseMode, field };
}

/**
 * Reduces the calls to word and definition: 0 asks for the translated mode, 1 for English
 * definitions.
 */
const sent = (repository: FakeDictionaryRepository) => repository.calls.map((call) => [call.word, call.definition]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  closeSheetsAfterTest();
  getIt.reset();
  jest.useRealTimers();
});

test.each([
  ['vi', 'En-Vi'],
  ['ja', 'En-Ja'],
  ['zh', 'En-Zh'],
  [null, 'En'],
])('the translated mode of "%s" is %s', (code, label) => {
  expect(translatedModeLabelOf(code)).toBe(label);
});

test('the title; the search button takes taps only once something is typed; an empty box sends nothing', async () => {
  const { repository, type, submit } = await renderPage();
  expect(screen.getByText(lookupAppLocalizations({ languageCode: 'vi' }).kuvra_dictionary.toUpperCase())).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Search' }).props.accessibilityState).toMatchObject({ disabled: true });
  // The keyboard's submit key works even while the search button is disabled. The single call
  // expected below proves that this empty submit sent nothing.
  submit();
  type('run');
  expect(screen.getByRole('button', { name: 'Search' }).props.accessibilityState).toMatchObject({ disabled: false });
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await flush();
  expect(sent(repository)).toEqual([['run', 0]]);
  expect(screen.getByText('chạy')).toBeTruthy();
});

test('the clear button empties the box and the result', async () => {
  const { type, submit, field } = await renderPage();
  type('run');
  submit();
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(field().props.value).toBe('');
  expect(screen.queryByText('chạy')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
});

test('En-En: chosen with an empty box only changes the label; it then holds for every search, suggestions and phrasal verbs included', async () => {
  const { repository, type, submit, chooseMode } = await renderPage();
  chooseMode('En-Vi', 'En-En');
  expect(repository.calls).toEqual([]);
  expect(screen.getByRole('button', { name: 'En-En' })).toBeTruthy();

  type('runn');
  submit();
  await flush();
  // The suggestion and the phrasal verb are followed without choosing the mode again, so the 1 in
  // their calls must come from the mode kept by the holder.
  fireEvent.press(screen.getByRole('button', { name: 'run' }));
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Phrasal verb' }));
  fireEvent.press(screen.getByRole('link', { name: 'run into' }));
  await flush();
  expect(sent(repository)).toEqual([
    ['runn', 1],
    ['run', 1],
    ['run into', 1],
  ]);

  // Back to the translated mode: the box is searched again, translated.
  chooseMode('En-En', 'En-Vi');
  await flush();
  // The word is 'run into' although only 'runn' was typed: following a link also changes the text
  // in the box, and the mode switch searches that text.
  expect(sent(repository).at(-1)).toEqual(['run into', 0]);
  // A suggestion's text in the box leaves the buttons following what was typed.
  expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
});

test('with the English interface there is no mode choice and every search asks for English definitions', async () => {
  const { repository, type, submit } = await renderPage('en');
  expect(screen.getByText('KUVRA DICTIONARY')).toBeTruthy();
  expect(screen.queryByTestId('dictionary-mode')).toBeNull();
  type('run');
  submit();
  await flush();
  // The page's own flag stays false here and it passes 0, so the expected 1 is settled further
  // down, between the page and the repository.
  expect(repository.calls).toEqual([{ word: 'run', definition: 1, language: 'vi' }]);
});
