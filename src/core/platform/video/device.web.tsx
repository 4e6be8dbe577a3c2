import type HlsType from 'hls.js';
import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '@/utils/log';

import { ControllerEvents } from './controller_events';
import type { PlayerConfiguration, PlayerViewProps, VideoController, VideoPlatform, VideoSource, VideoTrack } from './index';
import { Palette } from '@/utils/resource/styles/app_theme';

const HLS_MARK = 'm3u8';

/**
 * A `<video>` element; HLS through hls.js's light build (fetched with the first stream),
 * which lets the app pick a rendition. The browser's own controls stand for
 * the Material ones.
 */
class WebVideoController extends ControllerEvents implements VideoController {
  readonly element: HTMLVideoElement;
  readonly videoTracks: VideoTrack[] = [];
  source: VideoSource;
  private hls: HlsType | undefined;
  private attached: Promise<void>;
  private loaded: Promise<void>;
  private buffering = false;
  private disposed = false;
  private picture = false;

  constructor(configuration: PlayerConfiguration, source: VideoSource) {
    super();
    this.source = source;
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.autoplay = configuration.autoPlay;
    video.controls = configuration.materialControls;
    video.setAttribute('controlsList', configuration.isLive ? 'noplaybackrate nodownload' : 'nodownload');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: Palette.black, display: 'block' });
    video.addEventListener('play', () => this.emit('play'));
    video.addEventListener('pause', () => {
      if (!video.ended) this.emit('pause');
    });
    video.addEventListener('ended', () => this.emit('finished'));
    video.addEventListener('error', () => this.emit('exception'));
    video.addEventListener('waiting', () => this.setBuffering(true));
    for (const name of ['playing', 'canplay', 'seeked', 'pause']) video.addEventListener(name, () => this.setBuffering(false));
    for (const name of ['timeupdate', 'durationchange', 'volumechange']) video.addEventListener(name, () => this.updated());
    this.element = video;
    this.watchFirstFrame();
    [this.attached, this.loaded] = this.load(source);
  }

  async play(): Promise<void> {
    await this.attached;
    try {
      await this.element.play();
    } catch (error) {
      // Browsers refuse sound before the reader has touched the page: start muted instead.
      if (error instanceof DOMException && error.name === 'NotAllowedError' && !this.element.muted) {
        this.element.muted = true;
        await this.element.play().catch((again: unknown) => Log.v(`Video not started: ${String(again)}`));
      } else {
        Log.v(`Video not started: ${String(error)}`);
      }
    }
  }

  pause(): void {
    this.element.pause();
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
  }

  async setupDataSource(source: VideoSource): Promise<void> {
    if (source.url !== this.source.url) {
      this.source = source;
      [this.attached, this.loaded] = this.load(source);
    }
    await this.loaded;
  }

  selectTrack(track: VideoTrack): void {
    const index = Number(track.id);
    // From the next fragment on, so the picture does not stall for the switch.
    if (this.hls && Number.isInteger(index)) this.hls.nextLevel = index;
  }

  isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  isBuffering(): boolean {
    return this.buffering;
  }

  setVolume(volume: number): void {
    this.element.volume = volume;
    this.element.muted = volume === 0;
  }

  clearCache(): void {
    this.hls?.stopLoad();
  }

  dispose(): void {
    this.disposed = true;
    this.hls?.destroy();
    this.hls = undefined;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }

  position(): number {
    return this.element.currentTime;
  }

  seekTo(seconds: number): Promise<void> {
    const video = this.element;
    const end = this.duration() ?? Number.POSITIVE_INFINITY;
    const target = Math.min(Math.max(0, seconds), end);
    return new Promise((resolve) => {
      video.addEventListener('seeked', () => resolve(), { once: true });
      video.currentTime = target;
    });
  }

  duration(): number | undefined {
    const d = this.element.duration;
    return Number.isFinite(d) && d > 0 ? d : undefined;
  }

  hasPicture(): boolean {
    return this.picture;
  }

  /** Once a frame is drawn (or, without frame callbacks, decoded) the picture is there for good. */
  private watchFirstFrame(): void {
    const video = this.element;
    const drawn = () => {
      if (this.picture) return;
      this.picture = true;
      this.updated();
    };
    if (typeof video.requestVideoFrameCallback === 'function') video.requestVideoFrameCallback(drawn);
    else video.addEventListener('loadeddata', drawn, { once: true });
  }

  private setBuffering(value: boolean): void {
    if (this.buffering === value) return;
    this.buffering = value;
    this.updated();
  }

  /** Two steps: the source is attached (play may be called), then its metadata is in. */
  private load(source: VideoSource): [Promise<void>, Promise<void>] {
    this.hls?.destroy();
    this.hls = undefined;
    this.videoTracks.length = 0;
    const video = this.element;
    // What a test or a benchmark finds the element by.
    video.dataset.source = source.url;
    const metadata = new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        reject(new Error(`Video not loaded: ${source.url}`));
      };
      video.addEventListener('loadedmetadata', done);
      video.addEventListener('error', failed);
    });
    const attached = source.url.includes(HLS_MARK) ? this.attachHls(source) : Promise.resolve(void (video.src = source.url));
    const loaded = attached.then(() => metadata);
    // A caller that never awaits the load must not leave an unhandled rejection behind.
    loaded.catch(() => undefined);
    return [attached, loaded];
  }

  private async attachHls(source: VideoSource): Promise<void> {
    // The light build: no subtitles, alternative audio or DRM, which the player does not offer.
    const { default: Hls } = await import('hls.js/light');
    if (this.disposed) return;
    if (!Hls.isSupported()) {
      this.element.src = source.url;
      return;
    }
    const hls = new Hls({
      maxBufferLength: source.buffering.minMs / 1000,
      maxMaxBufferLength: source.buffering.maxMs / 1000,
      liveDurationInfinity: source.isLive,
    });
    hls.on(Hls.Events.MANIFEST_PARSED, (_event, data) => {
      this.videoTracks.splice(0, this.videoTracks.length, ...data.levels.map((level, i) => ({ id: String(i), bitrate: level.bitrate })));
    });
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) this.emit('exception');
    });
    hls.loadSource(source.url);
    hls.attachMedia(this.element);
    this.hls = hls;
  }
}

function WebPlayerView({ controller, style, children }: PlayerViewProps) {
  const host = useRef<View>(null);
  // In the page before the first paint: the browser decodes a frame only for an element in the document.
  useLayoutEffect(() => {
    // react-native-web hands out the DOM node of a View.
    const node = host.current as unknown as HTMLElement | null;
    const video = (controller as WebVideoController).element;
    node?.appendChild(video);
    return () => video.remove();
  }, [controller]);
  return (
    <View style={style}>
      <View ref={host} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

class WebVideoPlatform implements VideoPlatform {
  readonly PlayerView = WebPlayerView;

  createController(configuration: PlayerConfiguration, source: VideoSource): VideoController {
    return new WebVideoController(configuration, source);
  }
}

export function createVideoPlatform(): VideoPlatform {
  return new WebVideoPlatform();
}
