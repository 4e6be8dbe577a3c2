import React, { useReducer, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { BookmarkEvent, DeleteBookmarkEvent } from '@/blocs/home/home_event';
import { BookmarkState, DeleteBookmarkState } from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useBlocSelector, useOnMounted } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import type { Entities } from '@/data/models/response/home/entities_response';
import { useS } from '@/l10n/localizations';
import { BACK_ARROW_ICON } from '@/pages/custom_widgets/back_arrow_icon';
import { CentredSpinner } from '@/pages/home_pages/columnist/drawer_page_frame';
import { pickText, type FixedText } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { BrandColors } from '@/utils/resource/styles/app_theme';
import { hindFamily } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';

import { BookMarkTabsViewScreen } from './bookmark_tabs_view_screen';
import { KindTabBar, videoAndArticleTabs } from './kind_tab_bar';

/** The bookmark kinds the page shows, as the server names them. */
export type BookmarkKind = 'video' | 'text';

const KEPT_LIST = { video: 'videoBookmarks', text: 'textBookmarks' } as const satisfies Record<BookmarkKind, keyof HomeBloc>;

export const CLEAR_FAILED_TEXT: FixedText = {
  en: 'The bookmarks could not be cleared. Please try again.',
  hi: 'बुकमार्क्स क्लियर नहीं हो सके। कृपया फिर से कोशिश करें।',
};

/** Sets the kept list of one kind; screens see it at their next build. */
function setKeptList(homeBloc: HomeBloc, kind: BookmarkKind, list: Entities[] | undefined): void {
  homeBloc[KEPT_LIST[kind]] = list;
}

interface PendingClear {
  kind: BookmarkKind;
  list: Entities[] | undefined;
  emptied: Entities[];
}

/**
 * The reader's bookmarks in a Videos and an Articles tab, over the lists
 * `HomeBloc` keeps. "Clear all" empties the selected kind at once; when the
 * server does not clear it, the list comes back and the reader is told.
 */
export function BookMarkScreen() {
  const s = useS();
  const language = useLanguage();
  const homeBloc = useBloc(HomeBloc);
  const [isLoading, setLoading] = useState(true);
  const [kind, setKind] = useState<BookmarkKind>('video');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pending = useRef<PendingClear[]>([]);
  // Subscriptions only: a clear changes the fields without a state, so they are read from the bloc below.
  useBlocSelector(homeBloc, (_state, bloc) => bloc.videoBookmarks);
  useBlocSelector(homeBloc, (_state, bloc) => bloc.textBookmarks);
  const lists = { video: homeBloc.videoBookmarks, text: homeBloc.textBookmarks };

  useOnMounted(() => homeBloc.add(new BookmarkEvent()));

  useBlocListener(homeBloc, (state) => {
    if (state instanceof BookmarkState) {
      setLoading(state.status === ApiStatus.LOADING);
      return;
    }
    if (!(state instanceof DeleteBookmarkState) || state.status === ApiStatus.LOADING) return;
    const clear = pending.current.shift();
    if (!clear || state.status === ApiStatus.SUCCESS) return;
    // Put back only what nothing has replaced since.
    if (homeBloc[KEPT_LIST[clear.kind]] === clear.emptied) setKeptList(homeBloc, clear.kind, clear.list);
    redraw();
    Utility.showSnackBar(pickText(CLEAR_FAILED_TEXT, language));
  });

  const clearAll = () => {
    const emptied: Entities[] = [];
    pending.current.push({ kind, list: homeBloc[KEPT_LIST[kind]], emptied });
    homeBloc.add(new DeleteBookmarkEvent(kind));
    setKeptList(homeBloc, kind, emptied);
    redraw();
  };

  const showMenu = lists.video !== undefined && lists.text !== undefined && lists[kind]!.length > 0;

  return (
    <View style={styles.page}>
      <BookmarkAppBar title={s.bookmarks} clearAllLabel={s.clear_all} showMenu={showMenu} onClearAll={clearAll} />
      {isLoading ? (
        <CentredSpinner />
      ) : (
        <>
          <KindTabBar
            tabs={videoAndArticleTabs(s)}
            selected={kind}
            onSelect={setKind}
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

function BookmarkAppBar({
  title,
  clearAllLabel,
  showMenu,
  onClearAll,
}: {
  title: string;
  clearAllLabel: string;
  showMenu: boolean;
  onClearAll: () => void;
}) {
  const context = useViewContext();
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => Navigation.popScreen(context)} style={styles.iconButton}>
        <Image source={BACK_ARROW_ICON} style={styles.backIcon} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      {showMenu && (
        <Pressable accessibilityRole="button" accessibilityLabel="More options" onPress={() => setMenuOpen(true)} style={styles.iconButton}>
          <Image source={require('../../../assests/images/more_vert.png')} style={styles.menuIcon} />
        </Pressable>
      )}
      <Modal transparent visible={menuOpen && showMenu} onRequestClose={() => setMenuOpen(false)}>
        <Pressable accessibilityLabel="Close menu" style={StyleSheet.absoluteFill} onPress={() => setMenuOpen(false)} />
        <View style={styles.menu}>
          <Pressable
            accessibilityRole="menuitem"
            onPress={() => {
              onClearAll();
              setMenuOpen(false);
            }}
            style={styles.menuEntry}
          >
            <Text style={styles.menuText}>{clearAllLabel}</Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: BrandColors.pink },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  menuIcon: { width: 24, height: 24, tintColor: '#FFFFFF' },
  title: { flex: 1, marginLeft: 16 - 14, color: '#FFFFFF', fontSize: 20, fontFamily: hindFamily(500), textAlign: 'left' },
  menu: {
    position: 'absolute',
    top: 52,
    right: 8,
    minWidth: 120,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: BrandColors.pink,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  menuEntry: { height: 30, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  menuText: { color: '#000000', fontSize: 16, fontFamily: hindFamily(400) },
  tabBody: { flex: 1, marginTop: 10 },
});
