import { JsonDecodeError, optInt, optNum, optStr, type JsonMap } from '@/core/json';

// ISO-8601 date and time: "2024-05-01", "2024-05-01T10:00:00.000000Z",
// "2024-05-01 10:00:00+07:00" and the compact forms without separators.
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Parses an ISO-8601 time; a text without a zone is local time. Null when it is not a time. */
function parseIsoTime(text: string): Date | null {
  // Groups 1 to 3 hold the date, 4 to 7 the time, 8 the whole zone and 9 to 11 a signed offset.
  // Group 8 without group 9 therefore means "Z".
  const m = isoDateTime.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] !== undefined ? Number(m[4]) : 0;
  const minute = m[5] !== undefined ? Number(m[5]) : 0;
  const second = m[6] !== undefined ? Number(m[6]) : 0;
  // Fractions beyond milliseconds are dropped.
  const millis = m[7] !== undefined ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  // Day 31 passes for every month and hour 24 passes too; the setters below carry the excess over,
  // so "2024-05-01T24:00" becomes midnight of 2 May.
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;

  let date: Date;
  if (m[8] !== undefined) {
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      offsetMinutes = Number(m[10]) * 60 + (m[11] !== undefined ? Number(m[11]) : 0);
      if (m[9] === '-') offsetMinutes = -offsetMinutes;
    }
    // The setters take years such as 0050 literally, while Date.UTC would read 50 as 1950.
    date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    // Minutes may leave the range 0 to 59: 12:30 at +07:00 gives 30 - 420 = -390, which
    // setUTCHours carries back to 05:30.
    date.setUTCHours(hour, minute - offsetMinutes, second, millis);
  } else {
    // The date comes before the hours, so that the local time is resolved with the zone offset of
    // that day.
    date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  }
  // Six-digit years can exceed what a Date holds, which leaves an invalid time; it counts as no
  // time.
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Absent and null give null; only a text that is present but unreadable fails.
 */
function optTime(json: JsonMap, key: string): Date | null {
  const text = optStr(json, key);
  if (text === null) return null;
  const time = parseIsoTime(text);
  if (time === null) throw new JsonDecodeError(`"${key}": expected an ISO-8601 time, got "${text}"`);
  return time;
}

/**
 * With a null on either side, the two are equal only when both are null.
 */
function sameTime(a: Date | null, b: Date | null): boolean {
  return a === null || b === null ? a === b : a.getTime() === b.getTime();
}

export interface LearningHistoryFields {
  id?: number | null;
  videoId?: number | null;
  stepScore?: number | null;
  step?: number | null;
  createdAt?: Date | null;
  updatedAt?: Date | null;
}

/** The result of one lesson step: step 1 flash cards, 2 listening quiz, 3 fill-in; score from 0 to 1. */
export class LearningHistory {
  readonly id: number | null;
  readonly videoId: number | null;
  readonly stepScore: number | null;
  readonly step: number | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;

  /**
   * Omitted, undefined and null fields all end up as null, so equals never has to tell them apart.
   */
  constructor(fields: LearningHistoryFields = {}) {
    this.id = fields.id ?? null;
    this.videoId = fields.videoId ?? null;
    this.stepScore = fields.stepScore ?? null;
    this.step = fields.step ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  static fromJson(json: JsonMap): LearningHistory {
    return new LearningHistory({
      id: optInt(json, 'id'),
      videoId: optInt(json, 'video_id'),
      stepScore: optNum(json, 'step_score'),
      step: optInt(json, 'step'),
      createdAt: optTime(json, 'created_at'),
      updatedAt: optTime(json, 'updated_at'),
    });
  }

  /** Same reading as fromJson; used for the results stored on the device. */
  static fromMap(map: JsonMap): LearningHistory {
    return LearningHistory.fromJson(map);
  }

  /**
   * The offset a time was read with is not kept, only its moment, in UTC with milliseconds.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      video_id: this.videoId,
      step_score: this.stepScore,
      step: this.step,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }

  /** Whether `other` is a result of the same step of the same video. */
  isSameStep(other: LearningHistory): boolean {
    return this.videoId === other.videoId && this.step === other.step;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LearningHistory &&
      this.id === other.id &&
      this.videoId === other.videoId &&
      this.stepScore === other.stepScore &&
      this.step === other.step &&
      sameTime(this.createdAt, other.createdAt) &&
      sameTime(this.updatedAt, other.updatedAt)
    );
  }
}

/**
 * `pending` without the results the server has taken (same step, same score):
 * a newer result of a step stays. The list itself when nothing was taken.
 */
export function withoutTaken(pending: LearningHistory[], taken: readonly LearningHistory[]): LearningHistory[] {
  const left = pending.filter((history) => !taken.some((sent) => sent.isSameStep(history) && sent.stepScore === history.stepScore));
  return left.length === pending.length ? pending : left;
}
