/*
 * Models a dictionary entry together with its phrasal verbs, idioms, meanings and verb forms.
 * Decoding reads the scalar fields directly and passes each nested part to its own model's
 * fromJson, then the constructor settles absent fields to null. Encoding goes the other way under
 * the same snake_case keys, leaving nested parts to the shared helpers.
 */
import { objectElement, optInt, optList, optObj, optStr, type JsonMap } from '@/core/json';

import { Idioms } from './Idioms';
import { nested, nestedList } from './modelJson';
import { PhrasalVerb } from './PhrasalVerb';
import { VerbForm } from './VerbForm';
import { Words } from './Words';

/**
 * Named constructor input: with this many fields of the same type, names prevent the mix-ups that
 * positional arguments would allow. Any field may be left out or given as null.
 */
export interface DictionaryDataFields {
  id?: number | null;
  content?: string | null;
  position?: string | null;
  phoneticUk?: string | null;
  phoneticUs?: string | null;
  audioUk?: string | null;
  audioUs?: string | null;
  phrasalVerb?: PhrasalVerb[] | null;
  idioms?: Idioms[] | null;
  words?: Words[] | null;
  verbForm?: VerbForm | null;
}

/** One entry of a search: the headword in one part of speech. */
export class DictionaryData {
  /** Identifies the entry in a word report. */
  readonly id: number | null;
  /** The headword. */
  readonly content: string | null;
  /** The part of speech, for example "verb". */
  readonly position: string | null;
  readonly phoneticUk: string | null;
  readonly phoneticUs: string | null;
  /** An audio address or a bare file name of the audio server. */
  readonly audioUk: string | null;
  readonly audioUs: string | null;
  /**
   * Null and an empty list are both possible here and in the other lists, so check for null before
   * iterating.
   */
  readonly phrasalVerb: PhrasalVerb[] | null;
  readonly idioms: Idioms[] | null;
  /** The meanings. */
  readonly words: Words[] | null;
  readonly verbForm: VerbForm | null;

  /**
   * Only undefined and null become null, because ?? keeps other falsy values: { id: 0, content:
   * '', words: [] } stays 0, "" and [], whereas || would lose the 0 and the "".
   */
  constructor(fields: DictionaryDataFields = {}) {
    this.id = fields.id ?? null;
    this.content = fields.content ?? null;
    this.position = fields.position ?? null;
    this.phoneticUk = fields.phoneticUk ?? null;
    this.phoneticUs = fields.phoneticUs ?? null;
    this.audioUk = fields.audioUk ?? null;
    this.audioUs = fields.audioUs ?? null;
    this.phrasalVerb = fields.phrasalVerb ?? null;
    this.idioms = fields.idioms ?? null;
    this.words = fields.words ?? null;
    this.verbForm = fields.verbForm ?? null;
  }

  static fromJson(json: JsonMap): DictionaryData {
    return new DictionaryData({
      id: optInt(json, 'id'),
      content: optStr(json, 'content'),
      position: optStr(json, 'position'),
      phoneticUk: optStr(json, 'phonetic_uk'),
      phoneticUs: optStr(json, 'phonetic_us'),
      audioUk: optStr(json, 'audio_uk'),
      audioUs: optStr(json, 'audio_us'),
      phrasalVerb: optList(json, 'phrasal_verb', objectElement(PhrasalVerb.fromJson)),
      idioms: optList(json, 'idioms', objectElement(Idioms.fromJson)),
      words: optList(json, 'words', objectElement(Words.fromJson)),
      verbForm: optObj(json, 'verb_form', VerbForm.fromJson),
    });
  }

  /**
   * The keys must stay in step with fromJson, or a value written here would not be found when read
   * back.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      position: this.position,
      phonetic_uk: this.phoneticUk,
      phonetic_us: this.phoneticUs,
      audio_uk: this.audioUk,
      audio_us: this.audioUs,
      ...nestedList('phrasal_verb', this.phrasalVerb),
      ...nestedList('idioms', this.idioms),
      ...nestedList('words', this.words),
      ...nested('verb_form', this.verbForm),
    };
  }
}

/** The part of speech of an entry; an entry without one counts as "". */
export function positionOf(entry: DictionaryData): string {
  // For new DictionaryData() the constructor stores null and this returns "", the same result as
  // for a position of "", so callers cannot tell the two apart.
  return entry.position ?? '';
}
