/*
 * Takes in the step results a guest collected before having an account. The body is checked as a
 * whole first, then logged in the server state, and finally merged into the signed-in learner's
 * history if there is one. Since checking comes before any change, a body with one bad step leaves
 * nothing behind.
 */
import type { LearnerFixture } from '../fixtures';
import { json, type Route } from '../router';
import type { MockState } from '../state';

interface UploadedVideo {
  video_id: number;
  steps: { step: number; step_score: number }[];
}

/**
 * Arrays are excluded because typeof calls them objects too.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The guest results body, or the reason it is not one. */
export function readSubmitAll(body: unknown): UploadedVideo[] | string {
  // Stops at the first problem and returns its message, with zero-based positions such as
  // "videos.0.steps.2.step"; callers tell the two results apart by typeof. An empty videos array
  // is accepted.
  if (!isObject(body) || !Array.isArray(body.videos)) return '"videos" must be an array';
  for (const [i, video] of body.videos.entries()) {
    if (!isObject(video) || !Number.isInteger(video.video_id)) return `videos.${i}.video_id must be an integer`;
    if (!Array.isArray(video.steps)) return `videos.${i}.steps must be an array`;
    for (const [j, step] of video.steps.entries()) {
      if (!isObject(step) || !Number.isInteger(step.step) || (step.step as number) < 1 || (step.step as number) > 3) {
        return `videos.${i}.steps.${j}.step must be 1, 2 or 3`;
      }
      const score = step.step_score;
      if (typeof score !== 'number' || score < 0 || score > 1) {
        return `videos.${i}.steps.${j}.step_score must be a number from 0 to 1`;
      }
    }
  }
  // The cast rests on the checks above. The same array is returned, not a copy, so extra fields in
  // it remain.
  return body.videos as UploadedVideo[];
}

/** Adds each uploaded step the learner has no result for yet; an existing result stays. */
export function mergeHistory(state: MockState, learner: LearnerFixture, videos: UploadedVideo[], now: Date): void {
  const time = now.toISOString();
  for (const video of videos) {
    for (const { step, step_score } of video.steps) {
      // Looks at the list that this loop is adding to, so when one upload holds the same step
      // twice, the first score is kept and the second skipped.
      const known = learner.learning_histories.some((h) => h.video_id === video.video_id && h.step === step);
      if (known) continue;
      learner.learning_histories.push({
        id: state.nextHistoryId(),
        video_id: video.video_id,
        step,
        step_score,
        created_at: time,
        updated_at: time,
      });
    }
  }
}

export const learningRoutes: Route[] = [
  {
    // Step results a guest gathered on the device, sent after sign-up or social sign-in.
    role: 'video',
    method: 'POST',
    path: '/api/learning/submit-step-all',
    handler: (req, { state, now }) => {
      const videos = readSubmitAll(req.body);
      if (typeof videos === 'string') return json(422, { success: false, message: videos });
      // Logged even without a learner, with a null id, and in the form it was sent. The request
      // then still gets a 200, but no history changes.
      state.guestUploads.push({ learnerId: req.learner?.id ?? null, body: req.body });
      if (req.learner) mergeHistory(state, req.learner, videos, now());
      return json(200, { success: true, message: 'Submitted' });
    },
  },
];
