import { createFacebookLogin } from '@/core/platform/social_auth/facebook/device';

/** "success" only when the reader granted the log-in. */
export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  /** The access token of a successful log-in, for the content server to verify. */
  accessToken?: string;
}

/** Facebook Login and the Graph profile of the reader who logged in. */
export interface FacebookLogin {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The reader's "me" record with the given fields; fails with the Graph error. */
  profile(fields: string, accessToken: string | undefined): Promise<Record<string, unknown>>;
  /** Ends the Facebook session where one exists. */
  logOut(): Promise<void>;
}

let current: FacebookLogin = createFacebookLogin();

export function facebookLogin(): FacebookLogin {
  return current;
}

export function setFacebookLogin(implementation: FacebookLogin): void {
  current = implementation;
}
