import type { HomeBloc } from '@/blocs/home/home_bloc';
import { HomeCatDataEvent, HomeDataEvent, HomeLiveDataEvent, StoriesFilterDataEvent, type HomeEvent } from '@/blocs/home/home_event';
import { HomeRequestState, type HomeState } from '@/blocs/home/home_state';
import { ApiStatus } from '@/core/constants/k_enum';
import { StoriesFilterRequest } from '@/data/models/request/home/story/stories_filter_request';

const CATEGORY_POSTS_TYPE = 'video, text';
const FEED_TYPE = 'video,text';

export type FeedRequest = 'categories' | 'fatafat' | 'stories' | 'live' | 'featured';
export type FeedEvents = Record<Exclude<FeedRequest, 'categories'>, HomeEvent>;

const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The lives asked for: from tomorrow to a week after it, local days as "yyyy-MM-dd". */
export function liveWindow(now: Date): [string, string] {
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const to = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 7);
  return [day(from), day(to)];
}

/** The category posts every Home tab page asks for when it starts. */
export const categoryPostsEvent = (): HomeEvent => new HomeCatDataEvent(10, 1, CATEGORY_POSTS_TYPE);

/** The home feed's own four requests, asked once the connection is known. */
export function feedEvents(now: Date): FeedEvents {
  const [from, to] = liveWindow(now);
  return {
    fatafat: new HomeDataEvent(10, 1, FEED_TYPE, { isFatafat: true }),
    stories: new StoriesFilterDataEvent(new StoriesFilterRequest()),
    live: new HomeLiveDataEvent('10', '1', from, to),
    featured: new HomeDataEvent(10, 1, FEED_TYPE, { isFeatured: true }),
  };
}

/** Requests a tab host sent for the home feed before its page was drawn, and the replies that came meanwhile. */
export interface FeedStart {
  readonly categoryPosts: HomeEvent;
  /** Absent until the connection was found online. */
  feed?: FeedEvents;
  /** Final states of these requests, in the order they came. */
  readonly states: HomeState[];
}

let pending: { start: FeedStart; stop: () => void } | undefined;

/**
 * Sends the home feed's requests as soon as its tab host has its categories,
 * so they travel while the page is drawn: the category posts at once, the
 * other four once `isOnline` says so. The page takes them when it mounts; a
 * check that answers after that sends nothing.
 */
export function startHomeFeed(bloc: HomeBloc, isOnline: () => Promise<boolean>, now = new Date()): void {
  pending?.stop();
  const start: FeedStart = { categoryPosts: categoryPostsEvent(), states: [] };
  const mine = new Set<HomeEvent>([start.categoryPosts]);
  const unsubscribe = bloc.subscribe((state) => {
    if (state instanceof HomeRequestState && state.status !== ApiStatus.LOADING && state.event && mine.has(state.event)) {
      start.states.push(state);
    }
  });
  const entry = { start, stop: unsubscribe };
  pending = entry;
  bloc.add(start.categoryPosts);
  void isOnline().then(
    (online) => {
      if (!online || pending !== entry) return;
      const feed = feedEvents(now);
      start.feed = feed;
      for (const event of Object.values(feed)) {
        mine.add(event);
        bloc.add(event);
      }
    },
    () => undefined,
  );
}

/** What a tab host started for the home feed and no page has taken yet. Reads only. */
export function pendingHomeFeedStart(): FeedStart | undefined {
  return pending?.start;
}

/**
 * The page takes what was started, once it listens to the bloc itself: it
 * gets the replies that came before, and the recording stops.
 */
export function takeHomeFeedStart(start: FeedStart): readonly HomeState[] {
  if (pending?.start !== start) return [];
  pending.stop();
  pending = undefined;
  return start.states;
}

/** Forgets what was started without taking it (a host that leaves). */
export function dropHomeFeedStart(): void {
  pending?.stop();
  pending = undefined;
}
