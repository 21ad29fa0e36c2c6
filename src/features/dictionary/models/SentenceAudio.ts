import { optStr, type JsonMap } from '@/core/json';

/** One example sentence of a meaning. */
export class SentenceAudio {
  constructor(
    /** The English sentence. */
    readonly key: string | null = null,
    /** Its audio: an address or a bare file name. */
    readonly audio: string | null = null,
    /** Its translation. */
    readonly trans: string | null = null,
  ) {}

  static fromJson(json: JsonMap): SentenceAudio {
    return new SentenceAudio(optStr(json, 'key'), optStr(json, 'audio'), optStr(json, 'trans'));
  }

  toJson(): JsonMap {
    return { key: this.key, audio: this.audio, trans: this.trans };
  }
}
