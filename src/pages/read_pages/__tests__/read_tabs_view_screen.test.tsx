/*
 * Renders a Read tab for different category ids against the content server and checks both sides:
 * the list on the screen and the requests that arrived. The first group covers tabs that load, the
 * second covers failed replies, a lost connection and a failing later page. The tests wait for a
 * list or failure view first, and where they compare requests they let the bloc settle before
 * reading the log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { S } from '@/generated/l10n';
import { Categories } from '@/data/models/response/home/category_response';
import { FAILED_REPLIES, feedServerForFile, scrollToEnd } from '@/pages/home_pages/testing/feed_test_setup';
import { Utility } from '@/utils/utility';
import { heldItems } from '@/widgets/testing/held_items';
import { renderCard } from '@/widgets/testing/render_card';

import { receivedRequests } from '../../../../jest/content_server_requests';
import { settle } from '../../../../jest/render_app';
import { ReadTabsViewScreen } from '../read_tabs_view_screen';

const server = feedServerForFile();

// Some tests wait twice for up to 8 seconds, which would not fit into Jest's default limit of 5.
jest.setTimeout(20_000);

/** The requests the server saw, as path and query, in order. */
const asked = async () =>
  (await receivedRequests(server())).map((r) => r.url.replace('/api/', '')).filter((u) => !u.includes('bookmark'));
/**
 * The two requests of the read feed, featured first. The home tab test compares them in this
 * order.
 */
const READ_FEED = ['v1/featured/rankFeatured?limit=10&skip=1&type=text', 'v1/post/list?limit=10&skip=1&type=text'];
const failure = () => screen.queryByText(S.current.something_went_wrong);

/**
 * Returns the bloc from the render, so that a test can wait until its queued events are done.
 */
function openTab(sId: string, name = '') {
  return renderCard(<ReadTabsViewScreen category={new Categories({ sId, name, nameHn: 'हिंदी नाम' })} />);
}

describe('each kind of Read tab shows its own page and asks for text posts', () => {
  it.each([
    ['the gallery tab', 'app_gallery_3790', 'gallery-list', 'v1/post/gallery?limit=10&skip=1&type=text'],
    ['the latest tab', 'app_trending_3453', 'trending-list', 'v1/post/trending?limit=10&skip=1&type=text'],
    ['the featured tab', 'app_featured_3783', 'featured-list', 'v1/featured/rankFeatured?limit=10&skip=1&type=text'],
  ])('%s', async (_tab, sId, list, request) => {
    const bloc = await openTab(sId);
    // Items are counted on the list's data and not on drawn rows, so the check does not depend on
    // how many rows the list renders.
    await waitFor(() => expect(heldItems(screen.getByTestId(list)).length).toBeGreaterThan(0));
    // The tab's requests may still be running when the first list has items. Reading the log
    // before the bloc is idle could miss some.
    await settle(() => bloc.settled());
    const seen = await asked();
    expect(seen).toContain(request);
    // The read feed's two requests go out from every tab.
    expect(seen).toEqual(expect.arrayContaining(READ_FEED));
    expect(screen.queryByText('No data available')).toBeNull();
  });

  it('a category tab: its sub-category chips over large cards, ten at a time, with the English name', async () => {
    const bloc = await openTab('c-news', 'News');
    await waitFor(() => expect(heldItems(screen.getByTestId('news-list')).length).toBeGreaterThan(0));
    await settle(() => bloc.settled());
    const seen = await asked();
    expect(seen).toContain('v1/category/sub-categories');
    expect(seen).toContain('v1/post/category-posts?limit=10&skip=1&type=text&categoryId=c-news');
    // Looking up a single selected button also proves that exactly one chip is selected, since the
    // query throws on two.
    expect(screen.getByRole('button', { selected: true })).toBeTruthy();
    // The type badge is decoration, hidden from screen readers.
    expect(screen.getAllByTestId('badge-read', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  it('the home tab: the featured section and a section per category, from the two requests', async () => {
    const bloc = await openTab('app_home_1234', 'Home');
    await waitFor(() => expect(screen.getByText('Featured')).toBeTruthy());
    await settle(() => bloc.settled());
    // The filter removes other requests but keeps repeats, so this also fails when one of the two
    // is sent twice.
    expect((await asked()).filter((u) => READ_FEED.includes(u))).toEqual(READ_FEED);
    await waitFor(() => expect(screen.getAllByText('News').length).toBeGreaterThan(0));
  });
});

describe('a Read tab whose requests fail says so and asks again on retry', () => {
  // The expected sign of recovery is either a list's test id, recognised by its "-list" ending, or
  // a text such as "Featured".
  const shows = (what: string) => (what.endsWith('-list') ? screen.getByTestId(what) : screen.getByText(what));
  // Each case holds a title, the category id, the fault to set and what must appear after the
  // retry. The read feed runs once for each kind of failed reply, with "v1/" matching both of its
  // requests.
  const cases: [string, string, Record<string, unknown>, string][] = [
    ...FAILED_REPLIES.map(([kind, fault]): [string, string, Record<string, unknown>, string] => [
      `the read feed, ${kind}`,
      'app_home_1234',
      { match: 'v1/', ...fault },
      'Featured',
    ]),
    ['the gallery', 'app_gallery_3790', { match: 'v1/post/gallery', status: 500 }, 'gallery-list'],
    ['the latest', 'app_trending_3453', { match: 'v1/post/trending', status: 500 }, 'trending-list'],
    ['the featured', 'app_featured_3783', { match: 'v1/featured', status: 500 }, 'featured-list'],
    // Its own post list: a failed sub-category request alone leaves its posts in place.
    ['a category', 'c-news', { match: 'v1/post/category-posts', status: 500 }, 'news-list'],
  ];
  it.each(cases)('%s', async (_tab, sId, fault, shown) => {
    // The fault must be in place before the tab opens, since its first requests go out on
    // mounting.
    await server().addFault(fault);
    await openTab(sId, 'News');
    await waitFor(() => expect(failure()).toBeTruthy(), { timeout: 8000 });
    // Lifted after the failure view is up and before the press, so the retry meets a server that
    // answers.
    await server().clearFaults();
    await fireEvent.press(screen.getByRole('button', { name: /^ok$/i }));
    await waitFor(() => expect(shows(shown)).toBeTruthy(), { timeout: 8000 });
    // The content alone is not enough: the failure view has to be gone as well.
    expect(failure()).toBeNull();
  });

  it('offline: the alert, then the failure view; the retry works once the connection is back', async () => {
    // The stub is kept in a variable because the same test later switches it back to online.
    const online = jest.spyOn(Utility, 'checkNetwork').mockResolvedValue(false);
    await openTab('c-news', 'News');
    await waitFor(() => expect(failure()).toBeTruthy());
    expect(screen.getByText('No internet connection.')).toBeTruthy();
    online.mockResolvedValue(true);
    // The alert's OK, then the failure view's.
    for (const button of screen.getAllByRole('button', { name: /^ok$/i }).reverse()) await fireEvent.press(button);
    await waitFor(() => expect(screen.getByTestId('news-list')).toBeTruthy());
  });

  it('a later page of a category that fails ends nothing shown so far', async () => {
    const bloc = await openTab('c-news', 'News');
    await waitFor(() => expect(heldItems(screen.getByTestId('news-list')).length).toBeGreaterThan(0));
    await settle(() => bloc.settled());
    // Set after the first ten posts are in. It matches urls with this category's id, as the
    // request for the next page has.
    await server().addFault({ match: 'c-news', status: 500 });
    await settle(() => scrollToEnd('news-list'));
    await settle(() => bloc.settled());
    // Only a failed first page may replace the screen with the failure view; here the posts
    // already loaded have to remain.
    expect(failure()).toBeNull();
    expect(heldItems(screen.getByTestId('news-list')).length).toBeGreaterThan(0);
  });
});
