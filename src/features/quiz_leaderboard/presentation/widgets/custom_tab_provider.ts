/** Which tab of the leaderboard screen is chosen. */
export class CustomTabProvider {
  selectedIndex = 0;
  private readonly listeners = new Set<() => void>();

  /** Tells the listeners also when the index stays the same. */
  changeTabIndex(index: number): void {
    this.selectedIndex = index;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
