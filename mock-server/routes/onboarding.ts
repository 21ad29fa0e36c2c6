import { json, type Route } from '../router';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Why an onboarding body is not one, or null when it is. */
export function selectionProblem(body: unknown): string | null {
  if (!isObject(body)) return 'the body must be an object';
  const level = body.screen_1;
  if (!Number.isInteger(level) || (level as number) < 1 || (level as number) > 5) return '"screen_1" must be an integer from 1 to 5';
  const topics = body.screen_3;
  if (typeof topics !== 'string' || !/^[1-8](,[1-8])*$/.test(topics)) {
    return '"screen_3" must be a text of topic numbers 1 to 8 joined with ","';
  }
  if (typeof body.device_token !== 'string') return '"device_token" must be a text';
  return null;
}

export const onboardingRoutes: Route[] = [
  {
    // The onboarding answers: the level, the liked topics and the push token; read them from the request log.
    role: 'video',
    method: 'POST',
    path: '/api/user-selection/create',
    handler: (req) => {
      const problem = selectionProblem(req.body);
      if (problem !== null) return json(422, { success: false, message: problem });
      return json(200, { success: true, message: 'Created' });
    },
  },
];
