import React, { createContext, useContext, type ReactNode } from 'react';

import type { Listenable } from '@/core/notifier/change_notifier';
import { useNotifier } from '@/core/notifier/use_notifier';

import { useViewContext, type ViewContext } from '@/utils/resource/navigation/view_context';

import { useLocated } from './use_located';

/** What the provider needs of a view model: a way to hear its changes. */
export type ChangeNotifier = Listenable;

type NotifierClass<T> = abstract new (...args: any[]) => T;

interface Provided {
  type: NotifierClass<unknown>;
  value: unknown;
  /** Changes at every notification, so the views that read the value redraw. */
  version: number;
  parent: Provided | null;
}

const ProvidedContext = createContext<Provided | null>(null);

export interface BaseProviderProps<T extends ChangeNotifier> {
  /** The view model's class, looked up in the feature service locator. */
  type: NotifierClass<T>;
  /** Called once, with the view model, when the view is first shown. */
  onReady: (model: T) => void;
  builder: (context: ViewContext, model: T, child?: ReactNode) => ReactNode;
}

/**
 * Takes a view model from the feature service locator, offers it to the
 * content and redraws the content at each of its notifications. The model
 * is neither disposed nor unregistered: it outlives the view.
 */
export function BaseProvider<T extends ChangeNotifier>({ type, onReady, builder }: BaseProviderProps<T>) {
  const parent = useContext(ProvidedContext);
  const context = useViewContext();
  const model = useLocated(type, onReady);
  const version = useNotifier(model);
  return (
    <ProvidedContext.Provider value={{ type, value: model, version, parent }}>
      {builder(context, model, undefined)}
    </ProvidedContext.Provider>
  );
}

/** The nearest provided view model of this class; the caller redraws at its notifications. */
export function useProvided<T>(type: NotifierClass<T>): T {
  for (let entry = useContext(ProvidedContext); entry; entry = entry.parent) {
    if (entry.type === type) return entry.value as T;
  }
  throw new Error(`No BaseProvider above this view offers ${type.name}`);
}
