import React, { useState, useRef } from 'react';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { HashtagPostEvent } from '@/blocs/home/home_event';
import { HashtagsPostState, replyTo } from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useBlocSelector, useOnMounted } from '@/core/bloc';
import { PostRowsOrNoData } from '@/pages/bookmarks/bookmark_tabs_view_screen';
import { Spinner } from '@/widgets/spinner';

/** The post kinds a hashtag page shows in its tabs. */
export type HashtagTabKind = 'video' | 'text';

export const HASHTAG_POSTS_LIMIT = 10;

/**
 * One tab of a hashtag page: asks for the hashtag's posts when it starts and shows those of its kind.
 * `onReply` hears the reply to this tab's own request, and no other.
 */
export function HashTagsTabsViewScreen({
  kind,
  hashtag,
  onReply,
}: {
  kind: HashtagTabKind;
  hashtag: string;
  onReply?: (reply: HashtagsPostState) => void;
}) {
  const homeBloc = useBloc(HomeBloc);
  const [isLoading, setLoading] = useState(true);
  const posts = useBlocSelector(homeBloc, (_state, bloc) => (kind === 'video' ? bloc.hashtagVideoPosts : bloc.hashtagTextPosts));

  const asked = useRef<HashtagPostEvent>(undefined);
  useOnMounted(() => {
    asked.current = new HashtagPostEvent(HASHTAG_POSTS_LIMIT, 1, hashtag);
    homeBloc.add(asked.current);
  });
  useBlocListener(homeBloc, (state) => {
    const reply = replyTo(state, HashtagsPostState, asked.current);
    if (!reply) return;
    setLoading(false);
    onReply?.(reply);
  });

  if (isLoading) return <Spinner place="page" />;
  return <PostRowsOrNoData posts={posts} testID="hashtag-rows" noDataSize={18} noDataWeight={700} trailingBlank={false} />;
}
