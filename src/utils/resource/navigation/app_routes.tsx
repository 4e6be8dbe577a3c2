import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { featureLocator } from '@/dependency_injections';
import { ArticleDetailScreen } from '@/features/article_detail/presentation/pages/article_detail_screen';
import { LiveDi } from '@/features/live_section/live_di';
import { LiveDetailPage, type LiveDetailPageProps } from '@/features/live_section/presentation/pages/live_detail_page';
import { QuizLeaderboardScreen } from '@/features/quiz_leaderboard/presentation/pages/quiz_leaderboard_screen';
import { SearchPage } from '@/features/search/presentation/pages/search_page';
import { SearchInjection } from '@/features/search/search_injection';
import { LanguageChange } from '@/language';
import { LoginPage } from '@/pages/auth_pages/login_page';
import { MobileVerificationPage } from '@/pages/auth_pages/mobile_verification_page';
import { OTPPage } from '@/pages/auth_pages/otp_page';
import { ProfileImage } from '@/pages/auth_pages/profile_image';
import { ProfilePage } from '@/pages/auth_pages/profile_page';
import { BookMarkScreen } from '@/pages/bookmarks/bookmarks_page';
import { BottomNavigation } from '@/pages/bottom_navigation/bottom_navigation';
import { AboutUs } from '@/pages/custom_widgets/about_us';
import { Contact_Us } from '@/pages/custom_widgets/contact_us';
import { FeedBack } from '@/pages/custom_widgets/feedback/feedback';
import { PreviousQuizDetail } from '@/pages/explore_pages/quiz_section/previous_quiz_detail';
import { SeriesDetail } from '@/pages/explore_pages/series/series_detail';
import { CategoryHashtag } from '@/pages/hashtag/categoty_hashtags';
import { HashTagsScreen } from '@/pages/hashtag/hashtags_page';
import { ColumnistDetail } from '@/pages/home_pages/columnist/columnist_detail';
import { ColumnistPage } from '@/pages/home_pages/columnist/columnist_page';
import { FatafatJaniye } from '@/pages/home_pages/fatafat_janiye_page';
import { StoryWebView } from '@/pages/home_pages/story_web_view';
import { PodcastList } from '@/pages/listen_pages/podcast_list';
import { OfflineContent } from '@/pages/offline_content/offline_content';
import { Personalisation } from '@/pages/personalisation/personalisation';
import { NotificationSettings } from '@/pages/settings/notification_settings';
import { Settings } from '@/pages/settings/settings';
import { SocialPage } from '@/pages/social/social';
import { WebViewScreen } from '@/pages/static_screen/webview_screen';
import { WalkThroughScreen } from '@/pages/walk_through/walk_through_screen';

import { DialogRoute } from './app_dialog';
import { RouteEntries, routeIdOf } from './route_entries';
import { RouteNames, type RouteKind, type RouteName } from './route_names';

type Screen = React.ComponentType<any>;

export interface AppRoute {
  name: RouteName;
  kind: RouteKind;
  component: Screen;
}

function route(name: RouteName, kind: RouteKind, component: Screen): AppRoute {
  return { name, kind, component: withRouteArgs(component) };
}

/** Every route that `Navigation` opens, with its transition. */
export const appRoutes: readonly AppRoute[] = [
  route(RouteNames.dialog, 'dialog', DialogRoute),
  route(RouteNames.LoginPage, 'page', LoginPage),
  route(RouteNames.BottomNavigation, 'page', BottomNavigation),
  route(RouteNames.LanguageChange, 'page', LanguageChange),
  route(RouteNames.WalkThroughScreen, 'page', WalkThroughScreen),
  route(RouteNames.ArticleDetailScreen, 'page', ArticleDetailScreen),
  route(RouteNames.SeriesDetail, 'page', SeriesDetail),
  route(RouteNames.PodcastList, 'page', PodcastList),
  route(RouteNames.StoryWebView, 'page', StoryWebView),
  route(RouteNames.OfflineContent, 'page', OfflineContent),
  route(RouteNames.NotificationSettings, 'page', NotificationSettings),
  route(RouteNames.PreviousQuizDetail, 'page', PreviousQuizDetail),
  route(RouteNames.QuizLeaderboardScreen, 'page', QuizLeaderboardScreen),
  route(RouteNames.SearchPage, 'page', SearchRoute),
  route(RouteNames.LiveDetailPage, 'page', LiveRoute),
  route(RouteNames.Settings, 'sliding', Settings),
  route(RouteNames.WebViewScreen, 'sliding', WebViewScreen),
  route(RouteNames.Contact_Us, 'sliding', Contact_Us),
  route(RouteNames.AboutUs, 'sliding', AboutUs),
  route(RouteNames.FeedBack, 'sliding', FeedBack),
  route(RouteNames.Personalisation, 'sliding', Personalisation),
  route(RouteNames.ProfilePage, 'sliding', ProfilePage),
  route(RouteNames.ProfileImage, 'sliding', ProfileImage),
  route(RouteNames.SocialPage, 'sliding', SocialPage),
  route(RouteNames.MobileVerificationPage, 'sliding', MobileVerificationPage),
  route(RouteNames.OTPPage, 'sliding', OTPPage),
  route(RouteNames.ColumnistDetail, 'sliding', ColumnistDetail),
  route(RouteNames.ColumnistPage, 'sliding', ColumnistPage),
  route(RouteNames.BookMarkScreen, 'sliding', BookMarkScreen),
  route(RouteNames.CategoryHashtag, 'sliding', CategoryHashtag),
  route(RouteNames.HashTagsScreen, 'sliding', HashTagsScreen),
  route(RouteNames.FatafatJaniye, 'sliding', FatafatJaniye),
];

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

/** The search page, its feature's objects registered first (once, however often it opens). */
function SearchRoute() {
  useState(() => new SearchInjection(featureLocator).init());
  return <SearchPage serviceLocator={featureLocator} />;
}

/** The live event page, the live feature's objects registered first. */
function LiveRoute(props: LiveDetailPageProps) {
  useState(() => LiveDi.init());
  return <LiveDetailPage {...props} />;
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
