/*
 * Checks the guest score from raw inputs to the printed band, along with the signed-in percentage.
 * Most cases change a few fields of one base input and go through scoring, rounding and band text
 * in a row, so a band can be traced back to its numbers.
 */
import { LearningHistory } from '@/core/models/LearningHistory';

import { caculatorScore, guestBandText, roundToHalf, signedInScore, type GuestScoreInput } from './guestScore';

/** `n` stored results, newest first, with the given scores (1.0 by default). */
function history(n: number, score = 1.0): LearningHistory[] {
  // Three results in a row share a video id and run through steps 3, 2 and 1, so history(6) gives
  // video 100 and then video 99, matching the pieces of three that the scoring cuts.
  return Array.from({ length: n }, (_, i) => new LearningHistory({ videoId: 100 - Math.floor(i / 3), step: 3 - (i % 3), stepScore: score }));
}

/**
 * Three stored results are below the five needed for weighing, so a case that leaves the history
 * alone uses the two step scores and the video level.
 */
const base: GuestScoreInput = {
  localHistory: history(3),
  indexVideo: 0,
  listLevel: [],
  scoreStep2: 1.0,
  scoreStep3: 0.5,
  videoLevel: '6.5',
};

describe('guest band', () => {
  // The weighted cases can be followed by hand: nine results with the single level 6.0 count one
  // piece, 3 x 6 / 2 = 9, which is capped to a start of 7.5.
  test.each<[string, Partial<GuestScoreInput>, string]>([
    ['one lesson: (1.0 + 0.5) / 2 x 6.5 = 4.875', {}, '5.0-6.5'],
    ['a result below 3.0 counts as 3.0', { scoreStep2: 0.2, scoreStep3: 0.2 }, '3.0-4.5'],
    ['an unreadable level counts as 3.0', { videoLevel: 'B2' }, '3.0-4.5'],
    ['4.1', { scoreStep2: 0.82, scoreStep3: 0.82, videoLevel: '5' }, '4.0-5.5'],
    // 4.2 - 4 is 0.20000000000000018 in floating point
    ['4.2', { scoreStep2: 0.8, scoreStep3: 0.6, videoLevel: '6' }, '4.0-5.5'],
    ['4.6', { scoreStep2: 0.92, scoreStep3: 0.92, videoLevel: '5' }, '4.5-6.0'],
    ['4.8', { scoreStep2: 0.96, scoreStep3: 0.96, videoLevel: '5' }, '5.0-6.5'],
    ['4.95', { scoreStep2: 0.99, scoreStep3: 0.99, videoLevel: '5' }, '5.0-6.5'],
    [
      'second lesson, 6 results of 1.0, levels 6.0 and 7.0: 9.75, capped to the top band',
      { localHistory: history(6), indexVideo: 1, listLevel: [6.0, 7.0, 5, 5, 5] },
      '7.5-9.0',
    ],
    ['7.9 is in the top band', { scoreStep2: 1, scoreStep3: 1, videoLevel: '7.9' }, '7.5-9.0'],
    [
      '8 results on the fourth lesson use the three pieces there are: (4.5 + 4.5 + 3) / 3',
      { localHistory: history(8, 0.5), indexVideo: 3, listLevel: [6, 6, 6, 6] },
      '4.0-5.5',
    ],
    [
      'fewer levels than pieces: only the levels there are',
      { localHistory: history(9), indexVideo: 2, listLevel: [6.0] },
      '7.5-9.0',
    ],
    [
      'five results without a stage: this lesson alone',
      { localHistory: history(5), indexVideo: null, listLevel: [] },
      '5.0-6.5',
    ],
  ])('%s', (_name, change, band) => {
    // guestBandText rounds again, which leaves a value already on a half unchanged.
    expect(guestBandText(roundToHalf(caculatorScore({ ...base, ...change })))).toBe(band);
  });

  test('the weighing: the newest piece goes with the first video level', () => {
    const results = [...history(3, 1.0), ...history(3, 0.0)];
    // The pieces give 3 x 8 / 2 = 12 and 0 x 4 / 2 = 0, with a mean of 6; pairing them the other
    // way round would give 3.
    expect(caculatorScore({ ...base, localHistory: results, indexVideo: 1, listLevel: [8, 4] })).toBe(6);
  });

  test('nothing computed yet reads 0.0-1.5', () => {
    // Calling the text function directly bypasses the 3.0 floor, which belongs to caculatorScore.
    expect(guestBandText(0)).toBe('0.0-1.5');
  });
});

test('signed in: 0.8 and 0.6 make 70 out of 100', () => {
  expect(Math.round(signedInScore(0.8, 0.6))).toBe(70);
});
