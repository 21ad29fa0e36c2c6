/*
 * Converts one paging link from and to JSON; label and active are type-checked, while url keeps a
 * value of any type and is null when absent.
 */
import { optBool, optStr, type JsonMap } from '@/core/json';

/** One page link of a paginated list. */
export class Links {
  constructor(
    readonly url: unknown = null,
    readonly label: string | null = null,
    readonly active: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): Links {
    return new Links(json.url ?? null, optStr(json, 'label'), optBool(json, 'active'));
  }

  toJson(): JsonMap {
    return { url: this.url, label: this.label, active: this.active };
  }
}
