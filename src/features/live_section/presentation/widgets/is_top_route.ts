import { navigatorKey } from '@/utils/resource/navigation/navigator_key';
import type { ViewContext } from '@/utils/resource/navigation/view_context';

/**
 * Whether the view's route is the one on top: no page or dialog covers it. A
 * view outside any route counts as on top while nothing is pushed over the
 * first route.
 */
export function isTopRoute(context: ViewContext): boolean {
  if (!navigatorKey.isReady()) return false;
  if (context.routeKey === undefined) return (navigatorKey.getRootState()?.routes.length ?? 0) <= 1;
  return navigatorKey.getCurrentRoute()?.key === context.routeKey;
}
