/*
 * Holds a collocation with its optional translation and converts both between objects and the
 * server's snake_case JSON. Decoding the outer object also decodes the nested one, and toJson
 * writes the same keys that fromJson reads. Fields are read-only and default to null.
 */
import { optInt, optObj, optStr, type JsonMap } from '@/core/json';

import { anyValue, nested } from './modelJson';

/** A collocation translated into the requested language. */
export class CollocationTrans {
  /**
   * Arguments are positional and neighbours share a type, so swapping two, such as id and colloId,
   * would still compile; fromJson has to keep this order.
   */
  constructor(
    readonly id: number | null = null,
    readonly colloId: number | null = null,
    readonly collo: string | null = null,
    readonly definition: string | null = null,
    readonly example: string | null = null,
  ) {}

  /**
   * Collocations.fromJson hands this over as a bare function, so it names the class and must not
   * rely on "this".
   */
  static fromJson(json: JsonMap): CollocationTrans {
    return new CollocationTrans(
      optInt(json, 'id'),
      optInt(json, 'collo_id'),
      optStr(json, 'collo'),
      optStr(json, 'definition'),
      optStr(json, 'example'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, collo_id: this.colloId, collo: this.collo, definition: this.definition, example: this.example };
  }
}

/** A collocation of a meaning; its audio, definition and example come in any JSON type. */
export class Collocations {
  constructor(
    readonly id: number | null = null,
    readonly wId: number | null = null,
    readonly collocations: string | null = null,
    readonly audio: unknown = null,
    readonly definition: unknown = null,
    readonly example: unknown = null,
    readonly colloExAudio: unknown = null,
    readonly collocationTrans: CollocationTrans | null = null,
  ) {}

  static fromJson(json: JsonMap): Collocations {
    return new Collocations(
      optInt(json, 'id'),
      optInt(json, 'w_id'),
      optStr(json, 'collocations'),
      anyValue(json, 'audio'),
      anyValue(json, 'definition'),
      anyValue(json, 'example'),
      anyValue(json, 'collo_ex_audio'),
      optObj(json, 'collocation_trans', CollocationTrans.fromJson),
    );
  }

  /**
   * Plain fields are written even when null, while the translation's part is whatever object
   * nested returns, spread into the result.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      w_id: this.wId,
      collocations: this.collocations,
      audio: this.audio,
      definition: this.definition,
      example: this.example,
      collo_ex_audio: this.colloExAudio,
      ...nested('collocation_trans', this.collocationTrans),
    };
  }
}
