import { useState } from 'react';

import { useOnMounted } from '@/core/bloc';
import { featureLocator } from '@/dependency_injections';

type Located<T> = abstract new (...args: any[]) => T;

/**
 * The object of `type` from the feature service locator, resolved once for
 * this view, and handed to `onReady` once after the view is first shown.
 */
export function useLocated<T>(type: Located<T>, onReady: (object: T) => void): T {
  const [object] = useState(() => featureLocator.get(type));
  useOnMounted(() => onReady(object));
  return object;
}
