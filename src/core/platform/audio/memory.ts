import type { AudioDevice, AudioItemMetadata, AudioSnapshot } from './index';
import { AudioEvents } from './audio_events';
import { seekTarget } from './seek_target';

interface PendingOpen {
  url: string;
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * An audio player without sound for tests and builds without a device
 * player. Opens at once unless `holdOpens` is set (then `completeOpen` /
 * `failOpen` end the oldest pending open); time moves only by `advance`.
 */
export class MemoryAudioDevice extends AudioEvents implements AudioDevice {
  holdOpens = false;
  /** Addresses that fail to open, besides the empty one. */
  readonly unplayable = new Set<string>();
  /** Duration given to each item once it is open. */
  itemDuration = 120;
  readonly opened: { url: string; metadata: AudioItemMetadata }[] = [];
  readonly pending: PendingOpen[] = [];
  private isOpen = false;
  private state: AudioSnapshot = { playing: false, position: 0, duration: 0 };

  open(url: string, metadata: AudioItemMetadata): Promise<void> {
    this.opened.push({ url, metadata });
    this.isOpen = false;
    this.set({ playing: false, position: 0, duration: 0 });
    return new Promise<void>((resolve, reject) => {
      const entry: PendingOpen = {
        url,
        resolve: () => {
          this.isOpen = true;
          this.set({ playing: true, position: 0, duration: this.itemDuration });
          resolve();
        },
        reject,
      };
      if (url === '' || this.unplayable.has(url)) reject(new Error(`Cannot open "${url}"`));
      else if (this.holdOpens) this.pending.push(entry);
      else entry.resolve();
    });
  }

  completeOpen(): void {
    this.pending.shift()?.resolve();
  }

  failOpen(message = 'network'): void {
    this.pending.shift()?.reject(new Error(message));
  }

  play(): void {
    if (this.isOpen) this.set({ ...this.state, playing: true });
  }

  pause(): void {
    if (this.isOpen) this.set({ ...this.state, playing: false });
  }

  stop(): void {
    this.isOpen = false;
    this.set({ ...this.state, playing: false });
  }

  seekBy(seconds: number): void {
    this.seekTo(this.state.position + seconds);
  }

  seekTo(seconds: number): void {
    if (!this.isOpen) return;
    this.set({ ...this.state, position: seekTarget(seconds, this.state.duration) });
  }

  /** Plays on by `seconds`; at the end the item finishes. */
  advance(seconds: number): void {
    if (!this.isOpen || !this.state.playing) return;
    const position = this.state.position + seconds;
    if (this.state.duration > 0 && position >= this.state.duration) {
      this.finish();
      return;
    }
    this.set({ ...this.state, position });
  }

  /** The open item plays to its end. */
  finish(): void {
    this.isOpen = false;
    this.set({ ...this.state, playing: false, position: this.state.duration });
    this.emitFinished();
  }

  snapshot(): AudioSnapshot {
    return this.state;
  }

  private set(next: AudioSnapshot): void {
    this.state = next;
    this.emitChange(next);
  }
}

export function createAudioDevice(): AudioDevice {
  return new MemoryAudioDevice();
}
