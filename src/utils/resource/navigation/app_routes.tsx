/*
 * Holds the table of screens that the navigator mounts, tying each route name but the splash to a
 * transition kind and a component. Apart from the dialog, the shell and the live route, the
 * components come from `lazyScreen` with a dynamic import. `appRoutes` flattens the table into a
 * list and wraps each component, so that it gets its arguments as plain props inside an error
 * boundary. `routeOptions` turns a kind into the options of the native stack.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import { LiveDi } from '@/features/live_section/live_di';
import type { LiveDetailPageProps } from '@/features/live_section/presentation/pages/live_detail_page';
import { BottomNavigation } from '@/pages/bottom_navigation/bottom_navigation';
import { ScreenErrorBoundary } from '@/widgets/screen_error_boundary';

import { DialogRoute } from './app_dialog';
import { lazyScreen } from './lazy_screen';
import { RouteEntries, routeIdOf } from './route_entries';
import { propsFromLink } from './route_links';
import type { RouteParams } from './route_params';
import { RouteNames, type RouteKind, type RouteName } from './route_names';

/**
 * Screens with different props share one list, so their prop types are dropped here. They have
 * been checked by then, where the table is matched against `RouteTable`.
 */
type Screen = React.ComponentType<any>;

/** One route of the table: how it enters and the screen it builds from its props. */
export interface TypedRoute<N extends RouteName> {
  kind: RouteKind;
  /**
   * Typed by what the route gives: a component that requires a prop missing from `RouteParams[N]`
   * is refused by the type checker.
   */
  component: React.ComponentType<RouteParams[N]>;
}

/** The table covers every route but the splash, which the router of named routes holds. */
export type RouteTable = { [N in Exclude<RouteName, typeof RouteNames.splash>]: TypedRoute<N> };

/**
 * A table row as the navigator uses it. Its component is the wrapped one, which takes the
 * navigator's `route` and not the screen's own props.
 */
export interface AppRoute {
  name: RouteName;
  kind: RouteKind;
  component: Screen;
}

/** Every route that `Navigation` opens, with its transition. */
const routeTable = {
  [RouteNames.dialog]: { kind: 'dialog', component: DialogRoute },
  [RouteNames.LoginPage]: { kind: 'page', component: lazyScreen(() => import('./account_screens'), 'LoginPage') },
  [RouteNames.BottomNavigation]: { kind: 'page', component: BottomNavigation },
  [RouteNames.LanguageChange]: { kind: 'page', component: lazyScreen(() => import('./first_run_screens'), 'LanguageChange') },
  [RouteNames.WalkThroughScreen]: { kind: 'page', component: lazyScreen(() => import('./first_run_screens'), 'WalkThroughScreen') },
  [RouteNames.ArticleDetailScreen]: { kind: 'page', component: lazyScreen(() => import('./on_demand_screens'), 'ArticleDetailScreen') },
  [RouteNames.SeriesDetail]: { kind: 'page', component: lazyScreen(() => import('./on_demand_screens'), 'SeriesDetail') },
  [RouteNames.PodcastList]: { kind: 'page', component: lazyScreen(() => import('./on_demand_screens'), 'PodcastList') },
  [RouteNames.StoryWebView]: { kind: 'page', component: lazyScreen(() => import('./on_demand_screens'), 'StoryWebView') },
  [RouteNames.OfflineContent]: { kind: 'page', component: lazyScreen(() => import('./on_demand_screens'), 'OfflineContent') },
  [RouteNames.NotificationSettings]: { kind: 'page', component: lazyScreen(() => import('./on_demand_screens'), 'NotificationSettings') },
  [RouteNames.PreviousQuizDetail]: { kind: 'page', component: lazyScreen(() => import('./on_demand_screens'), 'PreviousQuizDetail') },
  [RouteNames.QuizLeaderboardScreen]: { kind: 'page', component: lazyScreen(() => import('./on_demand_screens'), 'QuizLeaderboardScreen') },
  [RouteNames.SearchPage]: { kind: 'page', component: lazyScreen(() => import('./on_demand_screens'), 'SearchRoute') },
  [RouteNames.LiveDetailPage]: { kind: 'page', component: LiveRoute },
  [RouteNames.PollsDetailWidget]: { kind: 'page', component: lazyScreen(() => import('./on_demand_screens'), 'PollsDetailWidget') },
  [RouteNames.OfflineVideoPlayer]: { kind: 'page', component: lazyScreen(() => import('./on_demand_screens'), 'OfflineVideoPlayer') },
  [RouteNames.Settings]: { kind: 'sliding', component: lazyScreen(() => import('./on_demand_screens'), 'Settings') },
  [RouteNames.WebViewScreen]: { kind: 'sliding', component: lazyScreen(() => import('./on_demand_screens'), 'WebViewScreen') },
  [RouteNames.Contact_Us]: { kind: 'sliding', component: lazyScreen(() => import('./on_demand_screens'), 'Contact_Us') },
  [RouteNames.AboutUs]: { kind: 'sliding', component: lazyScreen(() => import('./on_demand_screens'), 'AboutUs') },
  [RouteNames.FeedBack]: { kind: 'sliding', component: lazyScreen(() => import('./on_demand_screens'), 'FeedBack') },
  [RouteNames.Personalisation]: { kind: 'sliding', component: lazyScreen(() => import('@/pages/personalisation/personalisation'), 'Personalisation') },
  [RouteNames.ProfilePage]: { kind: 'sliding', component: lazyScreen(() => import('./account_screens'), 'ProfilePage') },
  [RouteNames.ProfileImage]: { kind: 'sliding', component: lazyScreen(() => import('./account_screens'), 'ProfileImage') },
  [RouteNames.SocialPage]: { kind: 'sliding', component: lazyScreen(() => import('./on_demand_screens'), 'SocialPage') },
  [RouteNames.MobileVerificationPage]: { kind: 'sliding', component: lazyScreen(() => import('./account_screens'), 'MobileVerificationPage') },
  [RouteNames.OTPPage]: { kind: 'sliding', component: lazyScreen(() => import('./account_screens'), 'OTPPage') },
  [RouteNames.ColumnistDetail]: { kind: 'sliding', component: lazyScreen(() => import('./on_demand_screens'), 'ColumnistDetail') },
  [RouteNames.ColumnistPage]: { kind: 'sliding', component: lazyScreen(() => import('./on_demand_screens'), 'ColumnistPage') },
  [RouteNames.BookMarkScreen]: { kind: 'sliding', component: lazyScreen(() => import('./on_demand_screens'), 'BookMarkScreen') },
  [RouteNames.CategoryHashtag]: { kind: 'sliding', component: lazyScreen(() => import('./on_demand_screens'), 'CategoryHashtag') },
  [RouteNames.HashTagsScreen]: { kind: 'sliding', component: lazyScreen(() => import('./on_demand_screens'), 'HashTagsScreen') },
  [RouteNames.FatafatJaniye]: { kind: 'sliding', component: lazyScreen(() => import('./on_demand_screens'), 'FatafatJaniye') },
  [RouteNames.QuizGamePlayScreen]: { kind: 'page', component: lazyScreen(() => import('./on_demand_screens'), 'QuizGamePlayScreen') },
} satisfies RouteTable;

/**
 * Built once, as the module loads. Wrapping during a render would make a new component type each
 * time, and React would remount the screen and lose its state. `Object.entries` widens the keys to
 * string; the cast restores what `satisfies RouteTable` has already checked.
 */
export const appRoutes: readonly AppRoute[] = Object.entries(routeTable).map(([name, definition]) => ({
  name: name as RouteName,
  kind: definition.kind,
  component: withRouteArgs(definition.component),
}));

/**
 * There is no default case on purpose of the types: under strict checking, a new kind without a
 * case here fails to compile, since the function could end without returning.
 */
export function routeOptions(kind: RouteKind): NativeStackNavigationOptions {
  switch (kind) {
    case 'page':
      return { animation: 'default' };
    case 'sliding':
      return { animation: 'slide_from_right', gestureEnabled: true };
    case 'dialog':
      // A transparent modal keeps the caller's screen visible behind the dialog's half-opaque
      // barrier. The swipe gesture is off, which leaves closing to the barrier, the back key and
      // the dialog's own controls, where `DialogOptions` applies.
      return { presentation: 'transparentModal', animation: 'fade', gestureEnabled: false };
  }
}

/**
 * Shows `children` once `register` has run, in an effect: a feature registers
 * its objects in the feature service locator when its screen is first built
 * (each registration is made once and stays for the process).
 */
function AfterRegistration({ register, children }: { register: () => void; children: React.ReactNode }) {
  // Starts false so that the first render draws nothing. React renders children before it runs a
  // parent's effects, so children shown at once would look up objects not yet registered.
  const [registered, setRegistered] = useState(false);
  // `register` must keep the same identity between renders, as `LiveDi.init` does; a function
  // written inline would run again after every render of the parent. A reopened page mounts anew
  // and calls it again, so it must also bear repeated calls.
  useEffect(() => {
    // If this throws, the flag stays false and the error goes to the boundary that `withRouteArgs`
    // puts around the screen.
    register();
    // The registrations exist only now; the screen reads them as it renders.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRegistered(true);
  }, [register]);
  return registered ? children : null;
}

/**
 * Kept outside `LiveRoute` so that the component type stays the same between renders. The table
 * above refers to `LiveRoute` earlier, which works because function declarations are hoisted and
 * this constant is read only when the route renders.
 */
const LiveDetailPage = lazyScreen(() => import('./live_screens'), 'LiveDetailPage');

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
  // The stored arguments win over the params. A push of '#budget' with true finds its entry and
  // passes both values on; a route holding just { hashtag: 'cricket' } has no entry and gets {
  // hashtag: 'cricket', followed: false }; a route with neither gets {}. The state initializer
  // runs on the first render only, so later changes to the entry or the params do not reach a
  // mounted screen.
  function RouteArgs({ route }: { route: { name: string; params?: object } }) {
    // A screen opened from its browser address takes its props from there.
    const [args] = useState(() => RouteEntries.props(routeIdOf(route)) ?? propsFromLink(route.name, route.params) ?? {});
    // A screen that fails to draw shows the failure view; the screens under it stay.
    return (
      <ScreenErrorBoundary name={RouteArgs.displayName} withAppBar>
        <Component {...args} />
      </ScreenErrorBoundary>
    );
  }
  // Names the wrapper after its screen for the error boundary and the developer tools. `LiveRoute`
  // sets no `displayName`, so its function name is used and the label is Route(LiveRoute).
  RouteArgs.displayName = `Route(${Component.displayName ?? Component.name})`;
  return RouteArgs;
}
