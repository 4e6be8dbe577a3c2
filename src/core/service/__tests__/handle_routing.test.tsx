/*
 * Runs handleRouting against the rendered app and reads the navigation stack back to see which
 * screens a payload opened. The app state is reset and the shell rendered at BottomNavigation
 * before each test, so the stack starts with that route alone. The route helper makes the call and
 * waits for navigation to finish; after that, opened gives the screens with their arguments and
 * stackNames the bare names. Well-formed payloads must give exact screens, malformed ones must
 * leave the shell alone.
 */
import { featureLocator } from '@/dependency_injections';
import { LiveDetailProvider } from '@/features/live_section/presentation/provider/live_detail_provider';
import { handleRouting } from '@/core/service/handle_routing';
import { navigatorKey } from '@/utils/resource/navigation/navigator_key';
import { RouteEntries, routeIdOf } from '@/utils/resource/navigation/route_entries';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext } from '@/utils/resource/navigation/view_context';

import { renderApp, resetAppState, settle, stackNames } from '../../../../jest/render_app';

beforeEach(async () => {
  await resetAppState();
  // Switched on after the reset but before rendering, so timers started by the rendered app run on
  // the fake clock.
  jest.useFakeTimers();
  await renderApp(RouteNames.BottomNavigation);
});

afterEach(() => {
  jest.useRealTimers();
});

/** Every route above the shell with the arguments it was opened with. */
function opened(): { name: string; props: object | undefined }[] {
  // The root state can be undefined while no navigator is ready; the list is then empty instead of
  // the read throwing.
  const routes = navigatorKey.getRootState()?.routes ?? [];
  // The first route is the shell, so a stack of BottomNavigation, SeriesDetail,
  // ArticleDetailScreen yields two entries, lowest first. Arguments are looked up in RouteEntries
  // by route id.
  return routes.slice(1).map((route) => ({ name: route.name, props: RouteEntries.props(routeIdOf(route)) }));
}

/**
 * The default mock is created per call, so its call count starts at zero; it is returned for the
 * test to check.
 */
async function route(payload: Record<string, unknown>, onExplore = jest.fn()) {
  // handleRouting returns nothing and does not wait for the navigation it starts, so the stack may
  // only be read once settle has resolved.
  await settle(() => handleRouting(payload, rootViewContext, onExplore));
  return onExplore;
}

describe('link routing', () => {
  it.each<[string, Record<string, unknown>, { name: string; props: object }[]]>([
    ['pushType post', { pushType: 'post', pushTypeId: 'p-1' }, [{ name: 'ArticleDetailScreen', props: { postId: 'p-1', isComment: false } }]],
    ['pushType comments', { pushType: 'comments', pushTypeId: 'p-1' }, [{ name: 'ArticleDetailScreen', props: { postId: 'p-1', isComment: true } }]],
    ['pushType shows', { pushType: 'shows', showId: 's_7' }, [{ name: 'SeriesDetail', props: { seriesId: 's_7' } }]],
    [
      'pushType shows with an episode post',
      { pushType: 'shows', showId: 's_7', pushTypeId: 'p-2' },
      [
        { name: 'SeriesDetail', props: { seriesId: 's_7' } },
        { name: 'ArticleDetailScreen', props: { postId: 'p-2', isComment: false } },
      ],
    ],
    ['pushType live', { pushType: 'live', liveId: 'L1' }, [{ name: 'LiveDetailPage', props: { liveId: 'L1' } }]],
    ['a shared live link', { liveId: 'L1', type: 'live' }, [{ name: 'LiveDetailPage', props: { liveId: 'L1' } }]],
    ['a shared post link', { postId: 'p-3', categoryName: 'Sports', type: 'post' }, [{ name: 'ArticleDetailScreen', props: { postId: 'p-3', isComment: false } }]],
  ])('%s opens its screen with the id unchanged', async (_, payload, screens) => {
    await route(payload);
    // Compares the whole list in order: an extra screen fails, and so does an episode post lying
    // below its series.
    expect(opened()).toEqual(screens);
  });

  it('a live route registers the live feature first, even when nothing had registered it', async () => {
    // Drops earlier registrations, so the check at the end can pass only if opening the route
    // registered the provider again.
    featureLocator.reset();
    await route({ pushType: 'live', liveId: 'L1' });
    expect(stackNames()).toEqual(['BottomNavigation', 'LiveDetailPage']);
    expect(featureLocator.isRegistered(LiveDetailProvider)).toBe(true);
  });

  it('pushType explore calls the explore callback and opens nothing', async () => {
    const onExplore = await route({ pushType: 'explore' });
    expect(onExplore).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['BottomNavigation']);
  });

  // An id must be a string of 1 to 64 letters, digits, "_" or "-", so 65 characters fail by one
  // and the number 42 fails on its type. A defined pushType, even an unknown one, keeps the share
  // keys from being looked at, which is why the postId beside "nothing" opens no article.
  it.each<[string, Record<string, unknown>]>([
    ['a post id with a slash', { pushType: 'post', pushTypeId: '../admin' }],
    ['a post id that is a number', { pushType: 'post', pushTypeId: 42 }],
    ['no post id', { pushType: 'comments' }],
    ['an empty series id', { pushType: 'shows', showId: '' }],
    ['a live id with a blank', { pushType: 'live', liveId: 'L 1' }],
    ['a shared live link with a query in its id', { type: 'live', liveId: 'L1?x=1' }],
    ['a shared post link with markup as its id', { postId: '<b>p</b>', type: 'post' }],
    ['an over-long id', { pushType: 'post', pushTypeId: 'p'.repeat(65) }],
    ['an unknown pushType', { pushType: 'weather', pushTypeId: 'p-1' }],
    ['a pushType that is not text', { pushType: ['post'], pushTypeId: 'p-1' }],
    ['a pushType link also carrying a share key', { pushType: 'nothing', postId: 'p-1' }],
    ['no routing key at all', { utm_source: 'x' }],
  ])('%s opens nothing', async (_, payload) => {
    const onExplore = await route(payload);
    expect(stackNames()).toEqual(['BottomNavigation']);
    expect(onExplore).not.toHaveBeenCalled();
  });
});
