import { FirebaseError, getApps, initializeApp } from 'firebase/app';
import { getAuth, GoogleAuthProvider, signInWithPopup, signOut } from 'firebase/auth';

import { BuildSettings } from '@/core/constants/build_settings';

import { localProvidersAllowed, SocialSignInCancelled, SocialSignInUnavailable } from '../social_sign_in';
import type { GoogleAccount, GoogleSignIn } from './index';
import { MemoryGoogleSignIn } from './memory';

// The reader closed the popup, or opened a second one over it.
const CANCEL_CODES = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

/**
 * The browser's Firebase app, started at the first sign-in (nothing else in
 * the browser uses Firebase); false when the build has no configuration.
 */
function startFirebaseApp(): boolean {
  const config = BuildSettings.firebaseWebConfig;
  if (!config) return false;
  if (getApps().length === 0) initializeApp(JSON.parse(config));
  return true;
}

/** Firebase's Google popup. Nothing is awaited before it opens, so the browser lets it open. */
class PopupGoogleSignIn implements GoogleSignIn {
  async signIn(): Promise<GoogleAccount> {
    if (!startFirebaseApp()) throw new SocialSignInUnavailable('google');
    try {
      const { user } = await signInWithPopup(getAuth(), new GoogleAuthProvider());
      return {
        uid: user.uid,
        email: user.email,
        displayName: user.displayName,
        photoUrl: user.photoURL,
        idToken: await user.getIdToken(),
      };
    } catch (error) {
      if (error instanceof FirebaseError && CANCEL_CODES.has(error.code)) throw new SocialSignInCancelled('google');
      throw error;
    }
  }

  async signOut(): Promise<void> {
    // No app started: no one signed in through Firebase in this page.
    if (getApps().length === 0) return;
    const auth = getAuth();
    if (auth.currentUser) await signOut(auth);
  }
}

class UnavailableGoogleSignIn implements GoogleSignIn {
  async signIn(): Promise<GoogleAccount> {
    throw new SocialSignInUnavailable('google');
  }

  async signOut(): Promise<void> {}
}

/** The popup where Firebase is configured; the in-memory provider for a local build. */
export function createGoogleSignIn(): GoogleSignIn {
  if (BuildSettings.firebaseWebConfig) return new PopupGoogleSignIn();
  return localProvidersAllowed() ? new MemoryGoogleSignIn() : new UnavailableGoogleSignIn();
}
