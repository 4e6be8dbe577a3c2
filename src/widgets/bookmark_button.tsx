import React, { useEffect, useRef, useState } from 'react';

import { BookMarkBloc } from '@/blocs/blocClass/book_mark_bloc';
import { HomeBloc } from '@/blocs/home/home_bloc';
import { SaveBookmarkEvent } from '@/blocs/home/home_event';
import { useBloc } from '@/core/bloc';
import { BookMarkActions } from '@/core/constants/k_enum';
import { reportFailedToggle } from '@/core/widgets/buttons/direct_call';
import { bookmarkIcons, ToggleIcon } from '@/core/widgets/buttons/toggle_icon';
import type { Entities } from '@/data/models/response/home/entities_response';
import { useS } from '@/l10n/localizations';
import { CleverTapAnalytics, CleverTapEvents } from '@/pages/clever_tap_analytics';
import { CleverTapEventMaps } from '@/pages/clever_tap_event_maps';
import { HomeTabViewBtnHelper } from '@/pages/custom_widgets/home_tab_view_btn_helper';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { useViewContext } from '@/utils/resource/navigation/view_context';

const KEPT_LISTS = ['videoBookmarks', 'textBookmarks'] as const;

/**
 * Replaces each loaded bookmark list that holds the post by one without it
 * (the audio list is not searched). `undo` puts back the lists that nothing
 * has replaced since.
 */
export function dropFromKeptLists(homeBloc: HomeBloc, postId: string | undefined): { undo: () => void } {
  const changes = KEPT_LISTS.flatMap((name) => {
    const list = homeBloc[name];
    if (!list?.some((p) => p.sId === postId)) return [];
    const without = list.filter((p) => p.sId !== postId);
    homeBloc[name] = without;
    return [{ name, list, without }];
  });
  return {
    undo: () => {
      for (const { name, list, without } of changes) if (homeBloc[name] === without) homeBloc[name] = list;
    },
  };
}

/** The record is the owner's list entry itself, so the owner's next build shows the new flag too. */
function invertFlag(post: Entities): void {
  post.isBookmarked = !(post.isBookmarked ?? false);
}

/**
 * The bookmark icon that trusts the post record: a tap flips the post's flag
 * at once, drops the post from `HomeBloc`'s bookmark lists and sends the
 * toggle. When the server does not record it, flag and lists go back as they
 * were and the reader is told.
 */
export function BookmarkButton({ post }: { post: Entities }) {
  const s = useS();
  const context = useViewContext();
  const homeBloc = useBloc(HomeBloc);
  // Its stream only redraws the button; the icon always shows the post's flag.
  const bloc = useRef<BookMarkBloc | null>(null);
  const [, setVersion] = useState(0);

  useEffect(() => {
    const own = new BookMarkBloc();
    const subscription = own.bookMarkStream.listen(() => setVersion((v) => v + 1));
    bloc.current = own;
    return () => {
      bloc.current = null;
      subscription.cancel();
      own.dispose();
    };
  }, []);

  const flip = () => {
    bloc.current?.counterEventSink.add(post.isBookmarked === true ? BookMarkActions.UNBOOKMARK : BookMarkActions.BOOKMARK);
    invertFlag(post);
  };

  const onPress = () => {
    if (!Preference.getBool(PrefKeys.IS_USER_LOGIN)) {
      void HomeTabViewBtnHelper.loginDialogBox(context);
      return;
    }
    CleverTapAnalytics.cardItem(
      CleverTapEvents.cardBookmark,
      CleverTapEventMaps.cardBookmark({ ...post, title: post.title ?? '', sId: post.sId ?? '' }),
    );
    flip();
    const dropped = dropFromKeptLists(homeBloc, post.sId);
    homeBloc.add(
      new SaveBookmarkEvent('post', post.sId ?? '', post.type ?? '', (saved) => {
        if (saved) return;
        flip();
        dropped.undo();
        reportFailedToggle();
      }),
    );
  };

  return <ToggleIcon label={s.bookmark} on={post.isBookmarked === true} icons={bookmarkIcons} onPress={onPress} />;
}
