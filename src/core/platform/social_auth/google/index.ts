import { createGoogleSignIn } from '@/core/platform/social_auth/google/device';

/** The Firebase user a Google sign-in ends with. */
export interface GoogleAccount {
  /** The Firebase user id. */
  uid: string;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
  /** The Firebase ID token, for the content server to verify. */
  idToken: string | null;
}

/**
 * Google Sign-In, then Firebase Authentication. Throws
 * `SocialSignInCancelled` when the reader closes the chooser.
 */
export interface GoogleSignIn {
  signIn(): Promise<GoogleAccount>;
  /** Ends the Google and Firebase sessions where they exist, so the next sign-in offers the account chooser. */
  signOut(): Promise<void>;
}

let current: GoogleSignIn = createGoogleSignIn();

export function googleSignIn(): GoogleSignIn {
  return current;
}

export function setGoogleSignIn(implementation: GoogleSignIn): void {
  current = implementation;
}
