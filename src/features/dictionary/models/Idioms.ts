/*
 * Turns the idioms of a dictionary entry into typed objects and back into JSON. Reading goes from
 * the outer fromJson through optObj into IdiomsTran, and writing returns the same way through
 * nested. Typed fields are checked while they are read, but four values pass through anyValue
 * unchecked, so code that uses them has to test their type first.
 */
import { optInt, optObj, optStr, type JsonMap } from '@/core/json';

import { anyValue, nested, newViewKey } from './modelJson';

/** An idiom translated into the requested language. */
export class IdiomsTran {
  constructor(
    readonly id: number | null = null,
    readonly idiomId: number | null = null,
    readonly idiom: string | null = null,
    readonly definition: string | null = null,
    readonly example: string | null = null,
  ) {}

  /**
   * Handed to optObj as a bare function, so it must name the class and not use `this`.
   */
  static fromJson(json: JsonMap): IdiomsTran {
    return new IdiomsTran(
      optInt(json, 'id'),
      optInt(json, 'idiom_id'),
      optStr(json, 'idiom'),
      optStr(json, 'definition'),
      optStr(json, 'example'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, idiom_id: this.idiomId, idiom: this.idiom, definition: this.definition, example: this.example };
  }
}

/** An idiom with the headword; its audio, definition and example come in any JSON type. */
export class Idioms {
  /** Identity of this object for the section that shows it. */
  readonly viewKey = newViewKey('idioms');

  constructor(
    readonly id: number | null = null,
    readonly wmId: number | null = null,
    readonly idiom: string | null = null,
    readonly audio: unknown = null,
    readonly definition: unknown = null,
    readonly example: unknown = null,
    readonly idiomsExAudio: unknown = null,
    readonly idiomsTran: IdiomsTran | null = null,
  ) {}

  /**
   * The constructor takes its values by position, and id and wmId have the same type, so swapping
   * two lines here would still compile.
   */
  static fromJson(json: JsonMap): Idioms {
    return new Idioms(
      optInt(json, 'id'),
      optInt(json, 'wm_id'),
      optStr(json, 'idiom'),
      anyValue(json, 'audio'),
      anyValue(json, 'definition'),
      anyValue(json, 'example'),
      anyValue(json, 'idioms_ex_audio'),
      optObj(json, 'idioms_tran', IdiomsTran.fromJson),
    );
  }

  /**
   * Null scalars are written as null, while idioms_tran is left out when there is no translation.
   * The view key stays out.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      wm_id: this.wmId,
      idiom: this.idiom,
      audio: this.audio,
      definition: this.definition,
      example: this.example,
      idioms_ex_audio: this.idiomsExAudio,
      ...nested('idioms_tran', this.idiomsTran),
    };
  }
}
