import { serviceSlot } from '@/platform/serviceSlot';

import { FakeGoogleSignIn } from './fake';
import type { GoogleSignInService } from './types';

// The browser build has no Google sign-in of its own: the scripted fake stands in.
export const googleSignInSlot = serviceSlot<GoogleSignInService>(
  'google-sign-in',
  () => new FakeGoogleSignIn(),
  () => new FakeGoogleSignIn(),
);

export function getGoogleSignIn(): GoogleSignInService {
  return googleSignInSlot.get();
}

export { FakeGoogleSignIn, fakeGoogleAccount, type FakeGooglePick, type GoogleSignInStep } from './fake';
export type * from './types';
