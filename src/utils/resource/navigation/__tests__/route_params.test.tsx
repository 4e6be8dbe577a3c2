/*
 * Pushes are typed by the route's screen props: the lines under
 * `@ts-expect-error` must fail the type check (`tsc -p .` reads this file),
 * and the runtime cases show the table the types guard.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { featureLocator } from '@/dependency_injections';
import { LiveDetailProvider } from '@/features/live_section/presentation/provider/live_detail_provider';
import { appRoutes, type TypedRoute } from '@/utils/resource/navigation/app_routes';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext } from '@/utils/resource/navigation/view_context';

import { renderApp, resetAppState, settle, stackNames } from '../../../../../jest/render_app';

/** Never called: only the type checker reads these. */
export function pushesThatMustNotTypeCheck(): void {
  // @ts-expect-error misspelt prop: `follwed` is not a prop of the hashtag screen
  void Navigation.pushRoute(RouteNames.HashTagsScreen, { hashtag: '#a', follwed: true });
  // @ts-expect-error missing prop: the hashtag screen needs `followed`
  void Navigation.pushRoute(RouteNames.HashTagsScreen, { hashtag: '#a' });
  // @ts-expect-error wrong type: a live event id is a string
  void Navigation.pushRoute(RouteNames.LiveDetailPage, { liveId: 7 });
  // @ts-expect-error a screen without arguments takes none
  void Navigation.pushRoute(RouteNames.SearchPage, { query: 'x' });
  // @ts-expect-error not a route
  void Navigation.pushRoute('Nowhere', {});
}

/** Never used: a route whose screen wants a prop its route does not give is refused. */
export const screenWantingMore: TypedRoute<typeof RouteNames.Settings> = {
  kind: 'sliding',
  // @ts-expect-error the settings route gives no `title`
  component: ({ title }: { title: string }) => <>{title}</>,
};

beforeEach(async () => {
  await resetAppState();
});

describe('the route table', () => {
  it('has one screen for every route name but the splash', () => {
    const names = appRoutes.map((route) => route.name);
    const expected = Object.values(RouteNames).filter((name) => name !== RouteNames.splash);
    expect([...names].sort()).toEqual([...expected].sort());
  });

  it('a typed push builds the live event page once the live objects are registered', async () => {
    await renderApp(RouteNames.BottomNavigation);
    expect(featureLocator.isRegistered(LiveDetailProvider)).toBe(false);
    await settle(() => void Navigation.pushRoute(RouteNames.LiveDetailPage, { liveId: 'l-1' }));
    expect(stackNames()).toEqual(['BottomNavigation', 'LiveDetailPage']);
    expect(featureLocator.isRegistered(LiveDetailProvider)).toBe(true);
    expect(screen.getByTestId('live-detail-page')).toBeTruthy();
  });

  it('opens the search page, its feature set up first, as often as it is pushed', async () => {
    await renderApp(RouteNames.BottomNavigation);
    await settle(() => void Navigation.pushRoute(RouteNames.SearchPage, {}));
    await settle(() => Navigation.popScreen(rootViewContext));
    await settle(() => void Navigation.pushRoute(RouteNames.SearchPage, {}));
    expect(stackNames()).toEqual(['BottomNavigation', 'SearchPage']);
    expect(screen.getByTestId('search-page')).toBeTruthy();
  });
});
