/*
 * Keeps a player's event listeners and update listeners and calls them for the controllers that
 * extend it; adding a listener returns the function that removes it.
 */
import type { PlayerEvent } from './index';

/** The two listener lists every video controller keeps. */
export class ControllerEvents {
  private readonly listeners = new Set<(event: PlayerEvent) => void>();
  private readonly updateListeners = new Set<() => void>();

  addEventListener(listener: (event: PlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onUpdate(listener: () => void): () => void {
    this.updateListeners.add(listener);
    return () => this.updateListeners.delete(listener);
  }

  protected emit(event: PlayerEvent): void {
    // Walks a copy, so listeners added or removed during the round take effect from the next one.
    for (const listener of [...this.listeners]) listener(event);
  }

  protected updated(): void {
    for (const listener of [...this.updateListeners]) listener();
  }
}
