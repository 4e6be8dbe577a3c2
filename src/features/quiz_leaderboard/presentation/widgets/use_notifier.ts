import { useEffect, useReducer } from 'react';

import type { ChangeNotifier } from '@/core/widgets/miscellaneous/base_provider';

/**
 * Redraws the calling view at every notification of `model`, and once when it
 * starts listening: a notification that came between the render and the
 * subscription would otherwise be lost.
 */
export function useNotifier(model: ChangeNotifier | undefined): void {
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!model) return undefined;
    const stop = model.addListener(changed);
    changed();
    return stop;
  }, [model]);
}
