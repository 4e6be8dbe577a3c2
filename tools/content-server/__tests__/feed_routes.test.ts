/*
 * Drives the content server's reading and writing routes over real HTTP: the bearer check on
 * writes, the toggles and counters they change, then paging, filters and body checks on lists. All
 * tests share one server process, and a reset before each puts the sample data back, which is why
 * they can expect exact ids and totals. Most of them write as the sample reader and then read the
 * result through another route, often once more as a guest to see what stays private.
 */
import { request } from 'node:http';

import { serverRequest, startContentServerProcess, type ContentServerProcess } from '../../../jest/content_server_process';
import { receivedRequests, resetContentServer } from '../../../jest/content_server_requests';

/**
 * A session the server knows from the start, also after a reset, so no test here has to log in
 * first.
 */
const TOKEN = 'sample-reader-token';
let server: ContentServerProcess;

type Reply = { code: number; json: { status: boolean; message: string; result: any } };

/** One request as a plain client sends it; `token` undefined sends no Authorization. */
function send(method: string, path: string, body?: unknown, token?: string): Promise<Reply> {
  const text = body === undefined ? undefined : JSON.stringify(body);
  const headers: Record<string, string> = {};
  if (text !== undefined) {
    headers['content-type'] = 'application/json';
    // The length is in UTF-8 bytes, not characters: the comment text 'नया' is 3 characters but 9
    // bytes, and a count by characters would cut the body short.
    headers['content-length'] = String(Buffer.byteLength(text));
  }
  // An empty token still sends the header, with nothing after `Bearer`; the write tests use that
  // as a case of its own.
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, method, path: `/api/${path}`, headers }, (res) => {
      let data = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (data += chunk));
      res.on('end', () => resolve({ code: res.statusCode ?? 0, json: JSON.parse(data) }));
    });
    req.on('error', reject);
    req.end(text);
  });
}
const get = (path: string, token?: string) => send('GET', path, undefined, token);
/**
 * Keeps the order of the list, so comparing ids also checks the sorting.
 */
const ids = (list: { _id: string }[]) => list.map((item) => item._id);

beforeAll(async () => {
  server = await startContentServerProcess();
});
afterAll(() => server.stop());
// Expected numbers such as 313 likes or 51 votes are one step from the sample data, so a write
// left over from an earlier test would shift them.
beforeEach(() => resetContentServer(server));

describe('writes', () => {
  // Each body must be one the server accepts, since the test ends with a call that has to succeed.
  // The key `commnetId` is spelled the way the route reads it.
  const WRITES: [string, string, unknown][] = [
    ['POST', 'v1/comment', { text: 'x', postId: 'p-1001', type: 'comment' }],
    ['PUT', 'v1/comment', { commnetId: 'cm-2', text: 'x' }],
    ['DELETE', 'v1/comment', { _id: 'cm-2' }],
    ['POST', 'v1/post/like-unlike', { _id: 'p-1001', status: true }],
    ['POST', 'v1/bookmark', { table: 'post', postId: 'p-1001', type: 'text' }],
    ['DELETE', 'v1/bookmark', { type: 'video' }],
    ['POST', 'v1/hashtag/follow-unfollow', { _id: 'h-delhi' }],
    ['POST', 'v1/series/follow-unfollow', { _id: 's-501' }],
    ['POST', 'v1/poll/save-user-response', { pollId: 'q-3001', opinionId: 'o-3001-1' }],
    ['POST', 'v1/feedback', { comment: 'x', feedbackTypeId: 'fb-1' }],
    ['PUT', 'v1/user/update-preferences', { category: ['news'] }],
    ['POST', 'v1/post/download', { _id: 'p-1004' }],
  ];

  it.each(WRITES)('%s %s needs a valid bearer token', async (method, path, body) => {
    // Three ways to be a guest: no header, a header without a token, and a token of no session.
    for (const token of [undefined, '', 'not-a-session']) {
      expect(await send(method, path, body, token)).toEqual({ code: 401, json: { status: false, message: 'Unauthorized', result: {} } });
    }
    // The same call now passes, which shows that the refusals above were about the token and not
    // the body.
    expect((await send(method, path, body, TOKEN)).json.status).toBe(true);
  });
});

describe('toggles', () => {
  it('a bookmark toggles, and only its reader sees it', async () => {
    const mark = () => send('POST', 'v1/bookmark', { table: 'post', postId: 'p-1001', type: 'text' }, TOKEN);
    expect((await mark()).json).toMatchObject({ message: 'Bookmark added', result: { isBookmarked: true } });
    // The new bookmark comes before p-1013, which the sample reader has from the start.
    expect(ids((await get('v1/bookmark?limit=1000', TOKEN)).json.result.textBookmars)).toEqual(['p-1001', 'p-1013']);
    // A guest gets an empty list here, not a 401: reading bookmarks is open, only writing them
    // needs a session.
    expect((await get('v1/bookmark?limit=1000')).json.result.textBookmars).toEqual([]);
    expect((await mark()).json).toMatchObject({ message: 'Bookmark removed', result: { isBookmarked: false } });
    expect(ids((await get('v1/bookmark?limit=1000', TOKEN)).json.result.textBookmars)).toEqual(['p-1013']);
  });

  it('clearing one kind of bookmarks keeps the others; an unknown kind is refused with status false', async () => {
    expect((await send('DELETE', 'v1/bookmark', { type: 'video' }, TOKEN)).json.status).toBe(true);
    const left = (await get('v1/bookmark?limit=1000', TOKEN)).json.result;
    expect([ids(left.videoBookmars), ids(left.textBookmars)]).toEqual([[], ['p-1013']]);
    // This refusal comes with HTTP 200, unlike the 400 and 401 cases, so a client has to look at
    // `status` and not just at the code.
    expect(await send('DELETE', 'v1/bookmark', { type: 'movie' }, TOKEN)).toEqual({
      code: 200,
      json: { status: false, message: 'Unknown bookmark type: movie', result: {} },
    });
  });

  it('a hashtag follow toggles and moves the hashtag between the lists', async () => {
    const follow = () => send('POST', 'v1/hashtag/follow-unfollow', { _id: 'h-delhi' }, TOKEN);
    const lists = async () => (await get('v1/hashtag?limit=100&skip=1', TOKEN)).json.result;
    expect(ids((await lists()).followedHashtags)).toEqual(['h-cricket']);
    expect((await follow()).json.result.isFollowed).toBe(true);
    // Both lists are taken from one reply, so they describe the same moment.
    const after = await lists();
    expect(ids(after.followedHashtags)).toEqual(['h-cricket', 'h-delhi']);
    expect(ids(after.popularHashtags)).toEqual(['h-budget']);
    expect((await follow()).json.result.isFollowed).toBe(false);
    // Once unfollowed, the hashtag is back in front of h-budget rather than added at the end.
    expect(ids((await lists()).popularHashtags)).toEqual(['h-delhi', 'h-budget']);
  });

  it('a series follow toggles and shows in the series detail', async () => {
    const follow = () => send('POST', 'v1/series/follow-unfollow', { _id: 's-501' }, TOKEN);
    expect((await follow()).json.result.isFollowed).toBe(true);
    expect((await get('v1/series/details?seriesId=s-501&limit=10&skip=1', TOKEN)).json.result.series.isFollowed).toBe(true);
    expect((await follow()).json.result.isFollowed).toBe(false);
  });

  // Unlike the toggles above, the body names the wanted state, so a repeat changes nothing. The
  // sample starts at 312 likes: true gives 313, true again stays at 313, false returns to 312 and
  // counts one unlike.
  it('a like sets the state sent: liking twice counts once, unliking counts down', async () => {
    const like = (status: boolean) => send('POST', 'v1/post/like-unlike', { _id: 'p-1001', status }, TOKEN);
    expect((await like(true)).json.result).toEqual({ likeCount: 313, unlikeCount: 0 });
    expect((await like(true)).json.result).toEqual({ likeCount: 313, unlikeCount: 0 });
    expect((await like(false)).json.result).toEqual({ likeCount: 312, unlikeCount: 1 });
    expect((await send('POST', 'v1/post/like-unlike', { _id: 'p-1001', status: 'yes' }, TOKEN)).code).toBe(400);
  });

  it('a poll answer moves the vote and recomputes the shares', async () => {
    const vote = (opinionId: string) => send('POST', 'v1/poll/save-user-response', { pollId: 'q-3001', opinionId }, TOKEN);
    // Reads the poll back through the ranked text feed, so the poll post has to stay the first
    // entity there.
    const poll = async () => (await get('v1/featured/rankFeatured?limit=10&skip=1&type=text', TOKEN)).json.result.entities[0].poll;
    await vote('o-3001-1');
    expect((await poll()).opinions.map((o: { totalOpinionResponse: number; isUserResponse: boolean }) => [o.totalOpinionResponse, o.isUserResponse])).toEqual([
      [51, true],
      [30, false],
    ]);
    await vote('o-3001-2');
    const moved = await poll();
    expect(moved.totalPollResponse).toBe(81);
    // The second vote takes 51 and 30 to 50 and 31. The total stays 81, and the shares become
    // 50/81 = 61.7 and 31/81 = 38.3, rounded to one decimal.
    expect(moved.opinions.map((o: { responsePercentage: number }) => o.responsePercentage)).toEqual([61.7, 38.3]);
    expect((await vote('o-none')).json).toMatchObject({ status: false, message: 'This option is not part of the poll' });
  });
});

describe('lists', () => {
  it('a post published through the test route is in the post list at once, and a reset takes it away', async () => {
    // The list comes grouped by category, so the ids of all groups are joined into one list.
    const listed = async () =>
      ((await get('v1/post/list?limit=10&skip=1&type=video%2C%20text')).json.result.categoryPosts as { entities: { _id: string }[] }[]).flatMap(
        (group) => ids(group.entities),
      );
    const before = await listed();
    // Goes through `serverRequest` because `send` in this file adds no control headers for the
    // test routes; the reply arrives as text and is parsed here.
    const reply = await serverRequest(server.port, 'POST', '__test/new-post', { from: 'p-1001' });
    const id = (JSON.parse(reply) as { result: { _id: string } }).result._id;
    expect(before).not.toContain(id);
    expect(await listed()).toContain(id);
    await resetContentServer(server);
    expect(await listed()).toEqual(before);
  });

  it('pages by page number from 1, with 0 counting as 1', async () => {
    // With one author a page and three in all, pages 0 and 1 both give u-201, page 2 gives u-202,
    // and page 4 lies past the end and is empty, not an error.
    const pageOf = async (skip: number) => (await get(`v1/author/list?limit=1&skip=${skip}`)).json.result;
    expect((await pageOf(1)).totalCount).toBe(3);
    expect([ids((await pageOf(0)).columnists), ids((await pageOf(1)).columnists), ids((await pageOf(2)).columnists)]).toEqual([
      ['u-201'],
      ['u-201'],
      ['u-202'],
    ]);
    expect((await pageOf(4)).columnists).toEqual([]);
  });

  it('reads a type list with or without blanks, and one type alone', async () => {
    const of = async (type: string) =>
      ids((await get(`v1/post/category-posts?limit=10&skip=1&type=${encodeURIComponent(type)}&categoryId=c-sports`)).json.result.entities);
    // p-1009 is the text post and p-1004 the video, as the last call shows, so the result does not
    // follow the order in which the types are asked for.
    expect(await of('video, text')).toEqual(['p-1009', 'p-1004']);
    expect(await of('video,text')).toEqual(['p-1009', 'p-1004']);
    expect(await of('video')).toEqual(['p-1004']);
  });

  it('lists live posts by the days asked, nearest first', async () => {
    // The UTC date n days from now, cut to its first ten characters (YYYY-MM-DD). The windows move
    // with today, so the expected ids hold only while the sample live posts move along.
    const day = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);
    const lives = async (from: string, to: string) =>
      ids((await get(`v1/live/list?limit=10&skip=1&startDateTime=${from}&endDateTime=${to}`)).json.result.entities);
    expect(await lives(day(1), day(3))).toEqual(['lv-1', 'lv-2']);
    expect(await lives(day(8), day(15))).toEqual(['lv-3']);
  });

  it('counts comments as they are added and deleted, with replies going along with their comment', async () => {
    const count = async () => (await send('POST', 'v1/comment/comment-count', { posts: [{ _id: 'p-1001', table: 'post' }] })).json.result[0];
    await send('POST', 'v1/comment', { text: 'नया', postId: 'p-1001', type: 'comment' }, TOKEN);
    // One comment added makes 15, so the sample starts at 14. Deleting cm-2 then takes away two,
    // the comment and its one reply, which leaves 13.
    expect((await count()).commentCount).toBe(15);
    // Editing cm-2 with this token works in the table of writes, so the 403 hangs on the comment
    // and not on the session.
    expect((await send('PUT', 'v1/comment', { commnetId: 'cm-1', text: 'x' }, TOKEN)).code).toBe(403);
    await send('DELETE', 'v1/comment', { _id: 'cm-2' }, TOKEN);
    expect((await count()).commentCount).toBe(13);
    const thread = (await get('v1/comment/post-comments?postId=p-1001&table=post')).json.result;
    expect([thread.commentsCount, thread.allCommentsCount]).toEqual([2, 2]);
  });

  it('gives comment authors only their public fields: id, names and picture', async () => {
    await send('POST', 'v1/comment', { text: 'नया', postId: 'p-1001', type: 'comment' }, TOKEN);
    const thread = (await get('v1/comment/post-comments?postId=p-1001&table=post')).json.result;
    const authors = thread.comments.flatMap((c: { commentInfo: { postedById: unknown }; replies: { postedById: unknown }[] }) => [
      c.commentInfo.postedById,
      ...c.replies.map((r) => r.postedById),
    ]);
    // Guards the loop below, which would pass without checking anything if the thread came back
    // empty.
    expect(authors.length).toBeGreaterThan(2);
    for (const author of authors.filter(Boolean)) {
      // Names and picture may be missing, but any key outside this list fails, so a private field
      // added to the author shows up here.
      expect(Object.keys(author).every((key) => ['_id', 'firstname', 'lastname', 'fullname', 'profileImage'].includes(key))).toBe(true);
      expect(author).toHaveProperty('_id');
    }
  });

  it('starts afresh on a reset', async () => {
    await send('POST', 'v1/bookmark', { table: 'post', postId: 'p-1001', type: 'text' }, TOKEN);
    await resetContentServer(server);
    expect(ids((await get('v1/bookmark?limit=1000', TOKEN)).json.result.textBookmars)).toEqual(['p-1013']);
  });
});

describe('hashtag posts with a body of the wrong types', () => {
  // Each value would trip a careless conversion: a `toString` that is no function makes turning
  // the object into text throw, and `Number([1])` quietly gives 1. The server has to check the
  // type before it converts.
  it.each([
    ['a hashtag with its own toString', { hashtag: { toString: 1 } }, '"hashtag" must be a text'],
    ['a hashtag that is a number', { hashtag: 7 }, '"hashtag" must be a text'],
    ['no hashtag', { limit: 10 }, '"hashtag" must be a text'],
    ['a limit with its own valueOf', { hashtag: '#Cricket', limit: { valueOf: 1 } }, '"limit" must be a whole number'],
    ['a skip that is a list', { hashtag: '#Cricket', skip: [1] }, '"skip" must be a whole number'],
    ['a negative limit', { hashtag: '#Cricket', limit: -1 }, '"limit" must be a whole number'],
  ])('%s: 400 in the envelope, not 500', async (_, body, message) => {
    expect(await send('POST', 'v1/hashtag/hashtag-posts', body)).toMatchObject({ code: 400, json: { status: false, message } });
  });

  // The counterpart of the refusals above: digits sent as text are accepted, and a limit of '1'
  // still caps the page at one post.
  it('numbers as text still page', async () => {
    const reply = await send('POST', 'v1/hashtag/hashtag-posts', { limit: '1', skip: '1', hashtag: '#Cricket' });
    expect(reply.code).toBe(200);
    expect(reply.json.result.textPosts.length).toBeLessThanOrEqual(1);
  });
});

it('logs each request with its body bytes exactly as sent', async () => {
  await send('POST', 'v1/hashtag/hashtag-posts', { limit: 10, skip: 1, hashtag: '#Cricket' });
  // The newest entry is the last one. Its body is compared as text, so a log that parsed and
  // rewrote it with other spacing or key order would fail.
  const logged = (await receivedRequests(server)).pop()!;
  expect(logged).toMatchObject({ method: 'POST', url: '/api/v1/hashtag/hashtag-posts', body: '{"limit":10,"skip":1,"hashtag":"#Cricket"}' });
});

describe('category order', () => {
  const slugs = async (token?: string) =>
    ((await get('v1/category', token)).json.result.categories as { slug: string }[]).map((c) => c.slug);

  it('follows the order a reader saved, the rest as published; a guest sees the published order', async () => {
    const published = await slugs();
    // Only the first two slugs are saved, in swapped order. The reader must get those two first
    // and then the rest in their published order, while the guest's list stays as it was.
    const [first, second, ...rest] = published;
    const saved = await send('PUT', 'v1/user/update-preferences', { category: [second, first] }, TOKEN);
    expect(saved.json.status).toBe(true);
    expect(await slugs(TOKEN)).toEqual([second, first, ...rest]);
    expect(await slugs()).toEqual(published);
  });
});
