import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { swapPost, type HomeBloc } from '@/blocs/home/home_bloc';
import type { HomeEvent } from '@/blocs/home/home_event';
import { PostChangedState, replyTo, type HomeRequestState } from '@/blocs/home/home_state';
import { useBlocListener, useOnMounted } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import type { Entities } from '@/data/models/response/home/entities_response';
import type { PostListResponse } from '@/data/models/response/home/post_response';

/** How far short of the end an offset may stop: browsers report whole pixels against a fractional extent. */
export const SCROLL_END_TOLERANCE_PX = 1;

/** The scroll offset has reached the maximum extent, a pixel of rounding allowed. */
export function isAtScrollEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxExtent - SCROLL_END_TOLERANCE_PX;
}

/** One page as a loader hands it over. */
export interface Page<T, R = unknown> {
  /** Unset when the reply carried no list: the held items stay as they are. */
  items: readonly T[] | undefined;
  /** The server's count of all items, when it tells one. */
  total?: number;
  /** The reply itself, for views that show more of it than the items. */
  reply?: R;
}

export interface PagedListRule<T, R = unknown> {
  /** Loads one page, counted from 1. A rejection is a failed page. */
  load: (page: number) => Promise<Page<T, R>>;
  /**
   * Without a total, a page shorter than this ends the list. With neither,
   * the list ends at a page without items.
   */
  pageSize?: number;
  /** Page 1 is asked for when the view mounts (the default) or only at `start()`. */
  startOnMount?: boolean;
  /** A failed page keeps the list open and is asked for again at the next end (the default), or ends it. */
  failedPageEnds?: boolean;
}

export interface PagedList<T, R = unknown> {
  /** Everything received since the last start; unset until a reply carries a list. */
  items: readonly T[] | undefined;
  /** The last successful page's reply. */
  lastReply: R | undefined;
  /** A page is on its way. */
  loading: boolean;
  /** A further page is on its way (a footer spinner). */
  loadingMore: boolean;
  /** The last page asked for failed. */
  failed: boolean;
  /** Empties the list and asks for page 1; pages asked for before are dropped when they come. */
  start: () => void;
  /** Asks for the next page, unless one is on its way or the list has ended. */
  loadMore: () => void;
  /** For `onScroll`: the next page once the reader has scrolled to the very end. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Replaces the held items by a new list made from them (a post changed by copy). */
  replaceItems: (change: (items: readonly T[]) => readonly T[]) => void;
}

interface Held<T, R> {
  items: readonly T[] | undefined;
  lastReply: R | undefined;
  ended: boolean;
  loading: boolean;
  failed: boolean;
}

const EMPTY = { items: undefined, lastReply: undefined, ended: false, loading: false, failed: false };

/**
 * The app's one pager: a list that grows page by page as the reader reaches
 * its end. One page is in flight at a time; each page is appended to a new
 * list; a page that comes after a new start, or after the view has gone, is
 * dropped. The list ends when the held items reach the total, or without a
 * total at a short page.
 */
export function usePagedList<T, R = unknown>(rule: PagedListRule<T, R>): PagedList<T, R> {
  // Busy from the first draw when page 1 is asked for at mount.
  const [held, setHeld] = useState<Held<T, R>>(() => ({ ...EMPTY, loading: rule.startOnMount !== false }));
  const page = useRef(0);
  const generation = useRef(0);
  const inFlight = useRef(false);
  const ended = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const ask = (pageNo: number) => {
    const asked = generation.current;
    inFlight.current = true;
    setHeld((h) => ({ ...h, loading: true, failed: false }));
    const done = (apply: (h: Held<T, R>) => Held<T, R>) => {
      if (!live.current || asked !== generation.current) return;
      inFlight.current = false;
      setHeld((h) => {
        const next = apply(h);
        ended.current = next.ended;
        return next;
      });
    };
    rule.load(pageNo).then(
      ({ items, total, reply }) =>
        done((h) => {
          page.current = pageNo;
          const all = items === undefined ? h.items : [...(h.items ?? []), ...items];
          const count = all?.length ?? 0;
          const short = rule.pageSize !== undefined ? (items?.length ?? 0) < rule.pageSize : (items?.length ?? 0) === 0;
          const isEnd = total !== undefined ? count >= total : short;
          return { items: all, lastReply: reply, ended: isEnd, loading: false, failed: false };
        }),
      () => done((h) => ({ ...h, loading: false, failed: true, ended: rule.failedPageEnds === true })),
    );
  };

  const start = () => {
    generation.current += 1;
    page.current = 0;
    ended.current = false;
    setHeld(EMPTY);
    ask(1);
  };

  useOnMounted(() => {
    if (rule.startOnMount !== false) start();
  });

  const loadMore = () => {
    if (inFlight.current || ended.current || page.current === 0) return;
    ask(page.current + 1);
  };

  return {
    items: held.items,
    lastReply: held.lastReply,
    loading: held.loading,
    loadingMore: held.loading && held.items !== undefined,
    failed: held.failed,
    start,
    loadMore,
    onScroll: (event) => {
      if (isAtScrollEnd(event.nativeEvent)) loadMore();
    },
    replaceItems: (change) => setHeld((h) => (h.items === undefined ? h : { ...h, items: change(h.items) })),
  };
}

/**
 * Adds `event` to the bloc and resolves with the final state that answers it
 * (matched by the event itself, never by order). A state other than SUCCESS,
 * or one without a reply, rejects.
 */
export function askHomeBloc<R>(
  bloc: HomeBloc,
  event: HomeEvent,
  State: abstract new (...args: never[]) => HomeRequestState<R>,
): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    const stop = bloc.subscribe((state) => {
      const reply = replyTo(state, State, event);
      if (!reply) return;
      stop();
      if (reply.status === ApiStatus.SUCCESS && reply.response !== undefined) resolve(reply.response);
      else reject(new Error(reply.message ?? 'The request failed'));
    });
    bloc.add(event);
  });
}

/** A pager's posts follow `HomeBloc.changePost`: a changed post is swapped for its copy. */
export function useChangedPosts(bloc: HomeBloc, pages: Pick<PagedList<Entities>, 'replaceItems'>): void {
  useBlocListener(bloc, (state) => {
    if (state instanceof PostChangedState) pages.replaceItems((items) => swapPost(items, state.postId, state.change));
  });
}

/** A post-list reply as a page: its posts and the server's total (none told counts as 0). */
export function postListPage(reply: PostListResponse): Page<Entities, PostListResponse> {
  return { items: reply.result?.entities, total: reply.result?.totalCount ?? 0, reply };
}
