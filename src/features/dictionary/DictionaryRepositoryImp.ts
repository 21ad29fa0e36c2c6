import { getIt } from '@/core/di';
import { HttpClientKey } from '@/core/http';

import type { DictionaryRepository } from './DictionaryRepository';
import { DictionaryService } from './DictionaryService';

/**
 * The dictionary repository: every call builds its service on a new HTTP
 * client from the locator (and keeps it until the next call). Nothing is cached.
 */
export class DictionaryRepositoryImp implements DictionaryRepository {
  private _dictionaryService: DictionaryService | null = null;

  private service(): DictionaryService {
    this._dictionaryService = DictionaryService.create(getIt.get(HttpClientKey));
    return this._dictionaryService;
  }

  searchText(text: string, definition: number, language: string) {
    return this.service().searchText(text, definition, language);
  }

  dictionaryAddWord(wordId: number) {
    return this.service().dictionaryAddWord(wordId);
  }
}
