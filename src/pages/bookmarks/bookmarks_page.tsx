/*
 * Shows the saved videos and articles from lists that live on `HomeBloc`, and clears one kind
 * before the server has answered. On mount the page sends a `BookmarkEvent`; states carrying that
 * same event object drive the spinner, while the rows come through selectors on the bloc's lists.
 * A clear swaps in a fresh empty array and remembers the old list under its event. The bloc
 * listener later finds that entry again, and the identity of the empty array decides whether the
 * old list may return.
 */
import React, { startTransition, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { BookmarkEvent, DeleteBookmarkEvent } from '@/blocs/home/home_event';
import { BookmarkState, DeleteBookmarkState } from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useBlocSelector, useOnMounted } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import type { Entities } from '@/data/models/response/home/entities_response';
import { useS } from '@/l10n/localizations';
import { PlainAppBar } from '@/pages/custom_widgets/common_app_bar';
import { pickText, type FixedText } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { hindFamily } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';
import { Spinner } from '@/widgets/spinner';
import { KindTabBar, videoAndArticleTabs } from '@/widgets/kind_tab_bar';

import { BookMarkTabsViewScreen } from './bookmark_tabs_view_screen';
import { Images } from '@/assets';

/** The bookmark kinds the page shows, as the server names them. */
export type BookmarkKind = 'video' | 'text';

/**
 * Names the `HomeBloc` field behind each kind, used both to read a list and as the key given to
 * `replaceKeptLists`. `satisfies` makes the compiler reject a name that is not a member of
 * `HomeBloc`.
 */
const KEPT_LIST = { video: 'videoBookmarks', text: 'textBookmarks' } as const satisfies Record<BookmarkKind, keyof HomeBloc>;

export const CLEAR_FAILED_TEXT: FixedText = {
  en: 'The bookmarks could not be cleared. Please try again.',
  hi: 'बुकमार्क्स क्लियर नहीं हो सके। कृपया फिर से कोशिश करें।',
};

interface PendingClear {
  kind: BookmarkKind;
  list: readonly Entities[] | undefined;
  /**
   * The very array this clear put in place. It is compared by reference, so another empty list
   * does not count as this one.
   */
  emptied: readonly Entities[];
}

/**
 * The reader's bookmarks in a Videos and an Articles tab, over the lists
 * `HomeBloc` keeps. "Clear all" empties the selected kind at once; when the
 * server does not clear it, the list comes back and the reader is told.
 */
export function BookMarkScreen() {
  const s = useS();
  const language = useLanguage();
  const context = useViewContext();
  const homeBloc = useBloc(HomeBloc);
  // Starts true so that the spinner covers the first draw, before the event sent on mount has
  // produced a state.
  const [isLoading, setLoading] = useState(true);
  const [kind, setKind] = useState<BookmarkKind>('video');
  const asked = useRef<BookmarkEvent | undefined>(undefined);
  /** Each clear waiting for its answer, by its event. */
  const pending = useRef(new Map<DeleteBookmarkEvent, PendingClear>());
  const lists = {
    video: useBlocSelector(homeBloc, (_state, bloc) => bloc.videoBookmarks),
    text: useBlocSelector(homeBloc, (_state, bloc) => bloc.textBookmarks),
  };

  useOnMounted(() => {
    // Stored before it is added, so the listener can already match the first state the event
    // brings.
    asked.current = new BookmarkEvent();
    homeBloc.add(asked.current);
  });

  useBlocListener(homeBloc, (state) => {
    if (state instanceof BookmarkState && state.event === asked.current) {
      // Every status other than LOADING ends the spinner, a failure included. States of a
      // `BookmarkEvent` sent from elsewhere carry another event object and never reach this line.
      setLoading(state.status === ApiStatus.LOADING);
      return;
    }
    // LOADING is not an answer yet, so the entry stays in the map until a final status comes.
    if (!(state instanceof DeleteBookmarkState) || state.status === ApiStatus.LOADING) return;
    if (!(state.event instanceof DeleteBookmarkEvent)) return;
    const clear = pending.current.get(state.event);
    if (!clear) return;
    // Removed before the status is looked at, so success and failure both release the entry and
    // one clear is settled once.
    pending.current.delete(state.event);
    if (state.status === ApiStatus.SUCCESS) return;
    // Put back only what nothing has replaced since.
    if (homeBloc[KEPT_LIST[clear.kind]] === clear.emptied) homeBloc.replaceKeptLists({ [KEPT_LIST[clear.kind]]: clear.list });
    // Told even when the old list was not put back because a newer one had taken its place: the
    // clear failed either way.
    Utility.showSnackBar(pickText(CLEAR_FAILED_TEXT, language));
  });

  const clearAll = () => {
    // A new array for each clear. If a reload puts list B in its place and the clear then fails,
    // the kept list is B and not this array, so B stays.
    const emptied: readonly Entities[] = [];
    const event = new DeleteBookmarkEvent(kind);
    // Must come before `replaceKeptLists`, or the list remembered here would already be the empty
    // one. It also precedes `add`, so an answer finds its entry.
    pending.current.set(event, { kind, list: homeBloc[KEPT_LIST[kind]], emptied });
    homeBloc.add(event);
    homeBloc.replaceKeptLists({ [KEPT_LIST[kind]]: emptied });
  };

  // Waits for both lists, which also makes the `!` sound. With no videos and three articles, the
  // menu is missing on Videos and present on Articles. After a clear the length is 0, so the menu
  // goes until the list has rows again.
  const showMenu = lists.video !== undefined && lists.text !== undefined && lists[kind]!.length > 0;

  return (
    <View style={styles.page}>
      <PlainAppBar
        title={s.bookmarks}
        onBackPressed={() => Navigation.popScreen(context)}
        trailing={showMenu ? <ClearAllMenu label={s.clear_all} onClearAll={clearAll} /> : undefined}
      />
      {isLoading ? (
        <Spinner place="page" />
      ) : (
        <>
          <KindTabBar
            tabs={videoAndArticleTabs(s)}
            selected={kind}
            // A tab's rows draw in slices the browser can interleave with input, the old tab shown until then.
            onSelect={(next) => startTransition(() => setKind(next))}
            lineWidth={0.3}
          />
          <View style={styles.tabBody}>
            <BookMarkTabsViewScreen key={kind} posts={lists[kind]} />
          </View>
        </>
      )}
    </View>
  );
}

/** The overflow button of an app bar, whose menu holds "Clear all". */
export function ClearAllMenu({ label, onClearAll }: { label: string; onClearAll: () => void }) {
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="More options" onPress={() => setMenuOpen(true)} style={styles.iconButton}>
        <Image source={Images.more_vert} style={styles.menuIcon} />
      </Pressable>
      <Modal transparent visible={menuOpen} onRequestClose={() => setMenuOpen(false)}>
        <Pressable accessibilityLabel="Close menu" style={StyleSheet.absoluteFill} onPress={() => setMenuOpen(false)} />
        <View style={styles.menu}>
          <Pressable
            accessibilityRole="menuitem"
            onPress={() => {
              // On the bookmarks page this empties the list, `showMenu` turns false and the whole
              // component leaves with its modal; the next line closes the menu where the host
              // keeps it.
              onClearAll();
              setMenuOpen(false);
            }}
            style={styles.menuEntry}
          >
            <Text style={styles.menuText}>{label}</Text>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: 24, height: 24, tintColor: Palette.white },
  menu: {
    position: 'absolute',
    top: 52,
    right: 8,
    minWidth: 120,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: BrandColors.pink,
    borderRadius: 4,
    backgroundColor: Palette.white,
  },
  menuEntry: { height: 30, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  menuText: { color: Palette.black, fontSize: 16, fontFamily: hindFamily(400) },
  tabBody: { flex: 1, marginTop: 10 },
});
