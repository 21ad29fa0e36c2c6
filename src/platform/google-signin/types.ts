/** The authentication of a chosen Google account. */
export interface GoogleTokens {
  accessToken: string;
  idToken: string;
}

/** The account the learner chose in the picker. */
export interface GoogleAccount {
  email: string;
  /** The account's access and ID tokens. */
  authentication(): Promise<GoogleTokens>;
}

/** The answer of a Firebase Authentication sign-in. */
export interface FirebaseUserCredential {
  /** The provider id of the credential, such as "google.com". */
  providerId: string;
  /** The signed-in Firebase user's ID token (no forced refresh). */
  getIdToken(): Promise<string>;
}

/** Google Sign-In with Firebase Authentication on the default Firebase app. */
export interface GoogleSignInService {
  /**
   * Starts the interactive sign-in (the account picker) with the standard
   * sign-in option and no extra scopes; null when the learner dismisses it.
   */
  signIn(): Promise<GoogleAccount | null>;
  /** Signs in to Firebase Authentication with the Google credential of these tokens. */
  signInWithGoogleCredential(tokens: GoogleTokens): Promise<FirebaseUserCredential>;
  /** Signs out of Google and of Firebase Authentication; never rejects. */
  signOut(): Promise<void>;
}
