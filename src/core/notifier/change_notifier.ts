/** Anything a view can hear change: `addListener` returns the way to stop. */
export interface Listenable {
  addListener(listener: () => void): () => void;
}

/** One set of listeners, told in the order they came; a listener added while telling waits for the next change. */
export class ChangeNotifier implements Listenable {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
