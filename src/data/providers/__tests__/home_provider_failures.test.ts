/*
 * Covers the parts of `HomeProvider` that depend on arguments or on something going wrong: the
 * choice of path, failed exchanges, what `tabWisePostList` logs, and broken replies in the
 * response cache. Failures come from faults set on the content server, from a base address that
 * refuses connections, or from a stub client that rejects. Each test starts logged in, with an
 * empty store and no recorded requests, so a stored reply is always one the test itself put there.
 */
import { setSqlOpener } from '@/core/platform/sqlite';
import { createSqlOpener } from '@/core/platform/sqlite/memory';
import { ApiService, apiService } from '@/data/api/api_service';
import { CategoryResponse } from '@/data/models/response/home/category_response';
import { HomeProvider, TAB_POSTS_REJECTION } from '@/data/providers/home_provider';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { UserSession } from '@/pref/user_session';
import { Db } from '@/response_cache/db/db';
import { objectBox, setObjectBox } from '@/response_cache/fnc';

import { contentServerForFile } from '../../../../jest/content_server_control';
import { refusedBaseUrl, thrownBy } from '../../../../jest/content_server_process';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../../jest/content_server_requests';

const server = contentServerForFile();
let deadBase: string;
let provider: HomeProvider;

/**
 * Returns the address of the newest recorded request. At least one must have arrived since the
 * last reset, otherwise reading `url` throws.
 */
async function lastUrl(): Promise<string> {
  const requests = await receivedRequests(server);
  return requests[requests.length - 1].url;
}

/** Runs the work with the shared client pointed at an address that refuses connections. */
async function whileRefused<T>(work: () => Promise<T>): Promise<T> {
  const dio = provider.apiService.dio;
  const base = dio.defaults.baseURL;
  // The provider shares this client with the rest of the tests, so the address is changed on the
  // client's defaults and must be put back afterwards.
  dio.defaults.baseURL = deadBase;
  try {
    // The `await` is needed: returning the bare promise would run `finally` at once and restore
    // the address while requests were still pending.
    return await work();
  } finally {
    dio.defaults.baseURL = base;
  }
}

beforeAll(async () => {
  deadBase = await refusedBaseUrl();
  provider = HomeProvider.withResponseCache(apiService);
});

beforeEach(async () => {
  setSqlOpener(createSqlOpener());
  setObjectBox(await Db.init());
  await resetContentServer(server);
  await forgetReceivedRequests(server);
  // Refusals for guests would hide the failures under test, so each test runs as a logged-in
  // reader.
  Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
  UserSession.accessToken = 'sample-reader-token';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  Preference.setBool(PrefKeys.IS_USER_LOGIN, false);
  UserSession.accessToken = undefined;
});

describe('paths and queries', () => {
  // The first true flag wins in the order featured, fatafat, gallery, trending. With all four
  // false the column path is used, so there is no combination without a path.
  it.each([
    [[true, true, true, true], 'v1/featured/rankFeatured'],
    [[true, false, true, false], 'v1/featured/rankFeatured'],
    [[false, true, true, true], 'v1/fatafat/rankFatafat'],
    [[false, false, true, true], 'v1/post/gallery'],
    [[false, false, false, true], 'v1/post/trending'],
    [[false, false, false, false], 'v1/post/column'],
  ] as const)('getPostList with the flags %j asks %s and sends no flag', async ([featured, fatafat, gallery, trending], path) => {
    await provider.getPostList('10', '2', 'text', featured, fatafat, gallery, trending);
    expect(await lastUrl()).toBe(`/api/${path}?limit=10&skip=2&type=text`);
  });

  it('tabWisePostList leaves "subCategoryId" out when there is none, for every type', async () => {
    for (const type of ['video', 'text', 'video, text']) {
      // An empty string stands for no subcategory, and the key is dropped entirely rather than
      // sent as `subCategoryId=`.
      await provider.tabWisePostList(3, type, 'c-news', '');
      expect(await lastUrl()).toBe(`/api/v1/post/category-posts?limit=10&skip=3&type=${encodeURIComponent(type)}&categoryId=c-news`);
    }
  });

  // Both calls are `cacheOnly`. If the space were normalised away, the second would be answered
  // from the first one's stored reply and only one request would arrive.
  it('keeps "video, text" and "video,text" apart: two requests, two cache keys', async () => {
    await provider.getCategoryPostList('10', '1', 'video, text');
    await provider.getCategoryPostList('10', '1', 'video,text');
    expect((await receivedRequests(server)).map((r) => r.url)).toEqual([
      '/api/v1/post/list?limit=10&skip=1&type=video%2C%20text',
      '/api/v1/post/list?limit=10&skip=1&type=video%2Ctext',
    ]);
  });
});

describe('failed exchanges', () => {
  it('a 500 reply is a failure carrying the decoded error reply', async () => {
    // `times: 1` limits the fault to a single request.
    await server.addFault({ match: 'v1/hashtag', status: 500, times: 1 });
    const reply = await provider.hashtags();
    expect(reply.isSuccess).toBe(false);
    expect(reply.body).toEqual({ status: false, message: 'Injected status 500', result: {} });
  });

  it('a refused connection is a failure without a body, for every cache mode with nothing stored', async () => {
    // One read per cache mode: `getCategory` is `cacheOnly`, `commentList` is `triggerOnSocket`
    // and `bookmark` is `noCache`. With an empty store, none of them has anything to fall back on.
    const replies = await whileRefused(() => Promise.all([provider.getCategory(), provider.commentList('p-1001'), provider.bookmark()]));
    for (const reply of replies) expect(reply).toMatchObject({ isSuccess: false, body: undefined });
  });

  it('a lost connection is answered from the store for a read that keeps its replies', async () => {
    const first = await provider.commentList('p-1001');
    // The connection is dropped without any reply, unlike the 500 case above, where the server's
    // error reply reaches the caller.
    await server.addFault({ match: 'post-comments', drop: true, times: 1 });
    const offline = await provider.commentList('p-1001');
    expect(offline).toEqual({ isSuccess: true, body: first.body });
  });

  // `savedPollApi` uses the same storing mode as `commentList`, and repeating the vote gives the
  // same cache key. The fallback that serves comments offline must not apply to it, or a vote that
  // never arrived would look saved.
  it('an offline vote is never reported as saved from the reply of an earlier vote', async () => {
    expect((await provider.savedPollApi('o-3001-1', 'q-3001')).isSuccess).toBe(true);
    await server.addFault({ match: 'save-user-response', drop: true, times: 1 });
    expect(await provider.savedPollApi('o-3001-1', 'q-3001')).toMatchObject({ isSuccess: false, body: undefined });
  });

  it('a cacheOnly read answered from the store sends nothing, even with the server refusing', async () => {
    const first = await provider.getSubCatList('c-news');
    await server.addFault({ match: 'sub-categories', status: 500 });
    await forgetReceivedRequests(server);
    expect(await provider.getSubCatList('c-news')).toEqual(first);
    // The matching body alone does not prove that the store was used; the empty request record
    // does.
    expect(await receivedRequests(server)).toHaveLength(0);
  });
});

describe('tabWisePostList', () => {
  it('logs the address it asked, and the error text when the exchange fails, never the token', async () => {
    // Spying again on a method that is already mocked returns the existing mock, which gives the
    // test a handle on its recorded calls.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await provider.tabWisePostList(1, 'text', 'c-news', 'sc-city');
    await server.addFault({ match: 'category-posts', status: 500, times: 1 });
    await provider.tabWisePostList(2, 'text', 'c-news', '');
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain(`${server.baseUrl}v1/post/category-posts?limit=10&skip=1&type=text&categoryId=c-news&subCategoryId=sc-city`);
    // On failure the error text follows the address after a space. This call passed no
    // subcategory, so the address ends at the category id.
    expect(lines).toContain(`${server.baseUrl}v1/post/category-posts?limit=10&skip=2&type=text&categoryId=c-news Request failed with status code 500`);
    expect(lines.join('\n')).not.toContain('sample-reader-token');
  });

  it('fails with "" for an error that is not an HTTP one and logs its cause, where other methods pass the error on', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A stub whose `request` rejects with a plain `TypeError`, standing for a fault in the code
    // and not in the exchange. Such an error carries no HTTP reply.
    const broken = { dio: { request: () => Promise.reject(new TypeError('boom')) } } as unknown as ApiService;
    const shaky = new HomeProvider(broken);
    // The rejection value is the empty string itself, not an `Error`, so a caller has no message
    // or stack to read. The cause is found only in the `console.error` output checked below.
    expect(await thrownBy(() => shaky.tabWisePostList(1, 'text', 'c-news', ''))).toBe(TAB_POSTS_REJECTION);
    expect(TAB_POSTS_REJECTION).toBe('');
    expect(errors.mock.calls.map((c) => String(c[0])).join('\n')).toContain('TypeError: boom');
    expect(await thrownBy(() => shaky.getCategory())).toEqual(new TypeError('boom'));
  });
});

describe('the response cache under broken replies', () => {
  // Counts the category requests since the test began. It shows whether a read went to the server,
  // which the reply alone would not reveal.
  const categoryReads = async () => (await receivedRequests(server)).filter((r) => r.url === '/api/v1/category').length;

  it('keeps no wrong-type category reply, so the next getCategory reaches the server and parses', async () => {
    await server.addFault({ match: 'v1/category', body: 'wrong-type', times: 1 });
    // The caller still receives the malformed reply, "yes" where a boolean belongs; only storing
    // it is refused. The second read therefore goes out too, which makes two requests in all.
    expect((await provider.getCategory()).body).toMatchObject({ status: 'yes' });
    const next = await provider.getCategory();
    expect(CategoryResponse.fromJson(next.body).status).toBe(true);
    expect(await categoryReads()).toBe(2);
  });

  it('drops a stored category reply that no longer parses and asks the server instead', async () => {
    // The key is the address followed by the body text, and "null" is that text for a request
    // without a body.
    const key = `${server.baseUrl}v1/categorynull`;
    // Valid JSON with the wrong shape, "result" being text, so the entry fails when the reply is
    // decoded and not when the JSON is parsed.
    await objectBox.putStringData('{"status":true,"message":"","result":"not an object"}', key);
    const reply = await provider.getCategory();
    expect(CategoryResponse.fromJson(reply.body).status).toBe(true);
    expect(await categoryReads()).toBe(1);
    // The good reply has replaced the broken entry under the same key, so the next read can be
    // answered from the store again.
    expect(JSON.parse((await objectBox.getStringData(key))!)).toEqual(reply.body);
  });
});
