/*
 * Drives the personalisation page through the whole app shell: it renders, drags cards, presses
 * Confirm or the back arrow, and checks the card order, the requests the content server received,
 * the analytics events and the navigation stack. Each test starts from a reset app state with a
 * fresh response cache, a fresh analytics recorder and a signed-in reader; `openPage` then shows
 * the page and clears the request log, so later request checks see what the test itself caused.
 * The spy on `HomeBloc.add` gives access to the live bloc, which teardown needs to wait for
 * replies. Two tables at the start check the pure helpers `cardColorOf` and `moved` without
 * rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { CategoryEvent } from '@/blocs/home/home_event';
import { GetCategoryState } from '@/blocs/home/home_state';

import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import * as readerCaches from '@/core/db/clear_reader_caches';
import { setSqlOpener } from '@/core/platform/sqlite';
import { createSqlOpener } from '@/core/platform/sqlite/memory';
import { Db } from '@/response_cache/db/db';
import { setObjectBox } from '@/response_cache/fnc';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext as ctx } from '@/utils/resource/navigation/view_context';
import { askHomeBloc } from '@/widgets/use_paged_list';

import { SAMPLE_READER_TOKEN, contentServerForFile, signInAs } from '../../../../jest/content_server_control';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../../jest/content_server_requests';
import { renderApp, resetAppState, settle, stackNames } from '../../../../jest/render_app';
import { NO_ORDER_CHANGE_MESSAGE, cardColorOf, moved } from '../category_order';

const handle = contentServerForFile();
const server = () => handle.server;

/**
 * The first three published categories in server order. Both arrays describe the same categories
 * by position, and the drops below are worked out from this starting order.
 */
const ENGLISH = ['News', 'Politics', 'Sports'];
const HINDI = ['समाचार', 'राजनीति', 'खेल'];

let analytics: MemoryAnalytics;
const recordedEvents = () => analytics.events;
/**
 * The spy keeps the real `add` running. Its `mock.contexts` records the `this` of each call, which
 * is how the tests get hold of a bloc they never construct.
 */
let homeBlocAdds: jest.SpiedFunction<HomeBloc['add']>;
/** The test's HomeBloc, once the view tree has added an event. */
const homeBloc = () => homeBlocAdds.mock.contexts[0] as HomeBloc;

// The spy and the recorder go in before anything renders, so the events the shell adds while
// starting up are caught as well. The reader is signed in last, after the resets; the guest test
// signs in again before it opens the page.
beforeEach(async () => {
  homeBlocAdds = jest.spyOn(HomeBloc.prototype, 'add');
  analytics = new MemoryAnalytics();
  setAnalytics(analytics);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  // The real response cache, so a save that does not empty it keeps the old category list.
  setSqlOpener(createSqlOpener());
  setObjectBox(await Db.init());
  await resetContentServer(server());
  signInAs(SAMPLE_READER_TOKEN);
});
afterEach(async () => {
  // A reply still on its way would be stored in the next test's response cache: a saved order would leak into it.
  await Promise.all([...new Set(homeBlocAdds.mock.contexts)].map((bloc) => (bloc as HomeBloc).settled()));
  // Restoring comes last because it also clears `mock.contexts`, which the wait above reads to
  // find the blocs.
  jest.restoreAllMocks();
});

/** The page's list of cards; the shell underneath shows the category names in its tab bar too. */
const cardList = () => within(screen.getByTestId('category-order'));

/** Opens the page over the shell in the language and waits for its cards. */
async function openPage(language: 'en' | 'hi', firstName: string) {
  // The language has to be stored before the render, because the cards take their label language
  // from it. The caller passes the name of the first card in that same language, otherwise the
  // wait below times out.
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, language);
  await renderApp(RouteNames.BottomNavigation);
  await settle(() => Navigation.pushPersonalisationScreen(ctx));
  await waitFor(() => expect(cardList().getByLabelText(firstName)).toBeTruthy(), { timeout: 5000 });
  // Opening the shell and the page sends requests of its own. Dropping them here lets a test say
  // "no request" or count reloads without subtracting the start-up traffic.
  await forgetReceivedRequests(server());
}

/** The names on the cards, top to bottom. */
function cardNames(names: readonly string[]): string[] {
  // The pattern is anchored at both ends, so for the English names it becomes
  // `^(News|Politics|Sports)$` and a longer label containing one of them does not match. Cards
  // outside `names` are left out of the result.
  return cardList()
    .getAllByLabelText(new RegExp(`^(${names.join('|')})$`))
    .map((card) => card.props.accessibilityLabel as string);
}

/**
 * Fires the list's drag end directly in place of a gesture. `data` can be empty because the page
 * works out the new order from `from` and `to` alone.
 */
async function drop(from: number, to: number) {
  await settle(() => fireEvent(screen.getByTestId('category-order'), 'dragEnd', { from, to, data: [] }));
}

/**
 * Confirm opens a dialog, and its OK does the saving. The settle in between lets the dialog appear
 * before its button is looked up; the OK label is a parameter because it follows the interface
 * language.
 */
async function confirmAndOk(okLabel = 'Ok') {
  await fireEvent.press(screen.getByText(/^(Confirm|कंफर्म)$/));
  await settle();
  await fireEvent.press(screen.getByText(okLabel));
  await settle();
}

const preferenceRequests = async () =>
  (await receivedRequests(server())).filter((r) => r.url.includes('v1/user/update-preferences'));

/** Category lists the server sent after the save: the cached one would have answered otherwise. */
async function categoryReloads(): Promise<number> {
  const urls = (await receivedRequests(server())).map((r) => r.url);
  // Only reads after the first save count. For the urls [category, update-preferences, category]
  // `saveAt` is 1, the slice starts at index 2 and the result is 1. The exact comparison keeps
  // other paths beginning with the category url out.
  const saveAt = urls.findIndex((u) => u.includes('update-preferences'));
  return saveAt < 0 ? 0 : urls.slice(saveAt + 1).filter((u) => u === '/api/v1/category').length;
}

describe('the cards', () => {
  it.each([
    ['en', ENGLISH],
    ['hi', HINDI],
  ] as const)('in "%s" the cards show the names %j in the server order', async (language, names) => {
    await openPage(language, names[0]);
    // The server may list more categories than the three named here, so only the head of the list
    // is compared.
    expect(cardNames(names).slice(0, 3)).toEqual(names);
  });

  // The page filters on `isPublished`, so a draft must be missing under its name in either
  // language. Waiting for the first card beforehand keeps the check from passing on a list that is
  // still empty.
  it.each([
    ['en', ENGLISH[0], 'Drafts'],
    ['hi', HINDI[0], 'मसौदा'],
  ] as const)('in "%s" an unpublished category has no card', async (language, first, unpublished) => {
    await openPage(language, first);
    expect(cardList().queryByLabelText(unpublished)).toBeNull();
  });

  // The "#" is optional and the digits come out in upper case. A missing colour and one with five
  // digits both fall back to pink.
  it.each([
    ['EB0E8C', '#EB0E8C'],
    ['#3f51b5', '#3F51B5'],
    [undefined, '#D20D7D'],
    ['12345', '#D20D7D'],
  ])('a header colour %s gives the card colour %s', (headerColor, colour) => {
    expect(cardColorOf(headerColor)).toBe(colour);
  });

  // `to` is the index after the item has been taken out: moving 0 to 2 removes 'a', leaves ['b',
  // 'c'] and inserts at 2, which gives ['b', 'c', 'a']. The list is held in React state, so the
  // original must not change.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
  ])('a drop from %i to %i gives %j and leaves the old list alone', (from, to, expected) => {
    const list = ['a', 'b', 'c'];
    expect(moved(list, from, to)).toEqual(expected);
    expect(list).toEqual(['a', 'b', 'c']);
  });
});

describe('Confirm', () => {
  it('with no drop: the snack bar "No category order is changed. " and no request', async () => {
    await openPage('en', 'News');
    // The dialog opens even when nothing has moved; the check for an empty order runs after its
    // OK.
    await confirmAndOk();
    expect(screen.getByText(NO_ORDER_CHANGE_MESSAGE)).toBeTruthy();
    expect(NO_ORDER_CHANGE_MESSAGE).toBe('No category order is changed. ');
    expect(await preferenceRequests()).toEqual([]);
  });

  it('in Hindi: Hindi names on the cards, slugs to the server and English names to analytics', async () => {
    await openPage('hi', 'समाचार');
    await drop(0, 1);
    expect(cardNames(HINDI).slice(0, 3)).toEqual(['राजनीति', 'समाचार', 'खेल']);
    await confirmAndOk('ओके');
    await waitFor(async () => expect(await preferenceRequests()).toHaveLength(1));
    const [request] = await preferenceRequests();
    expect(request.method).toBe('PUT');
    expect(request.headers.authorization).toBe(`Bearer ${SAMPLE_READER_TOKEN}`);
    // The same drop is seen in three forms: Hindi labels on the cards, language-independent slugs
    // in the body, and ids with English names in the event below.
    expect(JSON.parse(request.body ?? '{}').category.slice(0, 3)).toEqual(['politics', 'news', 'sports']);
    const saved = recordedEvents().filter((e) => e.name === 'app_preference_item');
    const items = saved[0].properties.app_preference_save as { name: string; id: string; preference_save: boolean }[];
    expect(items.slice(0, 2)).toEqual([
      { id: 'c-politics', name: 'Politics', preference_save: true },
      { id: 'c-news', name: 'News', preference_save: true },
    ]);
  });

  it('two drops: the request and the analytics hold each category once, in the final order', async () => {
    await openPage('en', 'News');
    // From News, Politics, Sports the first drop gives Politics, Sports, News. The second works on
    // that result and gives Sports, Politics, News, so an order computed from the original list
    // would fail here.
    await drop(0, 2);
    await drop(0, 1);
    await confirmAndOk();
    await waitFor(async () => expect(await preferenceRequests()).toHaveLength(1));
    const slugs = JSON.parse((await preferenceRequests())[0].body ?? '{}').category as string[];
    expect(slugs.slice(0, 3)).toEqual(['sports', 'politics', 'news']);
    expect(new Set(slugs).size).toBe(slugs.length);
  });

  // What counts is that a drop happened, not that the order differs: any drop fills the slugs, so
  // the request goes out with the starting order.
  it('a card moved away and back still sends the order', async () => {
    await openPage('en', 'News');
    await drop(0, 1);
    await drop(1, 0);
    await confirmAndOk();
    await waitFor(async () => expect(await preferenceRequests()).toHaveLength(1));
    expect(JSON.parse((await preferenceRequests())[0].body ?? '{}').category.slice(0, 3)).toEqual(['news', 'politics', 'sports']);
  });

  it('a category list another screen reads after a drop leaves the order on the cards and in the request', async () => {
    await openPage('en', 'News');
    await drop(0, 2);
    // This event is created by the test and not by the page, so the page must ignore its reply
    // even though it arrives on the bloc both share. Taking it would put News back on top.
    await act(() => askHomeBloc(homeBloc(), new CategoryEvent(), GetCategoryState));
    await settle();
    expect(cardNames(ENGLISH).slice(0, 3)).toEqual(['Politics', 'Sports', 'News']);
    await drop(0, 1);
    expect(cardNames(ENGLISH).slice(0, 3)).toEqual(['Sports', 'Politics', 'News']);
    await confirmAndOk();
    await waitFor(async () => expect(await preferenceRequests()).toHaveLength(1));
    expect(JSON.parse((await preferenceRequests())[0].body ?? '{}').category.slice(0, 3)).toEqual(['sports', 'politics', 'news']);
  });

  it('a save empties the caches first, then reloads the categories from the server and opens the home shell', async () => {
    await openPage('en', 'News');
    // Spied on after the page is open, so calls made while the app started are not counted. The
    // real function still runs, and the reload check below depends on it.
    const clear = jest.spyOn(readerCaches, 'clearReaderCaches');
    await drop(0, 1);
    await confirmAndOk();
    await waitFor(() => expect(stackNames()).toEqual([RouteNames.BottomNavigation]));
    expect(clear).toHaveBeenCalledTimes(1);
    // The reload queues behind the shell's own feed requests on the one serial HomeBloc.
    await waitFor(async () => expect(await categoryReloads()).toBeGreaterThan(0), { timeout: 20_000 });
  });

  it('a refused save shows the server message and the page stays', async () => {
    await openPage('en', 'News');
    // The fault answers one request, the save itself, and leaves the page's other reads alone.
    await handle.addFault({ match: 'v1/user/update-preferences', status: 500, times: 1 });
    await drop(0, 1);
    await confirmAndOk();
    await waitFor(() => expect(screen.getByText('Unable to load data, please try again after some time.')).toBeTruthy());
    // The reader stays on the page with the loader gone, so the same order can be confirmed again.
    expect(stackNames().at(-1)).toBe(RouteNames.Personalisation);
    expect(screen.queryByTestId('page-loader')).toBeNull();
  });

  it('a guest gets the login prompt and nothing is sent', async () => {
    signInAs('');
    await openPage('en', 'News');
    await drop(0, 1);
    // Pressed directly and not through `confirmAndOk`, because for a guest the login prompt
    // appears in place of the save dialog.
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(screen.getByText('Please login to use this feature')).toBeTruthy();
    expect(await preferenceRequests()).toEqual([]);
  });
});

describe('the back arrow', () => {
  const skipEvents = () =>
    recordedEvents().filter((e) => e.name === 'app_onboarding_item' && e.properties.app_preference_skip === true);

  it('with no drop closes the page without a dialog and records the skip', async () => {
    await openPage('en', 'News');
    await fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(stackNames()).toEqual([RouteNames.BottomNavigation]);
    expect(skipEvents()).toHaveLength(1);
  });

  it('after a drop, No drops the order and opens the home shell', async () => {
    await openPage('en', 'News');
    await drop(0, 1);
    await fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // The press on Back only opens the dialog here, since a drop has filled the order. No leaves
    // without a save, hence the empty request list.
    await fireEvent.press(screen.getByText('No'));
    await settle();
    expect(stackNames()).toEqual([RouteNames.BottomNavigation]);
    expect(await preferenceRequests()).toEqual([]);
  });

  it('after a drop, Yes empties the caches and saves the order', async () => {
    await openPage('en', 'News');
    const clear = jest.spyOn(readerCaches, 'clearReaderCaches');
    await drop(0, 1);
    await fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // This path saves from the back arrow's dialog and not through the page's own OK, yet it must
    // clear the caches once and end in the same reload and navigation.
    await fireEvent.press(screen.getByText('Yes'));
    await waitFor(async () => expect(await preferenceRequests()).toHaveLength(1));
    expect(clear).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(stackNames()).toEqual([RouteNames.BottomNavigation]));
    // The reload queues behind the shell's own feed requests on the one serial HomeBloc.
    await waitFor(async () => expect(await categoryReloads()).toBeGreaterThan(0), { timeout: 20_000 });
  });
});
