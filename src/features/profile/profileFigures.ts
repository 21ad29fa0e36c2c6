import type { UserAuth } from '@/core/models/UserAuth';

/** The accumulated points as a whole number (the held score is already times 100); 0 without one. */
export function pointsText(user: UserAuth): string {
  const points = Math.round(user.cumulativeScore ?? 0);
  return String(points === 0 ? 0 : points);
}

/** The days in a row; 0 without any. */
export function streakText(user: UserAuth): string {
  return String(user.streakDay ?? 0);
}
