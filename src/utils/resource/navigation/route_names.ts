/** Names of the stack's routes; each screen is registered under its class name. */
export const RouteNames = {
  splash: '/splash',
  dialog: 'AppDialog',
  LoginPage: 'LoginPage',
  BottomNavigation: 'BottomNavigation',
  LanguageChange: 'LanguageChange',
  WalkThroughScreen: 'WalkThroughScreen',
  ArticleDetailScreen: 'ArticleDetailScreen',
  SeriesDetail: 'SeriesDetail',
  PodcastList: 'PodcastList',
  StoryWebView: 'StoryWebView',
  OfflineContent: 'OfflineContent',
  NotificationSettings: 'NotificationSettings',
  PreviousQuizDetail: 'PreviousQuizDetail',
  QuizLeaderboardScreen: 'QuizLeaderboardScreen',
  Settings: 'Settings',
  WebViewScreen: 'WebViewScreen',
  Contact_Us: 'Contact_Us',
  AboutUs: 'AboutUs',
  FeedBack: 'FeedBack',
  Personalisation: 'Personalisation',
  ProfilePage: 'ProfilePage',
  ProfileImage: 'ProfileImage',
  SocialPage: 'SocialPage',
  MobileVerificationPage: 'MobileVerificationPage',
  OTPPage: 'OTPPage',
  ColumnistDetail: 'ColumnistDetail',
  ColumnistPage: 'ColumnistPage',
  BookMarkScreen: 'BookMarkScreen',
  CategoryHashtag: 'CategoryHashtag',
  HashTagsScreen: 'HashTagsScreen',
  FatafatJaniye: 'FatafatJaniye',
  SearchPage: 'SearchPage',
  LiveDetailPage: 'LiveDetailPage',
  PollsDetailWidget: 'PollsDetailWidget',
  QuizGamePlayScreen: 'QuizGamePlayScreen',
  OfflineVideoPlayer: 'OfflineVideoPlayer',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/**
 * How a route enters: `page` with the platform's default transition, `sliding`
 * from the right edge with the swipe-back gesture, `dialog` as a transparent
 * modal above the route below it.
 */
export type RouteKind = 'page' | 'sliding' | 'dialog';
