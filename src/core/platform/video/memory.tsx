/*
 * Implements the video interfaces as plain state with no media behind them. Control calls change
 * fields directly and most are logged, while report and update let a test act as the player: they
 * change the state and then notify the listeners. play and pause emit nothing themselves, so a
 * test that needs the matching event has to call report. The platform keeps the controllers it
 * makes, which lets a test reach the one the app is using.
 */
import React from 'react';
import { View } from 'react-native';

import { ControllerEvents } from './controller_events';
import type { PlayerConfiguration, PlayerEvent, PlayerViewProps, VideoController, VideoPlatform, VideoSource, VideoTrack } from './index';

/** A player without picture for tests: events and time move only when a test says. */
export class MemoryVideoController extends ControllerEvents implements VideoController {
  /**
   * Control calls in the order made, with an argument after a colon: play, loop:true, volume:0.5,
   * seek:12. Setups and track choices are not in it; setups and selectedTrack hold those.
   */
  readonly calls: string[] = [];
  readonly videoTracks: VideoTrack[] = [];
  selectedTrack: VideoTrack | undefined;
  playing = false;
  buffering = false;
  looping = false;
  volume = 1;
  disposed = false;
  positionSeconds = 0;
  durationSeconds: number | undefined;
  /** Set by a test through `update` when the first frame is "drawn". */
  picture = false;
  /** Sources set up so far. */
  readonly setups: string[] = [];
  /** Set up fails for these addresses. */
  readonly broken = new Set<string>();

  constructor(
    readonly configuration: PlayerConfiguration,
    public source: VideoSource,
  ) {
    super();
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`loop:${looping}`);
    this.looping = looping;
  }

  async setupDataSource(source: VideoSource): Promise<void> {
    this.source = source;
    // Recorded before the check, so an address listed in broken still shows up in setups although
    // the call rejects.
    this.setups.push(source.url);
    if (this.broken.has(source.url)) throw new Error(`Cannot load ${source.url}`);
  }

  selectTrack(track: VideoTrack): void {
    this.selectedTrack = track;
  }

  isPlaying(): boolean {
    return this.playing;
  }

  isBuffering(): boolean {
    return this.buffering;
  }

  setVolume(volume: number): void {
    this.calls.push(`volume:${volume}`);
    this.volume = volume;
  }

  clearCache(): void {
    this.calls.push('clearCache');
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
  }

  position(): number {
    return this.positionSeconds;
  }

  duration(): number | undefined {
    return this.durationSeconds;
  }

  hasPicture(): boolean {
    return this.picture;
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seek:${seconds}`);
    const end = this.durationSeconds ?? Number.POSITIVE_INFINITY;
    // Clamped as in a real player: with durationSeconds 60, a seek to 75 is logged as seek:75 but
    // lands on 60. Going through update also tells the onUpdate listeners.
    this.update({ positionSeconds: Math.min(Math.max(0, seconds), end) });
  }

  /** The player reports an event. */
  report(event: PlayerEvent): void {
    // The state changes before the event goes out, so a listener that asks isPlaying gets the new
    // answer. Only event listeners are called here, not the onUpdate ones.
    if (event === 'play') this.playing = true;
    if (event === 'pause' || event === 'finished' || event === 'exception') this.playing = false;
    this.emit(event);
  }

  /** Position, duration, buffering or the first frame changed. */
  update(change: Partial<Pick<MemoryVideoController, 'positionSeconds' | 'durationSeconds' | 'buffering' | 'picture'>>): void {
    Object.assign(this, change);
    this.updated();
  }
}

function MemoryPlayerView({ controller, style, children }: PlayerViewProps) {
  return (
    <View testID="video-player-view" accessibilityLabel={controller.source.url} style={style}>
      {children}
    </View>
  );
}

/** Keeps every controller it made, newest last. */
export class MemoryVideoPlatform implements VideoPlatform {
  readonly controllers: MemoryVideoController[] = [];
  readonly PlayerView = MemoryPlayerView;

  createController(configuration: PlayerConfiguration, source: VideoSource): VideoController {
    const controller = new MemoryVideoController(configuration, source);
    this.controllers.push(controller);
    return controller;
  }
}

export function createVideoPlatform(): VideoPlatform {
  return new MemoryVideoPlatform();
}
