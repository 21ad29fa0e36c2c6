/*
 * Holds one saved word as the server describes it and converts it between snake_case JSON and
 * camelCase fields. Reading goes through a bag of optional fields into the constructor, which
 * turns whatever is missing into null, so writing can put out the full set of keys. The fields are
 * read-only; a changed review status is kept outside the word.
 */
import { optInt, optStr, type JsonMap } from '@/core/json';

/**
 * Named fields rather than a long positional list, so a caller can give just the ones it needs,
 * such as an id and a review status.
 */
export interface DataByLevelFields {
  id?: number | null;
  content?: string | null;
  audio?: string | null;
  trans?: string | null;
  phonetic?: string | null;
  enHint?: string | null;
  viHint?: string | null;
  koTrans?: string | null;
  thTrans?: string | null;
  jaTrans?: string | null;
  /**
   * These three hints are left untyped because their JSON is passed through as it came, be it an
   * object, a number or a list.
   */
  koHint?: unknown;
  thHint?: unknown;
  jaHint?: unknown;
  position?: string | null;
  reviewStatus?: number | null;
}

/** One saved word of a notebook level page. */
export class DataByLevel {
  /** Sent back as `word_id` in a review-status update. */
  readonly id: number | null;
  readonly content: string | null;
  /** A URL or a bare file name of the audio server. */
  readonly audio: string | null;
  readonly trans: string | null;
  readonly phonetic: string | null;
  readonly enHint: string | null;
  readonly viHint: string | null;
  readonly koTrans: string | null;
  readonly thTrans: string | null;
  readonly jaTrans: string | null;
  readonly koHint: unknown;
  readonly thHint: unknown;
  readonly jaHint: unknown;
  /** Part of speech. */
  readonly position: string | null;
  /** 1 when the word is marked for review. */
  readonly reviewStatus: number | null;

  /**
   * Uses ?? and not ||, so a review status of 0 or an empty text is kept; only undefined and null
   * become null.
   */
  constructor(fields: DataByLevelFields = {}) {
    this.id = fields.id ?? null;
    this.content = fields.content ?? null;
    this.audio = fields.audio ?? null;
    this.trans = fields.trans ?? null;
    this.phonetic = fields.phonetic ?? null;
    this.enHint = fields.enHint ?? null;
    this.viHint = fields.viHint ?? null;
    this.koTrans = fields.koTrans ?? null;
    this.thTrans = fields.thTrans ?? null;
    this.jaTrans = fields.jaTrans ?? null;
    this.koHint = fields.koHint ?? null;
    this.thHint = fields.thHint ?? null;
    this.jaHint = fields.jaHint ?? null;
    this.position = fields.position ?? null;
    this.reviewStatus = fields.reviewStatus ?? null;
  }

  /**
   * Typed fields go through checking readers, so an id sent as the text "5" throws and fails the
   * answer that contains it. The ko, th and ja hints are taken straight from the map, without a
   * check.
   */
  static fromJson(json: JsonMap): DataByLevel {
    return new DataByLevel({
      id: optInt(json, 'id'),
      content: optStr(json, 'content'),
      audio: optStr(json, 'audio'),
      trans: optStr(json, 'trans'),
      phonetic: optStr(json, 'phonetic'),
      enHint: optStr(json, 'en_hint'),
      viHint: optStr(json, 'vi_hint'),
      koTrans: optStr(json, 'ko_trans'),
      thTrans: optStr(json, 'th_trans'),
      jaTrans: optStr(json, 'ja_trans'),
      koHint: json.ko_hint,
      thHint: json.th_hint,
      jaHint: json.ja_hint,
      position: optStr(json, 'position'),
      reviewStatus: optInt(json, 'review_status'),
    });
  }

  /**
   * Every key is written, with null for an absent value. Were a hint left undefined,
   * JSON.stringify would drop its key.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      audio: this.audio,
      trans: this.trans,
      phonetic: this.phonetic,
      en_hint: this.enHint,
      vi_hint: this.viHint,
      ko_trans: this.koTrans,
      th_trans: this.thTrans,
      ja_trans: this.jaTrans,
      ko_hint: this.koHint,
      th_hint: this.thHint,
      ja_hint: this.jaHint,
      position: this.position,
      review_status: this.reviewStatus,
    };
  }
}
