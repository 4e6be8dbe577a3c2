import type { IncomingLinks, LinkSubscription } from './index';

/**
 * The page address the app was opened at, read before anything runs: the
 * navigator writes each screen's own address into the bar as the reader
 * moves, so reading it later would give another screen's.
 */
const launchHref = typeof window !== 'undefined' && window.location ? window.location.href : null;

/** In the browser a link opens the page anew; no link arrives while the app runs. */
class BrowserIncomingLinks implements IncomingLinks {
  constructor(private readonly launch: string | null) {}

  initialLink(): Promise<string | null> {
    return Promise.resolve(this.launch);
  }

  addListener(): LinkSubscription {
    return { remove: () => undefined };
  }
}

export function createIncomingLinks(launch: string | null = launchHref): IncomingLinks {
  return new BrowserIncomingLinks(launch);
}
