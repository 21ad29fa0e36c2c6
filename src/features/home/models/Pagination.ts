/*
 * Carries the four paging numbers of the pop-up list between JSON and an immutable object, with
 * null for what is absent.
 */
import { optInt, type JsonMap } from '@/core/json';

/** The paging block of the pop-up list. */
export class Pagination {
  /**
   * All four parameters share one type, so the compiler would not notice `fromJson` passing them
   * in another order.
   */
  constructor(
    readonly total: number | null = null,
    readonly perPage: number | null = null,
    readonly currentPage: number | null = null,
    readonly lastPage: number | null = null,
  ) {}

  static fromJson(json: JsonMap): Pagination {
    return new Pagination(
      optInt(json, 'total'),
      optInt(json, 'per_page'),
      optInt(json, 'current_page'),
      optInt(json, 'last_page'),
    );
  }

  toJson(): JsonMap {
    return {
      total: this.total,
      per_page: this.perPage,
      current_page: this.currentPage,
      last_page: this.lastPage,
    };
  }
}
