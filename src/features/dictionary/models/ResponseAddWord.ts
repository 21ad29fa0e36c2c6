import { JsonDecodeError, optBool, optInt, optList, optStr, type JsonMap } from '@/core/json';

function wordId(value: unknown, index: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonDecodeError(`"data[${index}]": expected an integer`);
  return value;
}

/** The answer of adding a word to the notebook (also the body of its error answers). */
export class ResponseAddWord {
  constructor(
    /** The server's result code; picks the picture of the outcome sheet. */
    readonly code: number | null = null,
    readonly data: number[] | null = null,
    /** Shown on the outcome sheet of a refused add. */
    readonly msg: string | null = null,
    readonly firstSave: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): ResponseAddWord {
    return new ResponseAddWord(optInt(json, 'code'), optList(json, 'data', wordId), optStr(json, 'msg'), optBool(json, 'first_save'));
  }

  toJson(): JsonMap {
    return { code: this.code, data: this.data === null ? null : [...this.data], msg: this.msg, first_save: this.firstSave };
  }
}
