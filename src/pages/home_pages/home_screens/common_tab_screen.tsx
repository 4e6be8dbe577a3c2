import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { CategoryEvent } from '@/blocs/home/home_event';
import { GetCategoryState } from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useOnMounted, useOnRemoved } from '@/core/bloc';
import { clearReaderCaches } from '@/core/db/clear_reader_caches';
import { ApiStatus, TabType } from '@/core/constants/k_enum';
import { OverlayNotifications } from '@/core/overlay/overlay_notifications';
import { isOnlineNow } from '@/core/utils/network/online_state';
import { finalCategoriesList } from '@/data/categories_list';
import { dashBoardGenericModel } from '@/data/models/dashboard_generic_model';
import type { Categories } from '@/data/models/response/home/category_response';
import { useS } from '@/l10n/localizations';
import { claimMainGlobal } from '@/main_globals';
import { CleverTapAnalytics, CleverTapEvents } from '@/pages/clever_tap_analytics';
import { CleverTapEventMaps } from '@/pages/clever_tap_event_maps';
import { ReadTabsViewScreen } from '@/pages/read_pages/read_tabs_view_screen';
import { VideoTabsViewScreen } from '@/pages/videos_pages/video_tabs_view_screen';
import { UserSession } from '@/pref/user_session';
import { Log } from '@/utils/log';
import { isHindi } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { navigatorKey } from '@/utils/resource/navigation/navigator_key';
import { SHELL_TABS, type ShellAddress } from '@/utils/resource/navigation/route_links';
import { useViewContext, type ViewContext } from '@/utils/resource/navigation/view_context';
import { hindFamily } from '@/utils/resource/styles/styles';
import { currentState } from '@/widgets/a11y_state';
import { AppToast } from '@/widgets/app_toast';
import { ArticleLoadFailure } from '@/widgets/article_load_failure';
import { Utility } from '@/utils/utility';
import { Spinner } from '@/widgets/spinner';
import { tellRefreshFailed } from '@/widgets/refresh_failed';
import { useSession } from '@/widgets/session';

import { HOME_TAB_ID, tabLabel, withFixedTabs } from './common_tab_screen_tabs';
import { dropHomeFeedStart, startHomeFeed } from './home_feed_start';
import { HomeTabsViewScreen } from './home_tabs_view_screen';
import { Palette } from '@/utils/resource/styles/app_theme';

/** After a pull, the tab that was open comes back this much later (once the new tabs are in). */
export const TAB_RESTORE_DELAY_MS = 2000;
/** How often the host looks whether another screen covers it. */
export const COVERED_CHECK_MS = 200;
const OFFLINE_SNACK_MS = 3500;
const OFFER_TAB_TYPES: ReadonlySet<TabType> = new Set([TabType.home, TabType.read, TabType.video]);
/** The kinds of post each host's feed shows, as the server's post list is asked for them. */
const FEED_POST_TYPES: Readonly<Record<TabType, string>> = {
  [TabType.home]: 'video, text',
  [TabType.read]: 'text',
  [TabType.video]: 'video',
  [TabType.listen]: 'audio',
};
const TAB_COLOR = Palette.darkTeal;

export interface CommonTabScreenProps {
  /** Which bottom tab the host serves. */
  tabType: TabType;
  /** Handed to the Home tab's pages: a new value after each return from the bookmarks that changed them. */
  refreshCommentCounts?: number;
}

/** Selects one tab of the bar; a new one is made for every category reply. */
interface TabController {
  readonly length: number;
  /** The reader tapped one of its tabs: the shell's delayed move to the requested sub-tab leaves it. */
  readonly chosenByReader: boolean;
  animateTo(index: number): void;
  /** A tap of the reader on a tab. */
  choose(index: number): void;
}

/** The host's route is the one on top: no other screen or dialog covers it. */
function isOnTop(context: ViewContext): boolean {
  return (
    context.routeKey !== undefined && navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.key === context.routeKey
  );
}

/**
 * The category tab host of the Home, Read and Videos tabs: the server's
 * categories behind the fixed Home and Latest tabs, a scrollable tab bar and
 * the selected category's page below it (pages are not swiped). Pulling down
 * reloads the categories; every refresh period it offers "New Posts" while it
 * is on top and online, and taking the offer reloads from the server.
 */
export function CommonTabScreen({ tabType, refreshCommentCounts = 0 }: CommonTabScreenProps) {
  const homeBloc = useBloc(HomeBloc);
  const { whenOnline } = useSession();
  const context = useViewContext();
  const s = useS();
  const language = useLanguage();
  const [categories, setCategories] = useState<readonly Categories[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [controller, setController] = useState<TabController | undefined>(undefined);
  const [selected, setSelected] = useState(0);
  const [generation, setGeneration] = useState(0);
  /** No categories came (a failed reply, or none asked for offline): the failure view with a retry. */
  const [failed, setFailed] = useState(false);
  // Read by timers and the refresh hook, which outlive a render.
  const mounted = useRef(false);
  const latest = useRef({ context, controller, selected, tabType, language, message: s.no_internet_message });
  useEffect(() => {
    latest.current = { context, controller, selected, tabType, language, message: s.no_internet_message };
  });
  /** A refresh is on its way while tabs are shown: they stay until its reply, and stay when it fails. */
  const refreshing = useRef<readonly Categories[] | undefined>(undefined);
  /** The feed's post ids the server had at the last look; new posts are offered only when others come. */
  const seenPosts = useRef<ReadonlySet<string> | undefined>(undefined);
  const categoriesShown = useRef(0);
  useEffect(() => {
    categoriesShown.current = categories.length;
  }, [categories]);
  const categoryReplies = useRef(0);
  const navigation = useContext(NavigationContext);
  const address = useContext(NavigationRouteContext)?.params as ShellAddress | undefined;
  /** The category the browser's address named, selected at the first reply. */
  const addressCategory = useRef((address?.tab ?? SHELL_TABS[0]) === SHELL_TABS[shellIndexOf(tabType)] ? address?.category : undefined);
  const restoreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(restoreTimer.current);
    };
  }, []);

  const onRefresh = () => {
    const { controller: current, selected: index } = latest.current;
    const savedTabIndex = current ? index : 0;
    // The tabs and the page shown stay until the reply; the bloc replaces the list when it comes.
    refreshing.current = finalCategoriesList.categoryList.length > 0 ? finalCategoriesList.categoryList : undefined;
    dashBoardGenericModel.dashBoardList = [];
    const repliesBefore = categoryReplies.current;
    homeBloc.add(new CategoryEvent());
    clearTimeout(restoreTimer.current);
    restoreTimer.current = setTimeout(() => {
      // A reply later than this leaves the first tab selected.
      if (!mounted.current || categoryReplies.current === repliesBefore) return;
      const tabs = latest.current.controller;
      if (tabs && savedTabIndex < tabs.length) tabs.animateTo(savedTabIndex);
    }, TAB_RESTORE_DELAY_MS);
  };

  const takeOffer = async () => {
    try {
      await clearReaderCaches();
    } catch (error) {
      Log.error('New posts: the caches were not emptied', error);
      return;
    }
    if (mounted.current) onRefresh();
  };

  const refreshCall = async () => {
    const shown = () => mounted.current && isOnTop(latest.current.context);
    if (!shown() || !OFFER_TAB_TYPES.has(latest.current.tabType)) return;
    let online = false;
    try {
      online = await isOnlineNow();
    } catch (error) {
      Log.v(`New posts: no connection state: ${String(error)}`);
    }
    if (!online || !shown()) return;
    // Offered only when the server has posts that were not there at the last look (none at the first).
    const ids = await homeBloc.newestPostIds(FEED_POST_TYPES[latest.current.tabType]);
    if (ids === undefined) return;
    const seen = seenPosts.current;
    seenPosts.current = new Set([...(seen ?? []), ...ids]);
    const came = seen !== undefined && ids.some((id) => !seen.has(id));
    // Another screen may have opened while the server was asked.
    if (came && shown()) AppToast.showRefreshIndicator(takeOffer);
  };
  const offer = useEffectEvent(() => void refreshCall());

  useEffect(() => claimMainGlobal('refreshRefrence', () => offer()), []);

  useEffect(() => (controller ? claimMainGlobal('tabController', controller) : undefined), [controller]);

  // The "New Posts" pill belongs to this screen alone.
  useEffect(() => {
    const timer = setInterval(() => {
      if (!isOnTop(latest.current.context)) OverlayNotifications.clearAll();
    }, COVERED_CHECK_MS);
    return () => clearInterval(timer);
  }, []);

  const askCategories = () => {
    void whenOnline(
      () => {
        if (!UserSession.isFirstTime) homeBloc.add(new CategoryEvent());
      },
      {
        onOffline: () => {
          if (finalCategoriesList.categoryList.length === 0) setFailed(true);
        },
      },
    );
  };

  const retry = () => {
    setFailed(false);
    askCategories();
  };

  useOnMounted(() => {
    UserSession.isFirstTime = false;
    UserSession.isScrollFirstTime = false;
    finalCategoriesList.categoryList = [];
    void Utility.checkInternet().then((online) => {
      if (!online && mounted.current) Utility.showSnackBar(latest.current.message, { miliSec: OFFLINE_SNACK_MS });
    });
    askCategories();
  });

  useOnRemoved(() => {
    dropHomeFeedStart();
    UserSession.isFirstTime = false;
    UserSession.isScrollFirstTime = false;
    OverlayNotifications.clearAll();
  });

  // Deliberately any screen's category reply: one asked by the category order page on top rebuilds the tabs too.
  useBlocListener(homeBloc, (state) => {
    if (!(state instanceof GetCategoryState) || UserSession.isFirstTime) return;
    switch (state.status) {
      case ApiStatus.LOADING:
        setFailed(false);
        // Tabs on screen stay, with their page, until the reply.
        if (categoriesShown.current === 0) setLoading(true);
        return;
      case ApiStatus.SUCCESS: {
        refreshing.current = undefined;
        const list = withFixedTabs(finalCategoriesList.categoryList);
        finalCategoriesList.categoryList = list;
        categoryReplies.current += 1;
        const shown = Math.max(0, list.findIndex((c) => c.sId !== undefined && c.sId === addressCategory.current));
        // The home feed's requests go out now, while its page is drawn.
        if (tabType === TabType.home && list[shown]?.sId === HOME_TAB_ID) startHomeFeed(homeBloc, () => Utility.checkNetwork());
        setCategories(list);
        setController(newTabController(list.length, setSelected));
        setSelected(shown);
        addressCategory.current = undefined;
        setGeneration((g) => g + 1);
        setLoading(false);
        return;
      }
      case ApiStatus.ERROR:
        // A failed refresh keeps the tabs and the page shown, and says so once.
        if (refreshing.current) {
          // A reply that could not be read may have emptied the shared list on its way.
          if (finalCategoriesList.categoryList.length === 0) finalCategoriesList.categoryList = refreshing.current;
          if (mounted.current) tellRefreshFailed(latest.current.language);
        }
        refreshing.current = undefined;
        setCategories(finalCategoriesList.categoryList);
        setFailed(finalCategoriesList.categoryList.length === 0);
        setLoading(false);
        return;
      default:
    }
  });

  // In the browser the address follows the category shown, so a reload comes back to it.
  const shownCategory = controller ? categories[selected]?.sId : undefined;
  useEffect(() => {
    if (Platform.OS !== 'web' || shownCategory === undefined) return;
    const first = tabType === TabType.home && selected === 0;
    navigation?.setParams({ tab: first ? undefined : SHELL_TABS[shellIndexOf(tabType)], category: first ? undefined : shownCategory });
  }, [navigation, shownCategory, selected, tabType]);

  const onTabTap = (index: number) => {
    const category = categories[index];
    CleverTapAnalytics.cardItem(
      CleverTapEvents.homepageCategories,
      CleverTapEventMaps.homepageCategory(category?.sId, category?.name),
    );
    controller?.choose(index);
  };

  let body: ReactNode;
  if (categories.length === 0 && failed) {
    body = <ArticleLoadFailure onRetry={retry} />;
  } else if (categories.length === 0) {
    body = <Spinner place="page" onWhite />;
  } else {
    const category = controller ? categories[selected] : undefined;
    body = (
      <View style={styles.scaffold}>
        <CategoryTabBar categories={categories} selected={controller ? selected : -1} onTap={onTabTap} />
        {isLoading ? (
          <Spinner place="page" onWhite />
        ) : (
          // A new page for every tab and every category reply, so each starts afresh.
          <View key={`${generation}:${selected}`} style={styles.fill}>
            {tabView(tabType, category, refreshCommentCounts)}
          </View>
        )}
      </View>
    );
  }
  return <RefreshFrame onRefresh={onRefresh}>{body}</RefreshFrame>;
}

/** The shell's bottom tab of each host kind. */
function shellIndexOf(tabType: TabType): number {
  switch (tabType) {
    case TabType.video:
      return 1;
    case TabType.read:
      return 2;
    default:
      return 0;
  }
}

function newTabController(length: number, select: (index: number) => void): TabController {
  let chosenByReader = false;
  const animateTo = (index: number) => {
    if (Number.isInteger(index) && index >= 0 && index < length) select(index);
  };
  return {
    length,
    get chosenByReader() {
      return chosenByReader;
    },
    animateTo,
    choose(index) {
      chosenByReader = true;
      animateTo(index);
    },
  };
}

function tabView(tabType: TabType, category: Categories | undefined, refreshCommentCounts: number): ReactNode {
  switch (tabType) {
    case TabType.video:
      return <VideoTabsViewScreen category={category} />;
    case TabType.read:
      return <ReadTabsViewScreen category={category} />;
    default:
      return <HomeTabView category={category} refreshCommentCounts={refreshCommentCounts} />;
  }
}

/** The Home tab's page for a category: the home feed, the latest, the featured or the category's news page. */
function HomeTabView({ category, refreshCommentCounts }: { category: Categories | undefined; refreshCommentCounts: number }) {
  if (!category) return <View style={styles.fill} />;
  return <HomeTabsViewScreen category={category} refreshCommentCounts={refreshCommentCounts} />;
}

function CategoryTabBar(props: { categories: readonly Categories[]; selected: number; onTap: (index: number) => void }) {
  const { categories, selected, onTap } = props;
  const hindi = isHindi(useLanguage());
  const bar = useRef<ScrollView>(null);
  const row = useRef<View>(null);
  const tabs = useRef<(View | null)[]>([]);
  const drawn = useRef(false);

  // Keeps the selected tab in view when others select it. Measured then, not at every layout: in the
  // browser each tab's layout handler measured it after the first draw, in the frames of the first posts.
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    const tab = tabs.current[selected];
    if (!tab || !row.current) return;
    tab.measureLayout(
      row.current,
      (x) => bar.current?.scrollTo({ x: Math.max(0, x - 24), animated: true }),
      () => undefined,
    );
  }, [selected]);

  return (
    <View style={styles.barBox}>
      <ScrollView ref={bar} horizontal showsHorizontalScrollIndicator={false}>
        <View ref={row} style={styles.tabRow}>
          {categories.map((category, index) => {
            const isSelected = index === selected;
            return (
              <Pressable
                key={category.sId ?? `tab-${index}`}
                ref={(tab) => void (tabs.current[index] = tab)}
                accessibilityRole="button"
                accessibilityLabel={tabLabel(category, hindi)}
                {...currentState(isSelected)}
                onPress={() => onTap(index)}
                style={styles.tab}
              >
                <Text style={isSelected ? styles.selectedLabel : styles.label}>{tabLabel(category, hindi)}</Text>
                <View style={[styles.indicator, isSelected && styles.indicatorOn]} />
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Pull-down reload around the host; the page inside keeps its own scrolling.
 * The browser has no pull-down (its refresh control draws nothing), so there
 * the host fills a plain box and is not measured.
 */
function RefreshFrame({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  return <PullFrame onRefresh={onRefresh}>{children}</PullFrame>;
}

function PullFrame({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const [height, setHeight] = useState(0);
  return (
    <ScrollView
      testID="category-tabs-frame"
      style={styles.fill}
      contentContainerStyle={styles.grow}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      // The indicator ends at once; the reply is not waited for.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[TAB_COLOR]} />}
    >
      <View style={height > 0 ? { height } : styles.fill}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  scaffold: { flex: 1, backgroundColor: Palette.white },
  barBox: { backgroundColor: Palette.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey300 },
  tabRow: { flexDirection: 'row' },
  tab: { paddingHorizontal: 14, paddingTop: 10 },
  label: { color: Palette.black, fontFamily: hindFamily(400), fontSize: 14, paddingBottom: 8 },
  selectedLabel: { color: TAB_COLOR, fontFamily: hindFamily(700), fontSize: 14, paddingBottom: 8 },
  indicator: { height: 2, marginRight: 2, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: TAB_COLOR },
});
