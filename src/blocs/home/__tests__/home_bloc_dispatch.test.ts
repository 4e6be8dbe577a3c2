/*
 * Sends events to a HomeBloc over the real repository and provider, with a content server
 * answering, and checks three results: the states and their order, the fields the bloc keeps from
 * a reply, and the category list shared through finalCategoriesList. Failures come in two ways: a
 * fault set on the server makes a real request fail or wait, while a spy on one repository method
 * returns a reply or an error the test needs. Session, category list and server are shared between
 * cases, so they are reset before each one.
 */
import { HomeBloc } from '@/blocs/home/home_bloc';
import * as E from '@/blocs/home/home_event';
import type { HomeState } from '@/blocs/home/home_state';
import { apiService } from '@/data/api/api_service';
import { finalCategoriesList } from '@/data/categories_list';
import { PersonalisedCategoryRequest } from '@/data/models/request/personalised_request';
import { BookmarkResponse } from '@/data/models/response/home/bookmark_response';
import { CommentListResponse } from '@/data/models/response/home/comment_response';
import { Categories, CategoryResponse, Result as CategoryResult } from '@/data/models/response/home/category_response';
import { PostListResponse } from '@/data/models/response/home/post_response';
import { SeriesDetailResponse } from '@/data/models/response/series/series_detail_response';
import { HomeProvider } from '@/data/providers/home_provider';
import { HomeRepository } from '@/data/repositories/home_repository';
import { UserSession } from '@/pref/user_session';

import { describeState, recordStates } from '../../../../jest/bloc_recorder';
import { SAMPLE_READER_TOKEN, signInAs, contentServerForFile } from '../../../../jest/content_server_control';
import { resetContentServer } from '../../../../jest/content_server_requests';

const handle = contentServerForFile();

/**
 * Each call gives a bloc with empty kept fields, but all of them share apiService and the
 * module-level category list.
 */
const newBloc = () => new HomeBloc(new HomeRepository(new HomeProvider(apiService)));
const names = (states: HomeState[]) => states.map(describeState);
/**
 * The cast to any lets one helper read the replies of many state classes; a state without a
 * response gives undefined.
 */
const responseOf = (state: HomeState) => (state as { response?: any }).response;
const messageOf = (state: HomeState) => (state as { message?: string }).message;

beforeEach(async () => {
  // Set again before each case because restoreAllMocks in afterEach also removes this spy.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  signInAs(SAMPLE_READER_TOKEN);
  // These two values outlive a bloc. A case that left isFirstTime true would make the next
  // category refill end with an empty list.
  UserSession.isFirstTime = false;
  finalCategoriesList.categoryList = [];
  await resetContentServer(handle.server);
});
afterEach(() => jest.restoreAllMocks());

describe('order and delivery', () => {
  it('handles one event at a time: a slow first request delays the next', async () => {
    // The delay applies to one request only. If events ran side by side, the states of the two
    // later events would arrive during these 400 ms, ahead of the category SUCCESS.
    await handle.server.addFault({ match: 'v1/category', delayMs: 400, times: 1 });
    const bloc = newBloc();
    const states = await recordStates(bloc).run(new E.CategoryEvent(), new E.SubCategoryEvent('c-news'), new E.BookmarkEvent());
    expect(names(states)).toEqual([
      'GetCategoryState LOADING',
      'GetCategoryState SUCCESS',
      'GetSubCategoryState LOADING',
      'GetSubCategoryState SUCCESS',
      'BookmarkState LOADING',
      'BookmarkState SUCCESS',
    ]);
  });

  it('delivers all four markers of two bookmark toggles to every listener', async () => {
    const bloc = newBloc();
    const first = recordStates(bloc);
    const second = recordStates(bloc);
    // The same toggle is sent twice on purpose: two states for each event make four, and none may
    // be dropped for resembling the one before.
    await first.run(new E.SaveBookmarkEvent('post', 'p-1001', 'text'), new E.SaveBookmarkEvent('post', 'p-1001', 'text'));
    expect(names(first.states)).toEqual(Array(4).fill('SaveBookmarkState'));
    expect(second.states).toEqual(first.states);
    // A Set compares objects by identity, so size 4 proves four separate state objects, which
    // toEqual alone would not show.
    expect(new Set(first.states).size).toBe(4);
    expect(bloc.state).toBe(first.states[3]);
  });

  it('goes on with the next event after one whose call threw', async () => {
    const bloc = newBloc();
    // The rejection is used up by the first event. The category request that follows goes to the
    // server as usual and shows that the queue was not stopped by the error.
    jest.spyOn(bloc.repository, 'getLivePostData').mockRejectedValueOnce(new Error('boom'));
    const states = await recordStates(bloc).run(new E.HomeLiveDataEvent('10', '1', '2027-01-01', '2027-01-08'), new E.CategoryEvent());
    expect(names(states)).toEqual([
      'GetHomeLiveState LOADING',
      'GetHomeLiveState ERROR',
      'GetCategoryState LOADING',
      'GetCategoryState SUCCESS',
    ]);
  });
});

/**
 * The fields compared before and after each event. A field missing from this list is not watched,
 * so a stray write to it would pass unnoticed; add new kept fields here.
 */
const KEPT = [
  'featuredPosts',
  'galleryPosts',
  'columnPosts',
  'categoryPostResponse',
  'postListResponse',
  'commentListResponse',
  'comments',
  'videoBookmarks',
  'audioBookmarks',
  'textBookmarks',
  'columnists',
  'followedHashtags',
  'popularHashtags',
  'suggestedHashtags',
  'hashtagObj',
  'hashtagVideoPosts',
  'hashtagTextPosts',
  'feedbackResponse',
] as const;
type Kept = (typeof KEPT)[number];

/** Each event with the kept fields its success writes, and what from the reply goes there. */
const KEPT_ROWS: [string, () => E.HomeEvent, string, Partial<Record<Kept, (reply: any) => unknown>>][] = [
  ['featured posts', () => new E.HomeDataEvent(10, 1, 'video,text', { isFeatured: true }), 'v1/featured', {
    postListResponse: (r) => r,
    featuredPosts: (r) => r.result.entities,
  }],
  ['featured and gallery flags: the first one wins', () => new E.HomeDataEvent(10, 1, 'text', { isFeatured: true, isGallery: true }), 'v1/featured', {
    // With both flags set the request goes to the featured path, and galleryPosts is left out of
    // this row, so the test fails if the gallery list is written as well.
    postListResponse: (r) => r,
    featuredPosts: (r) => r.result.entities,
  }],
  ['quick news: no list field', () => new E.HomeDataEvent(10, 1, 'video,text', { isFatafat: true }), 'v1/fatafat', {
    postListResponse: (r) => r,
  }],
  ['gallery posts', () => new E.HomeDataEvent(10, 1, 'text,video', { isGallery: true }), 'v1/post/gallery', {
    postListResponse: (r) => r,
    galleryPosts: (r) => r.result.entities,
  }],
  ['column posts: postListResponse untouched', () => new E.HomeDataEvent(100, 0, 'video,audio,text', { isColumn: true }), 'v1/post/column', {
    // Since postListResponse is not named here, the test requires it to keep its earlier value,
    // unlike in the other HomeDataEvent rows.
    columnPosts: (r) => r.result.entities,
  }],
  ['category posts', () => new E.HomeCatDataEvent(10, 1, 'video, text'), 'v1/post/list', { categoryPostResponse: (r) => r }],
  ['comments', () => new E.CommentListEvent('p-1001', 'post'), 'v1/comment/post-comments', {
    commentListResponse: (r) => r,
    comments: (r) => r.result.comments,
  }],
  ['bookmarks', () => new E.BookmarkEvent(), 'v1/bookmark', {
    // The reply's own field names are spelled this way, so correcting the spelling here would read
    // undefined and fail the comparison.
    videoBookmarks: (r) => r.result.videoBookmars,
    audioBookmarks: (r) => r.result.audioBookmars,
    textBookmarks: (r) => r.result.textBookmars,
  }],
  ['columnists', () => new E.ColumnistUserEvent(20, 1), 'v1/author/list', { columnists: (r) => r.result.columnists }],
  ['hashtags', () => new E.HashtagsEvent(100, 1), 'v1/hashtag', {
    followedHashtags: (r) => r.result.followedHashtags,
    popularHashtags: (r) => r.result.popularHashtags,
    suggestedHashtags: (r) => r.result.suggestedHashtags,
  }],
  ['hashtag posts (audio posts not kept)', () => new E.HashtagPostEvent(10, 1, '#Cricket'), 'v1/hashtag/hashtag-posts', {
    hashtagObj: (r) => r.result.hashtagObj,
    hashtagVideoPosts: (r) => r.result.videoPosts,
    hashtagTextPosts: (r) => r.result.textPosts,
  }],
  ['feedback reasons', () => new E.FeedbackReasonEvent(), 'v1/feedback/reason', { feedbackResponse: (r) => r }],
];

describe('kept fields', () => {
  // Holds references, not copies, so the comparisons below notice a replaced object but not a
  // change made inside one.
  const snapshot = (bloc: HomeBloc) => Object.fromEntries(KEPT.map((k) => [k, bloc[k]]));

  it('start empty, with an empty comment list', () => {
    const bloc = newBloc();
    // The spread sets every field to undefined and the later key overrides it for comments, which
    // screens can therefore read before any reply came.
    expect(snapshot(bloc)).toEqual({ ...Object.fromEntries(KEPT.map((k) => [k, undefined])), comments: [] });
  });

  it.each(KEPT_ROWS)('%s: a success writes only its fields, a later error keeps them', async (_name, event, path, writes) => {
    const bloc = newBloc();
    const before = snapshot(bloc);
    // The first recorded state is LOADING and is skipped; the second is the outcome.
    const [, success] = await recordStates(bloc).run(event());
    const reply = responseOf(success);
    expect(reply.status).toBe(true);
    // The reply's own objects, not copies; every other field as it was.
    const unexpected = KEPT.filter((f) => bloc[f] !== (writes[f] ? writes[f]!(reply) : before[f]));
    // Comparing the list of offending names with an empty one makes a failure print which fields
    // went wrong, not just that one did.
    expect(unexpected).toEqual([]);

    const kept = snapshot(bloc);
    // The path column of the row is used here: one request to it answers 500, so the same kind of
    // event on the same bloc now fails while its fields hold the values of the success.
    await handle.server.addFault({ match: path, status: 500, times: 1 });
    const [, failed] = await recordStates(bloc).run(event());
    expect(describeState(failed)).toMatch(/ ERROR$/);
    expect(KEPT.filter((f) => bloc[f] !== kept[f])).toEqual([]);
  });

  it('a new comment list replaces the old one and leaves the list object screens still hold as it was', async () => {
    const bloc = newBloc();
    await recordStates(bloc).run(new E.CommentListEvent('p-1001', 'post'));
    const held = bloc.comments;
    // The items are copied because comparing held with itself later would succeed even if the bloc
    // had emptied or refilled that array in place.
    const heldItems = [...held];
    expect(held.length).toBeGreaterThan(0);
    const [, success] = await recordStates(bloc).run(new E.CommentListEvent('p-1002', 'post'));
    expect(held).toEqual(heldItems);
    expect(bloc.comments).not.toBe(held);
    expect(bloc.comments).toBe(responseOf(success).result.comments);
  });

  it('a comment reply without comments leaves the bloc with none, after replacing the reply it keeps', async () => {
    const bloc = newBloc();
    await recordStates(bloc).run(new E.CommentListEvent('p-1001', 'post'));
    // The status is true but there is no result, so the reply counts as a success until its
    // comments are needed.
    const bare = CommentListResponse.fromJson({ status: true });
    jest.spyOn(bloc.repository, 'commentList').mockResolvedValueOnce(bare);
    const [, failed] = await recordStates(bloc).run(new E.CommentListEvent('p-1002', 'post'));
    expect(describeState(failed)).toBe('CommentListResonseState ERROR');
    expect(bloc.comments).toEqual([]);
    // The bare reply is kept although the event ended with ERROR, so commentListResponse must not
    // be read as the last successful reply.
    expect(bloc.commentListResponse).toBe(bare);
  });

  it('a success without the result the bloc keeps ends with ERROR, after the writes made before that point', async () => {
    const bloc = newBloc();
    // For example, the featured event first stores this reply in postListResponse and then finds
    // no result to take entities from. The first write stays, featuredPosts remains undefined and
    // the state is ERROR.
    const bare = new PostListResponse({ status: true });
    jest.spyOn(bloc.repository, 'getPostData').mockResolvedValueOnce(bare);
    jest.spyOn(bloc.repository, 'bookmark').mockResolvedValueOnce(new BookmarkResponse({ status: true }));
    const states = await recordStates(bloc).run(new E.HomeDataEvent(10, 1, 'text', { isFeatured: true }), new E.BookmarkEvent());
    expect(names(states)).toEqual(['GetHomeState LOADING', 'GetHomeState ERROR', 'BookmarkState LOADING', 'BookmarkState ERROR']);
    expect(bloc.postListResponse).toBe(bare);
    expect(bloc.featuredPosts).toBeUndefined();
    expect(bloc.videoBookmarks).toBeUndefined();
  });
});

describe('category list refill', () => {
  const fixedPages = ['Featured', 'Gallery', 'Columns'];
  // The order matters, as toEqual compares position by position: the fixed pages come last, as in
  // the server's reply.
  const published = ['News', 'Politics', 'Sports', 'Entertainment', 'Business', 'Technology', ...fixedPages];
  const shownNames = () => finalCategoriesList.categoryList.map((c) => c.name);

  it('replaces the list with the published categories in server order, leaving the list a view holds as it was', async () => {
    const held = [new Categories({ name: 'stale' })];
    // The test keeps its own reference to the array, as a mounted view would. The refill must
    // assign a new array; clearing this one in place would change what the view is showing.
    finalCategoriesList.categoryList = held;
    const [, success] = await recordStates(newBloc()).run(new E.CategoryEvent());
    expect(describeState(success)).toBe('GetCategoryState SUCCESS');
    expect(shownNames()).toEqual(published);
    expect(held.map((c) => c.name)).toEqual(['stale']);
  });

  it('leaves the list empty on the first run and still hands on the whole reply', async () => {
    UserSession.isFirstTime = true;
    // A stale entry is put in first, so the empty list below shows that the refill cleared it and
    // did not merely skip the work.
    finalCategoriesList.categoryList = [new Categories({ name: 'stale' })];
    const [, success] = await recordStates(newBloc()).run(new E.CategoryEvent());
    expect(describeState(success)).toBe('GetCategoryState SUCCESS');
    expect(finalCategoriesList.categoryList).toEqual([]);
    // The slice takes off the three fixed pages so that Drafts can be put before them. Drafts is
    // in the reply but not in the published names, so the filter touches the shared list and not
    // the response.
    expect(responseOf(success).result.categories.map((c: Categories) => c.name)).toEqual([...published.slice(0, -3), 'Drafts', ...fixedPages]);
  });

  it('leaves the list empty when no category is published', async () => {
    const bloc = newBloc();
    // Category b has no isPublished value at all; it must be left out just like a, whose flag is
    // false.
    const unpublished = new CategoryResponse({
      status: true,
      result: new CategoryResult({ categories: [new Categories({ name: 'a', isPublished: false }), new Categories({ name: 'b' })] }),
    });
    jest.spyOn(bloc.repository, 'getCategory').mockResolvedValueOnce(unpublished);
    await recordStates(bloc).run(new E.CategoryEvent());
    expect(finalCategoriesList.categoryList).toEqual([]);
  });

  it('keeps the list as it was when the request fails', async () => {
    // Fills the list through one bloc; the failing request below comes from another, which works
    // because the list belongs to the module and not to a bloc.
    await recordStates(newBloc()).run(new E.CategoryEvent());
    await handle.server.addFault({ match: 'v1/category', status: 500, times: 1 });
    await recordStates(newBloc()).run(new E.CategoryEvent());
    expect(shownNames()).toEqual(published);
  });
});

describe('messages of the states that carry one', () => {
  it('a refused preference order carries the server message', async () => {
    // This refusal comes from the server itself, so the text checked below has travelled through
    // provider, repository and bloc to the state.
    const states = await recordStates(newBloc()).run(new E.PersonalisedCategoryEvent(new PersonalisedCategoryRequest(['nope'])));
    expect(names(states)).toEqual(['PersonalisedCategoryState LOADING', 'PersonalisedCategoryState ERROR']);
    expect(messageOf(states[1])).toBe('Unknown category: nope');
  });

  it('a call that throws for another reason carries "Something went wrong!"', async () => {
    const bloc = newBloc();
    // The thrown text "boom" must not reach the state; the reader gets the general message in its
    // place.
    jest.spyOn(bloc.repository, 'updatePreference').mockRejectedValueOnce(new Error('boom'));
    const [, failed] = await recordStates(bloc).run(new E.PersonalisedCategoryEvent(new PersonalisedCategoryRequest(['news'])));
    expect(messageOf(failed)).toBe('Something went wrong!');
  });

  it('a failed series reply without a message carries the text "null"', async () => {
    const bloc = newBloc();
    jest.spyOn(bloc.repository, 'seriesDetail').mockResolvedValueOnce(new SeriesDetailResponse({ status: false }));
    const [, failed] = await recordStates(bloc).run(new E.SeriesDetailEvent(10, 1, 's-501'));
    expect([describeState(failed), messageOf(failed)]).toEqual(['SeriesDetailState ERROR', 'null']);
  });
});
