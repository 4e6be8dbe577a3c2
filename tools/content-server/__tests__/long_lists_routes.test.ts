/*
 * Switches the server's generated long lists on through a test-control route and reads them back
 * over HTTP as the sample reader. One server process serves the whole suite, and a reset before
 * each test drops whatever list the previous test turned on, so the order of the tests does not
 * matter. Each test posts the switch first and then reads the bookmark and hashtag routes, because
 * the switch changes only what those later reads return.
 */
import { get } from 'node:http';

import { serverRequest, startContentServerProcess, type ContentServerProcess } from '../../../jest/content_server_process';
import { resetContentServer } from '../../../jest/content_server_requests';

/* The sample-data switch the list benchmarks turn on: many bookmarks and followed hashtags for the sample reader. */

let server: ContentServerProcess;

interface Listed {
  _id: string;
  title: string;
}

/** A read as the sample reader. */
function readerGet(path: string): Promise<Record<string, Listed[]>> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port: server.port, path: `/api/${path}`, headers: { authorization: 'Bearer sample-reader-token' } }, (res) => {
      let data = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (data += chunk));
      res.on('end', () => resolve((JSON.parse(data) as { result: Record<string, Listed[]> }).result));
    }).on('error', reject);
  });
}

/**
 * An empty body leaves the server to use its own counts and kind, as the first test does. A
 * refusal arrives as a rejected promise, not as a status code to inspect.
 */
const turnOn = (body: unknown) => serverRequest(server.port, 'POST', '__test/long-lists', body);

beforeAll(async () => {
  server = await startContentServerProcess();
});
afterAll(() => server.stop());
beforeEach(() => resetContentServer(server));

describe('long lists for the sample reader', () => {
  it('1 000 bookmarks and 100 followed hashtags replace the sample ones, in the pages the app asks for', async () => {
    await turnOn({});
    const marks = await readerGet('v1/bookmark?limit=1000');
    expect(marks.textBookmars).toHaveLength(1000);
    expect(marks.videoBookmars).toEqual([]);
    // The ids count from 1, so index 999, the last of 1000 entries, carries the number 1000.
    expect(marks.textBookmars[999]._id).toBe('p-long-1000');
    // Here skip is a page number starting at 1, not a count of tags to pass over: skip=1 still
    // returns the list from its first tag.
    const tags = await readerGet('v1/hashtag?limit=100&skip=1');
    expect(tags.followedHashtags).toHaveLength(100);
    expect(tags.followedHashtags.map((t) => t.title).slice(0, 2)).toEqual(['#LongList001', '#LongList002']);
    // The sample tags the reader no longer follows are offered again.
    expect(tags.popularHashtags.map((t) => t._id)).toContain('h-cricket');
  });

  it('a second call replaces the first, and a reset takes the lists away', async () => {
    await turnOn({ bookmarks: 20, hashtags: 3, kind: 'video' });
    await turnOn({ bookmarks: 5, hashtags: 2, kind: 'video' });
    const marks = await readerGet('v1/bookmark?limit=1000');
    // Five and not 25 shows that the second call does not add to the first. With kind video the
    // text list is empty, so the two kinds are not filled together.
    expect([marks.videoBookmars.length, marks.textBookmars.length]).toEqual([5, 0]);
    expect((await readerGet('v1/hashtag?limit=100&skip=1')).followedHashtags).toHaveLength(2);

    await resetContentServer(server);
    expect((await readerGet('v1/bookmark?limit=1000')).textBookmars.map((p) => p._id)).toEqual(['p-1013']);
  });

  it.each([
    ['a negative count', { bookmarks: -1 }],
    ['too many hashtags', { hashtags: 100_000 }],
    ['a fraction', { bookmarks: 2.5 }],
    ['an unknown kind', { kind: 'audio' }],
  ])('%s is refused with 400', async (_case, body) => {
    // The rejection's message holds the status between a colon and a space, so this pattern proves
    // a 400 and not a failed connection.
    await expect(turnOn(body)).rejects.toThrow(/: 400 /);
  });
});
