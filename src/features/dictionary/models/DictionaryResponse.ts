import { JsonDecodeError, objectElement, optList, optStr, type JsonMap } from '@/core/json';

import { DictionaryData } from './DictionaryData';
import { nestedList } from './modelJson';

/** A suggestion in its text form: texts as they are, numbers and truth values written out. */
function suggestionText(value: unknown, index: number): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  throw new JsonDecodeError(`"suggests[${index}]": expected a text`);
}

/** The answer of a dictionary search: the entries of the word, or words suggested in its place. */
export class DictionaryResponse {
  constructor(
    /** The entries, in the server's order. The search holder sets the list of its own responses. */
    public data: DictionaryData[] | null = null,
    /** The server's message; kept, not shown. */
    readonly msg: string | null = null,
    readonly suggests: string[] | null = null,
  ) {}

  static fromJson(json: JsonMap): DictionaryResponse {
    return new DictionaryResponse(
      optList(json, 'data', objectElement(DictionaryData.fromJson)),
      optStr(json, 'msg'),
      optList(json, 'suggests', suggestionText),
    );
  }

  toJson(): JsonMap {
    return {
      msg: this.msg,
      ...nestedList('data', this.data),
      ...(this.suggests === null ? {} : { suggests: [...this.suggests] }),
    };
  }
}
