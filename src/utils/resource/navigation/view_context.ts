import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

/**
 * The caller's place in the navigator: the key of the route its view belongs
 * to. Navigation calls take it first; a view outside any route passes
 * `rootViewContext`.
 */
export interface ViewContext {
  readonly routeKey?: string;
}

export const rootViewContext: ViewContext = Object.freeze({});

export function useViewContext(): ViewContext {
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  return useMemo(() => (key === undefined ? rootViewContext : { routeKey: key }), [key]);
}
