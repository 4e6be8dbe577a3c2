import { getApps, initializeApp } from 'firebase/app';

import { BuildSettings } from '@/core/constants/build_settings';
import { Log } from '@/utils/log';

import type { FirebaseApp } from './index';

class WebFirebaseApp implements FirebaseApp {
  async initialize(): Promise<void> {
    if (getApps().length > 0) return;
    if (!BuildSettings.firebaseWebConfig) {
      Log.v('Firebase: no web configuration in this build; running without it');
      return;
    }
    initializeApp(JSON.parse(BuildSettings.firebaseWebConfig));
  }
}

export function createFirebaseApp(): FirebaseApp {
  return new WebFirebaseApp();
}
