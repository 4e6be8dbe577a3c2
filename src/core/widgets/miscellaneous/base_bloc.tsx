import React, { useEffect, useRef, useState, type ReactNode } from 'react';

import { BlocProvider, type BlocBase, type BlocClass } from '@/core/bloc';
import { featureLocator } from '@/dependency_injections';

// Any state type: the provider never reads the state.
export interface BaseBlocProviderProps<T extends BlocBase<any>> {
  /** The bloc's class, looked up in the feature service locator. */
  type: BlocClass<T>;
  /** Called once, with the bloc, before the first build. */
  onReady: (bloc: T) => void;
  /** Called once when the view is removed for good. */
  onDispose?: () => void;
  /** The content, a bloc builder over T in practice. */
  child: ReactNode;
}

/**
 * Takes a feature bloc from the feature service locator and offers it to the
 * content. It never closes the bloc: the locator owns it.
 */
export function BaseBlocProvider<T extends BlocBase<any>>({ type, onReady, onDispose, child }: BaseBlocProviderProps<T>) {
  const [bloc] = useState(() => {
    const resolved = featureLocator.get(type);
    onReady(resolved);
    return resolved;
  });
  // The callback given when the view was inserted.
  const dispose = useRef(onDispose);
  useEffect(() => {
    const onRemoved = dispose.current;
    return () => onRemoved?.();
  }, []);
  return (
    <BlocProvider type={type} create={() => bloc} owned={false}>
      {child}
    </BlocProvider>
  );
}
