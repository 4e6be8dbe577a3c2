import type { FirebaseApp } from './index';

export class MemoryFirebaseApp implements FirebaseApp {
  initialized = false;
  /** Set by a test to make initialisation fail. */
  failWith: Error | null = null;

  async initialize(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.initialized = true;
  }
}

export function createFirebaseApp(): FirebaseApp {
  return new MemoryFirebaseApp();
}
