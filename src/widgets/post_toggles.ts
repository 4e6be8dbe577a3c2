import { useState } from 'react';

import { copyPost, type HomeBloc } from '@/blocs/home/home_bloc';
import { LikeUnlikeEvent, SaveBookmarkEvent } from '@/blocs/home/home_event';
import { PostChangedState } from '@/blocs/home/home_state';
import { useBlocListener } from '@/core/bloc';
import { reportFailedToggle } from '@/core/widgets/buttons/direct_call';
import type { Entities } from '@/data/models/response/home/entities_response';

const BOOKMARK_LISTS = ['videoBookmarks', 'textBookmarks'] as const;

/**
 * The post as last changed through `HomeBloc.changePost`: the record the
 * owner passed until a change of its id arrives, then a copy with the change.
 * A view shows its own post's flags this way even when the owner's list is not
 * rebuilt (a memoised row); a new record from the owner starts over.
 */
export function useLatestPost(homeBloc: HomeBloc, post: Entities): Entities {
  const [latest, setLatest] = useState({ of: post, shown: post });
  useBlocListener(homeBloc, (state) => {
    if (!(state instanceof PostChangedState) || post.sId === undefined || state.postId !== post.sId) return;
    setLatest((l) => ({ of: post, shown: copyPost(l.of === post ? l.shown : post, state.change) }));
  });
  return latest.of === post ? latest.shown : post;
}

/**
 * Replaces each loaded bookmark list that holds the post by one without it
 * (the audio list is not searched). `undo` puts back the lists that nothing
 * has replaced since.
 */
export function dropFromKeptLists(homeBloc: HomeBloc, postId: string | undefined): { undo: () => void } {
  const changes = BOOKMARK_LISTS.flatMap((name) => {
    const list = homeBloc[name];
    if (!list?.some((p) => p.sId === postId)) return [];
    return [{ name, list, without: list.filter((p) => p.sId !== postId) }];
  });
  if (changes.length > 0) homeBloc.replaceKeptLists(Object.fromEntries(changes.map((c) => [c.name, c.without])));
  return {
    undo: () => {
      const back = changes.filter(({ name, without }) => homeBloc[name] === without);
      if (back.length > 0) homeBloc.replaceKeptLists(Object.fromEntries(back.map((c) => [c.name, c.list])));
    },
  };
}

/**
 * Flips the post's bookmark by copy: the copy goes into `HomeBloc`'s lists,
 * the post leaves the bookmark lists and the toggle is sent. When the server
 * does not record it, flag and lists go back as they were and the reader is
 * told. `onDropped` hears whether a bookmark list held the post.
 */
export function toggleBookmark(
  homeBloc: HomeBloc,
  post: Entities,
  { onDropped }: { onDropped?: (listed: boolean) => void } = {},
): void {
  const toBookmarked = post.isBookmarked !== true;
  const listed = BOOKMARK_LISTS.some((name) => homeBloc[name]?.some((p) => p.sId === post.sId));
  // Dropped first, so an undo puts back the very lists it took away.
  const dropped = dropFromKeptLists(homeBloc, post.sId);
  homeBloc.changePost(post, { isBookmarked: toBookmarked });
  onDropped?.(listed);
  homeBloc.add(
    new SaveBookmarkEvent('post', post.sId ?? '', post.type ?? '', (saved) => {
      if (saved) return;
      homeBloc.changePost(post, { isBookmarked: !toBookmarked });
      dropped.undo();
      reportFailedToggle();
    }),
  );
}

/**
 * Likes or unlikes the post by copy (flag and count) and sends it. When the
 * server does not record it, this tap's change is undone unless a later tap
 * moved the heart on already, and the reader is told.
 */
export function toggleLike(homeBloc: HomeBloc, post: Entities): void {
  const toLiked = post.isLiked !== true;
  const liked = homeBloc.changePost(post, { isLiked: toLiked, likeCount: (post.likeCount ?? 0) + (toLiked ? 1 : -1) });
  let movedOn = false;
  const stop = homeBloc.subscribe((state) => {
    if (state instanceof PostChangedState && state.postId === post.sId && state.change.isLiked !== undefined) movedOn = true;
  });
  homeBloc.add(
    new LikeUnlikeEvent(post.sId ?? '', toLiked, (recorded) => {
      stop();
      if (recorded) return;
      if (!movedOn) homeBloc.changePost(liked, { isLiked: !toLiked, likeCount: (liked.likeCount ?? 0) + (toLiked ? -1 : 1) });
      reportFailedToggle();
    }),
  );
}
