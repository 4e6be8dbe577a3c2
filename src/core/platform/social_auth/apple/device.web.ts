import { localProvidersAllowed, SocialSignInUnavailable } from '../social_sign_in';
import type { AppleCredential, AppleSignIn } from './index';
import { MemoryAppleSignIn } from './memory';

class UnavailableAppleSignIn implements AppleSignIn {
  async signIn(): Promise<AppleCredential> {
    throw new SocialSignInUnavailable('apple');
  }
}

/** Sign in with Apple is an iOS sheet; the browser has it only as the local build's stand-in. */
export function createAppleSignIn(): AppleSignIn {
  return localProvidersAllowed() ? new MemoryAppleSignIn() : new UnavailableAppleSignIn();
}
