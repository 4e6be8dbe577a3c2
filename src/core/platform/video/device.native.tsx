/*
 * Plays video through expo-video and presents it as a VideoController. The constructor creates the
 * player with its source, so loading begins at once, and the player's own events are turned into
 * emit and updated calls. setupDataSource parks a promise in a list of waiters, which a status
 * change or dispose settles. The view draws the controller's player and reports the first frame
 * back to it.
 */
import { createVideoPlayer, VideoView, type VideoPlayer, type VideoSource as ExpoVideoSource } from 'expo-video';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '@/utils/log';

import { ControllerEvents } from './controller_events';
import type { PlayerConfiguration, PlayerViewProps, VideoController, VideoPlatform, VideoSource, VideoTrack } from './index';

function expoSource(source: VideoSource): ExpoVideoSource {
  // An address with m3u8 anywhere in it is declared as HLS; for others the player works out the
  // type.
  return { uri: source.url, contentType: source.url.includes('m3u8') ? 'hls' : 'auto' };
}

/** expo-video's player. It has no way to pin a rendition, so a track choice is only logged. */
class ExpoVideoController extends ControllerEvents implements VideoController {
  readonly player: VideoPlayer;
  readonly videoTracks: VideoTrack[] = [];
  readonly configuration: PlayerConfiguration;
  source: VideoSource;
  /**
   * Pending setupDataSource calls. Several may wait for one load, and settle ends them together.
   */
  private waiters: { resolve: () => void; reject: (error: Error) => void }[] = [];
  private picture = false;

  constructor(configuration: PlayerConfiguration, source: VideoSource) {
    super();
    this.configuration = configuration;
    this.source = source;
    const player = createVideoPlayer(expoSource(source));
    player.loop = false;
    player.timeUpdateEventInterval = 0.5;
    // The source gives milliseconds and expo-video takes seconds, so a minMs of 15000 becomes 15.
    player.bufferOptions = {
      preferredForwardBufferDuration: source.buffering.minMs / 1000,
      minBufferForPlayback: source.buffering.forPlaybackMs / 1000,
    };
    player.addListener('playingChange', ({ isPlaying }) => {
      this.emit(isPlaying ? 'play' : 'pause');
      this.updated();
    });
    player.addListener('playToEnd', () => this.emit('finished'));
    player.addListener('timeUpdate', () => this.updated());
    player.addListener('statusChange', ({ status, error }) => {
      this.updated();
      if (status === 'readyToPlay') {
        // Tracks are read before the waiters are released, so a caller resuming from
        // setupDataSource finds videoTracks filled.
        this.readTracks();
        this.settle();
      } else if (status === 'error') {
        this.settle(new Error(error?.message ?? 'Video error'));
        this.emit('exception');
      }
    });
    this.player = player;
  }

  async play(): Promise<void> {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  async setLooping(looping: boolean): Promise<void> {
    this.player.loop = looping;
  }

  async setupDataSource(source: VideoSource): Promise<void> {
    // Registered before the source is replaced, so a ready status that arrives during replaceAsync
    // still resolves it.
    const ready = new Promise<void>((resolve, reject) => this.waiters.push({ resolve, reject }));
    if (source.url !== this.source.url) {
      this.source = source;
      await this.player.replaceAsync(expoSource(source));
    } else if (this.player.status === 'readyToPlay') {
      // The source is already loaded and its status event has passed, so the new waiter has to be
      // settled here.
      this.readTracks();
      this.settle();
    } else if (this.player.status === 'error') {
      this.settle(new Error('Video error'));
    }
    await ready;
  }

  selectTrack(track: VideoTrack): void {
    Log.v(`Video track ${track.id} (${track.bitrate ?? 0} b/s) wanted; the player chooses on its own`);
  }

  isPlaying(): boolean {
    return this.player.playing;
  }

  isBuffering(): boolean {
    return this.player.status === 'loading';
  }

  setVolume(volume: number): void {
    this.player.volume = volume;
    // Muting follows the volume both ways: 0 mutes, and a later 0.3 makes the player audible
    // again.
    this.player.muted = volume === 0;
  }

  clearCache(): void {}

  dispose(): void {
    // A setup still waiting would otherwise stay pending, since no status change follows the
    // release.
    this.settle(new Error('Player disposed'));
    this.player.release();
  }

  position(): number {
    return this.player.currentTime;
  }

  async seekTo(seconds: number): Promise<void> {
    // While the duration is unknown only the lower bound applies. In a 60 second video, 75 becomes
    // 60 and -3 becomes 0.
    const end = this.duration() ?? Number.POSITIVE_INFINITY;
    this.player.currentTime = Math.min(Math.max(0, seconds), end);
    this.updated();
  }

  duration(): number | undefined {
    // Zero and NaN both fail the comparison, so a length not yet known comes out as undefined.
    return this.player.duration > 0 ? this.player.duration : undefined;
  }

  hasPicture(): boolean {
    return this.picture;
  }

  /** The view drew the first frame. */
  pictureDrawn(): void {
    if (this.picture) return;
    this.picture = true;
    this.updated();
  }

  private readTracks(): void {
    const tracks = this.player.availableVideoTracks.map((t) => ({ id: t.id, bitrate: t.peakBitrate ?? t.averageBitrate ?? undefined }));
    // Replaces the contents in place, so code holding the list sees the new tracks; any order a
    // caller sorted it into is lost.
    this.videoTracks.splice(0, this.videoTracks.length, ...tracks);
  }

  private settle(error?: Error): void {
    const waiters = this.waiters;
    // The list is emptied first, so a later status change finds only waiters added since.
    this.waiters = [];
    for (const waiter of waiters) {
      if (error) waiter.reject(error);
      else waiter.resolve();
    }
  }
}

function NativePlayerView({ controller, style, children }: PlayerViewProps) {
  // The view needs player and pictureDrawn, which VideoController does not have, so it works only
  // with controllers made by ExpoVideoPlatform.
  const c = controller as ExpoVideoController;
  return (
    <View style={style}>
      <VideoView
        player={c.player}
        style={StyleSheet.absoluteFill}
        nativeControls={c.configuration.materialControls}
        contentFit="contain"
        allowsPictureInPicture
        fullscreenOptions={{ enable: true, orientation: 'landscape' }}
        onFirstFrameRender={() => c.pictureDrawn()}
      />
      {children}
    </View>
  );
}

class ExpoVideoPlatform implements VideoPlatform {
  readonly PlayerView = NativePlayerView;

  createController(configuration: PlayerConfiguration, source: VideoSource): VideoController {
    return new ExpoVideoController(configuration, source);
  }
}

export function createVideoPlatform(): VideoPlatform {
  return new ExpoVideoPlatform();
}
