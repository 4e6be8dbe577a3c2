import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { HomeBloc } from '@/blocs/home/home_bloc';
import type { HomeEvent } from '@/blocs/home/home_event';
import type { HomeRequestState } from '@/blocs/home/home_state';
import { useBlocListener } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import type { Entities } from '@/data/models/response/home/entities_response';
import type { PostListResponse } from '@/data/models/response/home/post_response';

/** How long a page waits before it asks again for a reply that named another list. */
export const STALE_RETRY_MS = 1000;

/**
 * The scroll offset has reached the maximum extent. Browsers report whole
 * pixels of offset against a fractional extent, so a pixel short counts.
 */
export function isAtScrollEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxExtent - 1;
}

export interface PostPagesRule {
  /** The state class that answers `request`. */
  State: abstract new (...args: never[]) => HomeRequestState<PostListResponse>;
  /** The event asking for one page, pages counted from 1. */
  request: (page: number) => HomeEvent;
  /** Whether a reply can be this list's: other views' replies come in the same state class. */
  owns?: (posts: readonly Entities[]) => boolean;
  /** A reply that looks like another list's: asked for again once, then shown. */
  looksStale?: (posts: readonly Entities[]) => boolean;
}

export interface PostPages {
  /** Everything received since the last start; unset until a reply carries a list. */
  posts: readonly Entities[] | undefined;
  loadingMore: boolean;
  /** The first page since the last start failed: nothing to show. */
  failed: boolean;
  /** Empties the list and asks for page 1; replies to earlier requests are dropped. */
  start: () => void;
  /** Asks for the next page once the reader has scrolled to the very end. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

interface Shown {
  posts: readonly Entities[] | undefined;
  total: number;
  loadingMore: boolean;
  failed?: boolean;
}

/**
 * A post list paged from `HomeBloc`, ten at a time: pages accumulate, one
 * request is in flight at a time, and the next page is asked for at the end of
 * the scroll while fewer posts are held than the server's total. The bloc
 * answers in the order it was asked, so each reply is matched to the oldest
 * request still waiting; a reply to a request made before the last start is
 * dropped.
 */
export function usePostPages(bloc: HomeBloc, rule: PostPagesRule): PostPages {
  const [shown, setShown] = useState<Shown>({ posts: undefined, total: 0, loadingMore: false });
  const page = useRef(1);
  const generation = useRef(0);
  /** The generation of each request still waiting, oldest first. */
  const waiting = useRef<number[]>([]);
  const retried = useRef(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(retryTimer.current), []);

  const ask = (pageNo: number) => {
    page.current = pageNo;
    waiting.current.push(generation.current);
    bloc.add(rule.request(pageNo));
  };

  const start = () => {
    generation.current += 1;
    retried.current = false;
    clearTimeout(retryTimer.current);
    setShown({ posts: undefined, total: 0, loadingMore: false });
    ask(1);
  };

  useBlocListener(bloc, (state) => {
    if (!(state instanceof rule.State) || state.status === ApiStatus.LOADING || waiting.current.length === 0) return;
    const received = state.response?.result?.entities;
    if (state.status === ApiStatus.SUCCESS && received && rule.owns && !rule.owns(received)) return;
    const asked = waiting.current.shift();
    if (asked !== generation.current || waiting.current.length > 0) return;
    if (state.status !== ApiStatus.SUCCESS || state.response === undefined) {
      // The failed page is asked for again at the next scroll to the end.
      page.current = Math.max(1, page.current - 1);
      setShown((s) => ({ ...s, loadingMore: false, failed: s.posts === undefined }));
      return;
    }
    if (received && rule.looksStale?.(received) && !retried.current) {
      retried.current = true;
      setShown((s) => ({ ...s, posts: [], loadingMore: false }));
      const pageNo = page.current;
      retryTimer.current = setTimeout(() => ask(pageNo), STALE_RETRY_MS);
      return;
    }
    const total = state.response.result?.totalCount ?? 0;
    setShown((s) => ({
      posts: received === undefined ? s.posts : [...(s.posts ?? []), ...received],
      total,
      loadingMore: false,
    }));
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (waiting.current.length > 0 || shown.posts === undefined || shown.posts.length >= shown.total) return;
    if (!isAtScrollEnd(event.nativeEvent)) return;
    setShown((s) => ({ ...s, loadingMore: true }));
    ask(page.current + 1);
  };

  return { posts: shown.posts, loadingMore: shown.loadingMore, failed: shown.failed === true, start, onScroll };
}
