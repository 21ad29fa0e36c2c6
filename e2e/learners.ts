// The stand-in servers' first learner, as the app stores it once signed in,
// and stored lesson results.

export const TOKEN = 'learner-token-0001';

/** The stored user ("UserAuth") of the first learner. */
export const learner = JSON.stringify({
  id: 1,
  user_token: TOKEN,
  display_name: 'Minh Anh',
  email: 'learner@kuvra.test',
  avatar: null,
  cumulative_score: 725,
  streak_day: 3,
});

/** Full marks in all three steps of each of these videos, newest first, as the app stores results. */
export function fullMarks(videoIds: number[]) {
  return videoIds
    .flatMap((video_id) => [1, 2, 3].map((step) => ({ id: null, video_id, step, step_score: 1.0, created_at: null, updated_at: null })))
    .reverse();
}
