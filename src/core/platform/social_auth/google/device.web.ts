import { FirebaseError, getApps } from 'firebase/app';
import { getAuth, GoogleAuthProvider, signInWithPopup } from 'firebase/auth';

import { BuildSettings } from '@/core/constants/build_settings';

import { localProvidersAllowed, SocialSignInCancelled, SocialSignInUnavailable } from '../social_sign_in';
import type { GoogleAccount, GoogleSignIn } from './index';
import { MemoryGoogleSignIn } from './memory';

// The reader closed the popup, or opened a second one over it.
const CANCEL_CODES = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

/** Firebase's Google popup, on the app that the Firebase adapter started. */
class PopupGoogleSignIn implements GoogleSignIn {
  async signIn(): Promise<GoogleAccount> {
    if (getApps().length === 0) throw new SocialSignInUnavailable('google');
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
}

class UnavailableGoogleSignIn implements GoogleSignIn {
  async signIn(): Promise<GoogleAccount> {
    throw new SocialSignInUnavailable('google');
  }
}

/** The popup where Firebase is configured; the in-memory provider for a local build. */
export function createGoogleSignIn(): GoogleSignIn {
  if (BuildSettings.firebaseWebConfig) return new PopupGoogleSignIn();
  return localProvidersAllowed() ? new MemoryGoogleSignIn() : new UnavailableGoogleSignIn();
}
