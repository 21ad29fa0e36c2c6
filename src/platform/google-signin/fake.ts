import { standInGoogleIdTokenPrefix } from '@/config/standIn';

import type { FirebaseUserCredential, GoogleAccount, GoogleSignInService, GoogleTokens } from './types';

/** The steps of the Google flow, in order; a script can make any of them fail. */
export type GoogleSignInStep = 'picker' | 'tokens' | 'firebase' | 'idToken';

/** What the fake's account picker does next. */
export type FakeGooglePick = { account: string } | 'dismiss';

export const fakeGoogleAccount = 'google.learner@kuvra.test';

/**
 * Google sign-in in memory, for the browser build and the tests: the picker
 * chooses `pick` (an account by e-mail, or a dismissal), `failAt` makes one
 * step fail, and the Firebase ID token is the one the stand-in social sign-in
 * accepts for that e-mail.
 */
export class FakeGoogleSignIn implements GoogleSignInService {
  pick: FakeGooglePick = { account: fakeGoogleAccount };
  failAt: GoogleSignInStep | null = null;
  /** The e-mail signed in to Firebase, or null. */
  signedIn: string | null = null;
  readonly steps: GoogleSignInStep[] = [];

  private step(step: GoogleSignInStep): void {
    this.steps.push(step);
    if (this.failAt === step) throw new Error(`Google sign-in failed at ${step}`);
  }

  async signIn(): Promise<GoogleAccount | null> {
    this.step('picker');
    const pick = this.pick;
    if (pick === 'dismiss') return null;
    return {
      email: pick.account,
      authentication: async () => {
        this.step('tokens');
        return { accessToken: `fake-google-access:${pick.account}`, idToken: `fake-google-account:${pick.account}` };
      },
    };
  }

  async signInWithGoogleCredential(tokens: GoogleTokens): Promise<FirebaseUserCredential> {
    this.step('firebase');
    const email = tokens.idToken.replace(/^fake-google-account:/, '');
    this.signedIn = email;
    return {
      providerId: 'google.com',
      getIdToken: async () => {
        this.step('idToken');
        return `${standInGoogleIdTokenPrefix}${email}`;
      },
    };
  }

  async signOut(): Promise<void> {
    this.signedIn = null;
  }
}
