/** Process-wide values shared between start-up and the feed's tab hosts. */

/**
 * The refresh period: 120 s, or the end-to-end build's shorter one. Read
 * here so that the bundler inlines it; other builds ignore the setting.
 */
function refreshPeriod(): number {
  const testPeriod = Number(process.env.EXPO_PUBLIC_E2E_REFRESH_PERIOD_MS);
  if (process.env.EXPO_PUBLIC_E2E_PROBE === '1' && Number.isInteger(testPeriod) && testPeriod > 0) return testPeriod;
  return 120_000;
}

export const refreshDuration = refreshPeriod();

export const MainGlobals: {
  /** The refresh hook of the latest category-tab host; the refresh timer calls it. */
  refreshRefrence: (() => void) | undefined;
  /** The category tab bar controller of the latest tab host; `chosenByReader` once the reader tapped one of its tabs. */
  tabController: { animateTo(index: number): void; readonly chosenByReader?: boolean } | undefined;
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
