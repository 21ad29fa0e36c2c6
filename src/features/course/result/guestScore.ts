import { chunkList } from '@/features/course/list/CourseState';
import { parseDecimal } from '@/features/course/models/decimal';
import type { LearningHistory } from '@/core/models/LearningHistory';

export interface GuestScoreInput {
  /** The stored guest results, newest first. */
  localHistory: readonly LearningHistory[];
  /** The lesson's index within its stage; null when not opened from a stage. */
  indexVideo: number | null;
  /** The levels of the stage's videos, in stage order. */
  listLevel: readonly number[];
  scoreStep2: number;
  scoreStep3: number;
  /** The lesson video's level as sent. */
  videoLevel: string | null;
}

const LOWEST_GUEST_SCORE = 3.0;
/** The highest band starts here, so that it ends at the scale's 9.0. */
const HIGHEST_BAND_START = 7.5;
const BAND_WIDTH = 1.5;

const sumOfScores = (piece: readonly LearningHistory[]) => piece.reduce((sum, result) => sum + (result.stepScore ?? 0), 0);

/** This lesson alone: the mean of the listening and fill-in scores times the video's level. */
function oneLessonScore(input: GuestScoreInput): number {
  const level = input.videoLevel === null ? 0 : (parseDecimal(input.videoLevel) ?? 0);
  return (((input.scoreStep2 + input.scoreStep3) / 2) * 100 * level) / 100;
}

/**
 * The guest's estimated level. With five or more stored results the pieces
 * of three (newest first) up to the lesson's index are weighed with the
 * stage's levels (in stage order); pieces or levels that do not exist are
 * left out. Without a stage index, or with fewer results, this lesson's
 * scores count. Never below 3.0.
 */
export function caculatorScore(input: GuestScoreInput): number {
  let guestScore = 0;
  const pieces = chunkList(input.localHistory, 3);
  const counted = input.indexVideo === null ? 0 : Math.min(input.indexVideo + 1, pieces.length, input.listLevel.length);
  if (input.localHistory.length >= 5 && counted > 0) {
    for (let i = 0; i < counted; i += 1) guestScore += (sumOfScores(pieces[i]) * input.listLevel[i]) / 2;
    guestScore /= counted;
  } else {
    guestScore = oneLessonScore(input);
  }
  return Number.isFinite(guestScore) && guestScore >= LOWEST_GUEST_SCORE ? guestScore : LOWEST_GUEST_SCORE;
}

/**
 * The score rounded to a half, read on tenths: a tenths part up to .2 rounds
 * down, up to .7 to the half, above it up (4.2 gives 4.0, 4.6 gives 4.5,
 * 4.8 and 4.95 give 5.0).
 */
export function roundToHalf(score: number): number {
  const tenths = Math.round(score * 10);
  const whole = Math.floor(tenths / 10);
  const rest = tenths - whole * 10;
  if (rest <= 2) return whole;
  if (rest <= 7) return whole + 0.5;
  return whole + 1;
}

/** The band's lower end: the rounded score, at most 7.5. */
export function guestBandStart(guestScore: number): number {
  return Math.min(roundToHalf(guestScore), HIGHEST_BAND_START);
}

/** The band as the score page writes it, such as "4.5-6.0". */
export function guestBandText(guestScore: number): string {
  const start = guestBandStart(guestScore);
  return `${start.toFixed(1)}-${(start + BAND_WIDTH).toFixed(1)}`;
}

/** A signed-in learner's lesson score out of 100: the mean of the listening and fill-in scores. */
export function signedInScore(scoreStep2: number, scoreStep3: number): number {
  return ((scoreStep2 + scoreStep3) / 2) * 100;
}
