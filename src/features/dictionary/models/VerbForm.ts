import { optInt, optStr, type JsonMap } from '@/core/json';

import { newViewKey } from './modelJson';

/** The five verb forms of an entry. */
export class VerbForm {
  /** Identity of this object for the section that shows it. */
  readonly viewKey = newViewKey('verb-form');

  constructor(
    readonly id: number | null = null,
    readonly wmId: number | null = null,
    /** The base form. */
    readonly presentSimple: string | null = null,
    /** The third person singular. */
    readonly singularVerb: string | null = null,
    readonly pastSimple: string | null = null,
    readonly pastParticiple: string | null = null,
    /** The present participle or gerund. */
    readonly ingForm: string | null = null,
  ) {}

  static fromJson(json: JsonMap): VerbForm {
    return new VerbForm(
      optInt(json, 'id'),
      optInt(json, 'wm_id'),
      optStr(json, 'present_simple'),
      optStr(json, 'singular_verb'),
      optStr(json, 'past_simple'),
      optStr(json, 'past_participle'),
      optStr(json, 'ing_form'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      wm_id: this.wmId,
      present_simple: this.presentSimple,
      singular_verb: this.singularVerb,
      past_simple: this.pastSimple,
      past_participle: this.pastParticiple,
      ing_form: this.ingForm,
    };
  }
}
