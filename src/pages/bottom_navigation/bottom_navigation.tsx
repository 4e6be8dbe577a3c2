import { NavigationContext, NavigationRouteContext, useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { BuildSettings } from '@/core/constants/build_settings';
import { incomingLinks, type LinkSubscription } from '@/core/platform/links';
import { isUpdateRequired } from '@/core/service/app_version';
import { FirebaseRemoteConfigsSerice } from '@/core/service/firebase_remote_configs_service';
import { CleverTapAnalytics } from '@/pages/clever_tap_analytics';
import { CleverTapEventMaps } from '@/pages/clever_tap_event_maps';
import { CommonAppBar, type ScaffoldState } from '@/pages/custom_widgets/common_app_bar';
import { CustomDrawerOnDemand } from '@/pages/custom_widgets/custom_drawer_on_demand';
import { HomeTabViewBtnHelper } from '@/pages/custom_widgets/home_tab_view_btn_helper';
import { ForcedUpdateWidget } from '@/pages/forced_update/forced_update_widget';
import { HomePage } from '@/pages/home_pages/home_screens/home_page';
import { ListenPage } from '@/pages/listen_pages/listen_page';
import { ReadPage } from '@/pages/read_pages/read_page';
import { VideoPage } from '@/pages/videos_pages/video_page';
import { MainGlobals } from '@/main_globals';
import { Log } from '@/utils/log';
import { lazyScreen } from '@/utils/resource/navigation/lazy_screen';
import { SHELL_TABS, shellTabOf, type ShellAddress } from '@/utils/resource/navigation/route_links';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Utility } from '@/utils/utility';
import { PodcastPlayerPanel } from '@/widgets/podcast_player_panel';
import { useSession } from '@/widgets/session';
import { ScreenErrorBoundary } from '@/widgets/screen_error_boundary';

import { BottomTabBar } from './bottom_tab_bar';
import { EndDrawer } from './end_drawer';
import { Palette } from '@/utils/resource/styles/app_theme';

// The Explore tab and its sections come with its first visit.
const ExploreScreen = lazyScreen(() => import('@/features/explore/presentation/pages/explore_screen'), 'ExploreScreen');

export { TAB_LABELS } from './bottom_tab_bar';

export const EXPLORE_TAB = 4;
export const VERSION_CHECK_DELAY_MS = 2000;
/** A second back press within this time (inclusive) leaves the app. */
export const BACK_EXIT_WINDOW_MS = 2000;
export const BACK_AGAIN_MESSAGE = 'Please click back again to exit';
const SUB_TAB_DELAY_MS = 500;

/**
 * The main screen: app bar, the selected tab's screen, the end drawer, the
 * mini player and five tabs. After its first frame it routes incoming links
 * and, 2 s later, checks whether this version must be updated.
 */
export function BottomNavigation() {
  const context = useViewContext();
  const { onActionsTap } = useSession();
  const navigation = useContext(NavigationContext);
  // In the browser the address names the tab, so a reload comes back to it.
  const address = useContext(NavigationRouteContext)?.params as ShellAddress | undefined;
  const [selectedTab, setSelectedTab] = useState(() => shellTabOf(address));
  // The category the address names is selected by its host; the first sub-tab request must not undo it.
  const addressCategory = useRef(address?.category);
  const [requestedSubTab, setRequestedSubTab] = useState(0);
  const [updateRequired, setUpdateRequired] = useState(false);
  const [bookmarksReturned, setBookmarksReturned] = useState(0);
  const onBookmarksClosed = useCallback((changed: boolean) => {
    if (changed) setBookmarksReturned((n) => n + 1);
  }, []);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const lastBackPress = useRef<number | undefined>(undefined);
  // Read by the back handler, which must answer at once whether the drawer was open.
  const drawerOpenRef = useRef(false);
  const showDrawer = useCallback((open: boolean) => {
    drawerOpenRef.current = open;
    setDrawerOpen(open);
  }, []);
  const scaffold = useRef<ScaffoldState>({ openEndDrawer: () => showDrawer(true) });

  const selectTab = useCallback(
    (index: number) => {
      setSelectedTab(index);
      setRequestedSubTab(0);
      addressCategory.current = undefined;
      if (Platform.OS === 'web') navigation?.setParams({ tab: index === 0 ? undefined : SHELL_TABS[index], category: undefined });
    },
    [navigation],
  );
  const onExplore = useCallback(() => selectTab(EXPLORE_TAB), [selectTab]);

  // One footer event per tab shown. The ref keeps StrictMode's second run of
  // the effect (same tab, same mount) from recording it again.
  const recordedTab = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (updateRequired || recordedTab.current === selectedTab) return;
    recordedTab.current = selectedTab;
    CleverTapAnalytics.footerItem(CleverTapEventMaps.footerName(selectedTab));
  }, [selectedTab, updateRequired]);

  // The category tabs follow the requested sub-tab once the tab's screen is up, unless the reader chose one meanwhile.
  useEffect(() => {
    if (updateRequired || addressCategory.current !== undefined) return;
    const timer = setTimeout(() => {
      const tabs = MainGlobals.tabController;
      if (!tabs?.chosenByReader) tabs?.animateTo(requestedSubTab);
    }, SUB_TAB_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selectedTab, requestedSubTab, updateRequired]);

  // Once, after the first frame: links, then the version check.
  useEffect(() => {
    let alive = true;
    const helper = new HomeTabViewBtnHelper();
    const report = (error: unknown) => Log.v(`Link not routed: ${String(error)}`);
    let bottomSubscription: LinkSubscription | undefined;
    try {
      bottomSubscription = incomingLinks().addListener((url) => {
        helper.initDynamicLinks(context, onExplore, { pendingDynamicLinkData: url }).catch(report);
      });
    } catch (error) {
      report(error);
    }
    helper.initDynamicLinks(context, onExplore).catch(report);
    const versionCheck = setTimeout(() => void checkifAppUpdated(() => alive, setUpdateRequired), VERSION_CHECK_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(versionCheck);
      bottomSubscription?.remove();
    };
  }, [context, onExplore]);

  // Android's back key, while the shell is the screen on top.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (drawerOpenRef.current) {
          showDrawer(false);
          return true;
        }
        const now = Date.now();
        if (lastBackPress.current !== undefined && now - lastBackPress.current <= BACK_EXIT_WINDOW_MS) return false;
        lastBackPress.current = now;
        Utility.showSnackBar(BACK_AGAIN_MESSAGE);
        return true;
      });
      return () => subscription.remove();
    }, [showDrawer]),
  );

  if (updateRequired) {
    return <ForcedUpdateWidget androidUrl={BuildSettings.playStoreUrl} iosUrl={BuildSettings.appStoreUrl} />;
  }

  // The sign-in itself stored the session; a page popped with true proves nothing.
  const onLogin = (value: boolean) => {
    if (!value) return;
    selectTab(0);
  };

  return (
    <View style={styles.page}>
      <CommonAppBar
        showLogo
        actionsVisible
        onActionsTap={onActionsTap}
        title=""
        globalKey={scaffold}
        showSearchIcon
        rightSideVisible={selectedTab !== EXPLORE_TAB}
      />
      <View style={styles.body}>
        {/* A tab that fails to draw shows the failure view; the bar still changes tabs. */}
        <ScreenErrorBoundary key={selectedTab} name="Tab">
          {tabScreen(selectedTab, requestedSubTab, bookmarksReturned)}
        </ScreenErrorBoundary>
      </View>
      <PodcastPlayerPanel />
      <BottomTabBar selected={selectedTab} onTap={selectTab} />
      <EndDrawer open={drawerOpen} onClose={() => showDrawer(false)}>
        <CustomDrawerOnDemand onClose={() => showDrawer(false)} onLogin={onLogin} onBookmarksClosed={onBookmarksClosed} />
      </EndDrawer>
    </View>
  );
}

function tabScreen(index: number, requestedSubTab: number, bookmarksReturned: number) {
  switch (index) {
    case 1:
      return <VideoPage />;
    case 2:
      return <ReadPage />;
    case 3:
      return <ListenPage />;
    case 4:
      return <ExploreScreen />;
    default:
      return <HomePage requestedTab={requestedSubTab} bookmarksReturned={bookmarksReturned} />;
  }
}

/**
 * Compares the installed version with the remote latest one, part by part.
 * A text that does not parse is logged and asks for no update.
 */
async function checkifAppUpdated(mounted: () => boolean, setUpdateRequired: (value: boolean) => void): Promise<void> {
  try {
    const installed = await Utility.getAppVersion();
    const latest = new FirebaseRemoteConfigsSerice().latestAppVersion;
    if (mounted()) setUpdateRequired(isUpdateRequired(installed, latest));
  } catch (error) {
    Log.v(`Version check: ${String(error)}`);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
});
