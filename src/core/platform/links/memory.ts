import type { IncomingLinks, LinkSubscription } from './index';

/** A test sets the launch link and sends links as the system would. */
export class MemoryIncomingLinks implements IncomingLinks {
  launchLink: string | null = null;
  private readonly listeners = new Set<(url: string) => void>();

  async initialLink(): Promise<string | null> {
    return this.launchLink;
  }

  addListener(listener: (url: string) => void): LinkSubscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** A link arriving while the app runs. */
  open(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}

export function createIncomingLinks(): IncomingLinks {
  return new MemoryIncomingLinks();
}
