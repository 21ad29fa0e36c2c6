/*
 * Forms the outer layer of the update body and leaves the inner list to the nested model.
 */
import { optObj, type JsonMap } from '@/core/json';

import { Words } from './Words';

/** The body of a review-status update: {"words": {"words": [...]}}. */
export class UpdateWordModel {
  constructor(readonly words: Words | null = null) {}

  static fromJson(json: JsonMap): UpdateWordModel {
    return new UpdateWordModel(optObj(json, 'words', Words.fromJson));
  }

  /**
   * Without words the body is {}, with no inner object.
   */
  toJson(): JsonMap {
    return this.words === null ? {} : { words: this.words.toJson() };
  }
}
