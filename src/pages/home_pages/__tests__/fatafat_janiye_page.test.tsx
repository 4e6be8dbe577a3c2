/*
 * Drives the quick-news pager inside the whole app shell and checks its labels, its arrows and the
 * moment it closes itself. Each page test opens the page with `openQuickNews`, which also reports
 * a body height; only then can `pageTo` land on a page by sending the scroll event a finished
 * swipe would send. Results are read from the screen, from the offsets asked of the list, or from
 * the navigation stack, where a closed page leaves only the shell's route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import { Entities } from '@/data/models/response/home/entities_response';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext } from '@/utils/resource/navigation/view_context';
import { Utility } from '@/utils/utility';

import { renderApp, resetAppState, settle, stackNames } from '../../../../jest/render_app';
import { closingEntry, positionLabel } from '../fatafat_janiye_page';

/**
 * Body height in points reported to the page. Scroll offsets are multiples of it, so index 2 lies
 * at 1200.
 */
const PAGE = 600;

// The reset runs first, so the language and the analytics recorder set after it are what the test
// starts with.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  setAnalytics(new MemoryAnalytics());
  jest.spyOn(Utility, 'getAppVersion').mockResolvedValue('1.0.5');
});
// Some tests spy on shared prototypes such as `FlatList.prototype`; without this the spies would
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

const news = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Object.assign(new Entities(), { sId: `q-${i + 1}`, title: `Quick ${i + 1}`, fatafatDescription: `Story ${i + 1}` }),
  );

/** The shell with the quick-news page pushed over it, laid out one page per `PAGE` points. */
async function openQuickNews(items: Entities[]) {
  await renderApp(RouteNames.BottomNavigation);
  await settle(() => Navigation.pushFatafatJaniyePage(rootViewContext, items));
  // No real layout runs under the test renderer, so the body's size has to be reported by hand.
  await settle(() =>
    fireEvent(screen.getByTestId('fatafat-body'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: PAGE } } }),
  );
}

/** The carousel settles on page `index`. */
const pageTo = (index: number) =>
  settle(() =>
    fireEvent(screen.getByTestId('fatafat-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: index * PAGE }, contentSize: { width: 400, height: PAGE * 11 }, layoutMeasurement: { width: 400, height: PAGE } },
    }),
  );

// The index counts from 0 and the count includes the closing entry: index 3 of 12 gives 3 + 1 = 4,
// padded to "04", over 12 - 1 = 11. Padding is a minimum width, so 100 keeps its three digits.
describe('position label', () => {
  it.each([
    [0, 11, '01/10'],
    [9, 11, '10/10'],
    [3, 12, '04/11'],
    [0, 2, '01/01'],
    [99, 101, '100/100'],
  ])('entry %i of %i reads %s', (index, count, label) => {
    expect(positionLabel(index, count)).toBe(label);
  });
});

describe('FatafatJaniye', () => {
  it('ten posts and the closing entry: the cards read 01/10 to 10/10, and paging on from 10/10 closes the page', async () => {
    await openQuickNews([...news(10), closingEntry()]);
    expect(screen.getByText('Fatafat Janiye')).toBeTruthy();
    expect(screen.getByText('01/10')).toBeTruthy();
    expect(screen.getByText('Quick 1')).toBeTruthy();
    // Page 0 was checked above, so the loop covers indexes 1 to 9, and its last pass expects
    // "10/10" with the page still open.
    for (let page = 1; page < 10; page++) {
      await pageTo(page);
      expect(screen.getByText(`${String(page + 1).padStart(2, '0')}/10`)).toBeTruthy();
      expect(stackNames().at(-1)).toBe(RouteNames.FatafatJaniye);
    }
    expect(screen.queryByText('11/10')).toBeNull();
    // Index 10 is the closing entry, right after the ten cards; landing there takes the page off
    // the stack.
    await pageTo(10);
    expect(stackNames()).toEqual([RouteNames.BottomNavigation]);
  });

  it('the arrow asks the carousel for the next page', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openQuickNews([...news(3), closingEntry()]);
    await fireEvent.press(screen.getAllByLabelText('Next')[0]);
    // Only the request to scroll is checked here: one page down from the first card is offset 600.
    expect(scroll).toHaveBeenLastCalledWith({ offset: PAGE, animated: true });
  });

  it('the arrow of the last card leads to the closing entry, which closes the page', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openQuickNews([...news(2), closingEntry()]);
    await pageTo(1);
    const arrows = screen.getAllByLabelText('Next');
    // The last arrow found belongs to the last card, index 1, so the offset asked for is 2 * 600 =
    // 1200. The press moves nothing in the test, which is why `pageTo(2)` follows.
    await fireEvent.press(arrows[arrows.length - 1]);
    expect(scroll).toHaveBeenLastCalledWith({ offset: 2 * PAGE, animated: true });
    await pageTo(2);
    expect(stackNames()).toEqual([RouteNames.BottomNavigation]);
  });

  it('a list holding only the closing entry shows one empty page and stays', async () => {
    await openQuickNews([closingEntry()]);
    expect(screen.queryAllByLabelText('Next')).toHaveLength(0);
    expect(stackNames().at(-1)).toBe(RouteNames.FatafatJaniye);
  });

  it('a list handed over without its closing entry still closes after its last card', async () => {
    await openQuickNews(news(2));
    // "01/02" is what `positionLabel` gives for index 0 of 3, so two bare posts are counted as if
    // the closing entry were there, and index 2 closes the page.
    expect(screen.getByText('01/02')).toBeTruthy();
    await pageTo(2);
    expect(stackNames()).toEqual([RouteNames.BottomNavigation]);
  });

  it('a long description scrolls inside the vertical pager on Android', async () => {
    await openQuickNews([...news(1), closingEntry()]);
    // The nearest scroll view around the description, not the carousel.
    let node = screen.getByText('Story 1').parent;
    // Climbs until the first native scroll view. If there is none, `node` ends up empty and the
    // expectation below fails rather than passing by accident.
    while (node && node.type !== 'RCTScrollView') node = node.parent;
    expect(node?.props.nestedScrollEnabled).toBe(true);
  });

  it('the menu opens the drawer over the page', async () => {
    await openQuickNews([...news(2), closingEntry()]);
    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(screen.getAllByTestId('CustomDrawer').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Social')).toBeNull();
  });

  it('a tap on the actions row without a connection shows the no-internet alert', async () => {
    jest.spyOn(Utility, 'checkNetwork').mockResolvedValue(false);
    await openQuickNews([...news(1), closingEntry()]);
    // The row's tap area is hidden from screen readers, so the shell's bar under the page is found too: the page's is the last.
    await fireEvent.press(screen.getAllByTestId('app-bar-actions', { includeHiddenElements: true }).at(-1)!);
    await settle();
    expect(screen.getByText('No internet connection.')).toBeTruthy();
  });
});
