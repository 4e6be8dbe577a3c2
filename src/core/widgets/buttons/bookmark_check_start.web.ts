import { whenIdle } from '@/core/utils/when_idle';

/** In the browser, how long a shown button waits for an idle moment before it asks the server anyway. */
export const CHECK_IDLE_TIMEOUT_MS = 500;

/**
 * Starts a shown bookmark button's server check in the browser when the page
 * is idle, so a list scrolled past quickly does not ask for every row it drew
 * on the way. Returns the cancel of a check not yet begun.
 */
export function startBookmarkCheck(check: () => void): () => void {
  return whenIdle(check, CHECK_IDLE_TIMEOUT_MS);
}
