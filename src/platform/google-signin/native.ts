import { getAuth, getIdToken, GoogleAuthProvider, signInWithCredential, signOut } from '@react-native-firebase/auth';
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';

import { config } from '@/config';

import type { FirebaseUserCredential, GoogleAccount, GoogleSignInService, GoogleTokens } from './types';

/** Google Sign-In on the device, its tokens turned into a Firebase Authentication credential. */
export class NativeGoogleSignIn implements GoogleSignInService {
  private configured = false;

  /**
   * The library, configured before its first call: until it is configured
   * the native module rejects its calls, so a sign-out in a run without a
   * sign-in would leave Google signed in.
   * The standard sign-in, no extra scopes, no server code.
   */
  private google(): typeof GoogleSignin {
    if (!this.configured) {
      GoogleSignin.configure({ webClientId: config.googleWebClientId, offlineAccess: false, forceCodeForRefreshToken: false });
      this.configured = true;
    }
    return GoogleSignin;
  }

  async signIn(): Promise<GoogleAccount | null> {
    const google = this.google();
    await google.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await google.signIn();
    if (isCancelledResponse(response)) return null;
    return {
      email: response.data.user.email,
      authentication: () => google.getTokens(),
    };
  }

  async signInWithGoogleCredential(tokens: GoogleTokens): Promise<FirebaseUserCredential> {
    const credential = GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken);
    const result = await signInWithCredential(getAuth(), credential);
    return {
      providerId: result.providerId ?? credential.providerId,
      getIdToken: () => getIdToken(result.user, false),
    };
  }

  async signOut(): Promise<void> {
    // Each one on its own: a failure of one still signs out of the other.
    await Promise.allSettled([
      Promise.resolve().then(() => this.google().signOut()),
      Promise.resolve().then(() => signOut(getAuth())),
    ]);
  }
}
