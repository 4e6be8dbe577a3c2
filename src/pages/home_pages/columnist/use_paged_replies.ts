import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { HomeBloc } from '@/blocs/home/home_bloc';
import type { HomeEvent } from '@/blocs/home/home_event';
import type { HomeRequestState } from '@/blocs/home/home_state';
import { useBlocListener, useOnMounted } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';

export interface PagedRepliesRule<R, T> {
  /** The state class that answers `request`. */
  State: abstract new (...args: never[]) => HomeRequestState<R>;
  /** The event asking for one page, pages counted from 1. */
  request: (page: number) => HomeEvent;
  itemsOf: (reply: R) => readonly T[] | undefined;
  totalOf: (reply: R) => number | undefined;
}

export interface PagedReplies<R, T> {
  /** Everything received so far; unset until a reply carries a list. */
  items: readonly T[] | undefined;
  lastReply: R | undefined;
  loadingMore: boolean;
  /** Asks for the next page once the reader has scrolled to the very end. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

interface Shown<R, T> {
  items: readonly T[] | undefined;
  lastReply: R | undefined;
  total: number;
  loadingMore: boolean;
}

/** The scroll offset has reached the maximum extent (half a pixel of rounding allowed). */
export function isAtScrollEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxExtent - 0.5;
}

/**
 * A list paged from `HomeBloc` as the reader scrolls: page 1 at the start,
 * then the next page at the end of the scroll while fewer items are held than
 * the server's total. One page is asked for at a time; a failed page may be
 * asked for again by scrolling to the end again. Replies are only taken while
 * this view waits for one.
 */
export function usePagedReplies<R, T>(bloc: HomeBloc, rule: PagedRepliesRule<R, T>): PagedReplies<R, T> {
  const [shown, setShown] = useState<Shown<R, T>>({ items: undefined, lastReply: undefined, total: 0, loadingMore: false });
  const page = useRef(1);
  const waiting = useRef(false);

  const ask = (pageNo: number) => {
    waiting.current = true;
    page.current = pageNo;
    bloc.add(rule.request(pageNo));
  };

  useOnMounted(() => ask(1));

  useBlocListener(bloc, (state) => {
    if (!(state instanceof rule.State) || !waiting.current || state.status === ApiStatus.LOADING) return;
    waiting.current = false;
    const reply = state.response;
    if (state.status !== ApiStatus.SUCCESS || reply === undefined) {
      // The page that failed is asked for again at the next scroll to the end.
      page.current = Math.max(1, page.current - 1);
      setShown((s) => ({ ...s, loadingMore: false }));
      return;
    }
    const received = rule.itemsOf(reply);
    setShown((s) => ({
      items: s.items === undefined ? received : [...s.items, ...(received ?? [])],
      lastReply: reply,
      total: rule.totalOf(reply) ?? 0,
      loadingMore: false,
    }));
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (waiting.current || shown.items === undefined || shown.items.length >= shown.total) return;
    if (!isAtScrollEnd(event.nativeEvent)) return;
    setShown((s) => ({ ...s, loadingMore: true }));
    ask(page.current + 1);
  };

  return { items: shown.items, lastReply: shown.lastReply, loadingMore: shown.loadingMore, onScroll };
}
