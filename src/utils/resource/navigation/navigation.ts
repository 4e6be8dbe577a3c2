/*
 * Turns requests to open or close a screen into actions on the single stack navigator. Opening
 * methods hand a route name and its props to `push`, to `pushForResult` when the caller may wait
 * for the closing, or to `replaceAll` when the stack starts afresh. These helpers keep the props
 * in `RouteEntries` under a new id, and the route's params carry that id plus whatever its address
 * shows. Results travel back through the same entry: `popScreen` and `closeRoute` store a value
 * before they pop, and the promise settles once the route has left the navigator's state. The
 * context argument matters only to `closeRoute`.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import type { ArticleDetailScreenProps } from '@/features/article_detail/presentation/pages/article_detail_screen';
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
import { Log } from '@/utils/log';

import { navigatorKey } from './navigator_key';
import { RouteEntries, routeIdOf } from './route_entries';
import { linkParams, takeStartRoute } from './route_links';
import type { RouteParams } from './route_params';
import { RouteNames, type RouteName } from './route_names';
import type { ViewContext } from './view_context';

/**
 * Opens every screen but the splash. The app has one navigator, so "the
 * nearest navigator" and "the root navigator" are the same stack; each
 * screen's transition (page or sliding) is fixed where it is registered.
 */
export class Navigation {
  static pushLoginScreen(
    context: ViewContext,
    { overrideDefaultNavigation }: { overrideDefaultNavigation?: LoginPageProps['overrideDefaultNavigation'] } = {},
  ): Promise<unknown> {
    // The callback stays in the route's entry, since this route has no address and its params hold
    // the id alone.
    return pushForResult(RouteNames.LoginPage, { overrideDefaultNavigation });
  }

  static pushAndRemoveUntilBottomNavigationScreen(context: ViewContext): void {
    // The only replacement that takes up the browser's start address; that is handed out once, so
    // later calls open the shell without it.
    replaceAll(RouteNames.BottomNavigation, {});
  }

  static pushAndRemoveUntilLanguagechangeScreen(context: ViewContext): void {
    replaceAll(RouteNames.LanguageChange, {});
  }

  static pushAndRemoveUntilWalkThroughScreen(context: ViewContext): void {
    replaceAll(RouteNames.WalkThroughScreen, {});
  }

  /** Completes, without a value, once the article is closed. */
  static async pushArticleDetailPage(
    context: ViewContext,
    postId: ArticleDetailScreenProps['postId'],
    isComment: ArticleDetailScreenProps['isComment'],
  ): Promise<void> {
    // The popped value is dropped here: `popScreen` would otherwise hand `true` to the caller.
    await pushForResult(RouteNames.ArticleDetailScreen, { postId, isComment });
  }

  static pushSeriesDetailScreen(context: ViewContext, seriesId: SeriesDetailProps['seriesId']): Promise<unknown> {
    return pushForResult(RouteNames.SeriesDetail, { seriesId });
  }

  static pushPodcastListingPage(context: ViewContext, section: PodcastListProps['section']): void {
    // The whole section stays in the entry, while the address gets `showId` as text, so 12 becomes
    // `show/12`, plus the title.
    push(RouteNames.PodcastList, { section });
  }

  static pushStoriesInWebView(
    context: ViewContext,
    callback: StoryWebViewProps['callback'],
    storyId: StoryWebViewProps['storyId'],
    assetFileLink: StoryWebViewProps['assetFileLink'],
  ): void {
    push(RouteNames.StoryWebView, { assetFileLink, storyId, callback });
  }

  static pushOfflineContentTabPage(context: ViewContext): void {
    push(RouteNames.OfflineContent, {});
  }

  static pushNotificationSettingsScreen(context: ViewContext): void {
    push(RouteNames.NotificationSettings, {});
  }

  static pushPreviousQuizDetail(context: ViewContext, userQuizId: PreviousQuizDetailProps['userQuizId']): void {
    push(RouteNames.PreviousQuizDetail, { userQuizId });
  }

  /** Opens the quiz game; completes when the reader leaves it. */
  static pushQuizGamePlayScreen(context: ViewContext, quizId: QuizGamePlayScreenProps['quizId']): Promise<unknown> {
    // The quiz id appears in the address, yet a reload there opens the explore tab instead of the
    // game.
    return pushForResult(RouteNames.QuizGamePlayScreen, { quizId });
  }

  static pushLeadershipScreen(context: ViewContext): void {
    push(RouteNames.QuizLeaderboardScreen, {});
  }

  static pushSettingsScreen(context: ViewContext): void {
    push(RouteNames.Settings, {});
  }

  static pushWebViewScreen(
    context: ViewContext,
    title: WebViewScreenProps['title'],
    redirectUrl: WebViewScreenProps['redirectUrl'],
  ): void {
    push(RouteNames.WebViewScreen, { title, redirectUrl });
  }

  static pushContactUsScreen(context: ViewContext): void {
    push(RouteNames.Contact_Us, {});
  }

  static pushAboutUsScreen(context: ViewContext): void {
    push(RouteNames.AboutUs, {});
  }

  static feedbackScreen(context: ViewContext): void {
    push(RouteNames.FeedBack, {});
  }

  static pushPersonalisationScreen(context: ViewContext): void {
    push(RouteNames.Personalisation, {});
  }

  static pushAccountPageWithNoBottombar(context: ViewContext): void {
    push(RouteNames.ProfilePage, {});
  }

  static pushAccountPageWithProfileImage(context: ViewContext): void {
    push(RouteNames.ProfileImage, {});
  }

  static pushSocialScreen(context: ViewContext): void {
    push(RouteNames.SocialPage, {});
  }

  static pushMobileVerificationScreen(context: ViewContext): void {
    push(RouteNames.MobileVerificationPage, {});
  }

  static pushOTPScreen(context: ViewContext, isNew: OTPPageProps['isNew']): void {
    push(RouteNames.OTPPage, { isNew });
  }

  static pushColumnistDetail(context: ViewContext): void {
    push(RouteNames.ColumnistDetail, {});
  }

  static pushColumnistScreen(context: ViewContext, createdById: ColumnistPageProps['createdById']): void {
    push(RouteNames.ColumnistPage, { createdById });
  }

  static pushBookmarkScreen(context: ViewContext): Promise<unknown> {
    return pushForResult(RouteNames.BookMarkScreen, {});
  }

  static pushHashTagsScreen(context: ViewContext): void {
    push(RouteNames.CategoryHashtag, {});
  }

  static pushHashTagsDetailScreen(
    context: ViewContext,
    hashtag: HashTagsScreenProps['hashtag'],
    followed: HashTagsScreenProps['followed'],
  ): void {
    // Only the hashtag goes into the address; `followed` lives in the entry, and a screen reopened
    // from its address starts with false.
    push(RouteNames.HashTagsScreen, { hashtag, followed });
  }

  static pushFatafatJaniyePage(context: ViewContext, items: FatafatJaniyeProps['items']): void {
    push(RouteNames.FatafatJaniye, { items });
  }

  /** Pops the top route with true, so that whoever awaited its push receives true. */
  static popScreen(context: ViewContext): void {
    // With nothing to go back to, no result is stored either, so a stray `true` cannot wait on a
    // route that stays open.
    if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return;
    const state = navigatorKey.getRootState();
    if (!state) return;
    // Must come before the pop: settling deletes the entry, and a value set after that would be
    // lost.
    RouteEntries.setResult(routeIdOf(state.routes[state.index]), true);
    navigatorKey.dispatch(StackActions.pop());
  }

  /**
   * Closes the route that the context belongs to (the top one when the context
   * has none), handing `value` to whoever awaited its push; routes above it stay.
   */
  static closeRoute(context: ViewContext, value?: unknown): void {
    const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
    if (!state) return;
    // An unknown key gives -1 and the bottom route is 0; both end at the next check, so the stack
    // never loses its base.
    const index = context.routeKey ? state.routes.findIndex((r) => r.key === context.routeKey) : state.index;
    if (index <= 0) return;
    const route = state.routes[index];
    RouteEntries.setResult(routeIdOf(route), value);
    // `source` picks the route to remove and counts only when `target` is this stack's key. With
    // shell, article and dialog open, closing the article (index 1) leaves shell and dialog.
    navigatorKey.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
  }

  /** Opens a route with its screen's props and completes with its pop value once it has gone. */
  static pushRoute<N extends RouteName>(name: N, props: RouteParams[N]): Promise<unknown> {
    // `N` ties the props to the name, so a mismatch fails to compile; this also serves routes
    // without a method of their own, such as `SearchPage`.
    return pushForResult(name, props);
  }
}

/**
 * Returns the new route's id, or undefined when nothing was opened.
 */
function push<N extends RouteName>(name: N, props: RouteParams[N]): string | undefined {
  if (!navigatorKey.isReady()) {
    Log.v(`Navigation: ${name} not opened, the navigator is not ready`);
    return undefined;
  }
  // Created after the readiness check, so a refused push leaves no entry behind, and before the
  // dispatch, so the screen finds its props when it renders.
  const routeId = RouteEntries.create(props);
  // For article 42 the params become something like `{ routeId: 'r7', postId: '42' }`; `isComment`
  // stays in the entry. Routes without an address add nothing to the id.
  navigatorKey.dispatch(StackActions.push(name, { routeId, ...linkParams(name, props) }));
  return routeId;
}

function pushForResult<N extends RouteName>(name: N, props: RouteParams[N]): Promise<unknown> {
  const routeId = push(name, props);
  // A refused push resolves at once with undefined, so an awaiting caller does not hang.
  return routeId === undefined ? Promise.resolve(undefined) : RouteEntries.whenRemoved(routeId);
}

function replaceAll<N extends RouteName>(name: N, props: RouteParams[N]): void {
  if (!navigatorKey.isReady()) {
    Log.v(`Navigation: ${name} not opened, the navigator is not ready`);
    return;
  }
  // As in `push`, the entry exists before the route that refers to it.
  const routeId = RouteEntries.create(props);
  // The browser's start address may name the shell's tabs, and a screen that opens over it as if pushed from it.
  const start = name === RouteNames.BottomNavigation ? takeStartRoute() : undefined;
  // The shell's tab and category, if the address named them, join the id in the params. Routes
  // dropped by the reset have their awaited pushes answered too, once the new state is synced.
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { routeId, ...start?.shell } }] }));
  // Runs after the reset so the screen lands above the shell: starting at `article/42` gives
  // shell, then article, and Back leads to the shell. Its params come from the address and hold no
  // `routeId`, so there is no entry for it and a value set on closing goes nowhere.
  if (start?.route) navigatorKey.dispatch(StackActions.push(start.route.name, start.route.params));
}
