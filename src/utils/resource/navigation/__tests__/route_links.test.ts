/*
 * Checks the mapping between navigator states and browser addresses in both directions, and the
 * handing over of the start address. `pathOf` and `stateOf` run the linking's own converters, and
 * `propsFromLink` then turns a route's params into screen props, or undefined when they are not
 * enough. The start address is shared state: `webLinking` sets it and `takeStartRoute` empties it,
 * so the cases about a start make a linking of their own and take from it straight after.
 */
import type { InitialState } from '@react-navigation/native';

import { propsFromLink, shellTabOf, takeStartRoute, webLinking } from '../route_links';
import { RouteNames } from '../route_names';

const linking = webLinking('/');
const pathOf = (state: InitialState) => linking.getPathFromState!(state, linking.config);
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config);
/**
 * Puts the screen over the shell with `index` 1, so it is the focused route and the address is
 * built from it. Both routes carry a route id to show that none leaks into the address.
 */
const shellAnd = (name: string, params: object): InitialState => ({
  index: 1,
  routes: [
    { name: RouteNames.BottomNavigation, params: { routeId: 'r1' } },
    { name, params: { routeId: 'r2', ...params } },
  ],
});

describe('each screen with an address', () => {
  // The columns are the pushed params, the address, and the props read back. The last can differ
  // from the first: `showId` '7' returns as the number 7 inside `section`, and `isComment` and
  // `followed` return as false because the address leaves them out. The '#' of a hashtag must be
  // written %23, since a bare one would start the URL's fragment.
  it.each([
    ['an article', RouteNames.ArticleDetailScreen, { postId: 'p-1001' }, '/article/p-1001', { postId: 'p-1001', isComment: false }],
    ['a hashtag in Hindi', RouteNames.HashTagsScreen, { hashtag: '#बजट' }, '/hashtag/%23%E0%A4%AC%E0%A4%9C%E0%A4%9F', { hashtag: '#बजट', followed: false }],
    ['a columnist', RouteNames.ColumnistPage, { createdById: 'u-7' }, '/columnist/u-7', { createdById: 'u-7' }],
    ['a static page', RouteNames.AboutUs, {}, '/about', {}],
    ['a show in Hindi', RouteNames.PodcastList, { showId: '7', showTitle: 'टेक टॉक' }, '/show/7?showTitle=%E0%A4%9F%E0%A5%87%E0%A4%95%20%E0%A4%9F%E0%A5%89%E0%A4%95', { section: { showId: 7, showTitle: 'टेक टॉक' } }],
    ['a live event', RouteNames.LiveDetailPage, { liveId: 'l-1' }, '/live/l-1', { liveId: 'l-1' }],
    ['a past quiz result', RouteNames.PreviousQuizDetail, { userQuizId: 'uq-1' }, '/quiz-result/uq-1', { userQuizId: 'uq-1' }],
    ['the leaderboard', RouteNames.QuizLeaderboardScreen, {}, '/leaderboard', {}],
    ['the bookmarks', RouteNames.BookMarkScreen, {}, '/bookmarks', {}],
    ['the offline content', RouteNames.OfflineContent, {}, '/offline', {}],
    ['the notification settings', RouteNames.NotificationSettings, {}, '/notifications', {}],
    ['the polls', RouteNames.PollsDetailWidget, {}, '/polls', {}],
    ['the preferences', RouteNames.Personalisation, {}, '/preferences', {}],
  ])('%s: the address and, from it, the screen with its props', (_what, name, params, path, props) => {
    expect(pathOf(shellAnd(name, params))).toBe(path);
    const state = stateOf(path)!;
    // The shell is placed under the screen, so going back from an opened address has somewhere to
    // land.
    expect(state.routes.map((r) => r.name)).toEqual([RouteNames.BottomNavigation, name]);
    expect(propsFromLink(name, state.routes[1].params)).toEqual(props);
  });

  it('the shell is "/" and no address carries a route id', () => {
    expect(pathOf({ routes: [{ name: RouteNames.BottomNavigation, params: { routeId: 'r1' } }] })).toBe('/');
    // A screen without a pattern of its own shows its route name as the path.
    expect(pathOf(shellAnd(RouteNames.LoginPage, {}))).toBe('/LoginPage');
  });
});

describe('a reload', () => {
  // After the path come the expected shell params and the expected route. '/show/x' yields
  // neither, because a show id must be a number.
  it.each([
    ['on a show', '/show/7?showTitle=Seven', undefined, { name: RouteNames.PodcastList, params: { showId: '7', showTitle: 'Seven' } }],
    ['on the bookmarks', '/bookmarks', undefined, { name: RouteNames.BookMarkScreen, params: {} }],
    ['in the quiz game: the quiz section of Explore, not the game', '/quiz/quiz-live-1', { tab: 'explore' }, undefined],
    ['on a show of no id', '/show/x', undefined, undefined],
  ])('%s', (_where, path, shell, route) => {
    const started = webLinking(path);
    expect(started.getStateFromPath!(path, started.config)).toBeUndefined();
    const taken = takeStartRoute();
    expect(taken.shell).toEqual(shell);
    // Spreading the params turns missing ones into {}, so a route without params compares equal to
    // one with an empty object. A missing route stays undefined.
    expect(taken.route === undefined ? undefined : { name: taken.route.name, params: { ...taken.route.params } }).toEqual(route);
  });

  it('the quiz game has an address of its own while it is shown', () => {
    expect(pathOf(shellAnd(RouteNames.QuizGamePlayScreen, { quizId: 'quiz-live-1' }))).toBe('/quiz/quiz-live-1');
    // The quiz id alone does not give the game its props, which is why a reload there leads to
    // Explore.
    expect(propsFromLink(RouteNames.QuizGamePlayScreen, { quizId: 'quiz-live-1' })).toBeUndefined();
  });
});

describe('addresses that open nothing of their own', () => {
  it.each([['/LoginPage'], ['/tattlepan?postId=p-1001&type=post'], ['/article/']])('%s', (path) => {
    const state = stateOf(path);
    // Either result is accepted: no state at all, or a state that holds nothing but the shell.
    expect(state === undefined || state.routes.every((r) => r.name === RouteNames.BottomNavigation)).toBe(true);
  });

  it('a screen needs what its props need', () => {
    // A blank id counts as missing, and a number is refused where the prop is a string.
    expect(propsFromLink(RouteNames.ArticleDetailScreen, { postId: ' ' })).toBeUndefined();
    expect(propsFromLink(RouteNames.ArticleDetailScreen, { postId: 7 })).toBeUndefined();
    expect(propsFromLink(RouteNames.FatafatJaniye, { items: 'x' })).toBeUndefined();
  });
});

describe("the shell's own address", () => {
  it('carries the tab and category it shows, and nothing for the first tab of Home', () => {
    const shell = (params?: object): InitialState => ({ routes: [{ name: RouteNames.BottomNavigation, params: { routeId: 'r1', ...params } }] });
    expect(pathOf(shell({ tab: 'read', category: 'c-sports' }))).toBe('/?tab=read&category=c-sports');
    expect(pathOf(shell({ tab: undefined, category: undefined }))).toBe('/');
  });

  it('a start address naming them hands them to the shell once', () => {
    const started = webLinking('/?tab=read&category=c-sports');
    expect(started.getStateFromPath!('/?tab=read&category=c-sports', started.config)).toBeUndefined();
    expect(takeStartRoute()).toEqual({ shell: { tab: 'read', category: 'c-sports' }, route: undefined });
    // The first call emptied the start address, so a shell opened later gets neither a tab nor a
    // route from it.
    expect(takeStartRoute()).toEqual({ shell: undefined, route: undefined });
  });

  it.each([
    [{ tab: 'read' }, 2],
    [{ tab: 'videos' }, 1],
    [{ tab: 'nonsense' }, 0],
    [undefined, 0],
  ])('%j opens bottom tab %d', (address, index) => {
    // Indexes count from zero; an unknown or absent tab falls back to the first one.
    expect(shellTabOf(address)).toBe(index);
  });
});
