import { Log } from '@/utils/log';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import type { ViewContext } from '@/utils/resource/navigation/view_context';

/** Query keys of incoming links and push payloads. */
export const RoutingKeys = {
  pushType: 'pushType',
  pushTypeId: 'pushTypeId',
  showId: 'showId',
  liveId: 'liveId',
  // The keys of the app's own share links.
  postId: 'postId',
  type: 'type',
} as const;

export const PushTypes = {
  post: 'post',
  comments: 'comments',
  shows: 'shows',
  live: 'live',
  explore: 'explore',
} as const;

/** The share links' "type" of a live event. */
export const LIVE_LINK_TYPE = 'live';

/** Ids of posts, series and live events: letters, digits, "_" and "-". */
const ID_SHAPE = /^[A-Za-z0-9_-]{1,64}$/;

/** The id under `key` when it has the shape of an id; a link can carry anything. */
function idOf(payload: Record<string, unknown>, key: string): string | undefined {
  const value = payload[key];
  if (typeof value === 'string' && ID_SHAPE.test(value)) return value;
  if (value !== undefined) Log.v(`Link: ${key} is not an id; nothing opened`);
  return undefined;
}

function openArticle(context: ViewContext, postId: string | undefined, isComment: boolean): void {
  if (postId !== undefined) void Navigation.pushArticleDetailPage(context, postId, isComment);
}

function openLive(liveId: string | undefined): void {
  // The route registers the live feature before it builds the page.
  if (liveId !== undefined) void Navigation.pushRoute(RouteNames.LiveDetailPage, { liveId });
}

/**
 * Opens the screen a link names. Links with "pushType" (campaigns) route by
 * it; the app's own share links carry none, so a live link ("type" live with
 * "liveId") opens the live page and a post link ("postId") the article.
 */
export function handleRouting(payload: Record<string, unknown>, context: ViewContext, onExplore: () => void): void {
  const pushType = payload[RoutingKeys.pushType];
  if (pushType === undefined) {
    if (payload[RoutingKeys.type] === LIVE_LINK_TYPE) openLive(idOf(payload, RoutingKeys.liveId));
    else if (payload[RoutingKeys.postId] !== undefined) openArticle(context, idOf(payload, RoutingKeys.postId), false);
    return;
  }
  switch (pushType) {
    case PushTypes.post:
      openArticle(context, idOf(payload, RoutingKeys.pushTypeId), false);
      return;
    case PushTypes.comments:
      openArticle(context, idOf(payload, RoutingKeys.pushTypeId), true);
      return;
    case PushTypes.shows: {
      const showId = idOf(payload, RoutingKeys.showId);
      if (showId === undefined) return;
      void Navigation.pushSeriesDetailScreen(context, showId);
      // An episode's post, when the payload names one, opens above its series.
      if (payload[RoutingKeys.pushTypeId] !== undefined) openArticle(context, idOf(payload, RoutingKeys.pushTypeId), false);
      return;
    }
    case PushTypes.live:
      openLive(idOf(payload, RoutingKeys.liveId));
      return;
    case PushTypes.explore:
      onExplore();
      return;
    default:
      return;
  }
}
