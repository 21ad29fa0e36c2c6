/*
 * Wraps the server's answer, a code and a message around an optional Data payload, and converts it
 * both ways.
 */
import { optInt, optObj, optStr, type JsonMap } from '@/core/json';

import { Data } from './Data';

/** The word-detail answer for a lesson's vocabulary codes. */
export class GameOneModel {
  constructor(
    readonly code: number | null = null,
    readonly data: Data | null = null,
    readonly msg: string | null = null,
  ) {}

  static fromJson(json: JsonMap): GameOneModel {
    return new GameOneModel(optInt(json, 'code'), optObj(json, 'data', Data.fromJson), optStr(json, 'msg'));
  }

  /**
   * A null payload drops the data key entirely, while code and msg are still written: an instance
   * built without arguments gives { code: null, msg: null }.
   */
  toJson(): JsonMap {
    return {
      code: this.code,
      ...(this.data === null ? {} : { data: this.data.toJson() }),
      msg: this.msg,
    };
  }
}
