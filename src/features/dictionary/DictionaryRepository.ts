import type { DictionaryResponse } from './models/DictionaryResponse';
import type { ResponseAddWord } from './models/ResponseAddWord';

/** The dictionary's data: a search, and adding a word to the signed-in learner's notebook. */
export interface DictionaryRepository {
  /** `definition` 1 asks for English definitions, 0 for translations into `language`. */
  searchText(text: string, definition: number, language: string): Promise<DictionaryResponse>;
  dictionaryAddWord(wordId: number): Promise<ResponseAddWord>;
}
