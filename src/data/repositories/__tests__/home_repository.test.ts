/*
 * Checks HomeRepository through one table, ROWS, whose rows hold a method's name, a sample call,
 * the expected reply class and the kind of fallback. The same rows run against the local content
 * server for a good reply, a refused connection and a 500, and fallbackOf turns the kind into the
 * expected members. The repository sits on a caching provider, so beforeEach opens a new in-memory
 * database to keep replies of one test out of the next. The last group uses a stub provider that
 * records its arguments.
 */
import { setSqlOpener } from '@/core/platform/sqlite';
import { createSqlOpener } from '@/core/platform/sqlite/memory';
import { apiService } from '@/data/api/api_service';
import { JsonFormatError } from '@/data/models/json_fields';
import { AddCommentRequest } from '@/data/models/request/home/add_comment_request';
import {
  CommentCountFromDBResponseModel,
  CommentCountPosts,
} from '@/data/models/request/home/comment_count_from_db_response_model';
import { StoriesFilterRequest } from '@/data/models/request/home/story/stories_filter_request';
import { ViewStoryRequest } from '@/data/models/request/home/story/story_view_request';
import { PersonalisedCategoryRequest } from '@/data/models/request/personalised_request';
import { FeedbackResponse } from '@/data/models/response/feedback/feedback_response';
import { FeedbackSaveResponse } from '@/data/models/response/feedbacksave/save_feedback';
import { GeneralResponse } from '@/data/models/response/general_response';
import { AddCommentResponse } from '@/data/models/response/home/add_comment_response';
import { BookmarkResponse } from '@/data/models/response/home/bookmark_response';
import { CategoryPostResponse } from '@/data/models/response/home/category_post_response';
import { CategoryResponse } from '@/data/models/response/home/category_response';
import { ColumnistUserPostRes } from '@/data/models/response/home/Columnist/columnist_user_post_res';
import { ColumnistUserRes } from '@/data/models/response/home/Columnist/columnist_user_res';
import { CommentCountResponseModel } from '@/data/models/response/home/comment_count_response_model';
import { CommentListResponse } from '@/data/models/response/home/comment_response';
import { HashtagPostRes } from '@/data/models/response/home/hashtags/hashtag_post_res';
import { HashtagsRes } from '@/data/models/response/home/hashtags/hash_tags_res';
import { LikeUnlikeRes } from '@/data/models/response/home/like_unlike_res';
import { PostListResponse } from '@/data/models/response/home/post_response';
import { SaveBookmarkRes } from '@/data/models/response/home/save_bookmark_res';
import { StoriesFilterResponse } from '@/data/models/response/home/stories_filter_response';
import { SubCategoryRes } from '@/data/models/response/home/sub_category_res';
import { LivePostRes } from '@/data/models/response/live/live_post_res';
import { PersonalisedCategoryResponse } from '@/data/models/response/personalised_response';
import { PodcastSeriesDetailResponse } from '@/data/models/response/podcast/podcast_series_detail_response';
import { PodcastSeriesResponse } from '@/data/models/response/podcast/podcast_series_response';
import { SeriesDetailResponse } from '@/data/models/response/series/series_detail_response';
import { StoryViewResponse } from '@/data/models/response/story_view_response';
import { HomeProvider } from '@/data/providers/home_provider';
import { HomeRepository, SOMETHING_WENT_WRONG_MESSAGE, UNABLE_TO_LOAD_MESSAGE } from '@/data/repositories/home_repository';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { UserSession } from '@/pref/user_session';
import { Db } from '@/response_cache/db/db';
import { setObjectBox } from '@/response_cache/fnc';

import { contentServerForFile } from '../../../../jest/content_server_control';
import { refusedBaseUrl, thrownBy } from '../../../../jest/content_server_process';
import { resetContentServer } from '../../../../jest/content_server_requests';

const server = contentServerForFile();
/**
 * A base address that refuses connections, obtained once in beforeAll and put on the client to
 * produce a failure without any reply.
 */
let deadBase: string;
let repository: HomeRepository;

/** What a failed exchange gives: a fixed message, or the failure body when it is text. */
type Fallback = 'unable' | 'wrong' | 'flagWrong' | 'flagBody' | 'body' | 'bodyEmptyList';
/**
 * The methods return unrelated reply classes, so the table types the result merely as an object
 * and leaves the exact class to toBeInstanceOf.
 */
type Call = (r: HomeRepository) => Promise<object>;
/**
 * The constructor type with never[] arguments accepts a class whatever its constructor takes; the
 * class is used for instance checks and is not constructed here.
 */
type Row = [name: string, call: Call, reply: abstract new (...args: never[]) => object, fallback: Fallback];

/**
 * Each name must equal the repository method's name, odd spellings included, because the
 * completeness test compares the two lists. The arguments must be ones the server accepts, since
 * the success test expects "status" true: 'o-3001-1' belongs to poll 'q-3001', whereas 'o-9999' is
 * refused further down.
 */
const ROWS: Row[] = [
  ['getCategory', (r) => r.getCategory(), CategoryResponse, 'unable'],
  ['getCategoryPostData', (r) => r.getCategoryPostData('10', '1', 'video, text'), CategoryPostResponse, 'unable'],
  ['newestPosts', (r) => r.newestPosts('video'), CategoryPostResponse, 'unable'],
  ['getPostData', (r) => r.getPostData('10', '1', 'video,text', true, false, false, false), PostListResponse, 'unable'],
  ['tabWisePost', (r) => r.tabWisePost(1, 'c-news'), PostListResponse, 'unable'],
  ['tabWisePostData', (r) => r.tabWisePostData(1, 'c-news', 'sc-city', 'text'), PostListResponse, 'unable'],
  ['getSubCategoryData', (r) => r.getSubCategoryData('c-news'), SubCategoryRes, 'unable'],
  ['getLivePostData', (r) => r.getLivePostData('10', '1', '', ''), LivePostRes, 'unable'],
  ['getStoriesFilteredData', (r) => r.getStoriesFilteredData(new StoriesFilterRequest()), StoriesFilterResponse, 'unable'],
  ['viewStory', (r) => r.viewStory(new ViewStoryRequest({ storyId: 'ws-1', deviceType: 'web', deviceId: 'd' })), StoryViewResponse, 'body'],
  [
    'commentCountPosts',
    (r) => r.commentCountPosts(new CommentCountFromDBResponseModel([new CommentCountPosts('p-1001')])),
    CommentCountResponseModel,
    'bodyEmptyList',
  ],
  ['columnistUser', (r) => r.columnistUser(20, 1), ColumnistUserRes, 'unable'],
  ['columnistUserPost', (r) => r.columnistUserPost(1, 'u-203'), ColumnistUserPostRes, 'unable'],
  ['bookmark', (r) => r.bookmark(), BookmarkResponse, 'unable'],
  ['saveBookmark', (r) => r.saveBookmark('p-1001', 'text'), SaveBookmarkRes, 'unable'],
  ['deleteBookmark', (r) => r.deleteBookmark('video'), GeneralResponse, 'flagBody'],
  ['likeUnlikePost', (r) => r.likeUnlikePost('p-1001', true), LikeUnlikeRes, 'unable'],
  ['hashtags', (r) => r.hashtags(), HashtagsRes, 'unable'],
  ['hasgtagsPost', (r) => r.hasgtagsPost('#Cricket'), HashtagPostRes, 'unable'],
  ['followHasgtagsPost', (r) => r.followHasgtagsPost('h-delhi'), GeneralResponse, 'flagBody'],
  ['commentList', (r) => r.commentList('p-1001'), CommentListResponse, 'unable'],
  [
    'addComment',
    (r) => r.addComment(new AddCommentRequest({ text: 'ठीक', postedById: 'u-1001', postId: 'p-1001', type: 'comment' })),
    AddCommentResponse,
    'unable',
  ],
  ['editComment', (r) => r.editComment('cm-2', 'edited'), AddCommentResponse, 'unable'],
  ['deleteComment', (r) => r.deleteComment('cm-4'), AddCommentResponse, 'unable'],
  ['savedPollApi', (r) => r.savedPollApi('o-3001-1', 'q-3001'), GeneralResponse, 'flagWrong'],
  ['seriesDetail', (r) => r.seriesDetail('s-501', 1), SeriesDetailResponse, 'wrong'],
  ['seriesFollowUnfollow', (r) => r.seriesFollowUnfollow('s-501'), GeneralResponse, 'flagWrong'],
  ['getPodcastSeries', (r) => r.getPodcastSeries(), PodcastSeriesResponse, 'wrong'],
  ['getPodcastSeriesDetail', (r) => r.getPodcastSeriesDetail('7001'), PodcastSeriesDetailResponse, 'wrong'],
  ['notifyDownloadFile', (r) => r.notifyDownloadFile('p-1004'), GeneralResponse, 'flagBody'],
  ['updatePreference', (r) => r.updatePreference(new PersonalisedCategoryRequest(['news'])), PersonalisedCategoryResponse, 'unable'],
  ['feedbackReason', (r) => r.feedbackReason(), FeedbackResponse, 'wrong'],
  ['feedbackSave', (r) => r.feedbackSave('fb-1', 'good'), FeedbackSaveResponse, 'wrong'],
];

/** The fallback's members; members not named here must be absent. */
function fallbackOf(kind: Fallback, bodyText: string | undefined): object {
  // The kinds differ in two ways: which flag is false, "status" or "isSuccess", and whether the
  // message is a fixed text or the text of the failure body.
  switch (kind) {
    case 'unable':
      return { status: false, message: UNABLE_TO_LOAD_MESSAGE };
    case 'wrong':
      return { status: false, message: SOMETHING_WENT_WRONG_MESSAGE };
    case 'flagWrong':
      return { isSuccess: false, message: SOMETHING_WENT_WRONG_MESSAGE };
    // Without a text body, bodyText is undefined and so is the message; expectFallback then drops
    // it and expects only { isSuccess: false }.
    case 'flagBody':
      return { isSuccess: false, message: bodyText };
    case 'body':
      return { status: false, message: bodyText };
    // Unlike the other kinds, this one also carries a result: an empty list, not an absent one.
    case 'bodyEmptyList':
      return { status: false, message: bodyText, result: [] };
  }
}

/**
 * Drops undefined members on both sides and then compares the rest exactly, so an additional
 * defined member fails. For 'body' without text, { status: false, message: undefined } is reduced
 * to { status: false }, and a reply that carried a message would not match.
 */
function expectFallback(reply: object, [, , type, kind]: Row, bodyText?: string) {
  expect(reply).toBeInstanceOf(type);
  const members = Object.fromEntries(Object.entries(reply).filter(([, v]) => v !== undefined));
  expect(members).toEqual(Object.fromEntries(Object.entries(fallbackOf(kind, bodyText)).filter(([, v]) => v !== undefined)));
}

// The refusing address has to be awaited before a test can use it. The repository is built once,
// while the cache database behind it is replaced before each test.
beforeAll(async () => {
  deadBase = await refusedBaseUrl();
  repository = new HomeRepository(HomeProvider.withResponseCache(apiService));
});

beforeEach(async () => {
  // The opener goes in before Db.init(), so the new cache database is opened in memory. A reply
  // cached by a success test could otherwise answer a later failure test and hide the fallback.
  setSqlOpener(createSqlOpener());
  setObjectBox(await Db.init());
  await resetContentServer(server);
  // The stored flag and the token in memory are set together, so the two halves of the session
  // agree that the reader is signed in.
  Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
  UserSession.accessToken = 'sample-reader-token';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('has one method per provider request', () => {
  // Lists the methods on the prototype. A TypeScript private helper would be listed as well, since
  // private is checked only at compile time, so adding one breaks the count too.
  const own = (c: { prototype: object }) => Object.getOwnPropertyNames(c.prototype).filter((m) => m !== 'constructor');
  expect(own(HomeRepository)).toHaveLength(33);
  // A new repository method fails here until it has a row, which also puts it through the success
  // and failure groups. Sorting makes the order of the rows irrelevant.
  expect(ROWS.map(([name]) => name).sort()).toEqual(own(HomeRepository).sort());
});

describe('a successful exchange', () => {
  it.each(ROWS)('%s parses the server reply into its type', async (_name, call, type) => {
    const reply = await call(repository);
    expect(reply).toBeInstanceOf(type);
    // GeneralResponse has an "isSuccess" flag besides "status", and a good reply must set both;
    // the other classes are checked for "status" alone.
    expect(reply).toMatchObject(type === GeneralResponse ? { isSuccess: true, status: true } : { status: true });
  });

  // The exchange itself works here, and only the body says no. The server's own message must
  // survive, where a fallback would replace it with a fixed text or drop it.
  it.each([
    ['deleteBookmark', (r: HomeRepository) => r.deleteBookmark('movie'), 'Unknown bookmark type: movie'],
    ['savedPollApi', (r: HomeRepository) => r.savedPollApi('o-9999', 'q-3001'), 'This option is not part of the poll'],
    ['feedbackSave', (r: HomeRepository) => r.feedbackSave('fb-none', 'good'), 'Please choose a reason'],
    ['updatePreference', (r: HomeRepository) => r.updatePreference(new PersonalisedCategoryRequest(['cooking'])), 'Unknown category: cooking'],
  ] as const)('%s hands a refusal (status false) back as it came, not as a fallback', async (_name, call, message) => {
    const reply = await call(repository);
    expect(reply).toMatchObject({ status: false, message });
  });

  // A 204 is a success status, so the failure path with its fallback is not taken; the empty body
  // reaches the parser, whose error goes on to the caller.
  it('fails with a parse error when the server sent no body', async () => {
    await server.addFault({ match: 'v1/category', status: 204 });
    expect(await thrownBy(() => repository.getCategory())).toBeInstanceOf(JsonFormatError);
  });

  // The five methods cover different fallback kinds: 'unable' twice, 'flagBody', 'bodyEmptyList'
  // and 'wrong'. Whatever the kind, a reply that cannot be parsed throws and is not turned into a
  // fallback.
  it.each(ROWS.filter(([name]) => ['getCategory', 'bookmark', 'deleteBookmark', 'commentCountPosts', 'feedbackSave'].includes(name)))(
    '%s fails with a parse error on a reply of the wrong types',
    async (_name, call) => {
      await server.addFault({ match: 'v1/', body: 'wrong-type' });
      expect(await thrownBy(() => call(repository))).toBeInstanceOf(JsonFormatError);
    },
  );
});

describe('a failed exchange gives the fixed fallback of its method', () => {
  // Jest spreads a row into arguments, and the rest parameter gathers them again so that the whole
  // tuple can go to expectFallback. No body text is passed, as there is no reply.
  it.each(ROWS)('%s on a refused connection', async (...row) => {
    const dio = repository.provider.apiService.dio;
    const base = dio.defaults.baseURL;
    dio.defaults.baseURL = deadBase;
    try {
      expectFallback(await row[1](repository), row);
    } finally {
      // The client is shared by all rows, so its address is restored even after a failed
      // expectation; otherwise the next tests would be refused too.
      dio.defaults.baseURL = base;
    }
  });

  // The error body is JSON, not text, so the kinds that use body text must leave the message
  // absent here, just as on a refused connection.
  it.each(ROWS)('%s on a 500 with a JSON error reply', async (...row) => {
    await server.addFault({ match: 'v1/', status: 500 });
    expectFallback(await row[1](repository), row);
  });

  // Covers the three kinds that pass body text on, plus 'flagWrong', which must keep its fixed
  // message even when such text is there.
  it.each(ROWS.filter(([, , , kind]) => kind === 'flagBody' || kind === 'body' || kind === 'bodyEmptyList' || kind === 'flagWrong'))(
    '%s on a failure whose body is text',
    async (...row) => {
      await server.addFault({ match: 'v1/', status: 500, body: 'malformed' });
      // The server's malformed body, a JSON reply cut off after "result". It cannot be parsed, so
      // it stays a string and becomes the message as it is, although it contains "status": true.
      expectFallback(await row[1](repository), row, '{"status": true, "message": "ok", "result": {');
    },
  );
});

describe('over a provider that answers at once', () => {
  // The proxy answers any method name with the same successful reply and notes the name and
  // arguments of the call. Each use of answering has its own list, so calls from separate stubs do
  // not mix.
  const answering = (body: unknown) => {
    const calls: unknown[][] = [];
    const reply = { isSuccess: true, body };
    const provider = new Proxy({} as HomeProvider, {
      get: (_t, name) => (...args: unknown[]) => {
        calls.push([name, ...args]);
        return Promise.resolve(reply);
      },
    });
    return { calls, repository: new HomeRepository(provider) };
  };

  // The missing part in the first reply is the whole "result", which is a parse error. With an
  // empty "result" the parse succeeds and both counts are undefined.
  it('likeUnlikePost fails on a reply without counts, and completes with counts that are absent', async () => {
    expect(await thrownBy(() => answering({ status: true, message: 'ok' }).repository.likeUnlikePost('p', true))).toBeInstanceOf(
      JsonFormatError,
    );
    const reply = await answering({ status: true, result: {} }).repository.likeUnlikePost('p', false);
    expect(reply.result).toMatchObject({ likeCount: undefined, unlikeCount: undefined });
  });

  it('tabWisePostData hands the type before the ids to the provider', async () => {
    const { calls, repository: r } = answering({ status: true, result: {} });
    await r.tabWisePostData(2, 'A', '', 'text');
    // The arguments are reordered on the way: (2, 'A', '', 'text') arrives as (2, 'text', 'A',
    // ''). The last three are all strings, so the compiler would not notice a mix-up; the distinct
    // values make it visible.
    expect(calls).toEqual([['tabWisePostList', 2, 'text', 'A', '']]);
  });
});
