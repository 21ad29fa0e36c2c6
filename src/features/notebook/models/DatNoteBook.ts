import { optInt, type JsonMap } from '@/core/json';

/** The number of words of one group at one level. */
export class DatNoteBook {
  constructor(
    readonly level: number | null = null,
    readonly countWord: number | null = null,
  ) {}

  static fromJson(json: JsonMap): DatNoteBook {
    return new DatNoteBook(optInt(json, 'level'), optInt(json, 'count_word'));
  }

  toJson(): JsonMap {
    return { level: this.level, count_word: this.countWord };
  }
}
