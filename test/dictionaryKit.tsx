// The dictionary's views under test: a search holder on an in-memory
// dictionary, the app-wide report holder on a recording sender, the texts and
// the sheet host. Test files also need:
//   jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { SheetHost } from '@/common/sheets';
import { getIt } from '@/core/di';
import { SharedPreferencesService } from '@/core/settings';
import { MultiHolderProvider, provide } from '@/core/state';
import { DictionaryResponse, ReportDictionaryCubit, ResponseAddWord, SearchDictionaryCubit, type DictionaryRepository } from '@/features/dictionary';
import { AppLocalizationsProvider } from '@/l10n';

import { loadedTestPreferences } from './preferences';

/** A dictionary that answers from JSON by word (suggestions for any other word); searches are recorded. */
export class FakeDictionaryRepository implements DictionaryRepository {
  readonly calls: { word: string; definition: number; language: string }[] = [];
  failing = false;
  /** Adding a word; the ids asked for are recorded. */
  readonly added: number[] = [];
  addWord: (wordId: number) => Promise<ResponseAddWord> = async (wordId) => new ResponseAddWord(1, [wordId], 'Saved', true);

  constructor(readonly answers: Record<string, unknown> = {}) {}

  async searchText(word: string, definition: number, language: string): Promise<DictionaryResponse> {
    this.calls.push({ word, definition, language });
    if (this.failing) throw new Error('Network Error');
    return DictionaryResponse.fromJson((this.answers[word] ?? { suggests: [] }) as Record<string, unknown>);
  }

  dictionaryAddWord(wordId: number): Promise<ResponseAddWord> {
    this.added.push(wordId);
    return this.addWord(wordId);
  }
}

export interface DictionaryScreenOptions {
  languageCode?: string;
  answers?: Record<string, unknown>;
}

/** Renders `page` under a page-own search holder and the app-wide report holder, with the sheet host. */
export async function renderDictionary(page: (cubit: SearchDictionaryCubit) => React.ReactElement, options: DictionaryScreenOptions = {}) {
  const languageCode = options.languageCode ?? 'vi';
  const { preferences } = await loadedTestPreferences({ languageCd: languageCode });
  getIt.registerSingleton(SharedPreferencesService, preferences);
  const repository = new FakeDictionaryRepository(options.answers);
  const events: string[] = [];
  const searchCubit = new SearchDictionaryCubit({ repository, preferences, trackEvent: (name) => events.push(name) });
  const sender = { sendRequestWord: jest.fn(async () => 'ok' as unknown) };
  const reportCubit = new ReportDictionaryCubit({ repository: sender, preferences });
  const utils = render(
    <MultiHolderProvider providers={[provide(SearchDictionaryCubit, searchCubit), provide(ReportDictionaryCubit, reportCubit)]}>
      <AppLocalizationsProvider locale={{ languageCode }}>
        {page(searchCubit)}
        <SheetHost />
      </AppLocalizationsProvider>
    </MultiHolderProvider>,
  );
  return { ...utils, repository, searchCubit, reportCubit, sender, events, preferences };
}

/** Lets pending promises and React updates settle. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
