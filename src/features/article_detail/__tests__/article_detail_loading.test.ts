/*
 * Runs the article loading chain with real networking against a test server, and checks both the
 * published states and the requests the server received. Counting requests is how the tests tell a
 * stored reply from a fresh one. The database is shared by the whole file, so beforeEach clears it
 * together with the server's state and its request list. The load helper collects states, and
 * shape reduces them to three comparable values each.
 */
import { NetworkExceptions } from '@/core/network/network_exception/network_exceptions';
import { Data, Loading } from '@/core/network/result_state/result_state';
import { setSqlOpener } from '@/core/platform/sqlite';
import { createSqlOpener } from '@/core/platform/sqlite/memory';
import { NetworkUtil } from '@/core/utils/network/network_util';
import { ArticleDetailSource, forgetStoredArticleDetail } from '@/features/article_detail/data/datasources/article_detail_source';
import { ArticleRepositoryImpl } from '@/features/article_detail/data/repositories/article_repository_impl';
import { ArticleDetail } from '@/features/article_detail/domain/entities/article_detail/article_detail';
import { GetArticleDetail } from '@/features/article_detail/domain/usecases/get_article_detail';
import { ArticleDetailCubit } from '@/features/article_detail/presentation/cubit/article_detail_cubit';
import type { ArticleDetailState } from '@/features/article_detail/presentation/cubit/article_detail_state';
import { Db } from '@/response_cache/db/db';
import { requireObjectBox, setObjectBox } from '@/response_cache/fnc';

import { contentServerForFile, SAMPLE_READER_TOKEN, signInAs } from '../../../../jest/content_server_control';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../../jest/content_server_requests';

/*
 * One article from the local content server through source, repository, use
 * case and cubit: the states the screen sees, the response cache, and the
 * replies that must end as a failure.
 */

const content = contentServerForFile();

// Opened once in memory and kept for all tests, so replies stored by one test would answer the
// next if they were not cleared in between.
beforeAll(async () => {
  setSqlOpener(createSqlOpener());
  setObjectBox(await Db.init());
});

let log: jest.SpyInstance;
beforeEach(async () => {
  // Keeps the output quiet and doubles as a probe: the failure tests check the line that was
  // logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  signInAs('');
  await resetContentServer(content.server);
  await requireObjectBox().clearResponseData();
  // Comes last so that nothing sent during preparation is counted as a request of the test.
  await forgetReceivedRequests(content.server);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each source gets a network helper of its own; tests that need two cubits over one source pass it
 * in explicitly.
 */
const newSource = () => new ArticleDetailSource(new NetworkUtil());
const newCubit = (source = newSource()) => new ArticleDetailCubit(new GetArticleDetail(new ArticleRepositoryImpl(source)));

/** Loads `id` on a new cubit and returns every state it published. */
async function load(id: string, cubit = newCubit()): Promise<ArticleDetailState[]> {
  const states: ArticleDetailState[] = [];
  // Subscribed before the load begins, so the first loading state is caught. The expected lists
  // open with loading, not with the state the cubit already had.
  const stop = cubit.subscribe((s) => states.push(s));
  await cubit.getArticleDetailById(id);
  // Unsubscribing fixes the list, so a later load on the same cubit adds nothing to it.
  stop();
  return states;
}

/** "loading" / "loaded", the article id, and the failure, per state. */
const shape = (states: ArticleDetailState[]) =>
  states.map((s) => [
    s.getArticleDetailState instanceof Loading ? 'loading' : s.getArticleDetailState instanceof Data ? 'loaded' : 'idle',
    s.articleDetail.id,
    s.failure?.toString() ?? null,
  ]);

/**
 * Narrowed to the detail address, so other traffic to the server does not disturb the counts.
 */
const detailRequests = async () => (await receivedRequests(content.server)).filter((r) => r.url.includes('/v2/post/detail'));

describe('a post that loads', () => {
  it('publishes loading, the article while loading, then loaded with the article', async () => {
    const states = await load('p-1001');
    // The article is published one state before loading ends, so the middle entry already has the
    // id while the state still says loading.
    expect(shape(states)).toEqual([
      ['loading', null, null],
      ['loading', 'p-1001', null],
      ['loaded', 'p-1001', null],
    ]);
    const article = states[2].articleDetail;
    expect(article.articleHtmlMobile).toContain('<table>');
    expect(article.categoryName).toBe('News');
    // The loaded state only marks completion and has no payload; the article has to be read from
    // articleDetail.
    expect((states[2].getArticleDetailState as Data<unknown>).data).toBeUndefined();
  });

  it('asks for the id in Hindi at v2/post/detail, with no token for a guest', async () => {
    await load('p-1004');
    const [request] = await detailRequests();
    expect(request.url).toBe('/api/v2/post/detail?id=p-1004&language=hi');
    expect(request.headers.authorization).toBeNull();
  });

  it('sends the bearer token of a signed-in reader and shows their flags', async () => {
    signInAs(SAMPLE_READER_TOKEN);
    const states = await load('p-1001');
    const [request] = await detailRequests();
    // Only the token is compared exactly; for the reader's flag the type is enough, since its
    // value depends on the sample data.
    expect(request.headers.authorization).toBe(`Bearer ${SAMPLE_READER_TOKEN}`);
    expect(typeof states.at(-1)!.articleDetail.isBookmarked).toBe('boolean');
  });

  it('asks by slug without a value when there is no id, still in Hindi', async () => {
    await expect(newSource().getArticleDetail(null)).resolves.toBeDefined();
    const [request] = await detailRequests();
    // The pattern accepts slug with or without an equals sign, as both ways of writing a parameter
    // without a value are allowed here. The language is still sent.
    expect(request.url).toMatch(/^\/api\/v2\/post\/detail\?slug=?&language=hi$/);
  });
});

describe('the response cache', () => {
  it('answers the same post again without a request until the cache is cleared', async () => {
    // The source is shared but each load has a new cubit, so the second answer cannot come from
    // state held by the first cubit.
    const source = newSource();
    const first = await load('p-1002', newCubit(source));
    const again = await load('p-1002', newCubit(source));
    expect(again.at(-1)!.articleDetail.equals(first.at(-1)!.articleDetail)).toBe(true);
    expect(await detailRequests()).toHaveLength(1);

    // The source stays the same here, so the second request shows that the answer was held in the
    // response store and not in the source.
    await requireObjectBox().clearResponseData();
    await load('p-1002', newCubit(source));
    expect(await detailRequests()).toHaveLength(2);
  });

  it('forgets one stored post on request, so only that post is asked again', async () => {
    const source = newSource();
    await load('p-1002', newCubit(source));
    await load('p-1003', newCubit(source));
    await forgetStoredArticleDetail('p-1002');
    await load('p-1002', newCubit(source));
    await load('p-1003', newCubit(source));
    // Four loads lead to three requests: p-1002, p-1003, and p-1002 again after it was forgotten.
    // The last load of p-1003 is still answered from the store, so forgetting removes one entry
    // and not all.
    expect((await detailRequests()).map((r) => r.url)).toEqual([
      '/api/v2/post/detail?id=p-1002&language=hi',
      '/api/v2/post/detail?id=p-1003&language=hi',
      '/api/v2/post/detail?id=p-1002&language=hi',
    ]);
  });
});

describe('a load that fails', () => {
  // The first row needs no fault, as the unknown id makes the server answer with its own message,
  // which ends up in the failure. The null result and the wrong type both end as unableToProcess,
  // while a status or a dropped connection has a failure of its own.
  it.each([
    ['a reply with status false and no result', 'unknown-post', () => undefined, 'NetworkExceptions.defaultError(error: Post not found)'],
    ['a reply that says yes with a null result', 'p-1001', () => content.server.addFault({ match: 'v2/post/detail', body: 'null-result' }), 'NetworkExceptions.unableToProcess()'],
    ['a reply of the wrong type', 'p-1001', () => content.server.addFault({ match: 'v2/post/detail', body: 'wrong-type' }), 'NetworkExceptions.unableToProcess()'],
    ['a 500', 'p-1001', () => content.server.addFault({ match: 'v2/post/detail', status: 500 }), 'NetworkExceptions.internalServerError()'],
    ['a lost connection', 'p-1001', () => content.server.addFault({ match: 'v2/post/detail', drop: true }), 'NetworkExceptions.noInternetConnection()'],
  ])('%s publishes loading then loaded with the empty article and the failure', async (_name, id, fault, failure) => {
    // The fault has to be in place before the load starts; for the row without one the await
    // simply passes.
    await fault();
    const states = await load(id);
    // Failed loads skip the middle state, and they finish as loaded, not as a separate error
    // state. Screens therefore have to look at failure to tell an empty article from a real one.
    expect(shape(states)).toEqual([
      ['loading', null, null],
      ['loaded', null, failure],
    ]);
    expect(states[1].articleDetail.equals(new ArticleDetail())).toBe(true);
    expect(log).toHaveBeenCalledWith(`Error:${failure}`);
  });

  it('a reply with a null result is not kept as an answer: another try asks again and can succeed', async () => {
    // With times set to 1 the fault spends itself on the first request, so the second reaches the
    // normal reply.
    await content.server.addFault({ match: 'v2/post/detail', body: 'null-result', times: 1 });
    const cubit = newCubit();
    expect((await load('p-1003', cubit)).at(-1)!.failure).toEqual(NetworkExceptions.unableToProcess());
    expect((await load('p-1003', cubit)).at(-1)!.articleDetail.id).toBe('p-1003');
    // Two requests prove the point: had the null reply been stored, the second load would have
    // been answered from the store and the count would be 1.
    expect(await detailRequests()).toHaveLength(2);
  });

  it('is not stored, so another try asks again and can succeed', async () => {
    await content.server.addFault({ match: 'v2/post/detail', status: 503, times: 1 });
    const cubit = newCubit();
    const states = await load('p-1003', cubit);
    expect(states.at(-1)!.failure).toEqual(NetworkExceptions.serviceUnavailable());
    const retry = await load('p-1003', cubit);
    // The retry runs on the cubit that just failed, and its first state already has no failure, so
    // the old error does not linger while loading.
    expect(shape(retry)).toEqual([
      ['loading', null, null],
      ['loading', 'p-1003', null],
      ['loaded', 'p-1003', null],
    ]);
    expect(await detailRequests()).toHaveLength(2);
  });
});

describe('every sample post', () => {
  // Read while the suite is declared, because it.each needs the list of ids before any test runs.
  const posts = require('../../../../tools/content-server/data/posts.json') as { _id: string }[];

  it.each(posts.map((p) => p._id))('%s loads with an HTML body holding headings, images, lists, a table, a link and a script', async (id) => {
    const article = (await load(id)).at(-1)!.articleDetail;
    expect(article.id).toBe(id);
    for (const tag of ['<h2>', '<h3>', '<img ', '<ul>', '<ol>', '<table>', '<a href="https://', '<script>']) {
      expect(article.articleHtmlMobile).toContain(tag);
    }
    // The sample bodies may hold this marker for the server to fill in; finding it in the article
    // would mean it was sent unfilled.
    expect(article.articleHtmlMobile).not.toContain('{{images}}');
  });
});

describe('posts of the other sample files', () => {
  const posts = [
    ...(require('../../../../tools/content-server/data/posts_cards.json') as { _id: string; articleHTML?: string }[]),
    ...(require('../../../../tools/content-server/data/posts_paging.json') as { _id: string; articleHTML?: string }[]),
  ];

  // Posts without a web body are filtered out, as there is no text to compare. For the rest, the
  // phone body of the article must equal the articleHTML of the sample exactly.
  it.each(posts.filter((p) => p.articleHTML).map((p) => [p._id, p.articleHTML!]))('%s answers with its body for the phone', async (id, body) => {
    const article = (await load(id)).at(-1)!.articleDetail;
    expect(article.articleHtmlMobile).toBe(body);
  });

  it('a reply without a phone body gives the article its web body', async () => {
    const replies: unknown[] = [];
    const source = newSource();
    // Taken and bound before the spy replaces the method; calling source.getArticleDetail inside
    // the mock would call the mock itself without end.
    const original = source.getArticleDetail.bind(source);
    jest.spyOn(source, 'getArticleDetail').mockImplementation(async (id) => {
      const reply = await original(id);
      // Recorded at the source, before the repository sees the reply, so the test can show that
      // the phone body was null at that point.
      replies.push(reply.result?.articleHTMLMobile);
      return reply;
    });
    const article = (await load('p-2004', newCubit(source))).at(-1)!.articleDetail;
    // One entry means one call to the source, and null rather than undefined means a post did
    // arrive but had no phone body. The text expected next must then have been filled in after the
    // source returned.
    expect(replies).toEqual([null]);
    expect(article.articleHtmlMobile).toBe('<p>बारह मेट्रो स्टेशनों पर साइकिल किराए पर मिलेगी।</p>');
  });
});
