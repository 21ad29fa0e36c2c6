/*
 * Holds a page of videos with its paging details, read from snake_case JSON and written back under
 * the same keys. The constructor turns each omitted value into null, so the other methods need not
 * deal with undefined. Copies are built from a private listing of the fields, which has to be kept
 * in step with the constructor.
 */
import { objectElement, optInt, optList, optStr, type JsonMap } from '@/core/json';

import { DataVideoTopic } from './DataVideoTopic';
import { Links } from './Links';

export interface DataFields {
  currentPage?: number | null;
  data?: DataVideoTopic[] | null;
  firstPageUrl?: string | null;
  from?: number | null;
  lastPage?: number | null;
  lastPageUrl?: string | null;
  links?: Links[] | null;
  /**
   * Unknown because the value is taken from the JSON unchecked; a number such as 5 is kept as it
   * is.
   */
  nextPageUrl?: unknown;
  path?: string | null;
  perPage?: number | null;
  prevPageUrl?: unknown;
  to?: number | null;
  total?: number | null;
}

/** One page of a paginated video list, as the server sends it. */
export class Data {
  readonly currentPage: number | null;
  /** The videos of this page, in order. */
  readonly data: DataVideoTopic[] | null;
  readonly firstPageUrl: string | null;
  readonly from: number | null;
  readonly lastPage: number | null;
  readonly lastPageUrl: string | null;
  readonly links: Links[] | null;
  readonly nextPageUrl: unknown;
  readonly path: string | null;
  readonly perPage: number | null;
  readonly prevPageUrl: unknown;
  readonly to: number | null;
  readonly total: number | null;

  /**
   * With ?? only null and undefined become null, so a total of 0 stays 0.
   */
  constructor(fields: DataFields = {}) {
    this.currentPage = fields.currentPage ?? null;
    this.data = fields.data ?? null;
    this.firstPageUrl = fields.firstPageUrl ?? null;
    this.from = fields.from ?? null;
    this.lastPage = fields.lastPage ?? null;
    this.lastPageUrl = fields.lastPageUrl ?? null;
    this.links = fields.links ?? null;
    this.nextPageUrl = fields.nextPageUrl ?? null;
    this.path = fields.path ?? null;
    this.perPage = fields.perPage ?? null;
    this.prevPageUrl = fields.prevPageUrl ?? null;
    this.to = fields.to ?? null;
    this.total = fields.total ?? null;
  }

  /**
   * VideoTopicModel hands this method on without its class, so it must name Data and not use this.
   * One video of a wrong type makes the whole page throw.
   */
  static fromJson(json: JsonMap): Data {
    return new Data({
      currentPage: optInt(json, 'current_page'),
      data: optList(json, 'data', objectElement(DataVideoTopic.fromJson)),
      firstPageUrl: optStr(json, 'first_page_url'),
      from: optInt(json, 'from'),
      lastPage: optInt(json, 'last_page'),
      lastPageUrl: optStr(json, 'last_page_url'),
      links: optList(json, 'links', objectElement(Links.fromJson)),
      nextPageUrl: json.next_page_url,
      path: optStr(json, 'path'),
      perPage: optInt(json, 'per_page'),
      prevPageUrl: json.prev_page_url,
      to: optInt(json, 'to'),
      total: optInt(json, 'total'),
    });
  }

  /** The same page with another video list. */
  copyWith(data: DataVideoTopic[] | null): Data {
    // The spread comes first so that the argument wins; null clears the list and does not keep the
    // old one.
    return new Data({ ...this.fields(), data });
  }

  /**
   * The fields of DataFields are optional, so the type checker accepts one left out here, and
   * copies would then hold null for it.
   */
  private fields(): DataFields {
    return {
      currentPage: this.currentPage,
      data: this.data,
      firstPageUrl: this.firstPageUrl,
      from: this.from,
      lastPage: this.lastPage,
      lastPageUrl: this.lastPageUrl,
      links: this.links,
      nextPageUrl: this.nextPageUrl,
      path: this.path,
      perPage: this.perPage,
      prevPageUrl: this.prevPageUrl,
      to: this.to,
      total: this.total,
    };
  }

  /**
   * A null data or links list loses its key, while an empty one is written as [] and other null
   * values as null.
   */
  toJson(): JsonMap {
    return {
      current_page: this.currentPage,
      ...(this.data === null ? {} : { data: this.data.map((video) => video.toJson()) }),
      first_page_url: this.firstPageUrl,
      from: this.from,
      last_page: this.lastPage,
      last_page_url: this.lastPageUrl,
      ...(this.links === null ? {} : { links: this.links.map((link) => link.toJson()) }),
      next_page_url: this.nextPageUrl,
      path: this.path,
      per_page: this.perPage,
      prev_page_url: this.prevPageUrl,
      to: this.to,
      total: this.total,
    };
  }
}
