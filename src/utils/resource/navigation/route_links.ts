import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { NoProps, RouteParams } from './route_params';
import { RouteNames, type RouteName } from './route_names';

type Params = Record<string, string | undefined>;
type AnyState = NavigationState | PartialState<NavigationState>;
type NoPropsRoute = { [N in RouteName]: RouteParams[N] extends NoProps ? N : never }[RouteName];

/** A screen that has an address: its path and how its props go to and come from the address. */
interface RouteLink<N extends RouteName> {
  path: string;
  /** The props an address gives, or none when it lacks what the screen needs. */
  props: (params: Params) => RouteParams[N] | undefined;
  /** The part of the props the address carries. */
  params: (props: RouteParams[N]) => Params;
  /** A screen that is not reopened from its address opens the shell there instead. */
  shell?: ShellAddress;
}

const present = (value: string | undefined): value is string => typeof value === 'string' && value.trim() !== '';

/** A screen without props at a fixed address. */
function plain<N extends NoPropsRoute>(path: string): RouteLink<N> {
  const none: NoProps = {};
  return { path, props: () => none as RouteParams[N], params: () => ({}) };
}

/**
 * The screens a browser address opens, with what each takes from it. Screens
 * built with callbacks or lists (dialogs, sign-in steps, web pages, quick news)
 * have none: a reload there starts the app as usual.
 */
const ROUTE_LINKS: { [N in RouteName]?: RouteLink<N> } = {
  [RouteNames.ArticleDetailScreen]: {
    path: 'article/:postId',
    props: ({ postId }) => (present(postId) ? { postId, isComment: false } : undefined),
    params: ({ postId }) => ({ postId }),
  },
  [RouteNames.HashTagsScreen]: {
    path: 'hashtag/:hashtag',
    props: ({ hashtag }) => (present(hashtag) ? { hashtag, followed: false } : undefined),
    params: ({ hashtag }) => ({ hashtag }),
  },
  [RouteNames.ColumnistPage]: {
    path: 'columnist/:createdById',
    props: ({ createdById }) => (present(createdById) ? { createdById } : undefined),
    params: ({ createdById }) => ({ createdById }),
  },
  [RouteNames.SeriesDetail]: {
    path: 'series/:seriesId',
    props: ({ seriesId }) => (present(seriesId) ? { seriesId } : undefined),
    params: ({ seriesId }) => ({ seriesId }),
  },
  [RouteNames.Settings]: plain('settings'),
  [RouteNames.AboutUs]: plain('about'),
  [RouteNames.Contact_Us]: plain('contact'),
  [RouteNames.FeedBack]: plain('feedback'),
  [RouteNames.SocialPage]: plain('social'),
  [RouteNames.ColumnistDetail]: plain('columnists'),
  [RouteNames.CategoryHashtag]: plain('hashtags'),
  [RouteNames.SearchPage]: plain('search'),
  [RouteNames.PodcastList]: {
    path: 'show/:showId',
    props: ({ showId, showTitle }) => (present(showId) && /^\d+$/.test(showId) ? { section: { showId: Number(showId), showTitle } } : undefined),
    params: ({ section }) => ({ showId: section.showId === undefined ? undefined : String(section.showId), showTitle: section.showTitle }),
  },
  [RouteNames.LiveDetailPage]: {
    path: 'live/:liveId',
    props: ({ liveId }) => (present(liveId) ? { liveId } : undefined),
    params: ({ liveId }) => ({ liveId }),
  },
  [RouteNames.PreviousQuizDetail]: {
    path: 'quiz-result/:userQuizId',
    props: ({ userQuizId }) => (present(userQuizId) ? { userQuizId } : undefined),
    params: ({ userQuizId }) => ({ userQuizId }),
  },
  // The game follows a video in step with the clock and cannot pick up again: a reload opens the quiz section.
  [RouteNames.QuizGamePlayScreen]: {
    path: 'quiz/:quizId',
    props: () => undefined,
    params: ({ quizId }) => ({ quizId }),
    shell: { tab: 'explore' },
  },
  [RouteNames.QuizLeaderboardScreen]: plain('leaderboard'),
  [RouteNames.BookMarkScreen]: plain('bookmarks'),
  [RouteNames.OfflineContent]: plain('offline'),
  [RouteNames.NotificationSettings]: plain('notifications'),
  [RouteNames.PollsDetailWidget]: plain('polls'),
  [RouteNames.Personalisation]: plain('preferences'),
};

function linkOf<N extends RouteName>(name: N): RouteLink<N> | undefined {
  return ROUTE_LINKS[name] as RouteLink<N> | undefined;
}

/** The route params that put a pushed screen's props in its address. */
export function linkParams<N extends RouteName>(name: N, props: RouteParams[N]): Params {
  return linkOf(name)?.params(props) ?? {};
}

/** A screen's props from its route's params, for a screen opened from its address. */
export function propsFromLink(name: string, params: object | undefined): object | undefined {
  const link = linkOf(name as RouteName);
  if (!link) return undefined;
  const strings = Object.fromEntries(
    Object.entries(params ?? {}).flatMap(([key, value]) => (typeof value === 'string' ? [[key, value]] : [])),
  ) as Params;
  return link.props(strings);
}

/** The shell's bottom tabs as its address names them, in tab order. */
export const SHELL_TABS = ['home', 'videos', 'read', 'listen', 'explore'] as const;

/** What the shell's address says: the bottom tab and the category tab shown there. */
export interface ShellAddress {
  tab?: string;
  category?: string;
}

/** The bottom tab an address names; the first when it names none it knows. */
export function shellTabOf(address: ShellAddress | undefined): number {
  return Math.max(0, SHELL_TABS.indexOf(address?.tab as (typeof SHELL_TABS)[number]));
}

/** A route opened from the address the app was started at, waiting for the shell. */
export interface StartRoute {
  name: RouteName;
  params: Params;
}

const LAUNCH_PATH = typeof window !== 'undefined' && window.location ? window.location.pathname + window.location.search : undefined;
let startRoute: StartRoute | undefined;
let startShell: ShellAddress | undefined;
let launchTaken = false;

/**
 * What the start address named, handed out once when the shell first opens:
 * the shell's own tabs, and the screen to open over it.
 */
export function takeStartRoute(): { shell: ShellAddress | undefined; route: StartRoute | undefined } {
  launchTaken = true;
  const taken = { shell: startShell, route: startRoute };
  startRoute = undefined;
  startShell = undefined;
  return taken;
}

function screensConfig(): Record<string, string> {
  const screens: Record<string, string> = { [RouteNames.BottomNavigation]: '' };
  for (const [name, link] of Object.entries(ROUTE_LINKS)) screens[name] = link.path;
  return screens;
}

function withoutRouteIds(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { routeId: _id, ...params } = (route.params ?? {}) as Record<string, unknown>;
      return { ...route, params: Object.keys(params).length > 0 ? params : undefined, state: route.state && withoutRouteIds(route.state) };
    }),
  } as AnyState;
}

/**
 * The browser's addresses: each screen of `ROUTE_LINKS` gets its own, so Back
 * and Forward move between screens and a reload reopens the screen. The app
 * still starts at the splash; the screen the start address names opens over
 * the shell once the splash hands over to it, and the splash keeps that
 * address meanwhile.
 */
export function webLinking(launchPath = LAUNCH_PATH): LinkingOptions<ParamListBase> {
  startRoute = undefined;
  startShell = undefined;
  launchTaken = false;
  const config = { initialRouteName: RouteNames.BottomNavigation, screens: screensConfig() };
  return {
    prefixes: [],
    config,
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      if (path !== launchPath || launchTaken) return state;
      const shell = state?.routes[0]?.name === RouteNames.BottomNavigation ? (state.routes[0].params as Params) : undefined;
      if (shell) startShell = { tab: shell.tab, category: shell.category };
      const focused = state ? findFocusedRoute(state) : undefined;
      const link = focused && focused.name !== RouteNames.BottomNavigation ? linkOf(focused.name as RouteName) : undefined;
      if (focused && link?.shell) startShell = link.shell;
      // Only an address that gives the screen what it needs reopens it.
      else if (focused && link && propsFromLink(focused.name, focused.params) !== undefined) {
        startRoute = { name: focused.name as RouteName, params: (focused.params ?? {}) as Params };
      }
      return undefined;
    },
    getPathFromState: (state, options) => {
      const focused = findFocusedRoute(state);
      if (focused?.name === RouteNames.splash && !launchTaken) return launchPath ?? '/';
      // Route ids live in this page's memory only; an address must not carry one.
      return getPathFromState(withoutRouteIds(state as AnyState), options);
    },
  };
}
