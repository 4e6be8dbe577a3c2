import { localProvidersAllowed } from '../social_sign_in';
import type { FacebookLogin, FacebookLoginResult } from './index';
import { MemoryFacebookLogin } from './memory';

/** The browser build has no Facebook SDK: every log-in fails, and the login page stays as it was. */
class UnavailableFacebookLogin implements FacebookLogin {
  async logIn(): Promise<FacebookLoginResult> {
    return { status: 'failed' };
  }

  async profile(): Promise<Record<string, unknown>> {
    throw new Error('No Facebook log-in in this build');
  }

  async logOut(): Promise<void> {}
}

export function createFacebookLogin(): FacebookLogin {
  return localProvidersAllowed() ? new MemoryFacebookLogin() : new UnavailableFacebookLogin();
}
