/*
 * Exercises the category tabs inside the whole app shell: how the tab list is built, pulling to
 * refresh, the "New Posts" offer, failures at start and opening at a given category. Most tests
 * render the app against a local content server, then press tabs or call the refresh hooks
 * directly. Failures come either from faults set on that server or from spies on the repository
 * and network check. Timers are real, so waits cost actual time and their margins matter. App
 * state, server and request log are reset before each test, and spies are restored after it.
 */
import NetInfo from '@react-native-community/netinfo';
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import * as readerCaches from '@/core/db/clear_reader_caches';
import { S } from '@/generated/l10n';
import { finalCategoriesList } from '@/data/categories_list';
import { Categories, CategoryResponse } from '@/data/models/response/home/category_response';
import { HomeRepository } from '@/data/repositories/home_repository';
import { MainGlobals } from '@/main_globals';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { navigatorKey } from '@/utils/resource/navigation/navigator_key';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext } from '@/utils/resource/navigation/view_context';
import { Utility } from '@/utils/utility';
import { HomeBloc } from '@/blocs/home/home_bloc';
import { REFRESH_FAILED_TEXT } from '@/widgets/refresh_failed';

import { contentServerForFile } from '../../../../../jest/content_server_control';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../../../jest/content_server_requests';
import { renderApp, resetAppState, settle } from '../../../../../jest/render_app';
import { TAB_RESTORE_DELAY_MS } from '../common_tab_screen';
import { tabLabel, withFixedTabs } from '../common_tab_screen_tabs';
import { FAILED_REPLIES } from '../../testing/feed_test_setup';

const handle = contentServerForFile();
/**
 * The server is read from the handle at each call instead of being captured while the module
 * loads.
 */
const server = () => handle.server;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  await resetContentServer(server());
  await forgetReceivedRequests(server());
  // Written after the resets, so a test starts in English whatever they do to the preferences. The
  // Hindi case overrides it before rendering.
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
});
// Several tests replace methods on shared prototypes, which would otherwise leak into the tests
// that follow.
afterEach(() => jest.restoreAllMocks());

// Single waits here run up to 8 s, beyond Jest's default limit of 5 s for a whole test.
jest.setTimeout(20_000);

/** The pull-down control around the tabs. */
const refreshControl = () =>
  (screen.getByTestId('category-tabs-frame').props as { refreshControl: { props: { onRefresh: () => void; refreshing: boolean } } })
    .refreshControl.props;
const wait = (ms: number) => settle(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Throws when no such tab exists, which is what lets `waitFor` use it to poll until the tab
 * appears.
 */
const categoryTab = (name: string) => screen.getByRole('button', { name });
/** The shell on its Home tab, once the category tabs are in. */
async function shellWithTabs(): Promise<void> {
  await renderApp(RouteNames.BottomNavigation);
  // Politics comes from the server and not from the tabs the app adds itself, so its presence
  // shows that the category reply has been handled.
  await waitFor(() => expect(categoryTab('Politics')).toBeTruthy(), { timeout: 5000 });
}

describe('the tabs', () => {
  const published = [new Categories({ sId: 'c-news', name: 'News' }), new Categories({ sId: 'c-sports', name: 'Sports' })];

  // The third case shows that Home is recognised by its id, not its name: "Start" keeps its name,
  // and neither a second Home nor Latest is added.
  it.each([
    ['server categories', published, ['Home', 'Latest', 'News', 'Sports']],
    ['no published category', [], ['Home', 'Latest']],
    ['a list that already holds Home', [new Categories({ sId: 'app_home_1234', name: 'Start' }), ...published], ['Start', 'News', 'Sports']],
  ])('%s: %j', (_case, categories, names) => {
    expect(withFixedTabs(categories).map((c) => c.name)).toEqual(names);
  });

  it('leaves a list that already holds Home as it is', () => {
    const list = [new Categories({ sId: 'app_home_1234' })];
    // `toBe` asks for the very same array, so returning an equal copy would fail.
    expect(withFixedTabs(list)).toBe(list);
  });

  it.each([
    [true, ['होम', 'लेटेस्ट', 'समाचार', '']],
    [false, ['Home', 'Latest', 'News', '']],
  ])('labels in Hindi %s: %j', (hindi, labels) => {
    // The second category has no name in either language and must give an empty label, not
    // "undefined".
    const categories = withFixedTabs([new Categories({ sId: 'c-news', name: 'News', nameHn: 'समाचार' }), new Categories({ sId: 'c-x' })]);
    expect(categories.map((c) => tabLabel(c, hindi))).toEqual(labels);
  });

  it.each([
    ['en', ['Home', 'Latest', 'News', 'Politics', 'Sports']],
    ['hi', ['होम', 'लेटेस्ट', 'समाचार', 'राजनीति', 'खेल']],
  ])('in "%s" the Home tab shows the fixed tabs, then the published categories in server order', async (language, labels) => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, language);
    await renderApp(RouteNames.BottomNavigation);
    // The last label belongs to a published category, so once it shows, the other labels can be
    // checked without waiting.
    await waitFor(() => expect(screen.getByRole('button', { name: labels[4] })).toBeTruthy(), { timeout: 5000 });
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // The server also holds a category that is not published, and its name must not appear in the
    // language under test.
    expect(screen.queryByText(language === 'en' ? 'Drafts' : 'मसौदा')).toBeNull();
    // The ids are the same in both languages; only the labels change.
    expect(finalCategoriesList.categoryList.map((c) => c.sId).slice(0, 3)).toEqual(['app_home_1234', 'app_trending_3453', 'c-news']);
  });

  it('a reply without published categories still gives Home and Latest', async () => {
    jest.spyOn(HomeRepository.prototype, 'getCategory').mockResolvedValue(
      CategoryResponse.fromJson({ status: true, message: '', result: { categories: [] } }),
    );
    await renderApp(RouteNames.BottomNavigation);
    await waitFor(() => expect(categoryTab('Latest')).toBeTruthy(), { timeout: 5000 });
    expect(finalCategoriesList.categoryList.map((c) => c.name)).toEqual(['Home', 'Latest']);
  });

  it('a tap on a tab shows that category and records it', async () => {
    const events = new MemoryAnalytics();
    // Installed before the shell renders, so the exact match below also fails if merely opening
    // the shell records a category event.
    setAnalytics(events);
    await shellWithTabs();
    await fireEvent.press(categoryTab('Politics'));
    expect(screen.getByRole('button', { name: 'Politics', selected: true })).toBeTruthy();
    expect(events.events.filter((e) => e.name === 'homepage_categories').map((e) => e.properties)).toEqual([
      { 'Category ID': 'c-politics', 'Category Name': 'Politics' },
    ]);
  });
});

describe('pull to refresh', () => {
  const pull = () => settle(() => refreshControl().onRefresh());

  // Sports is tab 4 here: Home 0, Latest 1, News 2, Politics 3, Sports 4.
  it('on tab 4, the tabs come back on tab 0 and return to tab 4 2 s later when the reply has come', async () => {
    // The pull's reply comes at once (the shell's own, again), so a slow machine cannot push it past the 2 s.
    const real = HomeRepository.prototype.getCategory;
    let first: Promise<Awaited<ReturnType<typeof real>>> | undefined;
    jest.spyOn(HomeRepository.prototype, 'getCategory').mockImplementation(function (this: HomeRepository) {
      // The start's request creates the promise and the pull gets the same one, already settled. A
      // plain `function` is used because the real method needs the repository as `this`.
      first ??= real.call(this);
      return first;
    });
    await shellWithTabs();
    await fireEvent.press(categoryTab('Sports'));
    await pull();
    expect(refreshControl().refreshing).toBe(false);
    // Home has to be seen selected first; otherwise the later check on Sports would also pass if
    // the tabs had never been reset.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Home', selected: true })).toBeTruthy());
    await wait(TAB_RESTORE_DELAY_MS + 100);
    expect(screen.getByRole('button', { name: 'Sports', selected: true })).toBeTruthy();
  });

  it('a reply later than 2 s leaves tab 0 selected', async () => {
    await shellWithTabs();
    await fireEvent.press(categoryTab('Sports'));
    // Taken before the spy is installed, since reading it afterwards would give the spy and make
    // it call itself. Spying after the shell is up leaves the start's own request undelayed.
    const real = HomeRepository.prototype.getCategory;
    jest.spyOn(HomeRepository.prototype, 'getCategory').mockImplementation(async function (this: HomeRepository) {
      // The reply lands 300 ms after the restore moment. The wait below runs 500 ms past the
      // reply, so a late return to Sports would be caught.
      await new Promise((resolve) => setTimeout(resolve, TAB_RESTORE_DELAY_MS + 300));
      return real.call(this);
    });
    await pull();
    await wait(TAB_RESTORE_DELAY_MS + 800);
    expect(screen.getByRole('button', { name: 'Home', selected: true })).toBeTruthy();
  });
});

describe('a refresh that fails', () => {
  const pull = () => settle(() => refreshControl().onRefresh());
  const politicsPage = () => screen.getByRole('button', { name: 'Politics', selected: true });

  it.each(FAILED_REPLIES)('%s: the tabs and the page shown stay, and the reader is told once', async (_kind, fault) => {
    await shellWithTabs();
    // The start's other category replies first, which select the first tab again.
    await wait(1500);
    await fireEvent.press(categoryTab('Politics'));
    expect(politicsPage()).toBeTruthy();
    // Kept to compare identity at the end: an equal-looking frame that had been mounted anew would
    // not be the same element.
    const page = screen.getByTestId('category-tabs-frame');
    // Added once the shell is up, so the pull meets the fault and the start does not.
    await server().addFault({ match: 'v1/category', ...fault });
    // Past any stored reply, as the "New Posts" offer asks.
    await settle(() => readerCaches.clearReaderCaches().catch(() => undefined));
    await pull();
    await waitFor(() => expect(screen.getByText(REFRESH_FAILED_TEXT.en)).toBeTruthy(), { timeout: 8000 });
    // Leaves time for a second message to appear before they are counted.
    await wait(300);
    expect(screen.getAllByText(REFRESH_FAILED_TEXT.en)).toHaveLength(1);
    expect(politicsPage()).toBeTruthy();
    expect(screen.getByTestId('category-tabs-frame')).toBe(page);
    // This text belongs to the failure view used at start, which must not replace tabs that are
    // already showing.
    expect(screen.queryByText(S.current.something_went_wrong)).toBeNull();
  });
});

describe('the "New Posts" offer', () => {
  // Calls the refresh hook directly in place of its timer, then gives the look-up 50 ms to finish.
  // If no hook is registered, the call does nothing.
  const tick = () => settle(async () => {
    MainGlobals.refreshRefrence?.();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  /** Two ticks of the refresh timer with a post that came between them. */
  const offer = async () => {
    // The first look gives the ids to compare with and later looks add `p-new`, so the second tick
    // is the one that finds something new. One tick alone would have nothing earlier to compare.
    jest
      .spyOn(HomeBloc.prototype, 'newestPostIds')
      .mockResolvedValueOnce(['p-1001', 'p-1002'])
      .mockResolvedValue(['p-new', 'p-1001', 'p-1002']);
    await tick();
    await tick();
  };
  const pill = () => screen.queryByText('New Posts');

  it('does not show while the server has no post it did not have at the last look', async () => {
    await shellWithTabs();
    await tick();
    await tick();
    expect(pill()).toBeNull();
    // Asked past the cache, so a stored reply cannot hide new posts.
    const asked = (await receivedRequests(server())).filter((r) => r.url.startsWith('/api/v1/post/list'));
    expect(asked.length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('does not show when the server cannot be asked (%s)', async (_kind, fault) => {
    await shellWithTabs();
    // A successful look comes first, so the failed ones have earlier ids to be compared with and
    // must still not count as news.
    await tick();
    await server().addFault({ match: 'v1/post/list', ...fault });
    await tick();
    await tick();
    expect(pill()).toBeNull();
  });

  it('shows on the Home tab while online and on top', async () => {
    await shellWithTabs();
    await offer();
    expect(pill()).toBeTruthy();
  });

  it.each(['Videos', 'Read'])('shows on the %s tab too', async (label) => {
    await shellWithTabs();
    await fireEvent.press(screen.getByRole('tab', { name: label }));
    // Waits for the category tabs to be in place on the newly chosen tab before the offer is made.
    await waitFor(() => expect(categoryTab('Politics')).toBeTruthy(), { timeout: 5000 });
    await offer();
    expect(pill()).toBeTruthy();
  });

  it.each(['Listen', 'Explore'])('does not show on the %s tab', async (label) => {
    await shellWithTabs();
    await fireEvent.press(screen.getByRole('tab', { name: label }));
    await offer();
    expect(pill()).toBeNull();
  });

  it('does not show over another screen', async () => {
    await shellWithTabs();
    await settle(() => Navigation.pushSettingsScreen(rootViewContext));
    await offer();
    expect(pill()).toBeNull();
  });

  it('does not show offline', async () => {
    await shellWithTabs();
    // The offer's own look-up; the mock module's function outlives restoreAllMocks.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'none', isConnected: false } as never);
    await offer();
    expect(pill()).toBeNull();
  });

  it('is gone within 200 ms once another screen covers the tabs', async () => {
    await shellWithTabs();
    await offer();
    // Seen first, so that its absence later means it went away and not that it never came.
    expect(pill()).toBeTruthy();
    await settle(() => Navigation.pushSettingsScreen(rootViewContext));
    // The 200 ms allowed plus 300 ms of slack for a slow machine.
    await wait(200 + 300);
    expect(pill()).toBeNull();
  });

  it('a tap empties the response cache and the bookmark box, then reloads the categories from the server', async () => {
    await shellWithTabs();
    // Both spies write to one list, which shows the order between two separate modules. They are
    // installed after the shell is up, so its own category request is not in the list.
    const order: string[] = [];
    const clear = jest.spyOn(readerCaches, 'clearReaderCaches').mockImplementation(async () => void order.push('caches'));
    const real = HomeRepository.prototype.getCategory;
    jest.spyOn(HomeRepository.prototype, 'getCategory').mockImplementation(function (this: HomeRepository) {
      order.push('categories');
      return real.call(this);
    });
    // Empties the log, so the category address found later comes from a request made after this
    // point.
    await forgetReceivedRequests(server());
    await offer();
    await fireEvent.press(screen.getByText('New Posts'));
    expect(clear).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect((await receivedRequests(server())).map((r) => r.url)).toContain('/api/v1/category'), {
      timeout: 5000,
    });
    await waitFor(() => expect(categoryTab('Politics')).toBeTruthy(), { timeout: 5000 });
    // The caches must be emptied before the request, or a stored reply could answer it. The exact
    // match also rules out a second clear or a second reload.
    expect(order).toEqual(['caches', 'categories']);
  });

  it('a failed cache clear reloads nothing', async () => {
    await shellWithTabs();
    jest.spyOn(readerCaches, 'clearReaderCaches').mockRejectedValue(new Error('disk'));
    const categories = jest.spyOn(HomeRepository.prototype, 'getCategory');
    await offer();
    await fireEvent.press(screen.getByText('New Posts'));
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // reload time to show up.
    await wait(100);
    expect(categories).not.toHaveBeenCalled();
    // The offer goes away after the tap even though the clear failed.
    expect(pill()).toBeNull();
  });
});

describe('a category request that fails at start', () => {
  const failure = () => screen.queryByText(S.current.something_went_wrong);
  // Matches the whole label in either case, and throws when there is no such button.
  const okButtons = () => screen.getAllByRole('button', { name: /^ok$/i });

  it.each(FAILED_REPLIES)('%s: the failure view instead of a spinner, and its retry asks again', async (_kind, fault) => {
    // Set before rendering, so the very first category request meets it.
    await server().addFault({ match: 'v1/category', ...fault });
    await renderApp(RouteNames.BottomNavigation);
    await waitFor(() => expect(failure()).toBeTruthy(), { timeout: 8000 });
    // Cleared before the retry is pressed; the same fault would otherwise answer the second
    // request too.
    await server().clearFaults();
    await fireEvent.press(okButtons()[0]);
    await waitFor(() => expect(categoryTab('Politics')).toBeTruthy(), { timeout: 8000 });
    expect(failure()).toBeNull();
  });

  it('offline: the alert stays, the failure view follows, and the retry works once online', async () => {
    // The spy is kept so that the same test can go back online later by changing its answer.
    const online = jest.spyOn(Utility, 'checkNetwork').mockResolvedValue(false);
    await renderApp(RouteNames.BottomNavigation);
    await waitFor(() => expect(screen.getAllByText('No internet connection.').length).toBeGreaterThan(0), { timeout: 8000 });
    // The alert covers the screen until it is closed.
    for (const button of okButtons()) await fireEvent.press(button);
    await waitFor(() => expect(failure()).toBeTruthy(), { timeout: 8000 });
    // Changed only after the failure view is up, so the recovery has to come from the retry press.
    online.mockResolvedValue(true);
    await fireEvent.press(okButtons()[0]);
    await waitFor(() => expect(categoryTab('Politics')).toBeTruthy(), { timeout: 8000 });
  });
});

describe('a shell opened at an address that names a tab and a category', () => {
  it.each([
    ['the Read tab', 'read', 'Sports'],
    ['the Home tab', undefined, 'Politics'],
  ])('%s opens on that category', async (_what, tab, name) => {
    // Starts on another screen, so the shell is not mounted yet when the reset below creates it
    // with its parameters in place.
    await renderApp(RouteNames.LanguageChange);
    // The route carries the category's id, while the checks look for its visible name.
    const category = { Sports: 'c-sports', Politics: 'c-politics' }[name];
    await settle(() =>
      navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: RouteNames.BottomNavigation, params: { tab, category } }] })),
    );
    await waitFor(() => expect(screen.getByRole('button', { name, selected: true })).toBeTruthy(), { timeout: 8000 });
    // Still there after the shell's own first sub-tab request.
    await wait(800);
    expect(screen.getByRole('button', { name, selected: true })).toBeTruthy();
    // Without a tab parameter the shell opens on its first tab, whose label is "All".
    expect(screen.getByRole('tab', { name: tab === 'read' ? 'Read' : 'All', selected: true })).toBeTruthy();
  });
});
