import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { createVideoPlatform } from '@/core/platform/video/device';

/** The player events the media player acts on. */
export type PlayerEvent = 'play' | 'pause' | 'finished' | 'exception';

/** What to play and how to buffer it. */
export interface VideoSource {
  url: string;
  isLive: boolean;
  /** Names of the quality tracks, in track order. */
  trackLabels: readonly string[];
  /** Milliseconds: least and most kept ahead, before starting, after a stall. */
  buffering: { minMs: number; maxMs: number; forPlaybackMs: number; afterRebufferMs: number };
}

/** One rendition of an adaptive stream. */
export interface VideoTrack {
  /** Bits per second, when the stream says. */
  bitrate?: number;
  id: string;
}

/** Player settings fixed at creation. */
export interface PlayerConfiguration {
  autoPlay: boolean;
  materialControls: boolean;
  /** Live streams have no play/pause and no speed menu. */
  isLive: boolean;
  /** Control texts of the reader's language. */
  labels: Readonly<Record<string, string>>;
}

/**
 * One video player. The controller starts loading its source when made;
 * `setupDataSource` with that source waits for it, with another replaces it.
 */
export interface VideoController {
  readonly source: VideoSource;
  play(): Promise<void>;
  pause(): void;
  setLooping(looping: boolean): Promise<void>;
  addEventListener(listener: (event: PlayerEvent) => void): () => void;
  /** Resolves once the source is loaded; rejects when it cannot be. */
  setupDataSource(source: VideoSource): Promise<void>;
  /** The loaded stream's adaptive video tracks; callers may sort this list. */
  readonly videoTracks: VideoTrack[];
  selectTrack(track: VideoTrack): void;
  isPlaying(): boolean;
  isBuffering(): boolean;
  /** 0 mutes, 1 is full volume. */
  setVolume(volume: number): void;
  clearCache(): void;
  dispose(): void;
  /** Seconds played. */
  position(): number;
  /** Moves to `seconds` (clamped to the video) and resolves when the player is there. */
  seekTo(seconds: number): Promise<void>;
  /** Seconds, or undefined while the player does not know. */
  duration(): number | undefined;
  /** The first frame of the video has been drawn (reported through `onUpdate`). */
  hasPicture(): boolean;
  /** Called on every change of play state, buffering or position. */
  onUpdate(listener: () => void): () => void;
}

export interface PlayerViewProps {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture: the custom control bar. */
  children?: ReactNode;
}

/** Makes players and draws them. */
export interface VideoPlatform {
  createController(configuration: PlayerConfiguration, source: VideoSource): VideoController;
  PlayerView: ComponentType<PlayerViewProps>;
}

let current: VideoPlatform | undefined;

export function videoPlatform(): VideoPlatform {
  current ??= createVideoPlatform();
  return current;
}

export function setVideoPlatform(implementation: VideoPlatform): void {
  current = implementation;
}
