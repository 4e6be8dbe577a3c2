/*
 * Signs in through Apple's system sheet, asking for e-mail and full name, and reduces the answer
 * to an AppleCredential; a rejection, the reader's cancel included, passes to the caller uncaught.
 */
import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';

import type { AppleCredential, AppleSignIn } from './index';

class NativeAppleSignIn implements AppleSignIn {
  async signIn(): Promise<AppleCredential> {
    const credential = await signInAsync({
      requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
    });
    return {
      user: credential.user,
      email: credential.email,
      givenName: credential.fullName?.givenName ?? null,
      identityToken: credential.identityToken,
    };
  }
}

export function createAppleSignIn(): AppleSignIn {
  return new NativeAppleSignIn();
}
