/*
 * Shows followed and popular hashtags in one flat list and lets the reader follow, unfollow or
 * open each of them. The lists live in `HomeBloc`, not in component state: each render reads them
 * through `listsOf` and `entriesOf` flattens them into headers and rows. A follow sends its event,
 * then computes the moved lists and writes them back with `keepLists`, without waiting for the
 * answer. A spinner stays until the reply to this page's own request arrives.
 */
import React, { memo, startTransition, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { FollowHashtagEvent, HashtagsEvent } from '@/blocs/home/home_event';
import { HashtagsState, replyTo } from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useBlocSelector, useOnMounted } from '@/core/bloc';
import type { FollowedHashtags } from '@/data/models/response/home/hashtags/hash_tags_res';
import { useS } from '@/l10n/localizations';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { hindFamily } from '@/utils/resource/styles/styles';
import { useSession } from '@/widgets/session';
import { Spinner } from '@/widgets/spinner';
import { DrawerPageFrame } from '@/widgets/drawer_page_frame';

import { FollowButton } from './follow_button';
import { moveOnFollow, moveOnUnfollow, type HashtagLists } from './hashtag_lists';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';

/** Rows a collapsed section shows; a longer section offers "View All". */
export const COLLAPSED_ROWS = { followed: 5, popular: 10 } as const;

/**
 * Follows the keys of `COLLAPSED_ROWS`, so a new section needs a limit there, and also a place in
 * the loop of `entriesOf` and a title.
 */
type Section = keyof typeof COLLAPSED_ROWS;

/**
 * Headers and rows share one array because the list takes a single data source. `kind` tells them
 * apart, and only rows have a `record`.
 */
type Entry =
  | { key: string; kind: 'header'; section: Section; expandable: boolean }
  | { key: string; kind: 'row'; section: Section; record: FollowedHashtags };

/**
 * Six followed tags while collapsed give one expandable header and five rows, and expanded they
 * give the header and six. The order in the loop puts followed tags above popular ones.
 */
function entriesOf(lists: HashtagLists, expanded: Record<Section, boolean>): Entry[] {
  const entries: Entry[] = [];
  for (const section of ['followed', 'popular'] as const) {
    const list = lists[section];
    // An absent or empty list adds no entry, so its header does not show either.
    if (!list || list.length === 0) continue;
    const limit = COLLAPSED_ROWS[section];
    // Depends on the full length, not on the rows shown, so the header keeps its toggle once
    // expanded and can be collapsed again.
    entries.push({ key: section, kind: 'header', section, expandable: list.length > limit });
    const shown = expanded[section] ? list : list.slice(0, limit);
    // The section and index keep keys distinct even when a tag stands in both sections or has no
    // id. Because the index is part of the key, a move shifts the keys of the rows after it.
    shown.forEach((record, i) => entries.push({ key: `${section}-${i}-${record.sId ?? ''}`, kind: 'row', section, record }));
  }
  return entries;
}

/** The reader's followed hashtags and the popular ones, each collapsible, with follow and unfollow. */
export function CategoryHashtag() {
  const s = useS();
  const context = useViewContext();
  const { requireSignIn } = useSession();
  const homeBloc = useBloc(HomeBloc);
  const [isLoading, setLoading] = useState(true);
  const [expanded, setExpanded] = useState<Record<Section, boolean>>({ followed: false, popular: false });
  // Subscription only: the lists are read from the bloc below.
  useBlocSelector(homeBloc, (_state, bloc) => bloc.followedHashtags);

  // Holds the exact event this page sent. It is a ref because the listener needs the current value
  // and a change to it should not cause a render.
  const asked = useRef<HashtagsEvent>(undefined);
  useOnMounted(() => {
    // Stored before it is added, so the listener already has the event to compare with when its
    // reply comes.
    asked.current = new HashtagsEvent(100, 1);
    homeBloc.add(asked.current);
  });
  useBlocListener(homeBloc, (state) => {
    // The bloc is shared, so a reply to another page's request for hashtags must not end this
    // page's loading.
    if (replyTo(state, HashtagsState, asked.current)) setLoading(false);
  });

  // Everything inside waits for `requireSignIn`, so a guest's tap neither sends the event nor
  // moves a row. `move` is passed in, which lets follow and unfollow share this path.
  const act = (record: FollowedHashtags, move: (lists: HashtagLists, record: FollowedHashtags) => HashtagLists) =>
    requireSignIn(() => {
      homeBloc.add(new FollowHashtagEvent(record.sId ?? ''));
      // Reads the lists from the bloc at the time of the tap, not from the last render, so quick
      // taps build on each other's moves.
      keepLists(homeBloc, move(listsOf(homeBloc), record));
    });

  // The rows' handlers stay the same functions and call this render's actions, so a row draws again only when its record does.
  const actions = useRef<{ open: (record: FollowedHashtags) => void; follow: typeof act }>({ open: () => undefined, follow: act });
  // Has no dependency list, so it runs after each commit and before the screen is painted. The
  // stable handlers thus reach the newest `context` and `act`.
  useLayoutEffect(() => {
    actions.current = {
      open: (record) => Navigation.pushHashTagsDetailScreen(context, record.title ?? '', record.isFollowed ?? false),
      follow: act,
    };
  });
  // Looks up `actions.current` when tapped. Passing the function held there directly would fix the
  // row to the one from the first render.
  const onOpen = useCallback((record: FollowedHashtags) => actions.current.open(record), []);
  // The section decides the direction: a row under followed is unfollowed, and a row under popular
  // is followed.
  const onFollow = useCallback(
    (record: FollowedHashtags, section: Section) => actions.current.follow(record, section === 'followed' ? moveOnUnfollow : moveOnFollow),
    [],
  );

  // Placed after all hooks, since returning earlier would change their order between renders.
  if (isLoading) {
    return (
      <DrawerPageFrame title={s.hashtags} showSearchIcon showSocial>
        <Spinner place="page" />
      </DrawerPageFrame>
    );
  }

  const titles = { followed: s.followed_hashtags, popular: s.popular_hashtags };
  return (
    <DrawerPageFrame title={s.hashtags} showSearchIcon showSocial>
      <FlatList
        testID="hashtag-lists"
        style={styles.lists}
        data={entriesOf(listsOf(homeBloc), expanded)}
        keyExtractor={(entry) => entry.key}
        // A few rows per batch keeps each scroll step's work short on a slow phone.
        windowSize={5}
        maxToRenderPerBatch={1}
        renderItem={({ item }) =>
          item.kind === 'header' ? (
            <View style={styles.header}>
              <Text accessibilityRole="header" style={styles.sectionTitle}>
                {titles[item.section]}
              </Text>
              {item.expandable && (
                <Pressable
                  accessibilityRole="button"
                  // The longer list renders in slices while the shorter one stays on screen.
                  onPress={() => startTransition(() => setExpanded((e) => ({ ...e, [item.section]: !e[item.section] })))}
                  style={styles.toggle}
                >
                  <Text style={styles.toggleText}>{expanded[item.section] ? s.view_less : s.view_all}</Text>
                  <Image source={Images.chevron_right} style={styles.chevron} />
                </Pressable>
              )}
            </View>
          ) : (
            <HashtagRow record={item.record} section={item.section} onOpen={onOpen} onFollow={onFollow} />
          )
        }
      />
    </DrawerPageFrame>
  );
}

/** One hashtag: a tap opens its page; its button follows or unfollows it. */
const HashtagRow = memo(function HashtagRow({
  record,
  section,
  onOpen,
  onFollow,
}: {
  record: FollowedHashtags;
  /**
   * Part of the props because the same record can be drawn in either section, with a different
   * button and test id.
   */
  section: Section;
  onOpen: (record: FollowedHashtags) => void;
  /**
   * Takes the record and section as arguments, so all rows can share one function. A closure made
   * for each row would change on every render and defeat `memo`.
   */
  onFollow: (record: FollowedHashtags, section: Section) => void;
}) {
  // The button's state comes from the section, not from `record.isFollowed`, so a moved row shows
  // the right label by where it stands.
  return (
    <Pressable testID={`${section}-row`} onPress={() => onOpen(record)} style={styles.row}>
      <Text style={styles.rowTitle}>{record.title ?? ''}</Text>
      <FollowButton following={section === 'followed'} onPress={() => onFollow(record, section)} />
    </Pressable>
  );
});

/**
 * Gives the move functions the bloc's three lists under short names. The suggested list is
 * included although it is not drawn here, because moves can change it too.
 */
function listsOf(homeBloc: HomeBloc): HashtagLists {
  return { followed: homeBloc.followedHashtags, popular: homeBloc.popularHashtags, suggested: homeBloc.suggestedHashtags };
}

/**
 * The inverse of `listsOf`. All three lists are replaced in one call, so a tag that moves between
 * them is not missing or doubled in between.
 */
function keepLists(homeBloc: HomeBloc, lists: HashtagLists): void {
  homeBloc.replaceKeptLists({ followedHashtags: lists.followed, popularHashtags: lists.popular, suggestedHashtags: lists.suggested });
}

const TEAL = Palette.teal;
const LIGHT_TEAL = Palette.lightTeal;

const styles = StyleSheet.create({
  // Opaque, so the browser scrolls the rows on the compositor instead of repainting them every frame.
  lists: { backgroundColor: Palette.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: Palette.black30,
  },
  sectionTitle: { color: TEAL, fontSize: 16, fontFamily: hindFamily(600) },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { color: LIGHT_TEAL, fontSize: 14, lineHeight: 14 * 1.45, fontFamily: hindFamily(600) },
  chevron: { width: 22, height: 22, tintColor: LIGHT_TEAL },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  rowTitle: { flex: 1, color: Palette.black, fontSize: 14, fontFamily: hindFamily(400) },
});
