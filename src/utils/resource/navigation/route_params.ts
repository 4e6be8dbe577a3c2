import type { ArticleDetailScreenProps } from '@/features/article_detail/presentation/pages/article_detail_screen';
import type { LiveDetailPageProps } from '@/features/live_section/presentation/pages/live_detail_page';
import type { LoginPageProps } from '@/pages/auth_pages/login_page';
import type { OTPPageProps } from '@/pages/auth_pages/otp_page';
import type { PreviousQuizDetailProps } from '@/pages/explore_pages/quiz_section/previous_quiz_detail';
import type { QuizGamePlayScreenProps } from '@/pages/explore_pages/quiz_section/quiz_game_play_screen';
import type { SeriesDetailProps } from '@/pages/explore_pages/series/series_detail';
import type { HashTagsScreenProps } from '@/pages/hashtag/hashtags_page';
import type { ColumnistPageProps } from '@/pages/home_pages/columnist/columnist_page';
import type { FatafatJaniyeProps } from '@/pages/home_pages/fatafat_entries';
import type { StoryWebViewProps } from '@/pages/home_pages/story_web_view';
import type { PodcastListProps } from '@/pages/listen_pages/podcast_list';
import type { WebViewScreenProps } from '@/pages/static_screen/webview_screen';
import type { OfflineVideoPlayerProps } from '@/pages/offline_content/offline_video_player';

import type { DialogRouteProps } from './app_dialog';
import type { RouteName } from './route_names';

/** A screen pushed without arguments; passing any is a type error. */
export type NoProps = Record<string, never>;

/** Every route name once, and nothing else. */
type ParamsOfEveryRoute<T extends { [K in RouteName]: object } & { [K in Exclude<keyof T, RouteName>]: never }> = T;

/**
 * What each route's screen is built with. `Navigation` pushes with these and
 * the route table is checked against them, so a screen whose props change
 * fails the type check until its route and its callers follow.
 */
export type RouteParams = ParamsOfEveryRoute<{
  '/splash': NoProps;
  AppDialog: DialogRouteProps;
  LoginPage: LoginPageProps;
  BottomNavigation: NoProps;
  LanguageChange: NoProps;
  WalkThroughScreen: NoProps;
  ArticleDetailScreen: ArticleDetailScreenProps;
  SeriesDetail: SeriesDetailProps;
  PodcastList: PodcastListProps;
  StoryWebView: StoryWebViewProps;
  OfflineContent: NoProps;
  NotificationSettings: NoProps;
  PreviousQuizDetail: PreviousQuizDetailProps;
  QuizLeaderboardScreen: NoProps;
  Settings: NoProps;
  WebViewScreen: WebViewScreenProps;
  Contact_Us: NoProps;
  AboutUs: NoProps;
  FeedBack: NoProps;
  Personalisation: NoProps;
  ProfilePage: NoProps;
  ProfileImage: NoProps;
  SocialPage: NoProps;
  MobileVerificationPage: NoProps;
  OTPPage: OTPPageProps;
  ColumnistDetail: NoProps;
  ColumnistPage: ColumnistPageProps;
  BookMarkScreen: NoProps;
  CategoryHashtag: NoProps;
  HashTagsScreen: HashTagsScreenProps;
  FatafatJaniye: FatafatJaniyeProps;
  SearchPage: NoProps;
  LiveDetailPage: LiveDetailPageProps;
  PollsDetailWidget: NoProps;
  QuizGamePlayScreen: QuizGamePlayScreenProps;
  OfflineVideoPlayer: OfflineVideoPlayerProps;
}>;
