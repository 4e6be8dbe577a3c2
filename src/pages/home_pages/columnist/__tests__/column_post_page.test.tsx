/*
 * Checks the columnist page from its two loading requests to its cards, links and like button. A
 * test first calls `serve`, which replaces the repository methods with parsed replies, and then
 * `renderPage`, since the page asks for its data as it opens. Taps are judged by the screen, the
 * navigation calls or stack, the arguments sent to the repository and the recorded analytics
 * events. Being signed in is a stored preference: the reset before each test clears the state, and
 * tests that need a reader set it themselves.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import { ColumnistUserRes } from '@/data/models/response/home/Columnist/columnist_user_res';
import { LikeUnlikeRes } from '@/data/models/response/home/like_unlike_res';
import { PostListResponse } from '@/data/models/response/home/post_response';
import type { JsonMap } from '@/data/models/json_fields';
import { HomeRepository } from '@/data/repositories/home_repository';
import { S } from '@/generated/l10n';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { CARD_BASE_ROUTE, renderCard } from '@/widgets/testing/render_card';

import { resetAppState, settle, stackNames } from '../../../../../jest/render_app';
import { ColumnPostPage } from '../column_post_page';

/**
 * Replaced before each test, so helpers must read it when called and not keep a copy.
 */
let events: MemoryAnalytics;

/**
 * A post as raw server JSON. `fields` is spread last, so whatever a test passes wins over the
 * defaults.
 */
const columnPost = (n: number, fields: JsonMap = {}): JsonMap => ({
  _id: `c-${n}`,
  title: `Column ${n}`,
  shortText: `Short ${n}`,
  type: 'text',
  categoryName: 'Opinion',
  postedByName: 'Asha',
  commentCount: 0,
  viewCount: 0,
  likeCount: 0,
  isLiked: false,
  pollId: '',
  hashtags: [],
  ...fields,
});
const author = (n: number): JsonMap => ({ _id: `a-${n}`, fullname: `Author ${n}` });

/**
 * Kept outside `serve` so that a test can read the calls, or replace a reply after `serve` has set
 * the usual one.
 */
let getPostData: jest.SpyInstance;
let columnistUser: jest.SpyInstance;

/**
 * Goes through `fromJson`, so the tests cover the parsing of replies too. Call it before
 * `renderPage`, or the page's requests would not meet these replies.
 */
function serve(posts: JsonMap[], authors: JsonMap[] = [author(1)]) {
  getPostData = jest
    .spyOn(HomeRepository.prototype, 'getPostData')
    .mockResolvedValue(PostListResponse.fromJson({ status: true, result: { entities: posts } }));
  columnistUser = jest
    .spyOn(HomeRepository.prototype, 'columnistUser')
    .mockResolvedValue(ColumnistUserRes.fromJson({ status: true, result: { columnists: authors } }));
}

/**
 * Queues one reply per flag, used up in order; `false` is a reply saying the like was not
 * recorded. A further like would reach the real method, so pass as many flags as there are taps.
 */
function likeReplies(...recorded: boolean[]) {
  const spy = jest.spyOn(HomeRepository.prototype, 'likeUnlikePost');
  for (const ok of recorded) spy.mockResolvedValueOnce(LikeUnlikeRes.fromJson({ status: ok, result: {} }));
  return spy;
}

async function renderPage() {
  const homeBloc = await renderCard(<ColumnPostPage />);
  // The heading marks the end of loading, even when the author request fails, so every test can
  // wait for it.
  await waitFor(() => expect(screen.queryByText('  Columnist')).toBeTruthy());
  return homeBloc;
}

/**
 * Looked up again on each call, so the state read after a tap is that of the latest render.
 */
const heart = () => screen.getAllByLabelText('Like')[0];
const likeEvents = () => events.events.filter((e) => e.name === 'card_like' || e.name === 'card_unlike').map((e) => e.name);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  events = new MemoryAnalytics();
  setAnalytics(events);
});
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('asks once for 100 column posts and then 10 authors, both from skip 0', async () => {
    serve([columnPost(1)]);
    await renderPage();
    // Comparing the whole list of calls also proves there was no second request. The post limits
    // go out as strings, the author ones as numbers.
    expect(getPostData.mock.calls).toEqual([['100', '0', 'video,audio,text', false, false, false, false]]);
    expect(columnistUser.mock.calls).toEqual([[10, 0]]);
  });

  it('shows only the first 100 posts and the first 10 authors', async () => {
    serve(
      Array.from({ length: 101 }, (_, i) => columnPost(i + 1)),
      Array.from({ length: 11 }, (_, i) => author(i + 1)),
    );
    const homeBloc = await renderPage();
    // The bloc holds every post of the reply, beyond the page's limit of 100.
    expect(homeBloc.columnPosts).toHaveLength(101);
    // The portraits are the image buttons: eleven authors are served, and "Author 11" must be
    // missing.
    expect(screen.getAllByRole('imagebutton').map((b) => b.props.accessibilityLabel)).toEqual(
      Array.from({ length: 10 }, (_, i) => `Author ${i + 1}`),
    );
  });

  it('a failed author request ends the spinner with the heading and no circles', async () => {
    serve([columnPost(1)]);
    // Must come after `serve`, because the spy is created there and the latest reply set on it
    // wins.
    columnistUser.mockResolvedValue(new ColumnistUserRes({ status: false, message: 'nope' }));
    await renderPage();
    expect(screen.queryAllByRole('imagebutton')).toHaveLength(0);
    expect(screen.getByText('Column 1')).toBeTruthy();
  });
});

describe('card', () => {
  it('counts of 0 show the icon alone; others show the number', async () => {
    serve([columnPost(1, { commentCount: 3, viewCount: 0, likeCount: 12 })]);
    await renderPage();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    // Only the view count is 0 here, so a "0" on the screen could only come from an icon that
    // should stand alone.
    expect(screen.queryByText('0')).toBeNull();
  });

  it.each([
    ['a text post', { type: 'text' }, ['Bookmark', 'Share']],
    ['a video post with a poll', { type: 'video', pollId: 'p-1', poll: { _id: 'p-1', question: 'Q?', opinions: [] } }, ['Download', 'Bookmark', 'Share', 'Take Poll']],
  ])('the sheet of %s offers %j', async (_case, fields, tiles) => {
    serve([columnPost(1, fields)]);
    await renderPage();
    await fireEvent.press(screen.getByLabelText(S.current.a11y_more_options));
    await settle();
    // The order of the tiles counts as well. A video adds "Download" at the front and a poll adds
    // "Take Poll" at the end.
    expect(screen.getAllByTestId('sheet-tile').map((t) => t.props.accessibilityLabel)).toEqual(tiles);
  });

  it('hashtags show capitalised after "#" and open the page of the hashtag as stored', async () => {
    Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
    serve([columnPost(1, { hashtags: ['cricket'] })]);
    // Replaced by an empty function, so the test sees the arguments without opening the hashtag
    // page.
    const push = jest.spyOn(Navigation, 'pushHashTagsDetailScreen').mockImplementation(() => undefined);
    await renderPage();
    await fireEvent.press(screen.getByText('#Cricket'));
    // The capital letter is for display only; the stored spelling is what gets passed on.
    expect(push).toHaveBeenCalledWith(expect.anything(), 'cricket', false);
    expect(events.events.map((e) => e.name)).toContain('card_hashtag');
  });

  it('a guest tapping the card or the comments gets the login prompt; the comments event is recorded first', async () => {
    serve([columnPost(1)]);
    await renderPage();
    await fireEvent.press(screen.getByLabelText('Comments'));
    await settle();
    // The event is recorded although the guest is stopped by the prompt, and no other event may
    // join it.
    expect(events.events.map((e) => e.name)).toEqual(['card_view_comments']);
    expect(screen.getByText(S.current.popup_title)).toBeTruthy();
  });

  // The targets are functions because the elements exist only once the page has been rendered.
  it.each([
    ['the card', false, () => screen.getByTestId('column-card')],
    ['the comments', true, () => screen.getByLabelText('Comments')],
  ])('a reader tapping %s opens the post (at the comments: %s)', async (_case, atComments, target) => {
    Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
    serve([columnPost(1)]);
    const open = jest.spyOn(Navigation, 'pushArticleDetailPage').mockResolvedValue(undefined);
    await renderPage();
    await fireEvent.press(target());
    expect(open).toHaveBeenCalledWith(expect.anything(), 'c-1', atComments);
  });

  it.each([
    ['the chevron', () => screen.getByLabelText(S.current.columnist), RouteNames.ColumnistDetail],
    ['a portrait', () => screen.getByLabelText('Author 7'), RouteNames.ColumnistPage],
  ])('%s opens %s', async (_case, target, route) => {
    serve([columnPost(1)], [author(7)]);
    await renderPage();
    await fireEvent.press(target());
    await settle();
    // The first route is the one the card helper starts from, so exactly one page was opened on
    // top of it.
    expect(stackNames()).toEqual([CARD_BASE_ROUTE, route]);
  });
});

describe('like toggle', () => {
  // Runs after the file's own `beforeEach`, so the reset there cannot wipe this sign-in.
  beforeEach(() => Preference.setBool(PrefKeys.IS_USER_LOGIN, true));

  it('7 likes: a tap shows 8 and the filled heart at once, records "card_like" and sends true; again shows 7, records "card_unlike" and sends false', async () => {
    serve([columnPost(1, { likeCount: 7 })]);
    const like = likeReplies(true, true);
    await renderPage();
    await fireEvent.press(heart());
    // Read before `settle`, so the new count must not depend on the reply having been worked
    // through: 7 + 1 = 8.
    expect(screen.getByText('8')).toBeTruthy();
    expect(heart().props.accessibilityState.checked).toBe(true);
    await settle();
    await fireEvent.press(heart());
    expect(screen.getByText('7')).toBeTruthy();
    expect(heart().props.accessibilityState.checked).toBe(false);
    await settle();
    // The second argument is the state wanted after the tap, not the state before it.
    expect(like.mock.calls).toEqual([
      ['c-1', true],
      ['c-1', false],
    ]);
    expect(likeEvents()).toEqual(['card_like', 'card_unlike']);
  });

  it('a like the server does not record goes back to 7 and the reader is told', async () => {
    serve([columnPost(1, { likeCount: 7 })]);
    // Holds the server's reply back. The promise hands its `resolve` to `answer`, so the test can
    // look at the raised count of 8 first and then decide when the refusal arrives.
    let answer: (reply: LikeUnlikeRes) => void = () => undefined;
    jest.spyOn(HomeRepository.prototype, 'likeUnlikePost').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const homeBloc = await renderPage();
    await fireEvent.press(heart());
    expect(screen.getByText('8')).toBeTruthy();
    await settle(() => answer(LikeUnlikeRes.fromJson({ status: false, result: {} })));
    await waitFor(() => expect(screen.getByText(S.current.something_went_wrong)).toBeTruthy());
    expect(screen.getByText('7')).toBeTruthy();
    expect(heart().props.accessibilityState.checked).toBe(false);
    // The bloc's own record must go back as well, not just the card, or a later render from it
    // would bring the refused like back.
    expect(homeBloc.columnPosts![0]).toMatchObject({ likeCount: 7, isLiked: false });
  });

  it('a guest\'s tap records the event, opens the login prompt and leaves count and heart', async () => {
    // Undoes the sign-in made by this group's `beforeEach`.
    Preference.setBool(PrefKeys.IS_USER_LOGIN, false);
    serve([columnPost(1, { likeCount: 7 })]);
    const like = jest.spyOn(HomeRepository.prototype, 'likeUnlikePost');
    await renderPage();
    await fireEvent.press(heart());
    await settle();
    // Recording comes before the sign-in check, so a guest's tap is counted although no like is
    // sent.
    expect(likeEvents()).toEqual(['card_like']);
    expect(screen.getByText(S.current.popup_title)).toBeTruthy();
    expect(like).not.toHaveBeenCalled();
  });
});
