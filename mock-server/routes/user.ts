/*
 * Answers the signed-in learner's record and the banner list from the run's state. Handlers get
 * the learner already looked up from the bearer token, and a push token sent along is written onto
 * that shared object.
 */
import type { LearnerFixture } from '../fixtures';
import { json, type Route } from '../router';

/** The user record the account endpoints answer with. */
export function userAuthJson(learner: LearnerFixture) {
  return {
    id: learner.id,
    user_token: learner.user_token,
    display_name: learner.display_name,
    email: learner.email,
    avatar: learner.avatar,
    cumulative_score: learner.cumulative_score,
    streak_day: learner.streak_day,
  };
}

export const unauthenticated = () => json(401, { success: false, message: 'Unauthenticated.' });

export const userRoutes: Route[] = [
  {
    // The learner's current figures; the app reads cumulative_score and streak_day.
    role: 'video',
    method: 'GET',
    path: '/api/user/me',
    handler: (req) => {
      if (!req.learner) return unauthenticated();
      if (req.query.device_token !== undefined) req.learner.device_token = req.query.device_token;
      // The record also carries user_token, which this endpoint leaves out of its reply.
      const { user_token: _token, ...figures } = userAuthJson(req.learner);
      return json(200, figures);
    },
  },
  {
    role: 'video',
    method: 'GET',
    path: '/api/banner',
    handler: (req, { state }) => {
      const { active, device_type: deviceType } = req.query;
      // Query values are text, so active=1 matches a banner whose active is 1; an omitted filter
      // lets every banner through.
      const data = state.banners.filter(
        (b) =>
          (active === undefined || String(b.active) === active) &&
          (deviceType === undefined || b.device_type === deviceType),
      );
      return json(200, { success: true, data, message: 'OK' });
    },
  },
];
