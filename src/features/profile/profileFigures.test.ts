/*
 * Pins the text shown for held scores and streaks, including 0 for null.
 */
import { UserAuth } from '@/core/models/UserAuth';

import { pointsText, streakText } from './profileFigures';

// Math.round(-0.4) is negative zero, which must show as a plain 0; a half rounds up, as in
// 1234567.5.
test.each<[number | null, string]>([
  [725.6, '726'],
  [725.4, '725'],
  [725, '725'],
  [0.4, '0'],
  [-0.4, '0'],
  [null, '0'],
  [1234567.5, '1234568'],
])('a held score of %p shows %p points', (score, shown) => {
  expect(pointsText(new UserAuth({ cumulativeScore: score }))).toBe(shown);
});

test.each<[number | null, string]>([
  [3, '3'],
  [0, '0'],
  [null, '0'],
])('a streak of %p shows %p days', (streak, shown) => {
  expect(streakText(new UserAuth({ streakDay: streak }))).toBe(shown);
});
