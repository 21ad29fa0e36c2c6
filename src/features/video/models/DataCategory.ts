/*
 * Pairs a topic's id with its name, either of which may be null, and converts the pair from and to
 * JSON.
 */
import { optInt, optStr, type JsonMap } from '@/core/json';

/** One video topic. */
export class DataCategory {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: JsonMap): DataCategory {
    return new DataCategory(optInt(json, 'id'), optStr(json, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
