/*
 * Reads and writes the synonyms of one meaning: an element that is not a text fails the read, and
 * a null list is left out when written, though null ids are kept.
 */
import { optInt, type JsonMap } from '@/core/json';

import { optTextList } from './modelJson';

/** The synonyms of a meaning. */
export class Synonyms {
  constructor(
    readonly id: number | null = null,
    readonly wId: number | null = null,
    readonly synonym: string[] | null = null,
  ) {}

  static fromJson(json: JsonMap): Synonyms {
    return new Synonyms(optInt(json, 'id'), optInt(json, 'w_id'), optTextList(json, 'synonym'));
  }

  toJson(): JsonMap {
    return { id: this.id, w_id: this.wId, ...(this.synonym === null ? {} : { synonym: [...this.synonym] }) };
  }
}
