import { objectElement, optInt, optList, type JsonMap } from '@/core/json';

import { DatNoteBook } from './DatNoteBook';

/** One group of the notebook (active or inactive words) with its per-level counts. */
export class Active {
  constructor(
    readonly total: number | null = null,
    readonly list: DatNoteBook[] | null = null,
  ) {}

  static fromJson(json: JsonMap): Active {
    return new Active(optInt(json, 'total'), optList(json, 'list', objectElement(DatNoteBook.fromJson)));
  }

  toJson(): JsonMap {
    return {
      total: this.total,
      ...(this.list === null ? {} : { list: this.list.map((item) => item.toJson()) }),
    };
  }
}
