/*
 * Converts the answer to a topic list request from JSON and back. Absent data is read as null,
 * which stays distinct from an empty list.
 */
import { objectElement, optBool, optList, optStr, type JsonMap } from '@/core/json';

import { DataCategory } from './DataCategory';

/** The answer of the topic list. */
export class CategoryVideo {
  constructor(
    readonly success: boolean | null = null,
    readonly data: DataCategory[] | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(json: JsonMap): CategoryVideo {
    return new CategoryVideo(
      optBool(json, 'success'),
      optList(json, 'data', objectElement(DataCategory.fromJson)),
      optStr(json, 'message'),
    );
  }

  toJson(): JsonMap {
    // Only a null list loses its key; a null success or message is written as null.
    return {
      success: this.success,
      ...(this.data === null ? {} : { data: this.data.map((topic) => topic.toJson()) }),
      message: this.message,
    };
  }
}
