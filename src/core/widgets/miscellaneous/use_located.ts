import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { featureLocator } from '@/dependency_injections';

type Located<T> = abstract new (...args: any[]) => T;

/**
 * The object of `type` from the feature service locator, resolved once for
 * this view, and handed to `onReady` once after the view is first shown
 * (StrictMode's replayed mount does not call it again).
 */
export function useLocated<T>(type: Located<T>, onReady: (object: T) => void): T {
  const [object] = useState(() => featureLocator.get(type));
  const ready = useEffectEvent(onReady);
  const readied = useRef(false);
  useEffect(() => {
    if (readied.current) return;
    readied.current = true;
    ready(object);
  }, [object]);
  return object;
}
