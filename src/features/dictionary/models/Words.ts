/*
 * Holds one meaning of a dictionary entry and converts it from and to JSON. Reading collects the
 * checked values into one fields object, which the constructor copies into read-only fields,
 * turning whatever is absent into null. Nested synonyms, sentences and collocations are read and
 * written by their own classes. A wrong type in a typed field throws and so ends the reading of
 * the whole answer, whereas definitionGpt and createdAt accept any JSON type.
 */
import { objectElement, optInt, optList, optObj, optStr, type JsonMap } from '@/core/json';

import { Collocations } from './Collocations';
import { anyValue, nested, nestedList } from './modelJson';
import { SentenceAudio } from './SentenceAudio';
import { Synonyms } from './Synonyms';

/**
 * The constructor's arguments by name; seventeen values by position, many of them of the same
 * type, would be easy to swap. A key may be missing or null with the same result.
 */
export interface WordsFields {
  id?: number | null;
  wmId?: number | null;
  review?: number | null;
  picture?: string | null;
  definition?: string | null;
  definitionGpt?: unknown;
  cefrLevel?: string | null;
  ieltsLevel?: string | null;
  toeic?: string | null;
  single?: number | null;
  collo?: number | null;
  synonym?: number | null;
  createdAt?: unknown;
  synonyms?: Synonyms | null;
  sentenceAudio?: SentenceAudio[] | null;
  trans?: string | null;
  collocations?: Collocations[] | null;
}

/** One meaning of an entry. */
export class Words {
  /** Identifies the meaning in a word report. */
  readonly id: number | null;
  readonly wmId: number | null;
  readonly review: number | null;
  readonly picture: string | null;
  /** Shown when there is no translation. */
  readonly definition: string | null;
  /** The English definition, in whatever JSON type the server sent. */
  readonly definitionGpt: unknown;
  readonly cefrLevel: string | null;
  readonly ieltsLevel: string | null;
  readonly toeic: string | null;
  readonly single: number | null;
  readonly collo: number | null;
  /**
   * A number of its own, read from the key `synonym`; the words are in `synonyms`, one letter
   * away.
   */
  readonly synonym: number | null;
  readonly createdAt: unknown;
  readonly synonyms: Synonyms | null;
  /** The example sentences. */
  readonly sentenceAudio: SentenceAudio[] | null;
  /** The meaning in the requested language. */
  readonly trans: string | null;
  readonly collocations: Collocations[] | null;

  /**
   * `??` replaces only undefined and null, so 0, an empty text and an empty list are kept as
   * given.
   */
  constructor(fields: WordsFields = {}) {
    this.id = fields.id ?? null;
    this.wmId = fields.wmId ?? null;
    this.review = fields.review ?? null;
    this.picture = fields.picture ?? null;
    this.definition = fields.definition ?? null;
    this.definitionGpt = fields.definitionGpt ?? null;
    this.cefrLevel = fields.cefrLevel ?? null;
    this.ieltsLevel = fields.ieltsLevel ?? null;
    this.toeic = fields.toeic ?? null;
    this.single = fields.single ?? null;
    this.collo = fields.collo ?? null;
    this.synonym = fields.synonym ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.synonyms = fields.synonyms ?? null;
    this.sentenceAudio = fields.sentenceAudio ?? null;
    this.trans = fields.trans ?? null;
    this.collocations = fields.collocations ?? null;
  }

  /**
   * objectElement makes a list reader out of a class's fromJson. One bad element is not skipped:
   * it throws, and no Words object is made.
   */
  static fromJson(json: JsonMap): Words {
    return new Words({
      id: optInt(json, 'id'),
      wmId: optInt(json, 'wm_id'),
      review: optInt(json, 'review'),
      picture: optStr(json, 'picture'),
      definition: optStr(json, 'definition'),
      definitionGpt: anyValue(json, 'definition_gpt'),
      cefrLevel: optStr(json, 'cefr_level'),
      ieltsLevel: optStr(json, 'ielts_level'),
      toeic: optStr(json, 'toeic'),
      single: optInt(json, 'single'),
      collo: optInt(json, 'collo'),
      synonym: optInt(json, 'synonym'),
      createdAt: anyValue(json, 'created_at'),
      synonyms: optObj(json, 'synonyms', Synonyms.fromJson),
      sentenceAudio: optList(json, 'sentence_audio', objectElement(SentenceAudio.fromJson)),
      trans: optStr(json, 'trans'),
      collocations: optList(json, 'collocations', objectElement(Collocations.fromJson)),
    });
  }

  /**
   * The last three keys are left out when their value is null, but an empty list is still written
   * as []. The values of any type are passed on as the same objects, not copies, so changing them
   * in the result changes this meaning too.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      wm_id: this.wmId,
      review: this.review,
      picture: this.picture,
      definition: this.definition,
      definition_gpt: this.definitionGpt,
      cefr_level: this.cefrLevel,
      ielts_level: this.ieltsLevel,
      toeic: this.toeic,
      single: this.single,
      collo: this.collo,
      synonym: this.synonym,
      created_at: this.createdAt,
      trans: this.trans,
      ...nested('synonyms', this.synonyms),
      ...nestedList('sentence_audio', this.sentenceAudio),
      ...nestedList('collocations', this.collocations),
    };
  }
}
