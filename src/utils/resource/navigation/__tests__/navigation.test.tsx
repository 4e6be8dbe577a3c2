/*
 * Runs the navigation functions against the rendered app and checks the resulting stack, the
 * mounted screen, the transition and the props. Pushes return promises that complete when their
 * route leaves the stack, so many tests start a push without awaiting it, let the app settle and
 * then close the route in different ways to see which value arrives. Route props are looked up by
 * the route's id in a separate registry. App state is reset before each test, so each one builds
 * its own stack.
 */
import { screen } from '@testing-library/react-native';

import { Entities } from '@/data/models/response/home/entities_response';
import { appRoutes } from '@/utils/resource/navigation/app_routes';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { navigatorKey } from '@/utils/resource/navigation/navigator_key';
import { RouteEntries, routeIdOf } from '@/utils/resource/navigation/route_entries';
import { rootViewContext } from '@/utils/resource/navigation/view_context';

import { pressBack, renderApp, resetAppState, settle, stackNames } from '../../../../../jest/render_app';

const ctx = rootViewContext;

/** Whether the route table's screen for `name` is mounted: some rendered element has it among its owners. */
function showsScreenOf(name: string): boolean {
  const component = appRoutes.find((route) => route.name === name)?.component;
  // An unknown route name or an empty render counts as not shown, so a misspelt name fails the
  // positive check instead of throwing.
  if (!component || !screen.root) return false;
  return screen.root.queryAll(() => true).some((host) => {
    // Climbs from each host element through its parents to the root, because a screen component
    // has no host element of its own.
    for (let fiber = host.unstable_fiber; fiber; fiber = fiber.return) {
      // For a wrapped component such as a memo, React may keep the inner function in `type` and
      // the wrapper in `elementType`, so either may equal the table's entry.
      if (fiber.type === component || fiber.elementType === component) return true;
    }
    return false;
  });
}

beforeEach(async () => {
  await resetAppState();
});

describe('push operations', () => {
  // Each row holds the label, the call, the expected route name, the kind of transition and the
  // props the route must carry. The route name often differs from the function's name, as with
  // `pushLeadershipScreen` and "QuizLeaderboardScreen".
  const cases: [string, () => unknown, string, 'page' | 'sliding', object][] = [
    ['pushLoginScreen', () => Navigation.pushLoginScreen(ctx), RouteNames.LoginPage, 'page', {}],
    ['pushArticleDetailPage', () => Navigation.pushArticleDetailPage(ctx, 'p1', true), 'ArticleDetailScreen', 'page', { postId: 'p1', isComment: true }],
    ['pushSeriesDetailScreen', () => Navigation.pushSeriesDetailScreen(ctx, 's1'), 'SeriesDetail', 'page', { seriesId: 's1' }],
    ['pushPodcastListingPage', () => Navigation.pushPodcastListingPage(ctx, { showId: 7 }), 'PodcastList', 'page', { section: { showId: 7 } }],
    ['pushStoriesInWebView', () => Navigation.pushStoriesInWebView(ctx, () => undefined, 'st', 'https://s'), 'StoryWebView', 'page', { storyId: 'st', assetFileLink: 'https://s' }],
    ['pushOfflineContentTabPage', () => Navigation.pushOfflineContentTabPage(ctx), 'OfflineContent', 'page', {}],
    ['pushNotificationSettingsScreen', () => Navigation.pushNotificationSettingsScreen(ctx), 'NotificationSettings', 'page', {}],
    ['pushPreviousQuizDetail', () => Navigation.pushPreviousQuizDetail(ctx, 'q1'), 'PreviousQuizDetail', 'page', { userQuizId: 'q1' }],
    ['pushLeadershipScreen', () => Navigation.pushLeadershipScreen(ctx), 'QuizLeaderboardScreen', 'page', {}],
    ['pushSettingsScreen', () => Navigation.pushSettingsScreen(ctx), 'Settings', 'sliding', {}],
    ['pushWebViewScreen', () => Navigation.pushWebViewScreen(ctx, 'T', 'https://w'), 'WebViewScreen', 'sliding', { title: 'T', redirectUrl: 'https://w' }],
    ['pushContactUsScreen', () => Navigation.pushContactUsScreen(ctx), 'Contact_Us', 'sliding', {}],
    ['pushAboutUsScreen', () => Navigation.pushAboutUsScreen(ctx), 'AboutUs', 'sliding', {}],
    ['feedbackScreen', () => Navigation.feedbackScreen(ctx), 'FeedBack', 'sliding', {}],
    ['pushPersonalisationScreen', () => Navigation.pushPersonalisationScreen(ctx), 'Personalisation', 'sliding', {}],
    ['pushAccountPageWithNoBottombar', () => Navigation.pushAccountPageWithNoBottombar(ctx), 'ProfilePage', 'sliding', {}],
    ['pushAccountPageWithProfileImage', () => Navigation.pushAccountPageWithProfileImage(ctx), 'ProfileImage', 'sliding', {}],
    ['pushSocialScreen', () => Navigation.pushSocialScreen(ctx), 'SocialPage', 'sliding', {}],
    ['pushMobileVerificationScreen', () => Navigation.pushMobileVerificationScreen(ctx), 'MobileVerificationPage', 'sliding', {}],
    ['pushOTPScreen', () => Navigation.pushOTPScreen(ctx, true), 'OTPPage', 'sliding', { isNew: true }],
    ['pushColumnistDetail', () => Navigation.pushColumnistDetail(ctx), 'ColumnistDetail', 'sliding', {}],
    ['pushColumnistScreen', () => Navigation.pushColumnistScreen(ctx, 'a1'), 'ColumnistPage', 'sliding', { createdById: 'a1' }],
    ['pushBookmarkScreen', () => Navigation.pushBookmarkScreen(ctx), 'BookMarkScreen', 'sliding', {}],
    ['pushHashTagsScreen', () => Navigation.pushHashTagsScreen(ctx), 'CategoryHashtag', 'sliding', {}],
    ['pushHashTagsDetailScreen', () => Navigation.pushHashTagsDetailScreen(ctx, '#tag', true), 'HashTagsScreen', 'sliding', { hashtag: '#tag', followed: true }],
    ['pushFatafatJaniyePage', () => Navigation.pushFatafatJaniyePage(ctx, [Entities.fromJson({ _id: 'f', hashtags: [] })]), 'FatafatJaniye', 'sliding', { items: [{ sId: 'f' }] }],
  ];

  it.each(cases)('%s opens its screen above the shell, which stays below', async (_, call, name, kind, args) => {
    await renderApp(RouteNames.BottomNavigation);
    // Checked before the call as well, so the later `true` can only come from the push.
    expect(showsScreenOf(name)).toBe(false);
    // `void` drops the promise: it completes when the screen closes, so awaiting it here would
    // never end.
    await settle(() => void call());
    expect(stackNames()).toEqual(['BottomNavigation', name]);
    expect(showsScreenOf(name)).toBe(true);
    // A sliding route must also allow the back gesture; for a plain page only the default
    // animation is checked.
    expect(navigatorKey.getCurrentOptions()).toMatchObject(
      kind === 'sliding' ? { animation: 'slide_from_right', gestureEnabled: true } : { animation: 'default' },
    );
    // Matches a subset: props not named in the row are ignored, so `{}` accepts any props object.
    // In the last row the entity's `_id` "f" has to arrive as `sId`.
    expect(RouteEntries.props(routeIdOf(navigatorKey.getCurrentRoute()))).toMatchObject(args);
  });
});

describe('replace all', () => {
  it.each([
    ['pushAndRemoveUntilBottomNavigationScreen', () => Navigation.pushAndRemoveUntilBottomNavigationScreen(ctx), 'BottomNavigation'],
    ['pushAndRemoveUntilLanguagechangeScreen', () => Navigation.pushAndRemoveUntilLanguagechangeScreen(ctx), 'LanguageChange'],
    ['pushAndRemoveUntilWalkThroughScreen', () => Navigation.pushAndRemoveUntilWalkThroughScreen(ctx), 'WalkThroughScreen'],
  ])('%s leaves its screen as the only one, and back stays there', async (_, call, name) => {
    await renderApp(RouteNames.BottomNavigation);
    // Puts a second route on the stack, so the replacement has more than the shell to remove.
    await settle(() => void Navigation.pushLoginScreen(ctx));
    await settle(call);
    expect(stackNames()).toEqual([name]);
    await pressBack();
    // With a single route left there is nothing to pop, so the back key must leave the stack
    // unchanged.
    expect(stackNames()).toEqual([name]);
  });

  it('ends the routes below, so their awaited pushes complete without a value', async () => {
    await renderApp(RouteNames.BottomNavigation);
    // Starts as "pending" so that a promise completed with `undefined` can be told from one that
    // never completed.
    let result: unknown = 'pending';
    await settle(() => void Navigation.pushLoginScreen(ctx).then((r) => (result = r)));
    await settle(() => Navigation.pushAndRemoveUntilBottomNavigationScreen(ctx));
    expect(result).toBeUndefined();
  });
});

describe('results of a push', () => {
  it('popScreen hands true to whoever awaited the login page', async () => {
    await renderApp(RouteNames.BottomNavigation);
    let result: unknown = 'pending';
    await settle(() => void Navigation.pushLoginScreen(ctx).then((r) => (result = r)));
    await settle(() => Navigation.popScreen(ctx));
    // The value separates this way out from the back key, which yields `undefined` in the next
    // test.
    expect(result).toBe(true);
    expect(stackNames()).toEqual(['BottomNavigation']);
  });

  it('leaving the login page with the back key yields no value', async () => {
    await renderApp(RouteNames.BottomNavigation);
    let result: unknown = 'pending';
    await settle(() => void Navigation.pushLoginScreen(ctx).then((r) => (result = r)));
    await pressBack();
    expect(result).toBeUndefined();
  });

  it('the article push completes only once the article is closed', async () => {
    await renderApp(RouteNames.BottomNavigation);
    let done = false;
    await settle(() => void Navigation.pushArticleDetailPage(ctx, 'p1', false).then(() => (done = true)));
    // A second settle gives a push that completes too early the time to show itself before the
    // check.
    await settle();
    expect(done).toBe(false);
    await pressBack();
    expect(done).toBe(true);
  });

  // One sliding and one plain page, so both kinds of route are shown to hand their pop value on.
  it.each([
    ['pushBookmarkScreen', () => Navigation.pushBookmarkScreen(ctx)],
    ['pushSeriesDetailScreen', () => Navigation.pushSeriesDetailScreen(ctx, 's1')],
  ])('%s completes with the pop value of its screen', async (_, call) => {
    await renderApp(RouteNames.BottomNavigation);
    let result: unknown = 'pending';
    await settle(() => void call().then((r) => (result = r)));
    // Closes the top route by its key, with a value that no default could produce.
    await settle(() => Navigation.closeRoute({ routeKey: navigatorKey.getCurrentRoute()!.key }, 'changed'));
    expect(result).toBe('changed');
  });

  it('closeRoute removes the route of its context and keeps the routes above it', async () => {
    await renderApp(RouteNames.BottomNavigation);
    let result: unknown = 'pending';
    await settle(() => void Navigation.pushLoginScreen(ctx).then((r) => (result = r)));
    // Read while the login page is on top; after the next push the current route is another one.
    const loginKey = navigatorKey.getCurrentRoute()!.key;
    await settle(() => Navigation.pushMobileVerificationScreen(ctx));
    await settle(() => Navigation.closeRoute({ routeKey: loginKey }, true));
    // The login route is taken from the middle of the stack: the page above it stays, and the
    // login push still receives its value.
    expect(stackNames()).toEqual(['BottomNavigation', 'MobileVerificationPage']);
    expect(result).toBe(true);
  });
});
