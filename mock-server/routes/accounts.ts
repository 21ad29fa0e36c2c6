/*
 * Answers e-mail sign-in, e-mail sign-up and identity-token sign-in. Each handler narrows the
 * untyped body, returns at the first failed check, and only then looks up or adds a learner in the
 * shared state. Both ways of creating an account go through one helper, so their learners have the
 * same shape. Malformed input gets 422, a bad identity token 401, and refused credentials or a
 * taken e-mail a 200 with `success: false`.
 */
import { standInGoogleIdTokenPrefix } from '../../src/config/standIn';
import type { LearnerFixture } from '../fixtures';
import { json, type Route } from '../router';
import type { MockState } from '../state';
import { userAuthJson } from './user';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function isObject(value: unknown): value is Record<string, unknown> {
  // `typeof` also gives "object" for null and arrays, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A value of the wrong type comes back as undefined, so handlers treat it like a missing field.
 */
function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

const invalid = (message: string) => json(422, { success: false, message });

function createLearner(state: MockState, email: string, password: string, displayName: string | null): LearnerFixture {
  // One above the highest id, so gaps do no harm: ids 1 and 7 give 8, and an empty list gives 1.
  // The token follows from the id, here "signup-token-0008".
  const id = state.learners.reduce((max, l) => Math.max(max, l.id), 0) + 1;
  const learner: LearnerFixture = {
    id,
    email,
    password,
    user_token: `signup-token-${String(id).padStart(4, '0')}`,
    display_name: displayName,
    avatar: null,
    cumulative_score: 0,
    streak_day: 0,
    learning_histories: [],
  };
  state.learners.push(learner);
  return learner;
}

export const accountRoutes: Route[] = [
  {
    // E-mail sign-in. A wrong password or an unknown e-mail answers 200 without "user".
    role: 'accounts',
    method: 'POST',
    path: '/v3.0/signin-email',
    handler: (req, { state }) => {
      if (!isObject(req.body)) return invalid('The email field is required.');
      const email = text(req.body, 'email');
      const password = text(req.body, 'password');
      if (!email) return invalid('The email field is required.');
      // Refusing an empty password also keeps accounts made by the social route, which store '',
      // from being opened by e-mail.
      if (password === undefined || password === '') return invalid('The password field is required.');
      const learner = state.learnerByEmail(email);
      if (!learner || learner.password !== password) {
        return json(200, { success: false, message: 'Email or password is incorrect.' });
      }
      return json(200, { success: true, message: 'Login successful.', user: userAuthJson(learner) });
    },
  },
  {
    // Sign-up with e-mail. An e-mail already taken answers 200 without "user".
    role: 'accounts',
    method: 'POST',
    path: '/v3.1/register-ios',
    handler: (req, { state }) => {
      if (!isObject(req.body)) return invalid('The email field is required.');
      // Missing fields become '' and then fail the pattern or length check below, so they need no
      // test of their own.
      const email = text(req.body, 'email') ?? '';
      const password = text(req.body, 'password') ?? '';
      const displayName = text(req.body, 'display_name') ?? null;
      if (!emailPattern.test(email)) return invalid('The email must be a valid email address.');
      if (text(req.body, 'email_confirmation') !== email) return invalid('The email confirmation does not match.');
      if (password.length < 6) return invalid('The password must be at least 6 characters.');
      if (text(req.body, 'password_confirmation') !== password) {
        return invalid('The password confirmation does not match.');
      }
      // Comes after the format checks, so a malformed request gets 422 even when its e-mail is
      // taken.
      if (state.learnerByEmail(email)) {
        return json(200, { success: false, message: 'The email has already been taken.' });
      }
      const learner = createLearner(state, email, password, displayName);
      return json(200, { success: true, message: 'Register successful.', user: userAuthJson(learner) });
    },
  },
  {
    // Exchanges an identity token for the app's user; a new e-mail gets a new account.
    role: 'social',
    method: 'POST',
    path: '/api/v5.0/signin-with-social',
    handler: (req, { state }) => {
      const idToken = isObject(req.body) ? text(req.body, 'id_token') : undefined;
      if (!idToken) return invalid('The id token field is required.');
      if (!idToken.startsWith(standInGoogleIdTokenPrefix)) {
        return json(401, { success: false, message: 'Invalid identity token.' });
      }
      const email = idToken.slice(standInGoogleIdTokenPrefix.length).trim();
      if (!emailPattern.test(email)) return json(401, { success: false, message: 'Invalid identity token.' });
      // A known e-mail reuses its account. A new one is named after the part before the "@".
      const learner = state.learnerByEmail(email) ?? createLearner(state, email, '', email.split('@')[0]);
      // The user sits under `data` here, whereas the e-mail routes put it under `user`.
      return json(200, { success: true, message: 'Login successful.', data: userAuthJson(learner) });
    },
  },
];
