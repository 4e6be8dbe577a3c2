import { AxiosError } from 'axios';

import { NetworkExceptions } from '@/core/network/network_exception/network_exceptions';
import { setSqlOpener } from '@/core/platform/sqlite';
import { createSqlOpener } from '@/core/platform/sqlite/memory';
import { NetworkUtil } from '@/core/utils/network/network_util';
import { JsonFormatError } from '@/data/models/json_fields';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { DioCacheMethod } from '@/response_cache/constants/enums';
import { Db } from '@/response_cache/db/db';
import { objectBox, setObjectBox } from '@/response_cache/fnc';
import { CacheOptions, DioCacheOptions } from '@/response_cache/models/dio_cache_options';

import { contentServerForFile } from '../../../../../jest/content_server_control';
import { refusedBaseUrl, thrownBy } from '../../../../../jest/content_server_process';

const server = contentServerForFile();
let deadBase: string;

type Echo = { result: { method: string; query: string; headers: Record<string, string | null>; body: unknown } };
const noCache = (headers?: Record<string, string>) =>
  new CacheOptions(new DioCacheOptions(DioCacheMethod.noCache), headers ? { headers } : {});

function signIn(logged: boolean, token: string) {
  Preference.setBool(PrefKeys.IS_USER_LOGIN, logged);
  Preference.setString(PrefKeys.ACCESS_TOKEN, token);
}


beforeAll(async () => {
  deadBase = await refusedBaseUrl();
  setSqlOpener(createSqlOpener());
  setObjectBox(await Db.init());
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('NetworkUtil', () => {
  it('waits 60 s at most rather than for ever, and takes the base URL at construction', () => {
    const util = new NetworkUtil();
    expect(util.dio.defaults.timeout).toBe(60_000);
    expect(util.baseUrl).toBe(server.baseUrl);
  });

  it("sends the stored token in place of the caller's headers on a logged-in GET", async () => {
    signIn(true, 'tok-1');
    const r = await new NetworkUtil().get<Echo>('__test/echo', noCache({ Authorization: 'Bearer caller' }), {
      queryParameters: { q: 'a b,c' },
    });
    expect(r.data.result.headers.authorization).toBe('Bearer tok-1');
    expect(r.data.result.query).toBe('q=a%20b%2Cc');
  });

  it("sends the caller's own headers on a logged-out GET", async () => {
    signIn(false, 'tok-2');
    const r = await new NetworkUtil().get<Echo>('__test/echo', noCache({ Authorization: 'Bearer caller' }));
    expect(r.data.result.headers.authorization).toBe('Bearer caller');
  });

  it('sends a stored token on POST even when logged out, but not on GET', async () => {
    signIn(false, 'tok-3');
    const util = new NetworkUtil();
    const post = await util.post<Echo>('__test/echo', { b: 2, a: 1 }, noCache());
    expect(post.data.result.headers.authorization).toBe('Bearer tok-3');
    expect(post.data.result.body).toEqual({ b: 2, a: 1 });
    expect(post.data.result.headers['content-type']).toBe('application/json; charset=UTF-8');
    const get = await util.get<Echo>('__test/echo', noCache());
    expect(get.data.result.headers.authorization).toBeNull();
  });

  it('sends no token on POST when none is stored', async () => {
    signIn(true, '');
    const post = await new NetworkUtil().post<Echo>('__test/echo', {}, noCache());
    expect(post.data.result.headers.authorization).toBeNull();
  });

  it('answers an article read from its own cache once stored', async () => {
    signIn(false, '');
    const options = new CacheOptions(new DioCacheOptions(DioCacheMethod.cacheOnly));
    const first = await new NetworkUtil().get<Echo>('__test/echo?article=1', options);
    const again = await new NetworkUtil().get<Echo>('__test/echo?article=1', options);
    expect(again.data).toEqual(first.data);
    expect(again.status).toBeUndefined();
    expect(await objectBox.getStringData(`${server.baseUrl}__test/echo?article=1null`)).toBeDefined();
  });

  it('hands back every status as a reply when the caller accepts every status', async () => {
    const options = new CacheOptions(new DioCacheOptions(DioCacheMethod.noCache), { validateStatus: () => true });
    expect((await new NetworkUtil().get('__test/status/500', options)).status).toBe(500);
  });
});

describe('NetworkUtil.getDioException from real replies and faults', () => {
  const util = () => new NetworkUtil();
  const noCacheOptions = () => noCache();

  it.each([
    [400, NetworkExceptions.unauthorisedRequest()],
    [401, NetworkExceptions.unauthorisedRequest()],
    [403, NetworkExceptions.unauthorisedRequest()],
    [404, NetworkExceptions.notFound('Not found')],
    [408, NetworkExceptions.requestTimeout()],
    [409, NetworkExceptions.conflict()],
    [500, NetworkExceptions.internalServerError()],
    [503, NetworkExceptions.serviceUnavailable()],
    [502, NetworkExceptions.defaultError('Received invalid status code: 502')],
  ])('a reply of status %i gives %s', async (status, expected) => {
    const error = await thrownBy(() => util().get(`__test/status/${status}`, noCacheOptions()));
    expect(NetworkUtil.getDioException(error)).toEqual(expected);
  });

  it('a refused connection gives noInternetConnection', async () => {
    const error = await thrownBy(() => util().get(`${deadBase}__test/echo`, noCacheOptions()));
    expect(NetworkUtil.getDioException(error)).toEqual(NetworkExceptions.noInternetConnection());
  });

  it('a dropped connection gives noInternetConnection', async () => {
    await server.addFault({ match: 'drop=1', drop: true, times: 1 });
    const error = await thrownBy(() => util().get('__test/echo?drop=1', noCacheOptions()));
    expect(NetworkUtil.getDioException(error)).toEqual(NetworkExceptions.noInternetConnection());
  });

  it('a reply slower than the time-out gives requestTimeout', async () => {
    await server.addFault({ match: 'slow=1', delayMs: 800, times: 1 });
    const error = await thrownBy(() => util().dio.get('__test/echo?slow=1', { timeout: 100 }));
    expect(NetworkUtil.getDioException(error)).toEqual(NetworkExceptions.requestTimeout());
  });

  it('a cancelled request gives requestCancelled', async () => {
    const controller = new AbortController();
    const pending = util().dio.get('__test/echo', { signal: controller.signal });
    controller.abort();
    expect(NetworkUtil.getDioException(await thrownBy(() => pending))).toEqual(NetworkExceptions.requestCancelled());
  });

  it('a JSON reply that does not decode gives unexpectedError and keeps the raw text', async () => {
    await server.addFault({ match: 'bad=1', body: 'malformed', times: 1 });
    const error = (await thrownBy(() => util().get('__test/echo?bad=1', noCacheOptions()))) as AxiosError;
    expect(NetworkUtil.getDioException(error)).toEqual(NetworkExceptions.unexpectedError());
    expect(String(error.response?.data)).toContain('"result": {');
  });

  it('a reply of the wrong shape while parsing gives unableToProcess; another fault of the code unexpectedError', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(NetworkUtil.getDioException(new JsonFormatError('result', 'an object'))).toEqual(NetworkExceptions.unableToProcess());
    expect(NetworkUtil.getDioException(new TypeError('x is undefined'))).toEqual(NetworkExceptions.unexpectedError());
    expect(log.mock.calls.map((c) => c[0])).toContain('PIMP Error: TypeError: x is undefined');
  });

  it('tells errors apart by class, not by what their message says', () => {
    const lookalike = new TypeError("type 'String' is not a subtype of type 'Map<String, dynamic>'");
    expect(NetworkUtil.getDioException(lookalike)).toEqual(NetworkExceptions.unexpectedError());
  });

  it.each([
    ['a JSON decoder error', () => JSON.parse('{'), NetworkExceptions.unexpectedError()],
    ['an unwrapped socket failure', () => Promise.reject(Object.assign(new Error('connect'), { code: 'ECONNREFUSED' })), NetworkExceptions.noInternetConnection()],
    ['any other exception', () => Promise.reject(new Error('Fetch Data Exception')), NetworkExceptions.unexpectedError()],
  ])('%s gives the matching case', async (_name, work, expected) => {
    expect(NetworkUtil.getDioException(await thrownBy(async () => work()))).toEqual(expected);
  });
});
