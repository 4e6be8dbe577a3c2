import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Listenable } from './change_notifier';

/**
 * Redraws the caller at each change of `model` (and once when it starts
 * listening, for a change between the render and the subscription); returns
 * a number that moves at each change. The one way views listen to a notifier.
 */
export function useNotifier(model: Listenable | undefined): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!model) return () => undefined;
      const stop = model.addListener(() => {
        version.current += 1;
        changed();
      });
      version.current += 1;
      changed();
      return stop;
    },
    [model],
  );
  const read = () => version.current;
  return useSyncExternalStore(subscribe, read, read);
}

/** What `read` gives of `model` now, read again at each change; `read` must give equal values for an unchanged model. */
export function useNotified<T>(model: Listenable, read: () => T): T {
  const subscribe = useCallback((changed: () => void) => model.addListener(changed), [model]);
  return useSyncExternalStore(subscribe, read, read);
}
