/*
 * Splits the totals answer into its inactive and active groups, decoding each through the same
 * group model and leaving a missing one as null.
 */
import { optObj, type JsonMap } from '@/core/json';

import { Active } from './Active';

/** The two groups of the notebook totals. */
export class Data {
  constructor(
    readonly inactive: Active | null = null,
    readonly active: Active | null = null,
  ) {}

  static fromJson(json: JsonMap): Data {
    return new Data(optObj(json, 'inactive', Active.fromJson), optObj(json, 'active', Active.fromJson));
  }

  /**
   * A null group is left out rather than written as null.
   */
  toJson(): JsonMap {
    return {
      ...(this.inactive === null ? {} : { inactive: this.inactive.toJson() }),
      ...(this.active === null ? {} : { active: this.active.toJson() }),
    };
  }
}
