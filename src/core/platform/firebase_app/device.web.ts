import { BuildSettings } from '@/core/constants/build_settings';
import { Log } from '@/utils/log';

import type { FirebaseApp } from './index';

/**
 * In the browser only the Google popup uses Firebase, and it starts the app
 * at the first sign-in (see social_auth/google/device.web.ts), so Firebase's
 * code is fetched then and not before the first screen.
 */
class WebFirebaseApp implements FirebaseApp {
  async initialize(): Promise<void> {
    if (!BuildSettings.firebaseWebConfig) {
      Log.v('Firebase: no web configuration in this build; running without it');
      return;
    }
    // A configuration that is not JSON still fails start-up, not the first sign-in.
    JSON.parse(BuildSettings.firebaseWebConfig);
  }
}

export function createFirebaseApp(): FirebaseApp {
  return new WebFirebaseApp();
}
