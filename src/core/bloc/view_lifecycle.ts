import { useEffect, useEffectEvent, useRef } from 'react';

/*
 * StrictMode replays a mount in development: effects are torn down and set
 * up again in the same commit. These hooks give the once-per-view calls that
 * a view's state object has, replay or not.
 */

/** Runs `onMounted` once, after the view is first shown. */
export function useOnMounted(onMounted: () => void): void {
  const run = useEffectEvent(onMounted);
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    run();
  }, []);
}

/**
 * Runs `onRemoved` once, when the view leaves the tree for good. The replayed
 * teardown is not a removal: the call waits for a microtask and the replayed
 * set-up cancels it. The callback given at the first mount is the one that runs.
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
