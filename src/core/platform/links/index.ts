import { createIncomingLinks } from '@/core/platform/links/device';

export interface LinkSubscription {
  remove(): void;
}

/** Links that open the app: app links and universal links on devices, the page address on web. */
export interface IncomingLinks {
  /** The link that started the app, if any. */
  initialLink(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  addListener(listener: (url: string) => void): LinkSubscription;
}

let current: IncomingLinks = createIncomingLinks();

export function incomingLinks(): IncomingLinks {
  return current;
}

export function setIncomingLinks(implementation: IncomingLinks): void {
  current = implementation;
}
