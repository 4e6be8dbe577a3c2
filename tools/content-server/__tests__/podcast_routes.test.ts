/*
 * Reads the podcast and series routes of a running server over HTTP and checks the shape of the
 * replies the listen and top-show screens are built from. All requests pass through one helper
 * that can add a JSON body and a reader's token, so the same route can be asked as a guest and as
 * a signed-in reader. Following a series changes server state, which is why the data is reset
 * before each test.
 */
import { request } from 'node:http';

import { startContentServerProcess, type ContentServerProcess } from '../../../jest/content_server_process';
import { resetContentServer } from '../../../jest/content_server_requests';

const TOKEN = 'sample-reader-token';
let server: ContentServerProcess;

type Reply = { code: number; json: { status: boolean; message: string; result: any } };

/**
 * Resolves with the status code and parsed JSON whatever the status is, so a 404 is an ordinary
 * result for the caller. The content type is set only when there is a body, and the authorization
 * header only when a token is given; without one the server sees a guest.
 */
function send(method: string, path: string, body?: unknown, token?: string): Promise<Reply> {
  const text = body === undefined ? undefined : JSON.stringify(body);
  const headers: Record<string, string> = {};
  if (text !== undefined) headers['content-type'] = 'application/json';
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

beforeAll(async () => {
  server = await startContentServerProcess();
});
afterAll(() => server.stop());
beforeEach(() => resetContentServer(server));

describe('podcasts', () => {
  it('the listen reply has top shows with counts, top episodes with their show title, and sections, all playing local audio', async () => {
    const { json } = await get('v1/spreaker/data?limit=200&skip=0&topEpisode=true&topShow=true');
    const { topShows, topEpisodes, section } = json.result.podcasts;
    expect(topShows[0]).toMatchObject({ showId: 7001, episodeCount: expect.any(Number) });
    // Key order is checked on purpose: parsing JSON keeps the order in which the server wrote
    // these names, so moving showTitle after episodeId would fail here.
    expect(Object.keys(topEpisodes[0]).slice(0, 3)).toEqual(['showId', 'showTitle', 'episodeId']);
    expect(section[0].episodes.length).toBeGreaterThan(0);
    for (const e of [...topEpisodes, ...section.flatMap((s: any) => s.episodes)]) {
      // The play address is relative and names an episode number, so an address on another host
      // fails. The permanent link must be absent from this reply, while the single-show reply
      // below has to include it.
      expect(e.episodePlayUrl).toMatch(/^media\/episode\.mp3\?episode=\d+$/);
      expect(e.episodePermalink).toBeUndefined();
    }
  });

  it('one show lists its episodes with their permanent links; an unknown show is a 404', async () => {
    const { json } = await get('v1/spreaker/showData?limit=200&skip=0&showId=7001');
    // The count is compared with the length of the list in the same reply, so the test holds when
    // sample episodes are added or removed.
    expect(json.result.section.show).toMatchObject({ showId: 7001, episodeCount: json.result.section.episodes.length });
    expect(json.result.section.episodes[0]).toMatchObject({ episodePermalink: expect.any(String), episodePlayUrl: expect.stringMatching(/^media\//) });
    expect((await get('v1/spreaker/showData?showId=1')).code).toBe(404);
  });
});

describe('top shows', () => {
  it('lists the series with counts and titles in both languages; a reader sees their follows', async () => {
    const guest = (await get('v1/series?skip=1&limit=20&type=video&showTop=true')).json.result.series;
    expect(guest.length).toBeGreaterThanOrEqual(3);
    expect(guest[0]).toMatchObject({ _id: 's-501', title: 'Tech Talk', titleHn: expect.any(String), isFollowed: false, episodesCount: 1 });
    // The guest read above comes before this follow and the reader's read after it, so the flag
    // seen below is the result of this request made with the same token.
    await send('POST', 'v1/series/follow-unfollow', { _id: 's-502' }, TOKEN);
    const reader = (await get('v1/series?skip=1&limit=20', TOKEN)).json.result.series;
    expect(reader.find((s: any) => s._id === 's-502').isFollowed).toBe(true);
  });
});
