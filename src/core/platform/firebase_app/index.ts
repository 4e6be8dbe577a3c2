/*
 * Holds the one Firebase application that callers share, built as this module loads and
 * replaceable through the setter.
 */
import { createFirebaseApp } from '@/core/platform/firebase_app/device';

/** The default Firebase application. */
export interface FirebaseApp {
  initialize(): Promise<void>;
}

let current: FirebaseApp = createFirebaseApp();

export function firebaseApp(): FirebaseApp {
  return current;
}

export function setFirebaseApp(app: FirebaseApp): void {
  current = app;
}
