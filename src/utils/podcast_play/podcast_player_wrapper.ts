/**
 * The app's one audio player, in memory: an item "opens" as soon as it has an
 * address, and nothing is heard. The device player replaces this module.
 */

/** The title and album shown with a stream. */
export class AudioMetadata {
  constructor(
    readonly title?: string,
    readonly album?: string,
  ) {}
}

type Listener = () => void;

export class PodcastPlayer {
  private static _podcastPlayer: PodcastPlayer | undefined;

  private _podcastName: string | undefined;
  private _podcastId: string | undefined;
  private _isBuffering = true;
  private _showPlayer = false;
  private playing = false;
  private readonly listeners: Listener[] = [];

  /** Always the same instance. */
  constructor() {
    if (PodcastPlayer._podcastPlayer) return PodcastPlayer._podcastPlayer;
    PodcastPlayer._podcastPlayer = this;
  }

  get podcastName(): string | undefined {
    return this._podcastName;
  }
  set podcastName(value: string | undefined) {
    this._podcastName = value;
    this.notify();
  }
  get podcastId(): string | undefined {
    return this._podcastId;
  }
  set podcastId(value: string | undefined) {
    this._podcastId = value;
    this.notify();
  }
  get isBuffering(): boolean {
    return this._isBuffering;
  }
  set isBuffering(value: boolean) {
    this._isBuffering = value;
    this.notify();
  }
  get showPlayer(): boolean {
    return this._showPlayer;
  }
  set showPlayer(value: boolean) {
    this._showPlayer = value;
    this.notify();
  }
  get isPlaying(): boolean {
    return this.playing;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** Replaces whatever plays; an address that cannot be opened hides the panel again. */
  async playStreamFromURL(url: string, metadata: AudioMetadata, id?: string): Promise<void> {
    this.showPlayer = true;
    this.isBuffering = true;
    await Promise.resolve();
    if (url === '') {
      this.showPlayer = false;
      return;
    }
    this.playing = true;
    this.isBuffering = false;
    this.podcastName = metadata.title;
    this.podcastId = id;
  }

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  stop(): void {
    this.showPlayer = false;
    this.playing = false;
  }

  seekBy(_seconds: number): void {}

  seekTo(_seconds: number): void {}

  /** mm:ss, the minutes not limited to 59. */
  static formatDuration(seconds: number): string {
    const whole = Math.trunc(seconds);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(Math.trunc(whole / 60))}:${two(whole % 60)}`;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
