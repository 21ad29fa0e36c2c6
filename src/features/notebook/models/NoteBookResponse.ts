/*
 * Decodes the envelope around the notebook totals and passes its data object on to the model of
 * the two groups; absent parts become null.
 */
import { optInt, optObj, optStr, type JsonMap } from '@/core/json';

import { Data } from './Data';

/** The answer of the notebook totals request. */
export class NoteBookResponse {
  constructor(
    readonly code: number | null = null,
    readonly msg: string | null = null,
    readonly data: Data | null = null,
  ) {}

  static fromJson(json: JsonMap): NoteBookResponse {
    return new NoteBookResponse(optInt(json, 'code'), optStr(json, 'msg'), optObj(json, 'data', Data.fromJson));
  }

  /**
   * Code and msg are written even when null, data only when present.
   */
  toJson(): JsonMap {
    return {
      code: this.code,
      msg: this.msg,
      ...(this.data === null ? {} : { data: this.data.toJson() }),
    };
  }
}
