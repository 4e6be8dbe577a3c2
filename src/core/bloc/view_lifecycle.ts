import { useEffect, useRef } from 'react';

/**
 * Runs `onRemoved` once, when the view leaves the tree for good. StrictMode's
 * development replay (effects torn down and set up again in the same commit)
 * is not a removal: the call waits for a microtask and the replayed set-up
 * cancels it. The callback given at the first mount is the one that runs.
 */
export function useOnRemoved(onRemoved: () => void): void {
  const first = useRef(onRemoved);
  const pending = useRef<{ cancelled: boolean } | null>(null);
  useEffect(() => {
    if (pending.current) pending.current.cancelled = true;
    pending.current = null;
    const callback = first.current;
    return () => {
      const removal = { cancelled: false };
      pending.current = removal;
      queueMicrotask(() => {
        if (!removal.cancelled) callback();
      });
    };
  }, []);
}
