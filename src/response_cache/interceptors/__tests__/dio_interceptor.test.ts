/*
 * Runs the response cache on the app's own HTTP client against a test server and checks three
 * things: what the caller receives, what text the store holds, and whether a request went out. One
 * client serves the whole run, while each test starts with a newly opened store put in place
 * through `setObjectBox`. Many tests seed a reply with `putStringData` under a key built by
 * `keyOf`, which must equal the interceptor's own key character for character. Addresses under
 * `deadBase` produce the refused connections that lead into the interceptor's error path.
 */
import type { AxiosError, AxiosInstance, AxiosRequestConfig } from 'axios';

import { setSqlOpener } from '@/core/platform/sqlite';
import { createSqlOpener } from '@/core/platform/sqlite/memory';
import { apiService } from '@/data/api/api_service';
import { expectMap } from '@/data/models/json_fields';
import { HomeProvider } from '@/data/providers/home_provider';
import { DioCacheMethod } from '@/response_cache/constants/enums';
import { Db } from '@/response_cache/db/db';
import { objectBox, setObjectBox } from '@/response_cache/fnc';
import { MAX_STORED_REPLY_CHARS } from '@/response_cache/interceptors/dio_interceptor';
import { CacheOptions, DioCacheOptions } from '@/response_cache/models/dio_cache_options';

import { contentServerForFile } from '../../../../jest/content_server_control';
import { refusedBaseUrl, thrownBy } from '../../../../jest/content_server_process';

const server = contentServerForFile();
/** An address where nothing listens: the connection is refused. */
let deadBase: string;
let dio: AxiosInstance;

/**
 * Leaves `readsOnly`, `reader` and `trim` unset, so a POST sent with these options counts as a
 * write and stored text only has to decode as JSON.
 */
const opts = (mode: DioCacheMethod) => new CacheOptions(new DioCacheOptions(mode));
const echo = (query: string) => `__test/echo?${query}`;
/**
 * Mirrors `storedReplyKey`: address and body text joined with no separator, and `null` for a
 * request without a body. Tests that use an absolute address pass an empty base. For example, path
 * `__test/echo` with body `{a: 1}` gives a key ending in `__test/echo{a: 1}`.
 */
const keyOf = (base: string, path: string, body = 'null') => `${base}${path}${body}`;

/** A reader that wants an object under "result". */
const expectMapResult = (body: unknown) => expectMap((body as { result?: unknown }).result, 'result');

/**
 * This request carries no cache mode, so it is never answered from the store. The comparisons
 * below rely on the count leaving out these calls themselves.
 */
async function hits(): Promise<number> {
  const r = await dio.get('__test/hits');
  return (r.data as { result: { hits: number } }).result.hits;
}


beforeAll(async () => {
  deadBase = await refusedBaseUrl();
  dio = HomeProvider.withResponseCache(apiService).apiService.dio;
});


// The opener has to be set before `Db.init`, which opens the store through it. A new `Db` also
// starts without in-memory copies or the emptied mark of the previous test.
beforeEach(async () => {
  setSqlOpener(createSqlOpener());
  setObjectBox(await Db.init());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('cacheOnly', () => {
  it('sends the first request, then answers from the store with no status and no request', async () => {
    const first = await dio.get(echo('c=1'), opts(DioCacheMethod.cacheOnly));
    expect(first.status).toBe(200);
    const before = await hits();
    const second = await dio.get(echo('c=1'), opts(DioCacheMethod.cacheOnly));
    expect(second.data).toEqual(first.data);
    // A stored answer comes from an adapter that `onRequest` puts on the config, and it sets no
    // status. Callers therefore cannot test for 200 on such a reply.
    expect(second.status).toBeUndefined();
    expect(await hits()).toBe(before);
  });

  it('keeps answering from the store when the server is gone, until the store is cleared', async () => {
    const path = `${deadBase}${echo('c=2')}`;
    await objectBox.putStringData('{"status":true,"result":{"n":7}}', keyOf('', path));
    const answer = await dio.get(path, opts(DioCacheMethod.cacheOnly));
    expect(answer.data).toEqual({ status: true, result: { n: 7 } });
    // After the clear, `getStringData` knows the key was not written since and returns undefined
    // without a query. The request then goes out, is refused, and `onError` finds nothing either,
    // so the network error surfaces.
    await objectBox.clearResponseData();
    expect((await thrownBy<AxiosError>(() => dio.get(path, opts(DioCacheMethod.cacheOnly)))).code).toBe('ERR_NETWORK');
  });

  it('sends the request when the stored text is broken, and the new reply replaces it', async () => {
    const key = keyOf(server.baseUrl, echo('c=3'));
    // `JSON.parse` throws on this text inside `lookUp`, which removes the row and reports a miss.
    // The request then goes out as if nothing had been stored.
    await objectBox.putStringData('{broken', key);
    const reply = await dio.get(echo('c=3'), opts(DioCacheMethod.cacheOnly));
    expect(reply.status).toBe(200);
    expect(JSON.parse((await objectBox.getStringData(key))!)).toEqual(reply.data);
  });

  it('never answers a write from the store', async () => {
    const body = { a: 1 };
    // Seeded under exactly the key this POST has, so only the check for a read keeps the stale
    // reply from being used, not a key that fails to match.
    await objectBox.putStringData('{"stale":true}', keyOf(server.baseUrl, '__test/echo', '{a: 1}'));
    const reply = await dio.post('__test/echo', body, opts(DioCacheMethod.cacheOnly));
    expect(reply.status).toBe(200);
    expect((reply.data as { result: { method: string } }).result.method).toBe('POST');
  });
});

describe('what the store admits', () => {
  // One unit above the limit: 4194304 / 1024 = 4096, plus 1 gives 4097, and 4097 * 1024 = 4195328
  // characters is already too many before the envelope is added.
  const overLimitKib = Math.ceil(MAX_STORED_REPLY_CHARS / 1024) + 1;
  it.each([
    { reply: 'an envelope with status false', path: echo('a=1'), fault: { match: 'a=1', status: 200 }, stored: false },
    { reply: 'a body of the wrong type', path: echo('a=2'), fault: { match: 'a=2', body: 'wrong-type' }, stored: false },
    { reply: 'an HTML page', path: '__test/portal', fault: undefined, stored: false },
    { reply: 'a reply over the size limit', path: `__test/padded/${overLimitKib}`, fault: undefined, stored: false },
    { reply: 'a good envelope', path: echo('a=3'), fault: undefined, stored: true },
  ])('$reply: stored $stored, handed on as it came', async ({ path, fault, stored }) => {
    if (fault) await server.addFault({ ...fault, times: 1 });
    const key = keyOf(server.baseUrl, path);
    const first = await dio.get(path, opts(DioCacheMethod.cacheOnly));
    expect(first.status).toBe(200);
    const text = await objectBox.getStringData(key);
    // A missing row stays undefined instead of going to `JSON.parse`, which would throw and hide
    // the real mismatch.
    expect(text === undefined ? undefined : JSON.parse(text)).toEqual(stored ? first.data : undefined);
    const before = await hits();
    await dio.get(path, opts(DioCacheMethod.cacheOnly));
    // The next read reaches the server unless a reply was kept.
    expect((await hits()) - before).toBe(stored ? 0 : 1);
  });

  it('keeps a reply just under the size limit', async () => {
    // 4096 - 1 = 4095 units, which leaves 1024 characters for the envelope around the padding. The
    // text is still longer than `WRITTEN_COPY_LIMIT_CHARS`, so no copy stays in memory and the
    // look-up reads the row itself.
    const path = `__test/padded/${Math.floor(MAX_STORED_REPLY_CHARS / 1024) - 1}`;
    await dio.get(path, opts(DioCacheMethod.cacheOnly));
    expect(await objectBox.getStringData(keyOf(server.baseUrl, path))).toBeDefined();
  });
});

describe('a stored reply its reader refuses', () => {
  // The reader only acts as a check: `lookUp` discards what it returns and treats a throw as a
  // refusal.
  const refusing = () => new CacheOptions(new DioCacheOptions(DioCacheMethod.cacheOnly, false, expectMapResult));
  it('is removed when read, and the request goes to the server, whose reply takes its place', async () => {
    const key = keyOf(server.baseUrl, echo('r=1'));
    await objectBox.putStringData('{"status":true,"result":"not an object"}', key);
    const reply = await dio.get(echo('r=1'), refusing());
    expect(reply.status).toBe(200);
    expect(JSON.parse((await objectBox.getStringData(key))!)).toEqual(reply.data);
  });

  it('is removed when the connection fails, and the error reaches the caller', async () => {
    const path = `${deadBase}${echo('r=2')}`;
    await objectBox.putStringData('{"status":true,"result":[]}', keyOf('', path));
    // This mode skips the look-up before sending, so the reader first runs in `onError`. The
    // refused row is removed there and the original error is thrown on.
    const options = new CacheOptions(new DioCacheOptions(DioCacheMethod.triggerOnSocket, false, expectMapResult));
    expect((await thrownBy<AxiosError>(() => dio.get(path, options))).code).toBe('ERR_NETWORK');
    expect(await objectBox.getStringData(keyOf('', path))).toBeUndefined();
  });
});

describe('a request that trims its replies', () => {
  /** Leaves out the echoed headers, as a trim leaves out what the app does not read. */
  const withoutHeaders = (body: unknown) => {
    const { headers: _, ...rest } = (body as { result: Record<string, unknown> }).result;
    // Builds a new body instead of deleting from the one passed in, so the input stays unchanged.
    return { ...(body as object), result: rest };
  };
  const trimming = (mode: DioCacheMethod) => new CacheOptions(new DioCacheOptions(mode, false, expectMapResult, withoutHeaders));

  // `onResponse` trims before it stores and returns, so the stored text and the caller's reply
  // must match in both modes.
  it.each([DioCacheMethod.cacheOnly, DioCacheMethod.triggerOnSocket])('%s: stores and passes on only the trimmed reply', async (mode) => {
    const key = keyOf(server.baseUrl, echo(`t=${mode}`));
    const reply = await dio.get(echo(`t=${mode}`), trimming(mode));
    expect(reply.data.result).not.toHaveProperty('headers');
    expect(reply.data.result).toHaveProperty('path');
    expect(JSON.parse((await objectBox.getStringData(key))!)).toEqual(reply.data);
  });

  it('trims a reply stored before it trimmed', async () => {
    const key = keyOf(server.baseUrl, echo('t=old'));
    // Seeded directly, so the headers are still in the row. `lookUp` trims the decoded value
    // before the reader sees it and does not rewrite the row.
    await objectBox.putStringData('{"status":true,"result":{"path":"/old","headers":{"x":"1"}}}', key);
    const reply = await dio.get(echo('t=old'), trimming(DioCacheMethod.cacheOnly));
    expect(reply.data).toEqual({ status: true, result: { path: '/old' } });
  });
});

describe('triggerOnSocket', () => {
  it('sends every request and keeps the latest reply', async () => {
    const key = keyOf(server.baseUrl, echo('t=1'));
    const a = await dio.get(echo('t=1'), opts(DioCacheMethod.triggerOnSocket));
    const b = await dio.get(echo('t=1'), opts(DioCacheMethod.triggerOnSocket));
    // Differing replies show that the second came from the server and not from the row the first
    // one left.
    expect(b.data).not.toEqual(a.data);
    expect(JSON.parse((await objectBox.getStringData(key))!)).toEqual(b.data);
  });

  it('answers a refused connection from the store as a success', async () => {
    const path = `${deadBase}${echo('t=2')}`;
    // This text has no `status` of true. That rule applies when a reply is stored, not when it is
    // read, so the row still answers.
    await objectBox.putStringData('{"kept":1}', keyOf('', path));
    expect((await dio.get(path, opts(DioCacheMethod.triggerOnSocket))).data).toEqual({ kept: 1 });
  });

  it('passes a refused connection on when nothing is stored', async () => {
    const error = await thrownBy<AxiosError>(() => dio.get(`${deadBase}${echo('t=3')}`, opts(DioCacheMethod.triggerOnSocket)));
    expect(error.code).toBe('ERR_NETWORK');
  });

  it.each([
    ['a time-out', echo('t=4'), { timeout: 150 }, 'ETIMEDOUT'],
    ['a status 500', '__test/status/500', {}, 'ERR_BAD_RESPONSE'],
  ])('passes %s on although a reply is stored, and stores nothing', async (_name, path, extra, code) => {
    const key = keyOf(server.baseUrl, path);
    await objectBox.putStringData('{"old":1}', key);
    // The 1000 ms delay outlasts the 150 ms time-out of the first case. The status 500 path does
    // not contain `t=4`.
    await server.addFault({ match: 't=4', delayMs: 1000, times: 1 });
    const config: AxiosRequestConfig = { ...opts(DioCacheMethod.triggerOnSocket), ...extra };
    expect((await thrownBy<AxiosError>(() => dio.get(path, config))).code).toBe(code);
    expect(await objectBox.getStringData(key)).toBe('{"old":1}');
  });

  it('never reports a failed write as done from a stored reply', async () => {
    const path = `${deadBase}v1/poll/save`;
    // The key matches this POST, so a look-up would find the row; `onError` throws before looking
    // because the request is not a read.
    await objectBox.putStringData('{"status":true}', keyOf('', path, '{pollId: 1}'));
    const error = await thrownBy<AxiosError>(() => dio.post(path, { pollId: 1 }, opts(DioCacheMethod.triggerOnSocket)));
    expect(error.code).toBe('ERR_NETWORK');
  });
});

describe('no cache', () => {
  it.each([
    ['noCache', opts(DioCacheMethod.noCache)],
    ['plain options', {}],
  ])('%s stores nothing and hands a socket failure to the caller', async (_name, options) => {
    await dio.get(echo('n=1'), options);
    expect(await objectBox.getStringData(keyOf(server.baseUrl, echo('n=1')))).toBeUndefined();
    const path = `${deadBase}${echo('n=1')}`;
    // With a row in place under the right key, the error proves that the store was not consulted,
    // rather than merely empty.
    await objectBox.putStringData('{"x":1}', keyOf('', path));
    expect((await thrownBy<AxiosError>(() => dio.get(path, options))).code).toBe('ERR_NETWORK');
  });
});

describe('cache key', () => {
  it('writes map bodies in their own key order, so another order is another key', async () => {
    await dio.post('__test/echo', { a: 1, b: 'x y' }, opts(DioCacheMethod.triggerOnSocket));
    await dio.post('__test/echo', { b: 'x y', a: 1 }, opts(DioCacheMethod.triggerOnSocket));
    // Strings appear in the key without quotes. The key uses the body remembered in `onRequest`,
    // since by the time the reply arrives the client has turned the config's body into JSON text.
    const first = await objectBox.getStringData(keyOf(server.baseUrl, '__test/echo', '{a: 1, b: x y}'));
    const second = await objectBox.getStringData(keyOf(server.baseUrl, '__test/echo', '{b: x y, a: 1}'));
    expect(first).toBeDefined();
    expect(second).toBeDefined();
    expect(first).not.toBe(second);
  });

  it('holds the encoded query, so another query is another key', async () => {
    await dio.get('__test/echo', { ...opts(DioCacheMethod.triggerOnSocket), params: { q: 'a b,c' } });
    // The space becomes `%20` and the comma `%2C`, the same form the server reports back in
    // `query`, so key and sent address agree.
    const stored = await objectBox.getStringData(keyOf(server.baseUrl, '__test/echo?q=a%20b%2Cc'));
    expect(JSON.parse(stored!).result.query).toBe('q=a%20b%2Cc');
    expect(await objectBox.getStringData(keyOf(server.baseUrl, '__test/echo?q=other'))).toBeUndefined();
  });

  it('ignores headers: a reply stored with a token answers the same request without one', async () => {
    // The key is built from address, query and body alone, so a header cannot separate two stored
    // replies.
    const withToken = { ...opts(DioCacheMethod.cacheOnly), headers: { Authorization: 'Bearer abc' } };
    const first = await dio.get(echo('h=1'), withToken);
    const second = await dio.get(echo('h=1'), opts(DioCacheMethod.cacheOnly));
    expect(second.data).toEqual(first.data);
    expect(second.status).toBeUndefined();
  });

  it('logs the address of each key and never the body', async () => {
    // Spying on a method that is already mocked returns the existing spy, so its calls since
    // `beforeEach` are included.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await dio.post('__test/echo', { otp: '918273' }, opts(DioCacheMethod.triggerOnSocket));
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain(`Cacher:${server.baseUrl}__test/echo`);
    expect(lines.join('\n')).not.toContain('918273');
  });
});

describe('without an open store', () => {
  it('lets requests through and hands replies back unstored', async () => {
    // `requireObjectBox` now throws on each use. `lookUp` turns that into a miss and `onResponse`
    // swallows it after the reply has arrived. The next `beforeEach` would set a store again.
    setObjectBox(undefined);
    const reply = await dio.get(echo('s=1'), opts(DioCacheMethod.cacheOnly));
    expect(reply.status).toBe(200);
  });
});
