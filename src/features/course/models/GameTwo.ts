import { optInt, optStr, reqStr, type JsonMap } from '@/core/json';

import { parseDecimal, secondsToMilliseconds } from './decimal';

export interface GameTwoOptions {
  id?: number | null;
  videoId?: number | null;
  end?: number | null;
  leftEn?: string | null;
  rightEn?: string | null;
}

/** One fill-in line of the transcript. */
export class GameTwo {
  readonly id: number | null;
  readonly videoId: number | null;
  /** Seconds; a "time" text that does not parse gives 99.9. */
  readonly time: number;
  /** The word or words the learner fills in. */
  readonly answer: string | null;
  readonly script: string | null;
  /** Set by the alignment: the matched subtitle line's lower-cased text before the answer. */
  readonly leftEn: string | null;
  /** Set by the alignment: the matched subtitle line's end, in seconds. */
  readonly end: number | null;
  /** Set by the alignment: the matched subtitle line's lower-cased text after the answer. */
  readonly rightEn: string | null;
  /** Cached start position in milliseconds. */
  startDuration: number | null = null;
  isShowHint = false;
  isShowTrans = false;

  constructor(answer: string | null, script: string | null, time: number, options: GameTwoOptions = {}) {
    this.answer = answer;
    this.script = script;
    this.time = time;
    this.id = options.id ?? null;
    this.videoId = options.videoId ?? null;
    this.end = options.end ?? null;
    this.leftEn = options.leftEn ?? null;
    this.rightEn = options.rightEn ?? null;
  }

  static fromJson(json: JsonMap): GameTwo {
    const time = parseDecimal(reqStr(json, 'time')) ?? 99.9;
    return new GameTwo(optStr(json, 'answer'), optStr(json, 'script'), time, {
      id: optInt(json, 'id'),
      videoId: optInt(json, 'video_id'),
    });
  }

  /** A copy carrying the alignment with a subtitle line. */
  aligned(end: number, leftEn: string, rightEn: string): GameTwo {
    return new GameTwo(this.answer, this.script, this.time, { id: this.id, videoId: this.videoId, end, leftEn, rightEn });
  }

  /** Where playback of the line starts: half a second before it, in whole milliseconds (cached). */
  getDuration(): number {
    this.startDuration = secondsToMilliseconds(this.time) - 500;
    return this.startDuration;
  }

  toJson(): JsonMap {
    return { id: this.id, video_id: this.videoId, time: this.time, script: this.script, answer: this.answer };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GameTwo &&
      other.id === this.id &&
      other.videoId === this.videoId &&
      other.time === this.time &&
      other.answer === this.answer &&
      other.script === this.script
    );
  }
}
