/*
 * Holds change and finish listeners for the audio devices that extend it.
 */
import type { AudioSnapshot } from './index';

/** The listener lists every audio device keeps. */
export class AudioEvents {
  /**
   * A Set holds a function once, however often it is added.
   */
  private readonly changeListeners = new Set<(snapshot: AudioSnapshot) => void>();
  private readonly finishListeners = new Set<() => void>();

  onChange(listener: (snapshot: AudioSnapshot) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  onFinished(listener: () => void): () => void {
    this.finishListeners.add(listener);
    return () => this.finishListeners.delete(listener);
  }

  protected emitChange(snapshot: AudioSnapshot): void {
    // Iterating over a copy lets listeners subscribe or unsubscribe during the call without
    // changing who is called this round.
    for (const listener of [...this.changeListeners]) listener(snapshot);
  }

  protected emitFinished(): void {
    for (const listener of [...this.finishListeners]) listener();
  }
}
