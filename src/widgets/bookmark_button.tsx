import React, { useEffect, useRef } from 'react';

import { BookMarkBloc } from '@/blocs/blocClass/book_mark_bloc';
import { HomeBloc } from '@/blocs/home/home_bloc';
import { useBloc } from '@/core/bloc';
import { BookMarkActions } from '@/core/constants/k_enum';
import { bookmarkIcons, ToggleIcon } from '@/core/widgets/buttons/toggle_icon';
import type { Entities } from '@/data/models/response/home/entities_response';
import { useS } from '@/l10n/localizations';
import { CleverTapAnalytics, CleverTapEvents } from '@/pages/clever_tap_analytics';
import { CleverTapEventMaps } from '@/pages/clever_tap_event_maps';

import { toggleBookmark, useLatestPost } from './post_toggles';
import { useSession } from './session';


/**
 * The bookmark icon of a post: a tap flips the flag by copy at once, drops
 * the post from `HomeBloc`'s bookmark lists and sends the toggle. When the
 * server does not record it, flag and lists go back as they were and the
 * reader is told.
 */
export function BookmarkButton({ post }: { post: Entities }) {
  const s = useS();
  const homeBloc = useBloc(HomeBloc);
  const shown = useLatestPost(homeBloc, post);
  const { requireSignIn } = useSession();
  const bloc = useRef<BookMarkBloc | null>(null);

  useEffect(() => {
    const own = new BookMarkBloc();
    bloc.current = own;
    return () => {
      bloc.current = null;
      own.dispose();
    };
  }, []);

  const onPress = () =>
    requireSignIn(() => {
    CleverTapAnalytics.cardItem(
      CleverTapEvents.cardBookmark,
      CleverTapEventMaps.cardBookmark({ ...shown, title: shown.title ?? '', sId: shown.sId ?? '' }),
    );
    bloc.current?.counterEventSink.add(shown.isBookmarked === true ? BookMarkActions.UNBOOKMARK : BookMarkActions.BOOKMARK);
    toggleBookmark(homeBloc, shown);
    });

  return <ToggleIcon label={s.bookmark} on={shown.isBookmarked === true} icons={bookmarkIcons} onPress={onPress} />;
}
