import React, { type ReactNode } from 'react';

import { BlocProvider, useOnRemoved, type BlocBase, type BlocClass } from '@/core/bloc';

import { useLocated } from './use_located';

// Any state type: the provider never reads the state.
export interface BaseBlocProviderProps<T extends BlocBase<any>> {
  /** The bloc's class, looked up in the feature service locator. */
  type: BlocClass<T>;
  /** Called once, with the bloc, when the view is first shown. */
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
  const bloc = useLocated(type, onReady);
  // The callback given when the view was inserted.
  useOnRemoved(() => onDispose?.());
  return (
    <BlocProvider type={type} create={() => bloc} owned={false}>
      {child}
    </BlocProvider>
  );
}
