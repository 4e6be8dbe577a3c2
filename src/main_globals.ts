/** Process-wide values shared between start-up and the feed's tab hosts. */
export const refreshDuration = 120_000;

export const MainGlobals: {
  /** The refresh hook of the latest category-tab host; the refresh timer calls it. */
  refreshRefrence: (() => void) | undefined;
  /** The category tab bar controller of the latest tab host. */
  tabController: { animateTo(index: number): void } | undefined;
} = {
  refreshRefrence: undefined,
  tabController: undefined,
};

type Globals = typeof MainGlobals;

/**
 * Sets a shared value and returns its release: called on unmount, it clears
 * the value only while it is still this owner's, so a newer host keeps its own
 * and an unmounted one is not kept alive by the timer.
 */
export function claimMainGlobal<K extends keyof Globals>(key: K, value: NonNullable<Globals[K]>): () => void {
  MainGlobals[key] = value;
  return () => {
    if (MainGlobals[key] === value) MainGlobals[key] = undefined as Globals[K];
  };
}
