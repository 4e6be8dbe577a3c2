import type { WakeLock } from './index';

/** Remembers whether the screen is held on. */
export class MemoryWakeLock implements WakeLock {
  held = false;

  enable(): void {
    this.held = true;
  }

  disable(): void {
    this.held = false;
  }
}

export function createWakeLock(): WakeLock {
  return new MemoryWakeLock();
}
