/*
 * Wraps the word list of a level page, decoding each element as a word and keeping a missing list
 * (null) distinct from an empty one.
 */
import { objectElement, optList, type JsonMap } from '@/core/json';

import { DataByLevel } from './DataByLevel';

/** The words of one level page, in server order. */
export class DataNoteBook {
  constructor(readonly listWords: DataByLevel[] | null = null) {}

  static fromJson(json: JsonMap): DataNoteBook {
    return new DataNoteBook(optList(json, 'list_words', objectElement(DataByLevel.fromJson)));
  }

  /**
   * A null list gives {}, while an empty list gives an empty list_words.
   */
  toJson(): JsonMap {
    return this.listWords === null ? {} : { list_words: this.listWords.map((word) => word.toJson()) };
  }
}
