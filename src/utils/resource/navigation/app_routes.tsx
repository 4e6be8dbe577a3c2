import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import { featureLocator } from '@/dependency_injections';
import { LiveDi } from '@/features/live_section/live_di';
import type { LiveDetailPageProps } from '@/features/live_section/presentation/pages/live_detail_page';
import { SearchInjection } from '@/features/search/search_injection';
import { LanguageChange } from '@/language';
import { BottomNavigation } from '@/pages/bottom_navigation/bottom_navigation';
import { WalkThroughScreen } from '@/pages/walk_through/walk_through_screen';

import { DialogRoute } from './app_dialog';
import { lazyScreen } from './lazy_screen';
import { RouteEntries, routeIdOf } from './route_entries';
import type { RouteParams } from './route_params';
import { RouteNames, type RouteKind, type RouteName } from './route_names';

type Screen = React.ComponentType<any>;

/** One route of the table: how it enters and the screen it builds from its props. */
export interface TypedRoute<N extends RouteName> {
  kind: RouteKind;
  component: React.ComponentType<RouteParams[N]>;
}

/** The table covers every route but the splash, which the router of named routes holds. */
export type RouteTable = { [N in Exclude<RouteName, typeof RouteNames.splash>]: TypedRoute<N> };

export interface AppRoute {
  name: RouteName;
  kind: RouteKind;
  component: Screen;
}

/** Every route that `Navigation` opens, with its transition. */
const routeTable = {
  [RouteNames.dialog]: { kind: 'dialog', component: DialogRoute },
  [RouteNames.LoginPage]: { kind: 'page', component: lazyScreen(() => import('@/pages/auth_pages/login_page'), 'LoginPage') },
  [RouteNames.BottomNavigation]: { kind: 'page', component: BottomNavigation },
  [RouteNames.LanguageChange]: { kind: 'page', component: LanguageChange },
  [RouteNames.WalkThroughScreen]: { kind: 'page', component: WalkThroughScreen },
  [RouteNames.ArticleDetailScreen]: { kind: 'page', component: lazyScreen(() => import('@/features/article_detail/presentation/pages/article_detail_screen'), 'ArticleDetailScreen') },
  [RouteNames.SeriesDetail]: { kind: 'page', component: lazyScreen(() => import('@/pages/explore_pages/series/series_detail'), 'SeriesDetail') },
  [RouteNames.PodcastList]: { kind: 'page', component: lazyScreen(() => import('@/pages/listen_pages/podcast_list'), 'PodcastList') },
  [RouteNames.StoryWebView]: { kind: 'page', component: lazyScreen(() => import('@/pages/home_pages/story_web_view'), 'StoryWebView') },
  [RouteNames.OfflineContent]: { kind: 'page', component: lazyScreen(() => import('@/pages/offline_content/offline_content'), 'OfflineContent') },
  [RouteNames.NotificationSettings]: { kind: 'page', component: lazyScreen(() => import('@/pages/settings/notification_settings'), 'NotificationSettings') },
  [RouteNames.PreviousQuizDetail]: { kind: 'page', component: lazyScreen(() => import('@/pages/explore_pages/quiz_section/previous_quiz_detail'), 'PreviousQuizDetail') },
  [RouteNames.QuizLeaderboardScreen]: { kind: 'page', component: lazyScreen(() => import('@/features/quiz_leaderboard/presentation/pages/quiz_leaderboard_screen'), 'QuizLeaderboardScreen') },
  [RouteNames.SearchPage]: { kind: 'page', component: SearchRoute },
  [RouteNames.LiveDetailPage]: { kind: 'page', component: LiveRoute },
  [RouteNames.PollsDetailWidget]: { kind: 'page', component: lazyScreen(() => import('@/features/polls/presentation/ui/poll_detail_view'), 'PollsDetailWidget') },
  [RouteNames.Settings]: { kind: 'sliding', component: lazyScreen(() => import('@/pages/settings/settings'), 'Settings') },
  [RouteNames.WebViewScreen]: { kind: 'sliding', component: lazyScreen(() => import('@/pages/static_screen/webview_screen'), 'WebViewScreen') },
  [RouteNames.Contact_Us]: { kind: 'sliding', component: lazyScreen(() => import('@/pages/custom_widgets/contact_us'), 'Contact_Us') },
  [RouteNames.AboutUs]: { kind: 'sliding', component: lazyScreen(() => import('@/pages/custom_widgets/about_us'), 'AboutUs') },
  [RouteNames.FeedBack]: { kind: 'sliding', component: lazyScreen(() => import('@/pages/custom_widgets/feedback/feedback'), 'FeedBack') },
  [RouteNames.Personalisation]: { kind: 'sliding', component: lazyScreen(() => import('@/pages/personalisation/personalisation'), 'Personalisation') },
  [RouteNames.ProfilePage]: { kind: 'sliding', component: lazyScreen(() => import('@/pages/auth_pages/profile_page'), 'ProfilePage') },
  [RouteNames.ProfileImage]: { kind: 'sliding', component: lazyScreen(() => import('@/pages/auth_pages/profile_image'), 'ProfileImage') },
  [RouteNames.SocialPage]: { kind: 'sliding', component: lazyScreen(() => import('@/pages/social/social'), 'SocialPage') },
  [RouteNames.MobileVerificationPage]: { kind: 'sliding', component: lazyScreen(() => import('@/pages/auth_pages/mobile_verification_page'), 'MobileVerificationPage') },
  [RouteNames.OTPPage]: { kind: 'sliding', component: lazyScreen(() => import('@/pages/auth_pages/otp_page'), 'OTPPage') },
  [RouteNames.ColumnistDetail]: { kind: 'sliding', component: lazyScreen(() => import('@/pages/home_pages/columnist/columnist_detail'), 'ColumnistDetail') },
  [RouteNames.ColumnistPage]: { kind: 'sliding', component: lazyScreen(() => import('@/pages/home_pages/columnist/columnist_page'), 'ColumnistPage') },
  [RouteNames.BookMarkScreen]: { kind: 'sliding', component: lazyScreen(() => import('@/pages/bookmarks/bookmarks_page'), 'BookMarkScreen') },
  [RouteNames.CategoryHashtag]: { kind: 'sliding', component: lazyScreen(() => import('@/pages/hashtag/categoty_hashtags'), 'CategoryHashtag') },
  [RouteNames.HashTagsScreen]: { kind: 'sliding', component: lazyScreen(() => import('@/pages/hashtag/hashtags_page'), 'HashTagsScreen') },
  [RouteNames.FatafatJaniye]: { kind: 'sliding', component: lazyScreen(() => import('@/pages/home_pages/fatafat_janiye_page'), 'FatafatJaniye') },
} satisfies RouteTable;

export const appRoutes: readonly AppRoute[] = Object.entries(routeTable).map(([name, definition]) => ({
  name: name as RouteName,
  kind: definition.kind,
  component: withRouteArgs(definition.component),
}));

export function routeOptions(kind: RouteKind): NativeStackNavigationOptions {
  switch (kind) {
    case 'page':
      return { animation: 'default' };
    case 'sliding':
      return { animation: 'slide_from_right', gestureEnabled: true };
    case 'dialog':
      return { presentation: 'transparentModal', animation: 'fade', gestureEnabled: false };
  }
}

/**
 * Shows `children` once `register` has run, in an effect: a feature registers
 * its objects in the feature service locator when its screen is first built
 * (each registration is made once and stays for the process).
 */
function AfterRegistration({ register, children }: { register: () => void; children: React.ReactNode }) {
  const [registered, setRegistered] = useState(false);
  useEffect(() => {
    register();
    // The registrations exist only now; the screen reads them as it renders.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRegistered(true);
  }, [register]);
  return registered ? children : null;
}

const SearchPage = lazyScreen(() => import('@/features/search/presentation/pages/search_page'), 'SearchPage');
const LiveDetailPage = lazyScreen(() => import('@/features/live_section/presentation/pages/live_detail_page'), 'LiveDetailPage');

const registerSearch = () => new SearchInjection(featureLocator).init();

/** The search page, its feature's objects registered first. */
function SearchRoute() {
  return (
    <AfterRegistration register={registerSearch}>
      <SearchPage serviceLocator={featureLocator} />
    </AfterRegistration>
  );
}

/** The live event page, the live feature's objects registered first. */
function LiveRoute(props: LiveDetailPageProps) {
  return (
    <AfterRegistration register={LiveDi.init}>
      <LiveDetailPage {...props} />
    </AfterRegistration>
  );
}

/** Gives a screen the arguments it was pushed with, kept for the life of its route. */
function withRouteArgs(Component: Screen): Screen {
  function RouteArgs({ route }: { route: { params?: object } }) {
    const [args] = useState(() => RouteEntries.props(routeIdOf(route)) ?? {});
    return <Component {...args} />;
  }
  RouteArgs.displayName = `Route(${Component.displayName ?? Component.name})`;
  return RouteArgs;
}
