import { audioDevice, type AudioDevice } from '@/core/platform/audio';
import { Log } from '@/utils/log';

import { podcastPanelSlot } from './podcast_panel_slot';

/** Title and album of an item, shown in the system media controls. */
export interface AudioMetadata {
  title?: string;
  album?: string;
}

type Listener = () => void;

/**
 * The one audio player of the app. A play request replaces the current item;
 * there is no queue. Listeners are called synchronously after every setter,
 * in the order they were added, also when the value did not change.
 */
export class PodcastPlayer {
  private static _podcastPlayer: PodcastPlayer | undefined;

  /** The platform player; the panel follows its position, duration and play state. */
  readonly audioPlayer!: AudioDevice;
  private _podcastName: string | undefined;
  private _podcastId: string | undefined;
  private _isBuffering = true;
  private _showPlayer = false;
  private readonly listeners: Listener[] = [];

  /** Always the same instance. */
  constructor() {
    const existing = PodcastPlayer._podcastPlayer;
    if (existing) return existing;
    this.audioPlayer = audioDevice();
    // One subscription for the life of the process: every finish does the same.
    this.audioPlayer.onFinished(() => {
      this.podcastId = undefined;
      this.showPlayer = false;
    });
    PodcastPlayer._podcastPlayer = this;
    podcastPanelSlot.fill(this);
  }

  static _internal(): PodcastPlayer {
    return new PodcastPlayer();
  }

  /** Forgets the instance so the next one takes the current audio device. For tests. */
  static resetForTests(): void {
    PodcastPlayer._podcastPlayer = undefined;
  }

  get podcastName(): string | undefined {
    return this._podcastName;
  }

  set podcastName(value: string | undefined) {
    this._podcastName = value;
    this.notifyListeners();
  }

  get podcastId(): string | undefined {
    return this._podcastId;
  }

  set podcastId(value: string | undefined) {
    this._podcastId = value;
    this.notifyListeners();
  }

  get isBuffering(): boolean {
    return this._isBuffering;
  }

  set isBuffering(value: boolean) {
    this._isBuffering = value;
    this.notifyListeners();
  }

  get showPlayer(): boolean {
    return this._showPlayer;
  }

  set showPlayer(value: boolean) {
    this._showPlayer = value;
    this.notifyListeners();
  }

  /** Adds a listener; returns its removal. */
  addListener(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Opens one network item in place of the current one and plays it. The
   * panel shows at once with its spinner; a failure to open hides it again
   * and is not reported.
   */
  async playStreamFromURL(url: string, metadata: AudioMetadata, id?: string): Promise<void> {
    this.showPlayer = true;
    this.isBuffering = true;
    try {
      await this.audioPlayer.open(url, { title: metadata.title, album: metadata.album });
    } catch (error) {
      Log.v(`Podcast not opened: ${String(error)}`);
      this.showPlayer = false;
      return;
    }
    this.isBuffering = false;
    this.podcastName = metadata.title;
    this.podcastId = id;
  }

  play(): void {
    this.audioPlayer.play();
  }

  pause(): void {
    this.audioPlayer.pause();
  }

  /** Hides every panel and stops; the last item's id and name stay. */
  stop(): void {
    this.showPlayer = false;
    this.audioPlayer.stop();
  }

  seekBy(seconds: number): void {
    this.audioPlayer.seekBy(seconds);
  }

  seekTo(seconds: number): void {
    this.audioPlayer.seekTo(Math.trunc(seconds));
  }

  /** A duration in seconds as mm:ss; minutes are not capped at 59 (100 min 5 s gives 100:05). */
  static formatDuration(seconds: number): string {
    const whole = Math.max(0, Math.floor(seconds));
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
  }
}
