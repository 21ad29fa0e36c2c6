import { getGoogleSignIn, type GoogleSignInService } from '@/platform/google-signin';

/** What the social sign-in needs of a Google sign-in. */
export interface GoogleSignInResult {
  /** The provider id of the Firebase credential. */
  providerId: string;
  /** The Firebase user's ID token. */
  idToken: string;
}

/**
 * The Google steps of a sign-in: the account picker, the account's tokens,
 * the Firebase sign-in with their credential and the Firebase ID token.
 * Null when the learner dismissed the picker or any step failed; never rejects.
 */
export async function signInWithGoogle(google: GoogleSignInService = getGoogleSignIn()): Promise<GoogleSignInResult | null> {
  try {
    const account = await google.signIn();
    if (account === null) return null;
    const tokens = await account.authentication();
    const credential = await google.signInWithGoogleCredential(tokens);
    const idToken = await credential.getIdToken();
    return { providerId: credential.providerId, idToken };
  } catch {
    // A failed Google or Firebase step shows nothing; the learner can tap again.
    return null;
  }
}
