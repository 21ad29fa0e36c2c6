import { optInt, optStr, type JsonMap } from '@/core/json';

import { newViewKey } from './modelJson';

/** A phrasal verb built on the headword. */
export class PhrasalVerb {
  /** Identity of this object for the section that shows it. */
  readonly viewKey = newViewKey('phrasal-verb');

  constructor(
    readonly id: number | null = null,
    readonly wmId: number | null = null,
    readonly phrasalVerbs: string | null = null,
  ) {}

  static fromJson(json: JsonMap): PhrasalVerb {
    return new PhrasalVerb(optInt(json, 'id'), optInt(json, 'wm_id'), optStr(json, 'phrasal_verbs'));
  }

  toJson(): JsonMap {
    return { id: this.id, wm_id: this.wmId, phrasal_verbs: this.phrasalVerbs };
  }
}
