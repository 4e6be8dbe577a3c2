import { useEffect, useReducer } from 'react';

import type { ChangeNotifier } from '@/core/widgets/miscellaneous/base_provider';

/** Redraws the calling view at every notification of `model`. */
export function useNotifier(model: ChangeNotifier | undefined): void {
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useEffect(() => model?.addListener(changed), [model]);
}
