/*
 * Holds a lesson code entry as an immutable record and converts it to and from the server's JSON.
 * Incoming data goes through fromJson, which reads snake_case keys with the typed readers and
 * passes a fields object to the constructor; toJson writes the same keys back. Absent values are
 * held as null throughout, and equals relies on that.
 */
import { optInt, optStr, type JsonMap } from '@/core/json';

export interface GameOneFields {
  id?: number | null;
  videoId?: number | null;
  level?: number | null;
  word?: string | null;
  code?: string | null;
  wordType?: string | null;
  phonetic?: string | null;
  audio?: string | null;
  trans?: string | null;
  example?: string | null;
}

/** One vocabulary code entry of a lesson. */
export class GameOne {
  readonly id: number | null;
  readonly videoId: number | null;
  readonly level: number | null;
  readonly word: string | null;
  readonly code: string | null;
  readonly wordType: string | null;
  readonly phonetic: string | null;
  readonly audio: string | null;
  readonly trans: string | null;
  readonly example: string | null;

  /**
   * Only undefined and null are replaced, so a level of 0 stays 0. Turning undefined into null
   * lets the strict comparisons in equals treat a left-out field and an explicit null as the same.
   */
  constructor(fields: GameOneFields = {}) {
    this.id = fields.id ?? null;
    this.videoId = fields.videoId ?? null;
    this.level = fields.level ?? null;
    this.word = fields.word ?? null;
    this.code = fields.code ?? null;
    this.wordType = fields.wordType ?? null;
    this.phonetic = fields.phonetic ?? null;
    this.audio = fields.audio ?? null;
    this.trans = fields.trans ?? null;
    this.example = fields.example ?? null;
  }

  static fromJson(json: JsonMap): GameOne {
    return new GameOne({
      id: optInt(json, 'id'),
      videoId: optInt(json, 'video_id'),
      level: optInt(json, 'level'),
      word: optStr(json, 'word'),
      code: optStr(json, 'code'),
      wordType: optStr(json, 'word_type'),
      phonetic: optStr(json, 'phonetic'),
      audio: optStr(json, 'audio'),
      trans: optStr(json, 'trans'),
      example: optStr(json, 'example'),
    });
  }

  /**
   * Null fields are written as null rather than left out, so the ten keys are present in every
   * result.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      video_id: this.videoId,
      level: this.level,
      word: this.word,
      code: this.code,
      word_type: this.wordType,
      phonetic: this.phonetic,
      audio: this.audio,
      trans: this.trans,
      example: this.example,
    };
  }

  /**
   * Compares all ten fields strictly, so a field added to the class has to be added here too.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GameOne &&
      other.id === this.id &&
      other.videoId === this.videoId &&
      other.level === this.level &&
      other.word === this.word &&
      other.code === this.code &&
      other.wordType === this.wordType &&
      other.phonetic === this.phonetic &&
      other.audio === this.audio &&
      other.trans === this.trans &&
      other.example === this.example
    );
  }
}
