/*
 * Plays one network item at a time through a single expo-audio player that is created late and
 * reused. An open replaces the source, starts polling and then waits; player events and poll ticks
 * both feed onStatus, which settles the waiting opens, publishes snapshots and detects the end.
 * The isOpen flag gates play and seeking, and the generation counter keeps an outdated open from
 * touching the player.
 */
import type { AudioPlayer, AudioStatus } from 'expo-audio';

import type { AudioDevice, AudioItemMetadata, AudioSnapshot } from './index';
import { AudioEvents } from './audio_events';
import { seekTarget } from './seek_target';

type ExpoAudio = typeof import('expo-audio');

/** A stream that has not opened by then counts as failed. */
const OPEN_TIMEOUT_MS = 30_000;
/** Position reports while an item is open (the browser's player reports only on its own events). */
const POLL_MS = 500;

/**
 * expo-audio's player, with its lock-screen and notification controls (the
 * Media Session API in the browser). The library loads at the first play,
 * so it is not part of the start-up code.
 */
class ExpoAudioDevice extends AudioEvents implements AudioDevice {
  private library?: Promise<ExpoAudio>;
  private player?: AudioPlayer;
  private isOpen = false;
  /**
   * Set at the end of an item, because the player still reports it as loaded; without this flag
   * the next status would open it again and announce a second finish.
   */
  private finished = false;
  private generation = 0;
  private poll?: ReturnType<typeof setInterval>;
  private state: AudioSnapshot = { playing: false, position: 0, duration: 0 };
  private readonly openWaiters = new Set<{ resolve: () => void; reject: (error: Error) => void }>();

  async open(url: string, metadata: AudioItemMetadata): Promise<void> {
    if (url.trim() === '') throw new Error('No audio address');
    // Taken before the await: if A gets 1 and B gets 2 while the library loads, A resumes, sees 1
    // is not 2 and leaves the source to B.
    const generation = ++this.generation;
    const player = await this.ensurePlayer();
    if (generation === this.generation) {
      this.isOpen = false;
      this.finished = false;
      this.publish({ playing: false, position: 0, duration: 0 });
      player.replace({ uri: url });
      player.setActiveForLockScreen(
        true,
        { title: metadata.title, albumTitle: metadata.album, artist: metadata.album },
        { showSeekBackward: true, showSeekForward: true },
      );
      player.play();
      this.startPolling();
    }
    await new Promise<void>((resolve, reject) => {
      const waiter = {
        resolve: () => {
          clearTimeout(timer);
          resolve();
        },
        reject: (error: Error) => {
          clearTimeout(timer);
          reject(error);
        },
      };
      // The waiter's callbacks refer to this timer, which works because neither can run before it
      // is assigned.
      const timer = setTimeout(() => {
        this.openWaiters.delete(waiter);
        reject(new Error('The audio did not open in time'));
      }, OPEN_TIMEOUT_MS);
      this.openWaiters.add(waiter);
      // An item that is already open causes no further opening transition, so the new waiter is
      // settled here.
      if (this.isOpen) this.settleOpens();
    });
  }

  play(): void {
    if (this.isOpen) this.player?.play();
  }

  pause(): void {
    this.player?.pause();
  }

  stop(): void {
    // Makes an open that is still loading the library outdated, so it cannot start playback after
    // the stop.
    this.generation++;
    this.isOpen = false;
    this.stopPolling();
    const player = this.player;
    if (!player) return;
    player.pause();
    player.clearLockScreenControls();
    this.publish({ ...this.state, playing: false });
  }

  seekBy(seconds: number): void {
    if (!this.player || !this.isOpen) return;
    this.seekTo(this.player.currentTime + seconds);
  }

  seekTo(seconds: number): void {
    const player = this.player;
    if (!player || !this.isOpen) return;
    // At 110 of 120 seconds, a seek by 30 asks for 140 and lands on 120.
    const position = seekTarget(seconds, player.duration);
    void player.seekTo(position);
    // Published at once, so listeners see the new position without waiting for the next status.
    this.publish({ ...this.state, position });
  }

  snapshot(): AudioSnapshot {
    return this.state;
  }

  private async ensurePlayer(): Promise<AudioPlayer> {
    // The promise itself is kept, so overlapping opens share one import and one audio mode setup.
    this.library ??= import('expo-audio').then(async (audio) => {
      await audio.setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' });
      return audio;
    });
    const audio = await this.library;
    // Checked after the await; nothing asynchronous lies between check and assignment, so
    // overlapping opens get the same player and one status listener.
    if (!this.player) {
      const player = audio.createAudioPlayer(null, { updateInterval: POLL_MS });
      player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
      this.player = player;
    }
    return this.player;
  }

  private onStatus(status: AudioStatus): void {
    if (status.error) {
      this.failOpens(new Error(status.error));
      return;
    }
    if (status.isLoaded && !this.isOpen && !this.finished) {
      this.isOpen = true;
      this.settleOpens();
    }
    this.publish({ playing: status.playing, position: status.currentTime, duration: status.duration });
    // Covers a player that stops just short of the end without didJustFinish: with a duration of
    // 120, a halted 119.96 passes the 119.95 mark.
    const atEnd = status.duration > 0 && status.currentTime >= status.duration - 0.05 && !status.playing;
    if (this.isOpen && (status.didJustFinish || atEnd)) {
      // The flags change before listeners run, so a finish listener that opens the next item is
      // not undone afterwards.
      this.isOpen = false;
      this.finished = true;
      this.stopPolling();
      this.emitFinished();
    }
  }

  private startPolling(): void {
    // Clearing the earlier interval first keeps a single poll running across successive opens.
    this.stopPolling();
    this.poll = setInterval(() => {
      // The browser's status always says loaded; the player's own flag is the one to trust.
      if (this.player) this.onStatus({ ...this.player.currentStatus, isLoaded: this.player.isLoaded });
    }, POLL_MS);
  }

  private stopPolling(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  private settleOpens(): void {
    const waiters = [...this.openWaiters];
    this.openWaiters.clear();
    for (const waiter of waiters) waiter.resolve();
  }

  private failOpens(error: Error): void {
    this.isOpen = false;
    this.stopPolling();
    const waiters = [...this.openWaiters];
    this.openWaiters.clear();
    for (const waiter of waiters) waiter.reject(error);
  }

  private publish(next: AudioSnapshot): void {
    // Compared in whole seconds: 12.2 to 12.7 stays silent, 12.7 to 13.1 is announced. The state
    // is stored either way, so snapshot() keeps the exact values.
    const same =
      next.playing === this.state.playing &&
      Math.floor(next.position) === Math.floor(this.state.position) &&
      Math.floor(next.duration) === Math.floor(this.state.duration);
    this.state = next;
    if (same) return;
    this.emitChange(next);
  }
}

export function createAudioDevice(): AudioDevice {
  return new ExpoAudioDevice();
}
