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
