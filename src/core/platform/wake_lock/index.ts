import { createWakeLock } from '@/core/platform/wake_lock/device';

/** Keeps the screen on while a video plays. Both calls may repeat. */
export interface WakeLock {
  enable(): void;
  disable(): void;
}

let current: WakeLock | undefined;

export function wakeLock(): WakeLock {
  current ??= createWakeLock();
  return current;
}

export function setWakeLock(implementation: WakeLock): void {
  current = implementation;
}
