/*
 * Converts a nullable list of GameOneV2 words from and to JSON.
 */
import { objectElement, optList, type JsonMap } from '@/core/json';

import { GameOneV2 } from './GameOneV2';

/** The payload of the word-detail answer. */
export class Data {
  constructor(readonly words: GameOneV2[] | null = null) {}

  static fromJson(json: JsonMap): Data {
    return new Data(optList(json, 'words', objectElement(GameOneV2.fromJson)));
  }

  toJson(): JsonMap {
    // Null leaves the key out; an empty list is still written.
    return this.words === null ? {} : { words: this.words.map((word) => word.toJson()) };
  }
}
