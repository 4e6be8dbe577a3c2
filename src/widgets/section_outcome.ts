import { useEffect, useEffectEvent } from 'react';

/**
 * How a section of a screen ended its load: `shown` what came, `kept` what it
 * showed before because the new load failed, `empty` because the server had
 * nothing, `failed` with nothing to show.
 */
export type SectionOutcome = 'shown' | 'kept' | 'empty' | 'failed';

export type OnSectionOutcome = (outcome: SectionOutcome) => void;

/** Tells `onOutcome` each new outcome of a section (none while it is still loading). */
export function useReportOutcome(outcome: SectionOutcome | undefined, onOutcome: OnSectionOutcome | undefined): void {
  const report = useEffectEvent((value: SectionOutcome) => onOutcome?.(value));
  useEffect(() => {
    if (outcome !== undefined) report(outcome);
  }, [outcome]);
}
