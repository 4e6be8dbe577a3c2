/*
 * Holds the screen awake under one fixed tag, turning repeated enable or disable calls into a
 * single request and logging failures instead of throwing them.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { Log } from '@/utils/log';

import type { WakeLock } from './index';

const TAG = 'media-player';

/** expo-keep-awake (the Screen Wake Lock API in the browser, where it may be refused). */
class KeepAwakeWakeLock implements WakeLock {
  private held = false;

  enable(): void {
    if (this.held) return;
    // Set before the request settles, so a second enable made meanwhile asks for nothing.
    this.held = true;
    activateKeepAwakeAsync(TAG).catch((error: unknown) => Log.v(`Wake lock refused: ${String(error)}`));
  }

  disable(): void {
    if (!this.held) return;
    this.held = false;
    deactivateKeepAwake(TAG).catch((error: unknown) => Log.v(`Wake lock not released: ${String(error)}`));
  }
}

export function createWakeLock(): WakeLock {
  return new KeepAwakeWakeLock();
}
