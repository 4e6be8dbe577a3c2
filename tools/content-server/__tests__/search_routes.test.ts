/*
 * Queries the search endpoints of one running content server and checks the envelopes they return.
 * The get helper gives the status code with the parsed body, and list unwraps a result page for
 * the tests that need only the hits. The tests only read, so they share the server without a reset
 * between them and can run in any order.
 */
import { get as httpGet } from 'node:http';

import { startContentServerProcess, type ContentServerProcess } from '../../../jest/content_server_process';

/* Search: suggestions by term and language, pages of ten hits of one type, refused queries. */

let server: ContentServerProcess;

function get(path: string): Promise<{ code: number; json: { status: boolean; result: Record<string, unknown> } }> {
  return new Promise((resolve, reject) => {
    httpGet(new URL(path, `http://127.0.0.1:${server.port}/api/`), (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ code: res.statusCode ?? 0, json: JSON.parse(text) }));
    }).on('error', reject);
  });
}

/**
 * Drops the status code, so a refused query would show up here only as a result without listData;
 * the refusal tests call get instead.
 */
const list = async (query: string) => (await get(`v1/search/list?${query}`)).json.result as { listData: Record<string, unknown>[]; totalCount: number };

beforeAll(async () => {
  server = await startContentServerProcess();
});
afterAll(() => server.stop());

describe('suggestions', () => {
  it.each([
    ['मेट्रो', 'Hindi', 'दिल्ली में नई मेट्रो लाइन शुरू, रोज़ाना एक लाख यात्रियों को राहत'],
    ['Metro', 'English', 'New metro line opens in Delhi, relief for a lakh commuters a day'],
  ])('%s in %s suggests the matching titles in that language', async (term, language, title) => {
    // The Hindi term has to be percent-encoded to travel in a query string.
    const { json } = await get(`v1/search/dropdown?search=${encodeURIComponent(term)}&language=${language}`);
    const data = json.result.data as Record<string, string[]>;
    expect(data.textSuggestion).toContain(title);
    // The order of the keys is checked as well, and all four lists must be there even when one has
    // no match.
    expect(Object.keys(data)).toEqual(['textSuggestion', 'videoSuggestion', 'audioSuggestion', 'hashtagSuggestion']);
  });

  it('suggests nothing for the empty term', async () => {
    const { json } = await get('v1/search/dropdown?search=&language=English');
    expect(json.result.count).toBe(0);
  });
});

describe('result pages', () => {
  it('pages the hits of one type by ten until they are all given', async () => {
    const first = await list('search=&language=English&filter=text&page=1');
    expect(first.listData).toHaveLength(10);
    // every() is true for an empty list, so the length check before it is what gives this line its
    // weight.
    expect(first.listData.every((h) => h.type === 'text')).toBe(true);
    const pages = Math.ceil(first.totalCount / 10);
    const ids = new Set<unknown>();
    // Asks for one page more than needed: 23 hits would make 3 pages and 4 requests. The set drops
    // repeated ids, so a hit given twice in place of another leaves the count short of totalCount.
    for (let p = 1; p <= pages + 1; p++) for (const h of (await list(`search=&language=English&filter=text&page=${p}`)).listData) ids.add(h._id);
    expect(ids.size).toBe(first.totalCount);
    expect((await list(`search=&language=English&filter=text&page=${pages + 1}`)).listData).toEqual([]);
  });

  it.each([
    ['Hindi', 'क्रिकेट'],
    ['English', 'Cricket'],
  ])('names the sub-category in %s', async (language, name) => {
    const { listData } = await list(`search=INDvAUS&language=${language}&filter=video&page=1`);
    expect(listData.find((h) => h._id === 'p-1004')).toMatchObject({ subCategoryDetails: { name } });
  });

  it('gives audio hits a playable address, an episode id and a length', async () => {
    const { listData } = await list('search=&language=Hindi&filter=audio&page=1');
    // The exclamation mark only quiets the type checker; if no hit has an episode id, the next
    // check fails on undefined.
    const episode = listData.find((h) => h.spreakerEpisodeId !== undefined)!;
    expect(episode).toMatchObject({ assetFileLink: expect.stringMatching(/^media\/episode\.mp3\?episode=\d+$/), spreakerEpisodeObj: { duration: expect.any(Number) } });
  });

  // Each query has one wrong setting and is otherwise valid, so the refusal can be traced to that
  // setting.
  it.each([
    ['an unknown language', 'search=a&language=French&filter=text&page=1'],
    ['an unknown filter', 'search=a&language=Hindi&filter=hashtags&page=1'],
    ['page 0', 'search=a&language=Hindi&filter=text&page=0'],
    ['a page that is not a number', 'search=a&language=Hindi&filter=text&page=x'],
  ])('refuses %s with 400', async (_case, query) => {
    const { code, json } = await get(`v1/search/list?${query}`);
    // Comparing both values at once shows the code and the envelope's status together when a case
    // fails.
    expect([code, json.status]).toEqual([400, false]);
  });
});
