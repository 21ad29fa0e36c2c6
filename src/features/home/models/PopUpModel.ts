/*
 * Decodes the whole pop-up answer, handing list items to `DataPupUp` and the paging block to
 * `Pagination`; one bad item makes the whole decoding throw.
 */
import { objectElement, optBool, optList, optObj, optStr, type JsonMap } from '@/core/json';

import { DataPupUp } from './DataPupUp';
import { Pagination } from './Pagination';

/** The answer of the home pop-up list. */
export class PopUpModel {
  constructor(
    readonly success: boolean | null = null,
    readonly data: DataPupUp[] | null = null,
    readonly pagination: Pagination | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(json: JsonMap): PopUpModel {
    return new PopUpModel(
      optBool(json, 'success'),
      optList(json, 'data', objectElement(DataPupUp.fromJson)),
      optObj(json, 'pagination', Pagination.fromJson),
      optStr(json, 'message'),
    );
  }

  toJson(): JsonMap {
    // Null `data` or `pagination` leaves its key out, but an empty list is still written as `[]`.
    // `success` and `message` are written even when null.
    return {
      success: this.success,
      ...(this.data === null ? {} : { data: this.data.map((item) => item.toJson()) }),
      ...(this.pagination === null ? {} : { pagination: this.pagination.toJson() }),
      message: this.message,
    };
  }
}
