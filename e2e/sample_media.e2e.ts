/*
 * Gathers media addresses from the API's replies and requests each one. A first round of list
 * calls yields ids, and those ids drive a second round of detail calls. `ask` records the replies
 * of both rounds, `mediaIn` then walks the records into a map keyed by address, and the closing
 * checks run on that map.
 */
import { apiUrl, resetServer } from './helpers/browser';

/*
 * Every video, audio, stream, chat page and download link that the sample
 * API hands the app answers on this server (200, or 206 for a range).
 */

const TOKEN = 'sample-reader-token';
/**
 * Ends in a slash because relative paths are resolved against it; without one, the last path
 * segment of `apiUrl`, if it has any, would be replaced.
 */
const base = `${apiUrl}/`;
/** Fields that always hold a media address; `assetFileLink` counts on video and audio posts and quizzes. */
const MEDIA_KEYS = new Set(['downloadLink', 'episodePlayUrl', 'm3u8_playback_url', 'chatUrl']);
const MEDIA_TYPES = new Set(['video', 'audio']);

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

async function api(method: string, path: string, body?: unknown): Promise<Json> {
  const res = await fetch(new URL(path, base), {
    method,
    headers: { authorization: `Bearer ${TOKEN}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
  return (await res.json()) as Json;
}

/** Each media address in a reply, with where it was found. */
function mediaIn(reply: Json, where: string, found: Map<string, string>): void {
  // `forEach` returns undefined, so this both walks the list and leaves the function.
  if (Array.isArray(reply)) return reply.forEach((item) => mediaIn(item, where, found));
  if (reply === null || typeof reply !== 'object') return;
  // Judged on the object that directly holds the link: an `assetFileLink` in a nested object
  // without a media `type` or a `questionCount` of its own is passed over.
  const isMediaHolder = MEDIA_TYPES.has(String(reply.type)) || 'questionCount' in reply;
  for (const [key, value] of Object.entries(reply)) {
    if (typeof value === 'string' && value !== '' && (MEDIA_KEYS.has(key) || (key === 'assetFileLink' && isMediaHolder))) {
      // Made absolute first, so a relative and a full spelling of one address share an entry. The
      // first place found is kept.
      const address = new URL(value, base).href;
      if (!found.has(address)) found.set(address, `${where} ${key}`);
    } else {
      mediaIn(value, where, found);
    }
  }
}

/**
 * Collects the values under `key` at any depth, as strings and without repeats: `showId: 7001` in
 * one reply and `showId: '7001'` in another give a single `'7001'`.
 */
const ids = (reply: Json, key: string): string[] => {
  const out: string[] = [];
  const walk = (v: Json) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') {
      for (const [k, x] of Object.entries(v)) {
        if (k === key && (typeof x === 'string' || typeof x === 'number')) out.push(String(x));
        else walk(x);
      }
    }
  };
  walk(reply);
  return [...new Set(out)];
};

beforeAll(() => resetServer());

it('every media address of the sample API answers 200 or 206', async () => {
  const replies: [string, Json][] = [];
  const ask = async (method: string, path: string, body?: unknown) => {
    const reply = await api(method, path, body);
    replies.push([path, reply]);
    return reply;
  };
  const lists = await Promise.all([
    ask('GET', 'v1/post/list?limit=100&skip=1&type=text,video,audio'),
    ask('GET', 'v1/post/trending?limit=100&skip=1&type=text,video,audio'),
    ask('GET', 'v1/post/gallery?limit=100&skip=1'),
    ask('GET', 'v1/featured/rankFeatured?limit=100&skip=1&type=text,video,audio'),
    ask('GET', 'v1/fatafat/rankFatafat?limit=100&skip=1'),
    ask('GET', 'v1/post/column?limit=100&skip=1'),
    ask('GET', 'v1/live/list?limit=100&skip=1'),
    ask('GET', 'v1/live/listWithStreamUrl'),
    ask('GET', 'v1/spreaker/data?limit=100&skip=1&topEpisode=true&topShow=true'),
    ask('GET', 'v1/series?limit=100&skip=1'),
    ...['video', 'audio', 'text'].map((filter) => ask('GET', `v1/search/list?search=&language=English&filter=${filter}&page=1`)),
    ...['active', 'upcoming', 'previous'].map((state) => ask('GET', `v2/quiz/state?state=${state}`)),
  ]);
  // Objects of several kinds may carry an `_id`; only those beginning with `p-` go to the post
  // detail call.
  const posts = ids(lists, '_id').filter((id) => /^p-/.test(id));
  expect(posts.length).toBeGreaterThan(5);
  // The results are not used here, since `ask` has already recorded them. `ids` returns strings,
  // so `vimeoId` is turned back into a number for the request body.
  await Promise.all([
    ...posts.map((id) => ask('GET', `v2/post/detail?id=${encodeURIComponent(id)}`)),
    ...ids(lists, 'showId').map((id) => ask('GET', `v1/spreaker/showData?limit=100&skip=1&showId=${encodeURIComponent(id)}`)),
    ...ids(lists, 'quizId').map((id) => ask('GET', `v1/quiz/details?_id=${encodeURIComponent(id)}`)),
    ...ids(lists, 'vimeoId').map((vimeoId) => ask('POST', 'v1/live/getStreamingUrl', { vimeoId: Number(vimeoId) })),
  ]);

  const found = new Map<string, string>();
  for (const [path, reply] of replies) mediaIn(reply, path, found);
  // The kinds the app plays or fetches are all there.
  const addresses = [...found.keys()];
  // Guards against an empty pass: with no addresses found, the status check below would succeed
  // without testing anything.
  for (const kind of [/media\/quiz\.mp4/, /media\/episode\.mp3/, /hls\/master\.m3u8/, /live\/chat\/lv-/, /live\/chat\/le-/, /clip\.mp4\?post=p-1004/]) {
    expect(addresses.some((a) => kind.test(a))).toBe(true);
  }
  const answers = await Promise.all(
    addresses.map(async (address) => {
      const res = await fetch(address, { headers: { range: 'bytes=0-99' } });
      // Reads the body to its end so the connection is released.
      await res.arrayBuffer();
      return [address, found.get(address), res.status] as const;
    }),
  );
  // Compares the failing rows themselves with an empty list, so a failure prints the address,
  // where it came from and its status.
  expect(answers.filter(([, , status]) => status !== 200 && status !== 206)).toEqual([]);
  // Nothing points at a host that does not answer.
  expect(addresses.filter((a) => new URL(a).origin !== new URL(base).origin)).toEqual([]);
}, 60_000);
