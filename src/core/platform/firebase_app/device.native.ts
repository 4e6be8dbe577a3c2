import { getApp } from '@react-native-firebase/app';

import type { FirebaseApp } from './index';

/** On devices the native SDK starts the default app from the build's configuration files. */
class NativeFirebaseApp implements FirebaseApp {
  async initialize(): Promise<void> {
    getApp();
  }
}

export function createFirebaseApp(): FirebaseApp {
  return new NativeFirebaseApp();
}
