/*
 * Decodes the level page's envelope, handing its data object on to the word list model, so one
 * badly typed word makes the whole answer fail to read.
 */
import { optInt, optObj, optStr, type JsonMap } from '@/core/json';

import { DataNoteBook } from './DataNoteBook';

/** The answer of the level page request. */
export class DetailNoteBookLevel {
  constructor(
    readonly code: number | null = null,
    readonly data: DataNoteBook | null = null,
    readonly total: number | null = null,
    readonly msg: string | null = null,
  ) {}

  static fromJson(json: JsonMap): DetailNoteBookLevel {
    return new DetailNoteBookLevel(
      optInt(json, 'code'),
      optObj(json, 'data', DataNoteBook.fromJson),
      optInt(json, 'total'),
      optStr(json, 'msg'),
    );
  }

  /**
   * Code, total and msg are written even when null; data alone is left out.
   */
  toJson(): JsonMap {
    return {
      code: this.code,
      ...(this.data === null ? {} : { data: this.data.toJson() }),
      total: this.total,
      msg: this.msg,
    };
  }
}
