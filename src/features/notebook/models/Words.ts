/*
 * Carries the list of changed entries, in the order given, under the inner words key of the
 * update.
 */
import { objectElement, optList, type JsonMap } from '@/core/json';

import { WordsList } from './WordsList';

/** The changed words of a review-status update. */
export class Words {
  constructor(readonly words: WordsList[] | null = null) {}

  static fromJson(json: JsonMap): Words {
    return new Words(optList(json, 'words', objectElement(WordsList.fromJson)));
  }

  /**
   * An empty list is still written; only null drops the key.
   */
  toJson(): JsonMap {
    return this.words === null ? {} : { words: this.words.map((word) => word.toJson()) };
  }
}
