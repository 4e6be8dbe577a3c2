/*
 * Tests the home feed against a content server that records the requests it gets and can be told
 * to fail. Most cases open the feed, wait for its rows, then compare them with the requests the
 * server saw; count requests are watched on the repository instead. Rows are read from what the
 * list holds and headings from what is drawn, since a section further down can be held without
 * being drawn. The last cases call the helpers for dates, colours and scroll positions directly.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { Profiler, useState } from 'react';

import { LikeUnlikeEvent, SaveBookmarkEvent } from '@/blocs/home/home_event';
import { CommentCountResponseModel } from '@/data/models/response/home/comment_count_response_model';
import { Entities } from '@/data/models/response/home/entities_response';
import { HomeRepository } from '@/data/repositories/home_repository';
import { S } from '@/generated/l10n';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Utility } from '@/utils/utility';
import { heldItems } from '@/widgets/testing/held_items';
import { drawnPictures } from '@/widgets/testing/drawn_pictures';
import { renderCard } from '@/widgets/testing/render_card';

import { signInAs } from '../../../../../jest/content_server_control';
import { forgetReceivedRequests, receivedRequests, type ReceivedRequest } from '../../../../../jest/content_server_requests';
import { settle } from '../../../../../jest/render_app';
import { HomePage } from '../home_page';
import {
  COUNT_BATCH,
  HomeTabsViewScreen,
  MAX_HOME_SECTIONS,
  MAX_SECTION_POSTS,
  headingColorOf,
  liveWindow,
  watchSees,
} from '../home_tabs_view_screen';
import { FAILED_REPLIES, feedServerForFile } from '../../testing/feed_test_setup';

const server = feedServerForFile();
const TOKEN = 'sample-reader-token';

// An empty token signs the reader out on the server, so a logged-in case does not carry over to
// the next test.
afterEach(() => signInAs(''));

/**
 * The part of a feed row these tests read. Rows such as 'topShows' are found by key alone;
 * featured and category rows also carry a section with its title and posts.
 */
interface Row {
  key: string;
  section?: { posts: readonly Entities[]; title: string };
}

/**
 * Finds drawn headings only, and expects each header's child to be one plain string. A section not
 * yet drawn is missing here though rows() has it.
 */
const headings = () => screen.queryAllByRole('header').map((h) => h.props.children as string);
const rows = () => heldItems<Row>(screen.getByTestId('home-feed'));
const rowKeys = () => rows().map((row) => row.key);

/** The feed's requests as the server saw them; they overlap, so their order there is not fixed. */
async function feedRequests(): Promise<ReceivedRequest[]> {
  // The top-shows section asks for its own list (its test is below).
  return (await receivedRequests(server())).filter(
    (r) => !r.url.includes('bookmark') && !r.url.includes('poll') && !r.url.startsWith('/api/v1/series?'),
  );
}
const line = (r: ReceivedRequest) => `${r.method} ${r.url}`;
const sortedLines = (requests: ReceivedRequest[]) => requests.map(line).sort();

/**
 * Waits for the top-shows row, which shows that the feed has replaced its loading or failure view,
 * then lets the bloc finish its work. Returns the bloc for tests that need it.
 */
async function openFeed(element = <HomeTabsViewScreen />) {
  const bloc = await renderCard(element);
  await waitFor(() => expect(rowKeys()).toContain('topShows'));
  await settle(() => bloc.settled());
  return bloc;
}

/**
 * Worked out once when the tests load, with the same helper the page exports, so the live
 * request's dates in the list below follow today's date.
 */
const [from, to] = liveWindow(new Date());
/**
 * The order matters to the test of the other tabs: entry 0 is the category posts, and 1 to 3 are
 * quick news, stories and lives. Comparisons sort a copy, because sort() would reorder this list
 * in place.
 */
const FIVE = [
  'GET /api/v1/post/list?limit=10&skip=1&type=video%2C%20text',
  'GET /api/v1/fatafat/rankFatafat?limit=10&skip=1&type=video%2Ctext',
  'POST /api/v1/story/filter',
  `GET /api/v1/live/list?limit=10&skip=1&startDateTime=${from}&endDateTime=${to}`,
  'GET /api/v1/featured/rankFeatured?limit=10&skip=1&type=video%2Ctext',
];

describe('the home feed', () => {
  it('its top-shows section asks once for the top shows and shows them under "Top Shows"', async () => {
    await openFeed();
    await waitFor(() => expect(screen.getByText(S.current.top_shows)).toBeTruthy());
    await waitFor(() => expect(drawnPictures()).toContain('episode.png'));
    expect(drawnPictures()).toContain('top_shows.png');
    // Comparing the whole list, not searching in it, makes a second request for the top shows fail
    // the test.
    const asked = (await receivedRequests(server())).filter((r) => r.url.startsWith('/api/v1/series?'));
    expect(asked.map(line)).toEqual(['GET /api/v1/series?skip=1&limit=20&type=video&showTop=true']);
  });

  it.each([
    ['en', ['Featured', 'News', 'Visual Stories', 'Politics']],
    ['hi', ['फ़ीचर्ड', 'समाचार', 'विज़ुअल स्टोरीज़', 'राजनीति']],
  ])('in "%s": headings %j in that order', async (language, expected) => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, language);
    await openFeed();
    await waitFor(() => expect(headings().slice(0, 3)).toEqual(expected.slice(0, 3)));
    // Sections further down are drawn as the reader nears them.
    expect(rows().find((r) => r.key === 'Category 1')?.section).toMatchObject({ title: expected[3] });
    // News has six posts: four in its carousel, two rows under it.
    expect(screen.getAllByTestId('mini-post').length).toBeGreaterThanOrEqual(2);
  });

  it('places quick news, live, featured and top shows above the categories, stories after the first, polls after the second', async () => {
    await openFeed();
    expect(rowKeys().slice(0, 9)).toEqual([
      'fatafat',
      'live',
      'featuredPost',
      'topShows',
      'Category 0',
      'stories',
      'Category 1',
      'polls',
      'Category 2',
    ]);
    // The slice above covers the first nine rows; this looks at all of them, so a second stories
    // or polls row further down would fail.
    expect(rowKeys().filter((k) => k === 'stories' || k === 'polls')).toEqual(['stories', 'polls']);
    expect(screen.getByText('Missed your daily news updates?\nGet quick updates here!')).toBeTruthy();
  });

  it('a guest: the category posts, quick news, stories, live and featured, and no counts', async () => {
    await openFeed();
    const asked = await feedRequests();
    // Exact equality is what proves that a guest asks for no counts: any extra request left by the
    // filter would make the lists differ.
    expect(sortedLines(asked)).toEqual([...FIVE].sort());
    expect(JSON.parse(asked.find((r) => r.url.includes('story/filter'))!.body!)).toEqual({ limit: 50, skip: 1, categories: [] });
  });

  it('under its tab host: the five go out once each, from the category reply on, and the feed shows their posts', async () => {
    const bloc = await renderCard(<HomePage requestedTab={0} bookmarksReturned={0} />);
    await waitFor(() => expect(rowKeys()).toContain('topShows'), { timeout: 8000 });
    await settle(() => bloc.settled());
    // The tab host sends requests of its own for the categories and the stream list; they are
    // taken out so that the feed's five can be compared exactly.
    const asked = (await feedRequests()).filter((r) => !r.url.startsWith('/api/v1/category') && !r.url.includes('listWithStreamUrl'));
    expect(sortedLines(asked)).toEqual([...FIVE].sort());
    expect(rowKeys().slice(0, 3)).toEqual(['fatafat', 'live', 'featuredPost']);
    expect(headings()).toContain('Featured');
  });

  /** Counters answered for every post asked about: 999 likes, 77 comments. */
  const answerCounts = () =>
    jest.spyOn(HomeRepository.prototype, 'commentCountPosts').mockImplementation(async (request) =>
      CommentCountResponseModel.fromJson({
        status: true,
        message: 'ok',
        result: request.posts.map((p) => ({ _id: p.id, likeCount: 999, commentCount: 77, viewCount: 5, isLiked: true })),
      }),
    );
  // Reads the posts a section holds now, so a test sees the counts once they have been copied in.
  // The key must belong to a row with a section, or this throws.
  const shown = (key: string) => rows().find((r) => r.key === key)!.section!.posts;
  // The featured and category rows whose title is found as text inside the feed. A row the list
  // holds but has not drawn has no such text and is dropped, which gives the number of count
  // requests to expect.
  const drawnSections = () => rowKeys().filter((key) => key === 'featuredPost' || key.startsWith('Category')).filter((key) => within(screen.getByTestId('home-feed')).queryByText(rows().find((r) => r.key === key)!.section!.title) !== null);

  it('a logged-in reader: the five, then the counts of each section as it is drawn, copied into its posts', async () => {
    Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
    signInAs(TOKEN);
    const counts = answerCounts();
    await openFeed();
    // The count call is replaced on the repository, so it does not reach the server; the server
    // should still see just the five.
    expect(sortedLines(await feedRequests())).toEqual([...FIVE].sort());
    await waitFor(() => expect(shown('Category 0')[0]).toMatchObject({ likeCount: 999, commentCount: 77, isLiked: true }));
    await settle();
    // One list of post ids per count request, in the order the requests were made, to be compared
    // with the drawn sections from top to bottom.
    const asked = counts.mock.calls.map(([request]) => request.posts.map((p) => p.id));
    // One request per drawn section, for its posts only: the featured posts, then the first category's.
    expect(asked).toEqual(drawnSections().map((key) => shown(key).map((p) => p.sId)));
    expect(asked.slice(0, 2)).toEqual([shown('featuredPost').map((p) => p.sId), shown('Category 0').map((p) => p.sId)]);
    expect(shown('featuredPost').every((p) => p.likeCount === 999)).toBe(true);
  });

  it('asks for fresh counts and flags at each return from the bookmarks that changed them', async () => {
    const counts = jest.spyOn(HomeRepository.prototype, 'commentCountPosts');
    // Shell hands its state setter out through this variable, so the test can raise the number of
    // returns from outside, as the app's shell would by passing a new prop.
    let returned: (n: number) => void = () => undefined;
    function Shell() {
      const [n, setN] = useState(0);
      returned = setN;
      return <HomePage requestedTab={0} bookmarksReturned={n} />;
    }
    const bloc = await renderCard(<Shell />);
    await waitFor(() => expect(rowKeys()).toContain('topShows'), { timeout: 8000 });
    await settle(() => bloc.settled());
    // Nobody is logged in here, so opening the feed asks for no counts; each later request comes
    // from a return from the bookmarks.
    expect(counts).toHaveBeenCalledTimes(0);
    // The number is compared with the one seen before, not just checked for being above zero: 1
    // asks, 1 again does not, and 2 asks again.
    for (const [n, fresh] of [[1, true], [1, false], [2, true]] as const) {
      const before = counts.mock.calls.length;
      await settle(() => returned(n));
      await settle(() => bloc.settled());
      // One request per drawn section for a new return, none for the same one again.
      expect(counts.mock.calls.length - before).toBe(fresh ? drawnSections().length : 0);
    }
    // Guards the loop above: with no section drawn it would expect 0 requests every time and pass
    // without testing anything.
    expect(drawnSections().length).toBeGreaterThan(0);
    expect(counts.mock.calls[0][0].posts.length).toBeGreaterThan(0);
  });

  it('asks for fresh counts once per drawn section when built after a bookmark change, even for a guest', async () => {
    const counts = jest.spyOn(HomeRepository.prototype, 'commentCountPosts');
    await openFeed(<HomeTabsViewScreen refreshCommentCounts={1} />);
    await waitFor(() => expect(counts).toHaveBeenCalled());
    // The wait gives late or repeated requests time to arrive before they are counted; without it
    // a second round could go unnoticed.
    await settle(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(counts).toHaveBeenCalledTimes(drawnSections().length);
  });

  it('a reply of 2,000 posts in one list: each section draws at most its share and counts go in small batches', async () => {
    Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
    signInAs(TOKEN);
    const counts = answerCounts();
    const real = HomeRepository.prototype.getCategoryPostData;
    // A plain function, not an arrow, so that `this` is the repository instance the real method
    // needs.
    jest.spyOn(HomeRepository.prototype, 'getCategoryPostData').mockImplementation(async function (this: HomeRepository, ...args) {
      const reply = await real.apply(this, args);
      const first = reply.result!.categoryPosts![0];
      // Repeats the real posts to fill 2,000 places, each with its own id: with six posts, place 7
      // copies post 1 and becomes 'long-7'. The old list is still read while copying, since the
      // assignment happens after the new array is built.
      first.entities = Array.from({ length: 2000 }, (_, i) => Object.assign(new Entities(), first.entities![i % first.entities!.length], { sId: `long-${i}` }));
      // 500 categories that all point to the same object, so both limits are tested together: the
      // number of sections and the posts in each.
      reply.result!.categoryPosts = Array.from({ length: 500 }, () => first);
      return reply;
    });
    await openFeed();
    await waitFor(() => expect(shown('Category 0')[0]).toMatchObject({ likeCount: 999 }));
    const sections = rowKeys().filter((key) => key.startsWith('Category'));
    expect(sections).toHaveLength(MAX_HOME_SECTIONS);
    expect(shown('Category 0')).toHaveLength(MAX_SECTION_POSTS);
    // Though many sections are held, the small post rows drawn must stay below two full sections'
    // worth, so the feed draws its content as it is needed.
    expect(screen.getAllByTestId('mini-post').length).toBeLessThan(2 * MAX_SECTION_POSTS);
    for (const [request] of counts.mock.calls) expect(request.posts.length).toBeLessThanOrEqual(COUNT_BATCH);
    // Bounds the number of requests as well as their size; small batches for every held section
    // would still be far too many.
    expect(counts.mock.calls.length).toBeLessThan(10);
  });

  // The last column says what must hold for the row keys after the failure. Four of the parts lose
  // their rows; the live row stays even when its request fails.
  it.each([
    ['the category posts', 'v1/post/list', (keys: string[]) => !keys.some((k) => k.startsWith('Category'))],
    ['quick news', 'v1/fatafat', (keys: string[]) => !keys.includes('fatafat')],
    ['the stories', 'v1/story/filter', (keys: string[]) => !keys.includes('stories')],
    ['the lives', 'v1/live/list', (keys: string[]) => keys.includes('live')],
    ['the featured posts', 'v1/featured', (keys: string[]) => !keys.includes('featuredPost')],
  ])('when %s fail, the rest shows once every request has answered', async (_what, match, leftOut) => {
    await server().addFault({ match, status: 500 });
    await renderCard(<HomeTabsViewScreen />);
    // Top shows appears once every request has answered, failed ones included, so the rows read
    // after this are final.
    await waitFor(() => expect(rowKeys()).toContain('topShows'));
    expect(leftOut(rowKeys())).toBe(true);
    expect(rowKeys().length).toBeGreaterThan(2);
  });

  it('a featured reply without posts shows the rest, without the featured section', async () => {
    const real = HomeRepository.prototype.getPostData;
    jest.spyOn(HomeRepository.prototype, 'getPostData').mockImplementation(async function (this: HomeRepository, ...args) {
      const reply = await real.apply(this, args);
      // The fourth argument marks the call for featured posts. Other calls of the same method keep
      // their posts, so an empty reply is tried for that section alone.
      if (args[3]) reply.result!.entities = [];
      return reply;
    });
    await openFeed();
    expect(rowKeys()).not.toContain('featuredPost');
    expect(rowKeys()).toEqual(expect.arrayContaining(['fatafat', 'Category 0', 'stories']));
  });

  it('like and bookmark markers of the feed bloc do not redraw the page', async () => {
    // Counts React commits inside the Profiler, including those of nested components, so a redraw
    // of a single card's button would show up too.
    let commits = 0;
    const homeBloc = await renderCard(
      <Profiler id="feed" onRender={() => void (commits += 1)}>
        <HomeTabsViewScreen />
      </Profiler>,
    );
    await waitFor(() => expect(headings()).toContain('Featured'));
    // Quiet first: the cards' own bookmark checks redraw their buttons as they are answered.
    for (let seen = -1; seen !== commits; ) {
      seen = commits;
      await settle(() => new Promise((resolve) => setTimeout(resolve, 300)));
    }
    const before = commits;
    await settle(async () => {
      homeBloc.add(new LikeUnlikeEvent('p-1001', true));
      homeBloc.add(new SaveBookmarkEvent('post', 'p-1001', 'text'));
      await homeBloc.settled();
    });
    expect(commits).toBe(before);
  });
});

describe('the other tabs', () => {
  it.each([
    ['the latest tab', { sId: 'app_trending_3453' }, '/api/v1/post/trending'],
    ['the featured tab', { sId: 'app_featured_3783' }, '/api/v1/featured/rankFeatured'],
    ['a category', { sId: 'c-tech', name: 'Technology' }, '/api/v1/category/sub-categories'],
  ])('%s shows its own page and, of the home feed requests, sends the category posts alone', async (_tab, category, path) => {
    const bloc = await renderCard(<HomeTabsViewScreen category={category} />);
    // The query is cut off before comparing, so the case depends on the path the tab asks for and
    // not on its paging values.
    await waitFor(async () => expect((await feedRequests()).map((r) => r.url.split('?')[0])).toContain(path));
    await settle(() => bloc.settled());
    const asked = (await feedRequests()).map(line);
    expect(asked).toContain(FIVE[0]);
    // Quick news, stories and lives; the featured tab asks for featured posts of its own.
    for (const home of FIVE.slice(1, 4)) expect(asked).not.toContain(home);
  });
});

describe('a home feed whose requests failed', () => {
  const failure = () => screen.queryByText(S.current.something_went_wrong);
  it.each(FAILED_REPLIES)('%s: the failure view, and its retry sends the requests again', async (_kind, fault) => {
    // 'v1/' matches all five feed requests, so no part succeeds; the failure view is for that
    // case, while a single failed part leaves the rest on screen.
    await server().addFault({ match: 'v1/', ...fault });
    await renderCard(<HomeTabsViewScreen />);
    await waitFor(() => expect(failure()).toBeTruthy(), { timeout: 8000 });
    await server().clearFaults();
    // Forgets the failed round after the fault is lifted, so the exact comparison below sees the
    // retry's requests alone and proves that all five were sent again.
    await forgetReceivedRequests(server());
    await fireEvent.press(screen.getByRole('button', { name: /^ok$/i }));
    await waitFor(() => expect(rowKeys()).toContain('Category 0'), { timeout: 8000 });
    expect(sortedLines(await feedRequests())).toEqual([...FIVE].sort());
    expect(failure()).toBeNull();
  });

  it('offline: the alert, then the failure view, whose retry works once the connection is back', async () => {
    const online = jest.spyOn(Utility, 'checkNetwork').mockResolvedValue(false);
    await server().addFault({ match: 'v1/', drop: true });
    await renderCard(<HomeTabsViewScreen />);
    await waitFor(() => expect(failure()).toBeTruthy(), { timeout: 8000 });
    expect(screen.getByText('No internet connection.')).toBeTruthy();
    // Both the network check and the server must recover before any button is pressed, or the
    // retry would fail again.
    online.mockResolvedValue(true);
    await server().clearFaults();
    // The alert and the failure view can each show an OK button. All are pressed, the last in the
    // tree first, so the test need not tell them apart.
    for (const button of screen.getAllByRole('button', { name: /^ok$/i }).reverse()) await fireEvent.press(button);
    await waitFor(() => expect(rowKeys()).toContain('Category 0'), { timeout: 8000 });
  });

  it('a part that failed leaves the rest shown, without the failure view', async () => {
    await server().addFault({ match: 'v1/featured', status: 500 });
    // Opening the feed already waits for its top-shows row, so reaching the next line shows that
    // the remaining parts were drawn.
    await openFeed();
    expect(failure()).toBeNull();
  });
});

// The window starts the day after `now` and ends seven days after that start: 10 June gives the
// 11th to the 18th. On 31 December, even at 23:59, both dates must roll into the next year.
it.each([
  ['a day in June', new Date(2027, 5, 10, 9, 30), ['2027-06-11', '2027-06-18']],
  ['31 December', new Date(2026, 11, 31, 23, 59), ['2027-01-01', '2027-01-08']],
])('lives are asked for from tomorrow for a week: %s', (_day, now, window) => {
  expect(liveWindow(now)).toEqual(window);
});

// A colour dark enough is kept, with '#' added. The darkened one lowers each channel a little, 235
// to 226, 14 to 13 and 140 to 134, so the hue stays close. A missing or unreadable colour falls
// back to black.
it.each([
  ['147F8D', '#147F8D'],
  // Too light behind the heading's white text: darkened until it reads.
  ['EB0E8C', '#E20D86'],
  [undefined, '#000000'],
  ['not-hex', '#000000'],
])('a header colour %s draws the heading in %s', (headerColor, colour) => {
  expect(headingColorOf(headerColor)).toBe(colour);
});

// The middle in the case names is that of the visible part, measured from the section's top. At
// offset 142 the screen covers 142 to 838, so a section starting at 538 shows its first 300 and
// the middle is 150.
describe("a section's watch", () => {
  // A section 461 high at 538, on a screen 696 high scrolled to `offset`; a tall one 1211 high at 4372.
  const section = { y: 538, height: 461 };
  // Too tall to fit on a screen of 696, so it can never be wholly visible. At its top the visible
  // part is 0 to 696, middle 348, and it counts as seen; 300 further down it is 300 to 996, middle
  // 648, and it does not, although it still fills the screen.
  const tall = { y: 4372, height: 1211 };
  it.each([
    ['the whole section on screen (middle 230.5)', section, 400, true],
    ['its top at the top of the screen', section, 538, true],
    ['only its top 300 at the bottom of the screen (middle 150)', section, 538 + 300 - 696, false],
    ['only its bottom 100 at the top of the screen (middle 411)', section, 538 + 361, false],
    ['above the screen', section, 1100, false],
    ['below the screen', section, 0 - 696 + 500, false],
    ['taller than the screen, its top at the top (middle 348)', tall, 4372, true],
    ['taller than the screen, scrolled 300 into it (middle 648)', tall, 4672, false],
  ])('%s', (_case, box, offset, sees) => {
    expect(watchSees(box, offset, 696)).toBe(sees);
  });
});
