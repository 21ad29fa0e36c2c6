/*
 * Holds a lesson word with its details and converts it to and from JSON. The constructor turns
 * left-out fields into null, fromJson feeds it from snake_case keys, and toJson reverses that
 * mapping. The one field that can change after construction is isSaved, which stays local to the
 * instance.
 */
import { optInt, optStr, type JsonMap } from '@/core/json';

export interface GameOneV2Fields {
  id?: number | null;
  content?: string | null;
  phonetic?: string | null;
  trans?: string | null;
  /**
   * Typed unknown because the value gets no check on decoding; code that uses it has to test its
   * type first.
   */
  picture?: unknown;
  audio?: string | null;
  position?: string | null;
  review?: number | null;
  enSentence?: string | null;
  viSentence?: string | null;
}

/** One word of a lesson with its details. Compared by identity. */
export class GameOneV2 {
  readonly id: number | null;
  readonly content: string | null;
  readonly phonetic: string | null;
  readonly trans: string | null;
  /** Stored as sent, whatever its type. */
  readonly picture: unknown;
  /** Audio address or bare file name. */
  readonly audio: string | null;
  /** Part of speech. */
  readonly position: string | null;
  readonly review: number | null;
  readonly enSentence: string | null;
  readonly viSentence: string | null;
  /** Set once the word has been saved to the notebook. */
  isSaved = false;

  constructor(fields: GameOneV2Fields = {}) {
    this.id = fields.id ?? null;
    this.content = fields.content ?? null;
    this.phonetic = fields.phonetic ?? null;
    this.trans = fields.trans ?? null;
    this.picture = fields.picture ?? null;
    this.audio = fields.audio ?? null;
    this.position = fields.position ?? null;
    this.review = fields.review ?? null;
    this.enSentence = fields.enSentence ?? null;
    this.viSentence = fields.viSentence ?? null;
  }

  /**
   * Unlike its neighbours, picture is copied straight from the JSON without a typed reader. An
   * absent key therefore arrives as undefined, and the constructor turns it into null.
   */
  static fromJson(json: JsonMap): GameOneV2 {
    return new GameOneV2({
      id: optInt(json, 'id'),
      content: optStr(json, 'content'),
      phonetic: optStr(json, 'phonetic'),
      trans: optStr(json, 'trans'),
      picture: json.picture,
      audio: optStr(json, 'audio'),
      position: optStr(json, 'position'),
      review: optInt(json, 'review'),
      enSentence: optStr(json, 'en_sentence'),
      viSentence: optStr(json, 'vi_sentence'),
    });
  }

  /**
   * Leaves isSaved out, so a word decoded again from this output starts as not saved.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      phonetic: this.phonetic,
      trans: this.trans,
      picture: this.picture,
      audio: this.audio,
      position: this.position,
      review: this.review,
      en_sentence: this.enSentence,
      vi_sentence: this.viSentence,
    };
  }
}
