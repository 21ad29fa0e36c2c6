/*
 * Pairs a word's id with the status to store for it, converting both to and from the snake_case
 * keys of the update.
 */
import { optInt, type JsonMap } from '@/core/json';

/** One word's new review status. */
export class WordsList {
  constructor(
    readonly wordId: number | null = null,
    readonly reviewStatus: number | null = null,
  ) {}

  static fromJson(json: JsonMap): WordsList {
    return new WordsList(optInt(json, 'word_id'), optInt(json, 'review_status'));
  }

  toJson(): JsonMap {
    return { word_id: this.wordId, review_status: this.reviewStatus };
  }
}
