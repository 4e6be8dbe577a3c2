/*
 * Drives the news page through a feed server and checks both the posts held by the list and the
 * requests that reached the server. Tests usually open the Technology category, wait for its first
 * ten posts, then tap chips or scroll to the end. Requests are reduced to short strings such as
 * "2/sc-ai/text", so a whole exchange can be compared in order. The last test replaces the
 * repository call and the clock instead, because it needs a mismatched reply and a measured delay.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { PostListResponse } from '@/data/models/response/home/post_response';
import { heldItems } from '@/widgets/testing/held_items';
import { renderCard } from '@/widgets/testing/render_card';

import { receivedRequests } from '../../../../../jest/content_server_requests';
import { settle } from '../../../../../jest/render_app';
import { NewsPage, type NewsPageProps } from '../news_page';
import { feedServerForFile, scrollToEnd } from '../../testing/feed_test_setup';

const server = feedServerForFile();


/**
 * With both flags false the page asks for "video, text"; tests spread this object and set one flag
 * to narrow the type.
 */
const TECH: NewsPageProps = { categoryId: 'c-tech', categoryName: 'Technology', videoOnly: false, textOnly: false };

/** The post list requests the server saw, as "skip/sub-category/type". */
async function postRequests(): Promise<string[]> {
  return (await receivedRequests(server()))
    .filter((r) => r.url.startsWith('/api/v1/post/category-posts'))
    .map((r) => {
      // The recorded url is only a path, which URL can't parse without a base; the host given here
      // is never contacted.
      const q = new URL(r.url, 'http://x').searchParams;
      // A request without a sub-category shows "-", so page 1 of the whole category reads
      // "1/-/video, text".
      return `${q.get('skip')}/${q.get('subCategoryId') ?? '-'}/${q.get('type')}`;
    });
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Chips are told from other buttons by having a selected state at all; an unselected chip carries
 * false and is still kept.
 */
const chips = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected !== undefined)
    .map((b) => within(b).queryAllByText(/./).map((t) => t.props.children as string).join(''));

/**
 * Throws while the list is not drawn, so early reads belong inside waitFor, which tries again.
 */
const held = () => heldItems<{ sId: string }>(screen.getByTestId('news-list'));


async function openTech(props: NewsPageProps = TECH) {
  const bloc = await renderCard(<NewsPage {...props} />);
  await waitFor(() => expect(held().length).toBe(10));
  return bloc;
}

describe('the first list', () => {
  it.each([
    ['home tab', '1/-/video, text', TECH],
    ['read tab', '1/-/text', { ...TECH, textOnly: true }],
    ['video tab', '1/-/video', { ...TECH, videoOnly: true }],
  ])('in the %s: the sub-categories, then the whole category from page 1 as %s', async (_tab, first, props) => {
    await renderCard(<NewsPage {...props} />);
    // The exact match also fails if a second post request goes out.
    await waitFor(async () => expect(await postRequests()).toEqual([first]));
    const asked = (await receivedRequests(server())).map((r) => r.url.split('?')[0]);
    expect(asked.indexOf('/api/v1/category/sub-categories')).toBeLessThan(asked.indexOf('/api/v1/post/category-posts'));
  });

  it('shows a chip per sub-category, the first standing for the whole category', async () => {
    await openTech();
    await settle(async () => fireEvent.press(chip('Gadgets')));
    await waitFor(() => expect(held()[0]).toMatchObject({ subCategoryId: 'sc-gadgets' }));
    await settle(async () => fireEvent.press(chip('Startups')));
    await waitFor(() => expect(held().length).toBe(10));
    expect((await postRequests()).slice(-1)).toEqual(['1/-/video, text']);
    expect(chips()).toEqual(['Startups', 'Gadgets', 'AI', 'Telecom']);
    expect(screen.getByRole('button', { name: 'Startups', selected: true })).toBeTruthy();
  });
});

describe('a failed sub-category request', () => {
  it("leaves the chips out and shows the whole category's posts; the page is not failed", async () => {
    await server().addFault({ match: 'v1/category/sub-categories', times: 1, status: 500 });
    const onFailure = jest.fn();
    await renderCard(<NewsPage {...TECH} onFailure={onFailure} />);
    await waitFor(() => expect(held().length).toBe(10));
    expect(await postRequests()).toEqual(['1/-/video, text']);
    expect(chips()).toEqual([]);
    expect(screen.queryByTestId('sub-category-chips')).toBeNull();
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('paging', () => {
  it('a sub-category of 25 posts is asked for as skip 1, 2 and 3, then no more, however often the end is reached', async () => {
    await openTech();
    await settle(async () => fireEvent.press(chip('AI')));
    await settle(async () => fireEvent.press(chip('Gadgets')));
    await waitFor(() => expect(held()[0]).toMatchObject({ subCategoryId: 'sc-gadgets' }));
    // The list starts at 10 of 25 posts: the first round adds 10, the second the last 5, and the
    // third must add none.
    for (const count of [20, 25, 25]) {
      // Several scroll ends before the reply: one request.
      await settle(async () => {
        scrollToEnd('news-list');
        scrollToEnd('news-list');
        scrollToEnd('news-list');
      });
      await waitFor(() => expect(held().length).toBe(count));
    }
    // In the last round the count is already 25 and the wait passes at once, so this pause gives
    // an unwanted fourth request time to show up.
    await settle(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect((await postRequests()).filter((r) => r.includes('sc-gadgets'))).toEqual([
      '1/sc-gadgets/video, text',
      '2/sc-gadgets/video, text',
      '3/sc-gadgets/video, text',
    ]);
    // Equal set size and post count mean no page was added twice.
    expect(new Set(held().map((p) => p.sId)).size).toBe(25);
  });

  it('a chip tapped after paging starts its list at page 1', async () => {
    await openTech();
    await settle(async () => scrollToEnd('news-list'));
    await waitFor(() => expect(held().length).toBe(20));
    await settle(async () => fireEvent.press(chip('AI')));
    await waitFor(() => expect(held().length).toBe(10));
    expect(await postRequests()).toEqual(['1/-/video, text', '2/-/video, text', '1/sc-ai/video, text']);
  });

  it('a failed page is asked for again at the next scroll to the end', async () => {
    await openTech();
    // Added after the first page has loaded, so the single failure hits page 2.
    await server().addFault({ match: 'v1/post/category-posts', times: 1, status: 500 });
    await settle(async () => scrollToEnd('news-list'));
    // A failed page leaves the list at 10, so the request count is the sign that it was asked for.
    await waitFor(async () => expect((await postRequests()).length).toBe(2));
    await settle(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await settle(async () => scrollToEnd('news-list'));
    await waitFor(() => expect(held().length).toBe(20));
    expect(await postRequests()).toEqual(['1/-/video, text', '2/-/video, text', '2/-/video, text']);
  });
});

describe('a reply that names another sub-category', () => {
  it('is asked for again once, a second later, and then shown', async () => {
    const bloc = await openTech();
    const other = PostListResponse.fromJson({
      status: true,
      message: 'ok',
      result: { totalCount: 1, entities: [{ _id: 'p-x', categoryId: 'c-tech', subCategoryId: 'sc-ai', title: 'Stale', hashtags: [], images: [] }] },
    });
    // Each call resolves to the same sc-ai post although sc-gadgets was asked for, so the second
    // reply is mismatched too.
    const tabWise = jest.spyOn(bloc.repository, 'tabWisePostData').mockResolvedValue(other);
    // The clock is faked only once the first page is in; the three queues named stay real, so
    // pending promise work can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await settle(async () => fireEvent.press(chip('Gadgets')));
    await settle(async () => undefined);
    expect(tabWise).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1000));
    await settle(async () => undefined);
    expect(tabWise).toHaveBeenCalledTimes(2);
    expect(tabWise.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      [1, 'c-tech', 'sc-gadgets'],
      [1, 'c-tech', 'sc-gadgets'],
    ]);
    // Five more seconds without a third call show that the mismatch is retried once and then
    // accepted.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(tabWise).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Stale')).toBeTruthy();
  });
});
