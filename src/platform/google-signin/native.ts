import { getAuth, getIdToken, GoogleAuthProvider, signInWithCredential, signOut } from '@react-native-firebase/auth';
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';

import { config } from '@/config';

import type { FirebaseUserCredential, GoogleAccount, GoogleSignInService, GoogleTokens } from './types';

/** Google Sign-In on the device, its tokens turned into a Firebase Authentication credential. */
export class NativeGoogleSignIn implements GoogleSignInService {
  async signIn(): Promise<GoogleAccount | null> {
    // A new client each time: the standard sign-in, no extra scopes, no server code.
    GoogleSignin.configure({ webClientId: config.googleWebClientId, offlineAccess: false, forceCodeForRefreshToken: false });
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (isCancelledResponse(response)) return null;
    return {
      email: response.data.user.email,
      authentication: () => GoogleSignin.getTokens(),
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
      Promise.resolve().then(() => GoogleSignin.signOut()),
      Promise.resolve().then(() => signOut(getAuth())),
    ]);
  }
}
