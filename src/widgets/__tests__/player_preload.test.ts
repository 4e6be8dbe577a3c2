/*
 * Checks that the player is fetched ahead only in the browser, and only through an idle callback
 * that can be cancelled. The idle functions are replaced on the global object before each test and
 * removed afterwards, and the platform is switched by writing Platform.OS.
 */
import { Platform } from 'react-native';

import { preloadPlayerWhenIdle } from '@/widgets/custom_media_player';

describe('fetching the player while a feed is idle', () => {
  const platform = Platform.OS;
  const idle: (() => void)[] = [];
  beforeEach(() => {
    idle.length = 0;
    // The callback is stored but not run. push returns the new length, so the first request of a
    // test gets handle 1.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = jest.fn((run: () => void) => idle.push(run));
    (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback = jest.fn();
  });
  afterEach(() => {
    // Platform.OS is shared by the whole test file, so the value read at the start is written
    // back.
    Platform.OS = platform;
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  });

  it('in the browser waits for an idle moment, and a feed that leaves first cancels it', () => {
    Platform.OS = 'web';
    const cancel = preloadPlayerWhenIdle();
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 2000 });
    cancel();
    expect(cancelIdleCallback).toHaveBeenCalled();
  });

  it('on a device fetches nothing: the player is part of the app', () => {
    Platform.OS = 'ios';
    // Even where nothing is scheduled a cancel function comes back, and calling it must do no
    // harm.
    preloadPlayerWhenIdle()();
    expect(requestIdleCallback).not.toHaveBeenCalled();
  });
});
