/*
 * Checks what the featured, trending and gallery feeds ask for and how they page, end and fail.
 * Some tests let requests reach the file's content server and read back the query strings or add
 * faults to it; others replace `HomeRepository.getPostData` to control the size of each page.
 * Lists are judged by the items they hold, not by the rows drawn. The last table checks the
 * scroll-end arithmetic by itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, type NativeScrollEvent } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { HomeDataEvent } from '@/blocs/home/home_event';
import { useBloc, useOnMounted } from '@/core/bloc';
import { HomeRepository } from '@/data/repositories/home_repository';
import { heldItems } from '@/widgets/testing/held_items';
import { isAtScrollEnd } from '@/widgets/use_paged_list';
import { renderCard } from '@/widgets/testing/render_card';

import { receivedRequests } from '../../../../jest/content_server_requests';
import { settle } from '../../../../jest/render_app';
import { FeaturedPage, NO_DATA_TEXT } from '../featured_page';
import { GalleryPage } from '../gallery/gallery_page';
import { NO_ITEMS_TEXT, TrendingPage } from '../trending_page';
import { pageWithoutList, postPage } from '../testing/post_pages';
import { feedServerForFile, scrollToEnd } from '../testing/feed_test_setup';

/**
 * This is a function, called inside the tests and helpers to reach the server at that moment.
 */
const server = feedServerForFile();


/**
 * With neither flag set the feeds ask for both kinds, sent as `video,text`.
 */
const HOME = { videoOnly: false, textOnly: false };
const held = (testID: string) => heldItems<{ title: string }>(screen.getByTestId(testID));
/**
 * Keeps the requests whose path starts with the given one and returns only the part after "?",
 * still URL-encoded, so a comma reads `%2C`.
 */
const queries = async (path: string) =>
  (await receivedRequests(server()))
    .filter((r) => r.url.startsWith(`/api/${path}`))
    .map((r) => r.url.split('?')[1]);

describe('FeaturedPage', () => {
  it('asks for ten featured posts from page 1 and shows them', async () => {
    await renderCard(<FeaturedPage {...HOME} />);
    await waitFor(() => expect(held('featured-list').length).toBe(4));
    expect(await queries('v1/featured/rankFeatured')).toEqual(['limit=10&skip=1&type=video%2Ctext']);
  });

  it('adds each further page under the ones before: 10, 20, 25 posts for skips 1, 2 and 3', async () => {
    // `skip` is a page number, not a count of posts. For skip 3 the first post is (3 - 1) * 10 + 1
    // = 21, and five posts from there end at 25, the total.
    const spy = jest
      .spyOn(HomeRepository.prototype, 'getPostData')
      .mockImplementation(async (_limit, skip) => postPage(skip === '3' ? 5 : 10, 25, (Number(skip) - 1) * 10 + 1));
    await renderCard(<FeaturedPage {...HOME} />);
    for (const count of [10, 20, 25]) {
      await waitFor(() => expect(held('featured-list').length).toBe(count));
      // Two end scrolls in one go must lead to one request, and those after the 25th post to none;
      // the exact list of three calls below proves both.
      await settle(async () => {
        scrollToEnd('featured-list');
        scrollToEnd('featured-list');
      });
    }
    // Positions 8 to 11 straddle the seam between the first two pages, so a lost, repeated or
    // reordered post would show here.
    expect(held('featured-list').map((p) => p.title).slice(8, 12)).toEqual(['Post 9', 'Post 10', 'Post 11', 'Post 12']);
    expect(spy.mock.calls.map((c) => `${c[1]}/${c[2]}`)).toEqual(['1/video,text', '2/video,text', '3/video,text']);
  });

  // An empty list is an answer and brings up the text; a reply that lacks the list does not.
  it.each([
    ['an empty list', true, () => postPage(0, 0)],
    ['no list', false, pageWithoutList],
  ])('a first reply with %s: "No Data available" shown: %s', async (_what, shown, reply) => {
    const spy = jest.spyOn(HomeRepository.prototype, 'getPostData').mockImplementation(async () => reply());
    const bloc = await renderCard(<FeaturedPage {...HOME} />);
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    // The text is also absent before the reply has been handled, so the check must wait for the
    // bloc to finish or the "no list" case would prove nothing.
    await settle(() => bloc.settled());
    expect(screen.queryByText(NO_DATA_TEXT) !== null).toBe(shown);
  });
});

describe('TrendingPage', () => {
  it.each([
    ['the home tab', 'video%2Ctext', HOME],
    ['the read tab', 'text', { videoOnly: false, textOnly: true }],
    ['the video tab', 'video', { videoOnly: true, textOnly: false }],
  ])('in %s asks for type %s, ten from page 1', async (_tab, type, flags) => {
    await renderCard(<TrendingPage {...flags} />);
    await waitFor(async () => expect(await queries('v1/post/trending')).toEqual([`limit=10&skip=1&type=${type}`]));
  });

  it('a full page asks for the next when the reader nears its end, once; a short page ends the list', async () => {
    // The first page is full with posts 1 to 10; the second holds 7, from post 11 to post 17.
    const spy = jest
      .spyOn(HomeRepository.prototype, 'getPostData')
      .mockImplementation(async (_limit, skip) => postPage(skip === '1' ? 10 : 7, 17, skip === '1' ? 1 : 11));
    await renderCard(<TrendingPage {...HOME} />);
    await waitFor(() => expect(held('trending-list').length).toBe(10));
    // Both events arrive before the next page does, and only one request for page 2 may come of
    // them.
    await settle(async () => {
      fireEvent(screen.getByTestId('trending-list'), 'endReached');
      fireEvent(screen.getByTestId('trending-list'), 'endReached');
    });
    await waitFor(() => expect(held('trending-list').length).toBe(17));
    // Seven posts are fewer than the ten asked for, so this third event must not ask for page 3.
    await settle(async () => fireEvent(screen.getByTestId('trending-list'), 'endReached'));
    expect(spy.mock.calls.map((c) => c[1])).toEqual(['1', '2']);
  });

  it('a failed first page shows "No Items Found."', async () => {
    await server().addFault({ match: 'v1/post/trending', status: 500 });
    await renderCard(<TrendingPage {...HOME} />);
    await waitFor(() => expect(screen.getByText(NO_ITEMS_TEXT)).toBeTruthy());
  });
});

describe('GalleryPage', () => {
  it('shows a card per gallery post, and a second visit asks for nothing', async () => {
    const bloc = await renderCard(<GalleryPage videoOnly={false} textOnly />);
    await waitFor(() => expect(heldItems(screen.getByTestId('gallery-list')).length).toBe(2));
    expect(await queries('v1/post/gallery')).toEqual(['limit=10&skip=1&type=text']);
    // The spy starts after the first visit has loaded, so it sees only what the second visit adds;
    // events of other kinds are allowed.
    const add = jest.spyOn(bloc, 'add');
    await renderCard(<GalleryPage videoOnly={false} textOnly />);
    await waitFor(() => expect(heldItems(screen.getByTestId('gallery-list')).length).toBe(2));
    expect(add.mock.calls.filter(([e]) => e instanceof HomeDataEvent)).toEqual([]);
  });

  it("another view's failed post list, answered after the gallery asked, is not taken for the gallery's", async () => {
    await server().addFault({ match: 'v1/featured', status: 500 });
    // Stands for another view sharing the bloc. It is the earlier sibling, so its request is added
    // before the gallery's, and the fault above makes that request fail.
    function EarlierRequest() {
      const bloc = useBloc(HomeBloc);
      useOnMounted(() => bloc.add(new HomeDataEvent(10, 1, 'text', { isFeatured: true })));
      return null;
    }
    const onFailure = jest.fn();
    const bloc = await renderCard(
      <>
        <EarlierRequest />
        <GalleryPage videoOnly={false} textOnly onFailure={onFailure} />
      </>,
    );
    await waitFor(() => expect(heldItems(screen.getByTestId('gallery-list')).length).toBe(2));
    await settle(() => bloc.settled());
    // Proves the failing request was really sent; otherwise a silent `onFailure` would mean
    // nothing.
    expect(await queries('v1/featured')).toHaveLength(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('each card fits between the side margins of the list', async () => {
    await renderCard(<GalleryPage videoOnly={false} textOnly />);
    await waitFor(() => expect(heldItems(screen.getByTestId('gallery-list')).length).toBe(2));
    // The card's surface is no control of its own (its title is the link): found by its test id.
    const cards = screen.getAllByTestId('gallery-card');
    expect(cards).toHaveLength(2);
    // The two side margins together take 24 points of the window's width.
    for (const card of cards) expect(StyleSheet.flatten(card.props.style).width).toBe(Dimensions.get('window').width - 24);
  });
});

// The furthest offset is 3296 - 683.4 = 2612.6. An offset of 2612 is 0.6 short and still counts as
// the end, while 2602 is 10.6 short and does not.
it.each([
  ['at the extent', 2612.6, true],
  ['a fraction of a pixel short, as browsers round', 2612, true],
  ['ten pixels short', 2602, false],
])('a scroll offset %s counts as the end: %s', (_where, offset, atEnd) => {
  const event = { contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height: 3296 }, layoutMeasurement: { width: 400, height: 683.4 } };
  expect(isAtScrollEnd(event as NativeScrollEvent)).toBe(atEnd);
});
