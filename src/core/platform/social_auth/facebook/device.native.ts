/*
 * Puts the Facebook SDK's log-in, Graph profile request and log-out behind promises. A cancelled
 * or failed log-in comes back as a status, whereas a failed profile request rejects, so callers
 * must handle the two differently.
 */
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLogin, FacebookLoginResult } from './index';

class NativeFacebookLogin implements FacebookLogin {
  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    try {
      const result = await LoginManager.logInWithPermissions([...permissions]);
      if (result.isCancelled) return { status: 'cancelled' };
      const token = await AccessToken.getCurrentAccessToken();
      // The SDK may hold no token, so accessToken can be undefined even with status 'success'.
      return { status: 'success', accessToken: token?.accessToken };
    } catch {
      // The SDK rejects a failed log-in and one started while another runs.
      return { status: 'failed' };
    }
  }

  profile(fields: string, accessToken: string | undefined): Promise<Record<string, unknown>> {
    // GraphRequest answers through a callback, so the promise settles there; a reply with neither
    // error nor result becomes an empty record.
    return new Promise((resolve, reject) => {
      const request = new GraphRequest('/me', { accessToken, parameters: { fields: { string: fields } } }, (error, result) => {
        if (error) reject(new Error(`Facebook profile: ${String(error.message ?? 'failed')}`));
        else resolve(result ?? {});
      });
      new GraphRequestManager().addRequest(request).start();
    });
  }

  async logOut(): Promise<void> {
    if (await AccessToken.getCurrentAccessToken()) LoginManager.logOut();
  }
}

export function createFacebookLogin(): FacebookLogin {
  return new NativeFacebookLogin();
}
