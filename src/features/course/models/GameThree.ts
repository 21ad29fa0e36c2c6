import { optInt, optStr, type JsonMap } from '@/core/json';

import { requireDecimal, secondsToMilliseconds } from './decimal';

export interface GameThreeFields {
  id?: number | null;
  videoId?: number | null;
  time?: string | null;
  timeStart?: string | null;
  timeEnd?: string | null;
  script?: string | null;
  question?: string | null;
  answer1?: string | null;
  answer2?: string | null;
  answer3?: string | null;
  viScript?: string | null;
}

/** One listening question. Times are seconds written as text. */
export class GameThree {
  readonly id: number | null;
  readonly videoId: number | null;
  /** Where the answer is heard. */
  readonly time: string | null;
  /** Start of the question's passage. */
  readonly timeStart: string | null;
  /** End of the passage; "," or "." as decimal mark. */
  readonly timeEnd: string | null;
  readonly script: string | null;
  readonly question: string | null;
  /** The correct answer. */
  readonly answer1: string | null;
  readonly answer2: string | null;
  readonly answer3: string | null;
  readonly viScript: string | null;

  constructor(fields: GameThreeFields = {}) {
    this.id = fields.id ?? null;
    this.videoId = fields.videoId ?? null;
    this.time = fields.time ?? null;
    this.timeStart = fields.timeStart ?? null;
    this.timeEnd = fields.timeEnd ?? null;
    this.script = fields.script ?? null;
    this.question = fields.question ?? null;
    this.answer1 = fields.answer1 ?? null;
    this.answer2 = fields.answer2 ?? null;
    this.answer3 = fields.answer3 ?? null;
    this.viScript = fields.viScript ?? null;
  }

  static fromJson(json: JsonMap): GameThree {
    return new GameThree({
      id: optInt(json, 'id'),
      videoId: optInt(json, 'video_id'),
      time: optStr(json, 'time'),
      timeStart: optStr(json, 'time_start'),
      timeEnd: optStr(json, 'time_end'),
      script: optStr(json, 'script'),
      question: optStr(json, 'question'),
      answer1: optStr(json, 'answer1'),
      answer2: optStr(json, 'answer2'),
      answer3: optStr(json, 'answer3'),
      viScript: optStr(json, 'vi_script'),
    });
  }

  /** Where the answer is heard, in whole milliseconds; fails when absent or not a number. */
  get getDurationTime(): number {
    return secondsToMilliseconds(requireDecimal(this.time, 'time'));
  }

  /** Start of the passage, in whole milliseconds; fails when absent or not a number. */
  get getDurationStart(): number {
    return secondsToMilliseconds(requireDecimal(this.timeStart, 'time_start'));
  }

  /** End of the passage, in whole milliseconds, accepting "," as decimal mark. */
  get getDurationEnd(): number {
    return secondsToMilliseconds(requireDecimal(this.timeEnd?.replaceAll(',', '.'), 'time_end'));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      video_id: this.videoId,
      time: this.time,
      script: this.script,
      question: this.question,
      time_end: this.timeEnd,
      time_start: this.timeStart,
      answer1: this.answer1,
      answer2: this.answer2,
      answer3: this.answer3,
      vi_script: this.viScript,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GameThree &&
      other.id === this.id &&
      other.videoId === this.videoId &&
      other.time === this.time &&
      other.script === this.script &&
      other.question === this.question &&
      other.answer1 === this.answer1 &&
      other.answer2 === this.answer2 &&
      other.answer3 === this.answer3
    );
  }
}
