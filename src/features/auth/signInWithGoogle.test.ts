/*
 * Runs signInWithGoogle on a fake Google service that records its steps. The result shows what the
 * caller gets, and the recorded steps show how far the flow went.
 */
import { FakeGoogleSignIn, type GoogleSignInStep } from '@/platform/google-signin';

import { signInWithGoogle } from './signInWithGoogle';

test('the chosen account gives the Firebase provider id and ID token, after every step in order', async () => {
  const google = new FakeGoogleSignIn();
  google.pick = { account: 'lan@gmail.test' };
  await expect(signInWithGoogle(google)).resolves.toEqual({
    providerId: 'google.com',
    idToken: 'fake-google-id-token:lan@gmail.test',
  });
  expect(google.steps).toEqual(['picker', 'tokens', 'firebase', 'idToken']);
});

test('a dismissed picker stops there', async () => {
  const google = new FakeGoogleSignIn();
  // Dismissing is not an error: signIn gives a null account, so the tokens are never asked for.
  google.pick = 'dismiss';
  await expect(signInWithGoogle(google)).resolves.toBeNull();
  expect(google.steps).toEqual(['picker']);
});

// Each row pairs the failing step with the steps expected to be recorded. The failing step is
// itself included, so a failure at "tokens" leaves picker and tokens but no firebase.
test.each<[GoogleSignInStep, GoogleSignInStep[]]>([
  ['picker', ['picker']],
  ['tokens', ['picker', 'tokens']],
  ['firebase', ['picker', 'tokens', 'firebase']],
  ['idToken', ['picker', 'tokens', 'firebase', 'idToken']],
])('a failure at %s stops the flow there without rejecting', async (step, ran) => {
  const google = new FakeGoogleSignIn();
  google.failAt = step;
  // Resolving to null rather than rejecting lets callers go without a catch of their own.
  await expect(signInWithGoogle(google)).resolves.toBeNull();
  expect(google.steps).toEqual(ran);
});
