import { serviceSlot } from '@/platform/serviceSlot';

import { FakeGoogleSignIn } from './fake';
import type { GoogleSignInService } from './types';

function createNative(): GoogleSignInService {
  // Loaded only when used, so tests and fakes never load the native modules.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeGoogleSignIn } = require('./native') as typeof import('./native');
  return new NativeGoogleSignIn();
}

/** The app's Google sign-in: the device's, or the scripted fake. */
export const googleSignInSlot = serviceSlot<GoogleSignInService>('google-sign-in', createNative, () => new FakeGoogleSignIn());

export function getGoogleSignIn(): GoogleSignInService {
  return googleSignInSlot.get();
}

export { FakeGoogleSignIn, fakeGoogleAccount, type FakeGooglePick, type GoogleSignInStep } from './fake';
export type * from './types';
