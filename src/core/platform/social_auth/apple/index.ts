import { createAppleSignIn } from '@/core/platform/social_auth/apple/device';

/** What Sign in with Apple hands back; Apple gives the name and e-mail only the first time. */
export interface AppleCredential {
  user: string;
  email: string | null;
  givenName: string | null;
  /** The identity token, for the content server to verify. */
  identityToken: string | null;
}

/** Sign in with Apple (iOS). Fails on the reader's cancel as on any other error. */
export interface AppleSignIn {
  signIn(): Promise<AppleCredential>;
}

let current: AppleSignIn = createAppleSignIn();

export function appleSignIn(): AppleSignIn {
  return current;
}

export function setAppleSignIn(implementation: AppleSignIn): void {
  current = implementation;
}
