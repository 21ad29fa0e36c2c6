import type { AxiosInstance } from 'axios';

import { config } from '@/config';
import { RestRequester } from '@/core/api/RestRequester';

import { DictionaryResponse } from './models/DictionaryResponse';
import { ResponseAddWord } from './models/ResponseAddWord';

/** The dictionary's two requests: the search and adding a word to the notebook. */
export abstract class DictionaryService {
  /** GET on the dictionary search server: "word", "definition", "language" after the fixed "type=web". */
  abstract searchText(word: string, definition: number, language: string): Promise<DictionaryResponse>;
  /** POST {"word_id"} on the words-and-accounts server. */
  abstract dictionaryAddWord(wordId: number): Promise<ResponseAddWord>;

  static create(http: AxiosInstance): DictionaryService {
    return new _DictionaryService(http);
  }
}

class _DictionaryService extends DictionaryService {
  private readonly rest: RestRequester;

  constructor(http: AxiosInstance) {
    super();
    this.rest = new RestRequester(http);
  }

  searchText(word: string, definition: number, language: string): Promise<DictionaryResponse> {
    return this.rest.object(
      {
        method: 'GET',
        path: `${config.dictionaryRoot}/api/search?type=web`,
        query: { word, definition, language },
        headers: {},
      },
      DictionaryResponse.fromJson,
    );
  }

  dictionaryAddWord(wordId: number): Promise<ResponseAddWord> {
    return this.rest.object(
      {
        method: 'POST',
        path: `${config.accountsApiRoot}/v3.1/words/dictionary-english/add-word-beta`,
        body: { word_id: wordId },
        headers: {},
      },
      ResponseAddWord.fromJson,
    );
  }
}
