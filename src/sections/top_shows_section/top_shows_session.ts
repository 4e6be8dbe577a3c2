let resetter: (() => void) | undefined;

/** Set by the section's injection: how to drop its cubit. */
export function setTopShowsReset(reset: () => void): void {
  resetter = reset;
}

/**
 * After a sign-in or a sign-out: the next top-shows section builds a new cubit
 * and loads again. Nothing to do before any section was built.
 */
export function resetTopShows(): void {
  resetter?.();
}
