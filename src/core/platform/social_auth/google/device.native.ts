/*
 * Signs in with Google on the phone and exchanges the Google tokens for a Firebase user, whose uid
 * and ID token are what the caller receives. The order in signIn matters: configure the SDK, check
 * Play services, open the chooser, fetch tokens, then enter Firebase.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { getAuth, getIdToken, GoogleAuthProvider, signInWithCredential, signOut } from '@react-native-firebase/auth';

import { SocialSettings, SocialSignInCancelled } from '../social_sign_in';
import type { GoogleAccount, GoogleSignIn } from './index';

/** The account chooser with the default scopes, then Firebase with the account's tokens. */
class NativeGoogleSignIn implements GoogleSignIn {
  /**
   * Set after the first configure call, so later sign-ins on this instance skip it.
   */
  private configured = false;

  async signIn(): Promise<GoogleAccount> {
    if (!this.configured) {
      GoogleSignin.configure({ webClientId: SocialSettings.googleWebClientId || undefined });
      this.configured = true;
    }
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    let response: Awaited<ReturnType<typeof GoogleSignin.signIn>>;
    try {
      response = await GoogleSignin.signIn();
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) throw new SocialSignInCancelled('google');
      throw error;
    }
    // A cancel can also arrive as an ordinary response instead of an error; both forms end in the
    // same exception for callers.
    if (!isSuccessResponse(response)) throw new SocialSignInCancelled('google');
    const { idToken, accessToken } = await GoogleSignin.getTokens();
    const { user } = await signInWithCredential(getAuth(), GoogleAuthProvider.credential(idToken, accessToken));
    return {
      uid: user.uid,
      email: user.email,
      displayName: user.displayName,
      photoUrl: user.photoURL,
      idToken: await getIdToken(user),
    };
  }

  /** Google's and Firebase's sessions end each on its own: one failing leaves the other to run. The first failure is passed on. */
  async signOut(): Promise<void> {
    // The async wrappers turn even a synchronous throw into a rejection of that entry, and
    // allSettled waits for both.
    const results = await Promise.allSettled([
      (async () => {
        if (GoogleSignin.hasPreviousSignIn()) await GoogleSignin.signOut();
      })(),
      (async () => {
        const auth = getAuth();
        if (auth.currentUser) await signOut(auth);
      })(),
    ]);
    // Results keep the array's order, not the order of finishing: if both fail, Google's error is
    // thrown even when Firebase failed sooner.
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }
}

export function createGoogleSignIn(): GoogleSignIn {
  return new NativeGoogleSignIn();
}
