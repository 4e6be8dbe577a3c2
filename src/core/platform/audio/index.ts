import { createAudioDevice } from '@/core/platform/audio/device';

/** What the system media controls (notification, lock screen, browser media keys) show for an item. */
export interface AudioItemMetadata {
  title?: string;
  album?: string;
}

/** The live values of the device player. Seconds; `duration` is 0 while unknown. */
export interface AudioSnapshot {
  playing: boolean;
  position: number;
  duration: number;
}

/**
 * The platform audio player: one network item at a time, shown in the
 * system media controls with previous, play/pause, next, stop and seeking.
 */
export interface AudioDevice {
  /**
   * Opens `url` in place of whatever was open and starts it. Resolves once the
   * item is open; rejects when it cannot be opened (empty address, network,
   * unplayable data).
   */
  open(url: string, metadata: AudioItemMetadata): Promise<void>;
  play(): void;
  pause(): void;
  /** Stops playback and closes the item; seeking does nothing after it. */
  stop(): void;
  /** Moves by `seconds` (negative: back), kept within the item; nothing when no item is open. */
  seekBy(seconds: number): void;
  /** Moves to `seconds`, kept within the item; nothing when no item is open. */
  seekTo(seconds: number): void;
  snapshot(): AudioSnapshot;
  /** Called with every new snapshot (play state, position, duration). Returns the unsubscribe. */
  onChange(listener: (snapshot: AudioSnapshot) => void): () => void;
  /** Called when the open item has played to its end. Returns the unsubscribe. */
  onFinished(listener: () => void): () => void;
}

let current: AudioDevice | undefined;

/** The process's audio player, made at first use. */
export function audioDevice(): AudioDevice {
  current ??= createAudioDevice();
  return current;
}

export function setAudioDevice(implementation: AudioDevice): void {
  current = implementation;
}
