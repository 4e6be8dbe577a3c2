/** The screens off the home road but the sign-in and profile ones, one chunk in the browser. */
export { AboutUs } from '@/pages/custom_widgets/about_us';
export { ArticleDetailScreen } from '@/features/article_detail/presentation/pages/article_detail_screen';
export { BookMarkScreen } from '@/pages/bookmarks/bookmarks_page';
export { CategoryHashtag } from '@/pages/hashtag/category_hashtags';
export { ColumnistDetail } from '@/pages/home_pages/columnist/columnist_detail';
export { ColumnistPage } from '@/pages/home_pages/columnist/columnist_page';
export { Contact_Us } from '@/pages/custom_widgets/contact_us';
export { FatafatJaniye } from '@/pages/home_pages/fatafat_janiye_page';
export { FeedBack } from '@/pages/custom_widgets/feedback/feedback';
export { HashTagsScreen } from '@/pages/hashtag/hashtags_page';
export { NotificationSettings } from '@/pages/settings/notification_settings';
export { OfflineContent } from '@/pages/offline_content/offline_content';
export { OfflineVideoPlayer } from '@/pages/offline_content/offline_video_player';
export { PodcastList } from '@/pages/listen_pages/podcast_list';
export { PollsDetailWidget } from '@/features/polls/presentation/ui/poll_detail_view';
export { PreviousQuizDetail } from '@/pages/explore_pages/quiz_section/previous_quiz_detail';
export { QuizLeaderboardScreen } from '@/features/quiz_leaderboard/presentation/pages/quiz_leaderboard_screen';
export { SearchPage } from '@/features/search/presentation/pages/search_page';
export { SearchRoute } from '@/features/search/presentation/pages/search_route';
export { SeriesDetail } from '@/pages/explore_pages/series/series_detail';
export { Settings } from '@/pages/settings/settings';
export { SocialPage } from '@/pages/social/social';
export { StoryWebView } from '@/pages/home_pages/story_web_view';
export { WebViewScreen } from '@/pages/static_screen/webview_screen';
export { QuizGamePlayScreen } from '@/pages/explore_pages/quiz_section/quiz_game_play_screen';
// Not screens: the mini player's view and the shared audio player come with the screens that play.
export { PodcastPlayerPanelView } from '@/widgets/podcast_player_panel_view';
export { PodcastPlayer } from '@/utils/podcast_play/podcast_player_wrapper';
// The listen tab's page.
export { Podcast } from '@/pages/listen_pages/podcast/podcast';
// Not a screen: the sheet's download tile (never shown in the browser) comes with the pages that share its code.
export { DownloadButton as DownloadTile } from '@/download_button/download_button';
