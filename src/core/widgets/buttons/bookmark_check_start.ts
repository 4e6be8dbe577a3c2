/** Starts a shown bookmark button's server check: on devices at once. Returns the cancel of a check not yet begun. */
export function startBookmarkCheck(check: () => void): () => void {
  check();
  return () => undefined;
}
