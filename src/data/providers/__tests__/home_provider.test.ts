/*
 * Runs the `HomeProvider` methods against a content server and checks what each one sends, what it
 * answers and what the response cache keeps. `ROWS` describes the expected request per method, and
 * one parameterised test goes through the table twice, as a guest and as a logged-in reader.
 * Requests are observed in two places: `sentConfigs` holds them as the client had them, and
 * `receivedRequests` as they arrived. The store, the server and both records are reset before each
 * test, because a leftover stored reply would suppress the request being checked.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { setSqlOpener } from '@/core/platform/sqlite';
import { createSqlOpener } from '@/core/platform/sqlite/memory';
import type { ApiResponse } from '@/data/api/api_response';
import { apiService } from '@/data/api/api_service';
import { AddCommentRequest } from '@/data/models/request/home/add_comment_request';
import {
  CommentCountFromDBResponseModel,
  CommentCountPosts,
} from '@/data/models/request/home/comment_count_from_db_response_model';
import { StoriesFilterRequest } from '@/data/models/request/home/story/stories_filter_request';
import { ViewStoryRequest } from '@/data/models/request/home/story/story_view_request';
import { PersonalisedCategoryRequest } from '@/data/models/request/personalised_request';
import { HomeProvider, forgetStoredPodcastSeries, sendsKeepAlive } from '@/data/providers/home_provider';
import { Platform } from 'react-native';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { UserSession } from '@/pref/user_session';
import { DioCacheMethod } from '@/response_cache/constants/enums';
import { Db } from '@/response_cache/db/db';
import { objectBox, setObjectBox } from '@/response_cache/fnc';
import { bodyText } from '@/response_cache/interceptors/dio_interceptor';

import { contentServerForFile } from '../../../../jest/content_server_control';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../../jest/content_server_requests';

const TOKEN = 'sample-reader-token';
/**
 * The modes differ on a repeated call: `cacheOnly` answers from the store without a request,
 * `triggerOnSocket` stores the reply but asks again, and `noCache` stores nothing.
 */
const { cacheOnly, triggerOnSocket, noCache } = DioCacheMethod;

const server = contentServerForFile();
let provider: HomeProvider;
/** Requests as the client layer saw them, before the platform dropped any header. */
const sentConfigs: InternalAxiosRequestConfig[] = [];

/**
 * When the Authorization header goes out. "always" sends it for a guest too, with an empty token;
 * "loggedIn" sends it only when there is a token; "never" omits it for both readers.
 */
type Auth = 'always' | 'loggedIn' | 'never';
interface Row {
  call: (p: HomeProvider) => Promise<ApiResponse>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path and query as they reach the server, under the API base. */
  url: string;
  /** The body as handed to the client: a map, or JSON text the method encoded itself. */
  sent?: Record<string, unknown> | string;
  auth: Auth;
  keepAlive?: boolean;
  /**
   * Decides two expectations: whether the first reply is found in the store, and whether a second
   * call reaches the server.
   */
  mode: DioCacheMethod;
  /** Changes the reader's data, so a guest is refused. */
  write?: boolean;
}

/**
 * Keys are the provider's method names. The coverage test compares them with the prototype, so a
 * new provider method needs a row here.
 */
const ROWS: Record<string, Row> = {
  getCategory: { call: (p) => p.getCategory(), method: 'GET', url: 'v1/category', auth: 'loggedIn', keepAlive: true, mode: cacheOnly },
  getSubCatList: {
    call: (p) => p.getSubCatList('c-news'),
    method: 'POST',
    url: 'v1/category/sub-categories',
    sent: { _id: 'c-news' },
    auth: 'loggedIn',
    mode: cacheOnly,
  },
  getCategoryPostList: {
    call: (p) => p.getCategoryPostList('10', '1', 'video, text'),
    method: 'GET',
    url: 'v1/post/list?limit=10&skip=1&type=video%2C%20text',
    auth: 'loggedIn',
    keepAlive: true,
    mode: cacheOnly,
  },
  newestPosts: {
    // Same address as the `getCategoryPostList` row but with `noCache`, so asking for the newest
    // posts neither reads nor replaces the reply stored under that address.
    call: (p) => p.newestPosts('video, text'),
    method: 'GET',
    url: 'v1/post/list?limit=10&skip=1&type=video%2C%20text',
    auth: 'loggedIn',
    mode: noCache,
  },
  getPostList: {
    // The first and third flags are both true, and the featured path wins. The flags choose the
    // path and do not appear in the query.
    call: (p) => p.getPostList('10', '1', 'video,text', true, false, true, false),
    method: 'GET',
    url: 'v1/featured/rankFeatured?limit=10&skip=1&type=video%2Ctext',
    auth: 'loggedIn',
    keepAlive: true,
    mode: cacheOnly,
  },
  tabWisePost: {
    // "skip" carries the page number itself, not a count of posts: page 2 gives `skip=2`, not 10
    // or 20.
    call: (p) => p.tabWisePost(2, 'c-news'),
    method: 'GET',
    url: 'v1/post/category-posts?limit=10&skip=2&type=video%2C%20text&categoryId=c-news',
    auth: 'loggedIn',
    keepAlive: true,
    mode: cacheOnly,
  },
  tabWisePostList: {
    call: (p) => p.tabWisePostList(1, 'video', 'c-sports', 'sc-cricket'),
    method: 'GET',
    url: 'v1/post/category-posts?limit=10&skip=1&type=video&categoryId=c-sports&subCategoryId=sc-cricket',
    auth: 'loggedIn',
    keepAlive: true,
    mode: cacheOnly,
  },
  getLivePostList: {
    call: (p) => p.getLivePostList('10', '1', '2027-02-02', '2027-02-09'),
    method: 'GET',
    url: 'v1/live/list?limit=10&skip=1&startDateTime=2027-02-02&endDateTime=2027-02-09',
    auth: 'loggedIn',
    keepAlive: true,
    mode: noCache,
  },
  getStoriesFilteredData: {
    // An empty request still sends its defaults: limit 50, skip 1 and an empty category list.
    call: (p) => p.getStoriesFilteredData(new StoriesFilterRequest()),
    method: 'POST',
    url: 'v1/story/filter',
    sent: '{"limit":50,"skip":1,"categories":[]}',
    auth: 'loggedIn',
    mode: cacheOnly,
  },
  viewStory: {
    call: (p) => p.viewStory(new ViewStoryRequest({ storyId: 'ws-1', deviceType: 'web', deviceId: 'd-1' })),
    method: 'POST',
    url: 'v1/story/view',
    sent: '{"storyId":"ws-1","deviceType":"web","deviceId":"d-1"}',
    auth: 'loggedIn',
    keepAlive: true,
    mode: noCache,
  },
  commentCountPosts: {
    // Only ids are passed in; the model adds `"table":"post"` to each entry. The body is compared
    // as text, so the order of keys matters as well.
    call: (p) =>
      p.commentCountPosts(new CommentCountFromDBResponseModel([new CommentCountPosts('p-1001'), new CommentCountPosts('p-1004')])),
    method: 'POST',
    url: 'v1/comment/comment-count',
    sent: '{"posts":[{"_id":"p-1001","table":"post"},{"_id":"p-1004","table":"post"}]}',
    auth: 'loggedIn',
    keepAlive: true,
    mode: triggerOnSocket,
  },
  commentList: {
    call: (p) => p.commentList('p-1001'),
    method: 'GET',
    url: 'v1/comment/post-comments?postId=p-1001&table=post',
    auth: 'loggedIn',
    mode: triggerOnSocket,
  },
  addComment: {
    // Fields that were not given go out as explicit nulls, and "table" is filled in as "post". The
    // non-ASCII text also checks that the body arrives undamaged.
    call: (p) => p.addComment(new AddCommentRequest({ text: 'नमस्ते', postedById: 'u-1001', postId: 'p-1001', type: 'comment' })),
    method: 'POST',
    url: 'v1/comment',
    sent:
      '{"table":"post","text":"नमस्ते","postedById":"u-1001","postId":"p-1001","galleryId":null,"columnId":null,' +
      '"storyId":null,"type":"comment","parentId":null,"podcastEpId":null}',
    auth: 'always',
    mode: noCache,
  },
  editComment: {
    call: (p) => p.editComment('cm-2', 'new text'),
    method: 'PUT',
    url: 'v1/comment',
    sent: { commnetId: 'cm-2', text: 'new text' },
    auth: 'always',
    mode: noCache,
  },
  deleteComment: {
    call: (p) => p.deleteComment('cm-4'),
    method: 'DELETE',
    url: 'v1/comment',
    sent: { _id: 'cm-4' },
    auth: 'always',
    mode: noCache,
  },
  likeUnlikePost: {
    call: (p) => p.likeUnlikePost('p-1001', true),
    method: 'POST',
    url: 'v1/post/like-unlike',
    sent: { _id: 'p-1001', status: true },
    auth: 'always',
    mode: noCache,
  },
  bookmark: { call: (p) => p.bookmark(), method: 'GET', url: 'v1/bookmark?limit=1000', auth: 'loggedIn', mode: noCache },
  saveBookmark: {
    call: (p) => p.saveBookmark('p-1001', 'text'),
    method: 'POST',
    url: 'v1/bookmark',
    sent: { table: 'post', postId: 'p-1001', type: 'text' },
    auth: 'always',
    mode: noCache,
  },
  deleteBookmark: {
    // The argument is a content type, not a post id: the body names only "video".
    call: (p) => p.deleteBookmark('video'),
    method: 'DELETE',
    url: 'v1/bookmark',
    sent: { type: 'video' },
    auth: 'always',
    mode: noCache,
  },
  hashtags: { call: (p) => p.hashtags(), method: 'GET', url: 'v1/hashtag?limit=100&skip=1', auth: 'loggedIn', mode: noCache },
  hashtagsPost: {
    call: (p) => p.hashtagsPost('#Cricket'),
    method: 'POST',
    url: 'v1/hashtag/hashtag-posts',
    sent: { limit: 10, skip: 1, hashtag: '#Cricket' },
    auth: 'loggedIn',
    mode: noCache,
  },
  followHashtagsPost: {
    call: (p) => p.followHashtagsPost('h-delhi'),
    method: 'POST',
    url: 'v1/hashtag/follow-unfollow',
    sent: { _id: 'h-delhi' },
    auth: 'always',
    mode: noCache,
  },
  columnistUser: { call: (p) => p.columnistUser(20, 1), method: 'GET', url: 'v1/author/list?limit=20&skip=1', auth: 'never', mode: noCache },
  columnistUserPost: {
    call: (p) => p.columnistUserPost(1, 'u-203'),
    method: 'GET',
    url: 'v1/author/posts?limit=10&skip=1&columnistId=u-203',
    auth: 'never',
    mode: noCache,
  },
  seriesDetail: {
    call: (p) => p.seriesDetail('s-501', 1),
    method: 'GET',
    url: 'v1/series/details?seriesId=s-501&limit=10&skip=1',
    auth: 'loggedIn',
    mode: noCache,
  },
  seriesFollowUnfollow: {
    // Marked "loggedIn" and `write`: a guest's request goes out without an Authorization header
    // and is refused by the server, not held back by the provider.
    call: (p) => p.seriesFollowUnfollow('s-501'),
    method: 'POST',
    url: 'v1/series/follow-unfollow',
    sent: '{"_id":"s-501"}',
    auth: 'loggedIn',
    mode: noCache,
    write: true,
  },
  getPodcastSeries: {
    call: (p) => p.getPodcastSeries(),
    method: 'GET',
    url: 'v1/spreaker/data?limit=200&skip=0&topEpisode=true&topShow=true',
    auth: 'loggedIn',
    mode: cacheOnly,
  },
  getPodcastSeriesDetail: {
    call: (p) => p.getPodcastSeriesDetail('7001'),
    method: 'GET',
    url: 'v1/spreaker/showData?limit=200&skip=0&showId=7001',
    auth: 'loggedIn',
    mode: cacheOnly,
  },
  savedPollApi: {
    // The option id comes first and the poll id second, the reverse of their order in the body.
    // Both are strings, so the compiler would not notice a swap.
    call: (p) => p.savedPollApi('o-3001-1', 'q-3001'),
    method: 'POST',
    url: 'v1/poll/save-user-response',
    sent: { pollId: 'q-3001', opinionId: 'o-3001-1' },
    auth: 'loggedIn',
    mode: triggerOnSocket,
    write: true,
  },
  feedbackReason: { call: (p) => p.feedbackReason(), method: 'GET', url: 'v1/feedback/reason', auth: 'loggedIn', mode: noCache },
  feedbackSave: {
    call: (p) => p.feedbackSave('fb-1', 'Very good'),
    method: 'POST',
    url: 'v1/feedback',
    sent: { comment: 'Very good', feedbackTypeId: 'fb-1' },
    auth: 'always',
    mode: noCache,
  },
  updatePreference: {
    call: (p) => p.updatePreference(new PersonalisedCategoryRequest(['sports', 'news'])),
    method: 'PUT',
    url: 'v1/user/update-preferences',
    sent: '{"category":["sports","news"]}',
    auth: 'loggedIn',
    mode: noCache,
    write: true,
  },
  notifyDownloadFile: {
    call: (p) => p.notifyDownloadFile('p-1004'),
    method: 'POST',
    url: 'v1/post/download',
    sent: { _id: 'p-1004' },
    auth: 'always',
    mode: noCache,
  },
};

/**
 * Sets the stored login flag and the session token together, so the two cannot disagree within a
 * test. Passing `undefined` logs the reader out.
 */
function loginAs(token: string | undefined) {
  Preference.setBool(PrefKeys.IS_USER_LOGIN, token !== undefined);
  UserSession.accessToken = token;
}

/**
 * `AxiosHeaders` looks names up without regard to case. An absent header becomes null, the value
 * the server's record has for a missing header.
 */
const headerOf = (config: InternalAxiosRequestConfig, name: string) => AxiosHeaders.from(config.headers).get(name) ?? null;
/**
 * Text the method encoded itself must arrive unchanged, since encoding it again would wrap it in
 * quotes. A map is expected as its JSON text, and no body as null.
 */
const wireBody = (sent: Row['sent']) => (sent === undefined ? null : typeof sent === 'string' ? sent : JSON.stringify(sent));

beforeAll(async () => {
  provider = HomeProvider.withResponseCache(apiService);
  // Axios runs request interceptors in reverse order of registration, so this one gets the config
  // before any added earlier. It keeps the config object itself, not a copy.
  provider.apiService.dio.interceptors.request.use((config) => {
    sentConfigs.push(config);
    return config;
  });
});

beforeEach(async () => {
  // Each test needs an empty store. Cache keys hold the address and body but not the token, so a
  // `cacheOnly` reply kept from the guest run would answer the logged-in run and no request would
  // arrive.
  setSqlOpener(createSqlOpener());
  setObjectBox(await Db.init());
  await resetContentServer(server);
  await forgetReceivedRequests(server);
  // Emptied in place because the interceptor added in `beforeAll` keeps pushing to this same
  // array.
  sentConfigs.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The login flag and token are shared state outside the provider, so they are cleared here and
  // not left for the next test.
  loginAs(undefined);
});

it('covers every provider method', () => {
  // Reads the method names at run time. `request` and names beginning with "send" are left out; a
  // helper with any other name would count as a provider method and require a row.
  const methods = Object.getOwnPropertyNames(HomeProvider.prototype).filter((m) => m !== 'constructor' && !m.startsWith('send') && m !== 'request');
  expect(methods.sort()).toEqual(Object.keys(ROWS).sort());
  // The fixed number makes a method added or removed together with its row show up here too.
  expect(methods).toHaveLength(33);
});

describe.each([
  ['a guest', undefined],
  ['a logged-in reader', TOKEN],
] as const)('for %s', (_who, token) => {
  it.each(Object.entries(ROWS))('%s sends its request and answers by its cache mode', async (_name, row) => {
    loginAs(token);
    const first = await row.call(provider);

    // Exactly one request per call is expected; an extra or repeated one lands in `more` and fails
    // the test.
    const [received, ...more] = await receivedRequests(server);
    expect(more).toHaveLength(0);
    expect(received.method).toBe(row.method);
    expect(received.url).toBe(`/api/${row.url}`);
    // Compares the raw text, so a change in key order or an added field fails even where the
    // parsed JSON would be equivalent.
    expect(received.body).toBe(wireBody(row.sent));
    expect(received.headers['content-type']).toBe(row.sent === undefined ? null : 'application/json');
    // For a guest, an "always" row such as `addComment` sends the bare "Bearer", a "loggedIn" row
    // such as `getCategory` sends no header, and a "never" row sends none for either reader.
    const bearer = row.auth === 'always' || (row.auth === 'loggedIn' && token !== undefined);
    // Header values are trimmed on the way, so a guest's empty token goes out as "Bearer".
    const authorization = bearer ? `Bearer ${token ?? ''}`.trimEnd() : null;
    expect(received.headers.authorization).toBe(authorization);

    const [config] = sentConfigs;
    expect(headerOf(config, 'Authorization')).toBe(authorization);
    // Looked up in the client's config and not in the received request, because the platform may
    // drop this header on the way. The expectation relies on the tests running with a platform
    // other than "web".
    expect(headerOf(config, 'Connection')).toBe(row.keepAlive ? 'keep-alive' : null);

    // A guest is refused where the row always authorises or is a write. `getCategory` therefore
    // succeeds for a guest, while `seriesFollowUnfollow` does not.
    const refused = token === undefined && (row.auth === 'always' || row.write === true);
    expect(first.isSuccess).toBe(!refused);
    expect(first.body).toMatchObject(refused ? { status: false, message: 'Unauthorized' } : { status: true });

    // Rebuilds the cache key as the full address followed by the body text. Without a body that
    // text is "null", so the category reply is stored under an address ending in
    // "v1/categorynull".
    const key = `${server.baseUrl}${row.url}${bodyText(row.sent)}`;
    const stored = await objectBox.getStringData(key);
    // A refused reply must not be stored even in a storing mode: a guest's `savedPollApi` uses
    // `triggerOnSocket`, yet nothing may be found under its key.
    if (refused || row.mode === noCache) expect(stored).toBeUndefined();
    else expect(JSON.parse(stored!)).toEqual(first.body);

    // Clears the record so that the count below covers the second call alone.
    await forgetReceivedRequests(server);
    const second = await row.call(provider);
    const resent = await receivedRequests(server);
    // Only a `cacheOnly` row may skip the server, and its stored answer must equal the first one
    // in full, success flag included. A `triggerOnSocket` row still sends again although its reply
    // is stored.
    if (row.mode === cacheOnly && !refused) {
      expect(resent).toHaveLength(0);
      expect(second).toEqual(first);
    } else {
      expect(resent).toHaveLength(1);
    }
  });
});

describe('the keep-alive header', () => {
  const platform = Platform.OS;
  afterEach(() => {
    // `Platform.OS` is assigned directly, which `jest.restoreAllMocks` does not undo, so the
    // original value is put back by hand.
    Platform.OS = platform;
  });

  it.each([
    ['ios', true, true],
    ['android', true, true],
    ['web', true, false],
    ['ios', false, false],
  ] as const)('on %s, for a row that asks for it (%s), is sent: %s', (os, keepAlive, sent) => {
    Platform.OS = os;
    // Both conditions must hold: the row asks for the header and the platform is not the web.
    // Asking for it on "web" gives false, as does not asking on "ios".
    expect(sendsKeepAlive({ keepAlive })).toBe(sent);
  });
});

describe('the stored listen reply', () => {
  it('once forgotten, the next listen request reaches the server again; other stored replies stay', async () => {
    await provider.getPodcastSeries();
    await provider.getCategory();
    // Both replies are now stored. Forgetting the two requests that fetched them leaves only those
    // sent after the listen reply is dropped.
    await forgetReceivedRequests(server);
    await forgetStoredPodcastSeries(provider);
    await provider.getPodcastSeries();
    await provider.getCategory();
    // The category read is still answered from the store, so a single path remains. The query is
    // cut off because only the path matters here.
    expect((await receivedRequests(server)).map((r) => r.url.split('?')[0])).toEqual(['/api/v1/spreaker/data']);
  });
});
