import { optInt, optNum, optStr, type JsonMap } from '@/core/json';

import { secondsToMilliseconds } from './decimal';

export interface GameFourOptions {
  id?: number | null;
  videoId?: number | null;
  highlight?: string | null;
  content?: string | null;
  type?: string | null;
  trans?: string | null;
  sentence?: string | null;
  viSentence?: string | null;
  end?: number | null;
  leftEn?: string | null;
  rightEn?: string | null;
  leftVn?: string | null;
}

/** One transcript line, possibly with a highlighted phrase and its explanation. */
export class GameFour {
  readonly id: number | null;
  readonly videoId: number | null;
  /** Seconds. */
  readonly time: number | null;
  readonly highlight: string | null;
  readonly content: string | null;
  readonly type: string | null;
  readonly trans: string | null;
  readonly sentence: string | null;
  readonly viSentence: string | null;
  /** Set by the alignment: the matched English line's end. */
  readonly end: number | null;
  /** Set by the alignment: the English text before the highlight (lower-cased), or a whole plain line. */
  readonly leftEn: string | null;
  /** Set by the alignment: the English text after the highlight (lower-cased). */
  readonly rightEn: string | null;
  /** Set by the alignment: the Vietnamese line at the same position. */
  readonly leftVn: string | null;
  /** Cached start position in milliseconds. */
  startDuration: number | null = null;

  constructor(time: number | null, options: GameFourOptions = {}) {
    this.time = time;
    this.id = options.id ?? null;
    this.videoId = options.videoId ?? null;
    this.highlight = options.highlight ?? null;
    this.content = options.content ?? null;
    this.type = options.type ?? null;
    this.trans = options.trans ?? null;
    this.sentence = options.sentence ?? null;
    this.viSentence = options.viSentence ?? null;
    this.end = options.end ?? null;
    this.leftEn = options.leftEn ?? null;
    this.rightEn = options.rightEn ?? null;
    this.leftVn = options.leftVn ?? null;
  }

  static fromJson(json: JsonMap): GameFour {
    return new GameFour(optNum(json, 'time'), {
      id: optInt(json, 'id'),
      videoId: optInt(json, 'video_id'),
      highlight: optStr(json, 'highlight'),
      content: optStr(json, 'content'),
      type: optStr(json, 'type'),
      trans: optStr(json, 'trans'),
      sentence: optStr(json, 'sentence'),
      viSentence: optStr(json, 'vi_sentence'),
    });
  }

  /** A copy carrying the alignment with a subtitle line. */
  aligned(end: number, leftEn: string, rightEn: string, leftVn: string): GameFour {
    return new GameFour(this.time, {
      id: this.id,
      videoId: this.videoId,
      highlight: this.highlight,
      content: this.content,
      type: this.type,
      trans: this.trans,
      sentence: this.sentence,
      viSentence: this.viSentence,
      end,
      leftEn,
      rightEn,
      leftVn,
    });
  }

  /** The line's start in whole milliseconds (cached); fails when the line has no time. */
  getDuration(): number {
    if (this.time === null) throw new Error('The transcript line has no time');
    this.startDuration = secondsToMilliseconds(this.time);
    return this.startDuration;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      video_id: this.videoId,
      time: this.time,
      highlight: this.highlight,
      content: this.content,
      type: this.type,
      trans: this.trans,
      sentence: this.sentence,
      vi_sentence: this.viSentence,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GameFour &&
      other.id === this.id &&
      other.videoId === this.videoId &&
      other.time === this.time &&
      other.highlight === this.highlight &&
      other.content === this.content &&
      other.type === this.type &&
      other.trans === this.trans &&
      other.sentence === this.sentence &&
      other.viSentence === this.viSentence
    );
  }
}
