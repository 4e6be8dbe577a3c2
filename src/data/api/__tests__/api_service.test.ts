/*
 * Runs the shared client, the ApiResponse wrapper and the HTTPS rule against listening servers
 * instead of mocked replies. Ordinary requests go to the content server set up for this file,
 * while the transport tests start their own HTTPS and HTTP listeners on loopback ports. A failing
 * call goes through `thrownBy`, and its error is then judged by its code and by whether it carries
 * a response. The shared client keeps the base URL of its first use, so the server's address must
 * be in place before a test reads `apiService.dio`.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { createServer as createHttpServer, type Server as HttpServer } from 'node:http';
import { createServer, type Server } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isSocketFailure } from '@/core/network/dio_exception_type';
import { NetworkUtil } from '@/core/utils/network/network_util';
import { ApiResponse } from '@/data/api/api_response';
import { apiService } from '@/data/api/api_service';
import { ERR_INSECURE_TRANSPORT } from '@/data/api/my_http_overrides';
import { DioCacheMethod } from '@/response_cache/constants/enums';
import { CacheOptions, DioCacheOptions } from '@/response_cache/models/dio_cache_options';
import { ApiProvider } from '@/sections/core/api_provider';

import { contentServerForFile } from '../../../../jest/content_server_control';
import { thrownBy } from '../../../../jest/content_server_process';

const server = contentServerForFile();
type Echo = { result: { path: string; query: string; headers: Record<string, string | null> } };

/**
 * The parts of a rejection these tests read. `response` is optional because a time-out or a
 * refused address leaves none, and several tests assert exactly that.
 */
type ClientError = { code?: string; response?: { data?: unknown; status?: number } };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('ApiService', () => {
  // The getter creates the client with `??=`, so the second read must return the identical object,
  // not an equal one.
  it('holds one client, created with the base URL of its first use and 60 s time-outs', () => {
    const dio = apiService.dio;
    expect(apiService.dio).toBe(dio);
    expect(dio.defaults.baseURL).toBe(server.baseUrl);
    expect(dio.defaults.timeout).toBe(60_000);
  });

  // `joinUrl` puts a slash between base and path and then collapses repeated ones, so a leading
  // slash in the path makes no difference.
  it.each(['__test/echo/v2/post/detail', '/__test/echo/v2/post/detail'])('reaches the same address for %s', async (path) => {
    const r = await apiService.dio.get<Echo>(path);
    expect(r.data.result.path).toBe('/api/__test/echo/v2/post/detail');
  });

  // The shared client adds no Authorization header of its own; a caller that wants one passes it
  // with the request. The echo reports a missing header as null.
  it('sends only the headers its caller gives', async () => {
    const plain = await apiService.dio.get<Echo>('__test/echo');
    expect(plain.data.result.headers.authorization).toBeNull();
    const withToken = await apiService.dio.get<Echo>('__test/echo', { headers: { Authorization: 'Bearer t9' } });
    expect(withToken.data.result.headers.authorization).toBe('Bearer t9');
  });

  it('follows redirects and fails on a status outside 200 to 299', async () => {
    const r = await apiService.dio.get<Echo>('__test/redirect');
    expect(r.data.result.path).toBe('/api/__test/echo');
    // `acceptSuccessStatus` turns the 404 down, and axios gives a refused 4xx status this code.
    expect((await thrownBy<ClientError>(() => apiService.dio.get('__test/status/404'))).code).toBe('ERR_BAD_REQUEST');
  });
});

describe('ApiResponse', () => {
  // An empty body ends as '' whether it arrives as an empty string or as missing data, because
  // `ApiResponse.success` maps undefined and null to ''.
  it('wraps a reply without a body as a success with body ""', async () => {
    const r = ApiResponse.success(await apiService.dio.get('__test/empty'));
    expect(r).toMatchObject({ isSuccess: true, body: '' });
  });

  // The content type decides: `decodeBody` parses only a JSON type and hands back other text
  // untouched.
  it('keeps text bodies as text and JSON bodies decoded', async () => {
    expect(ApiResponse.success(await apiService.dio.get('__test/text')).body).toBe('plain text');
    expect(ApiResponse.success(await apiService.dio.get('__test/array')).body).toEqual([1, 2, 3]);
  });

  it('wraps an error reply with its body', async () => {
    // The 409 body is already an object here, since axios runs `transformResponse` on refused
    // replies as well as accepted ones.
    const r = ApiResponse.failure(await thrownBy<ClientError>(() => apiService.dio.get('__test/status/409')));
    expect(r).toMatchObject({ isSuccess: false, body: { status: false, message: 'Status 409' } });
  });

  it('wraps a time-out with no body and logs both values as null', async () => {
    // Spying on a method that is already mocked returns the existing mock, so this line serves to
    // get hold of the recorded calls.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The reply is held for 600 ms while the request gives up after 100 ms, so the error has no
    // response. Body and status are then both undefined, which `printable` writes as "null".
    await server.addFault({ match: 'late=1', delayMs: 600, times: 1 });
    const r = ApiResponse.failure(await thrownBy<ClientError>(() => apiService.dio.get('__test/echo?late=1', { timeout: 100 })));
    expect(r.isSuccess).toBe(false);
    expect(r.body).toBeUndefined();
    expect(log.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(['Error = null', 'Error Code = null']));
  });
});

describe('transport security', () => {
  let https: Server;
  let httpsBase: string;

  // The order matters: the key and certificate must be written before `createServer` reads them,
  // and the port is known only once the server listens, because port 0 asks the system for a free
  // one.
  beforeAll(async () => {
    // A certificate nobody vouches for.
    const dir = mkdtempSync(join(tmpdir(), 'tls-'));
    // Needs `openssl` on the PATH; a failed run throws and stops the set-up. `-nodes` leaves the
    // key unencrypted, so the server can load it without a passphrase.
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-subj', '/CN=127.0.0.1', '-days', '1',
      '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'),
    ], { stdio: 'ignore' });
    https = createServer({ key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) }, (_q, s) =>
      s.end('{}'),
    );
    await new Promise<void>((resolve) => https.listen(0, '127.0.0.1', resolve));
    httpsBase = `https://127.0.0.1:${(https.address() as { port: number }).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => https.close(() => resolve())));

  // The rows hold functions because the table is built while the tests are being declared, before
  // `beforeAll` has given `httpsBase` a value.
  it.each([
    ['the shared client', () => apiService.dio.get(`${httpsBase}x`)],
    ['NetworkUtil', () => new NetworkUtil().get(`${httpsBase}x`, new CacheOptions(new DioCacheOptions(DioCacheMethod.noCache)))],
    ['ApiProvider', () => new ApiProvider().get(`${httpsBase}x`)],
  ])('%s fails with a transport error on a certificate that fails verification', async (_name, work) => {
    const error = await thrownBy<ClientError>(work);
    // An https address passes the address rule, so the failure comes from the connection itself
    // and has axios's network code, not `ERR_INSECURE_TRANSPORT`.
    expect(error.code).toBe('ERR_NETWORK');
    expect(error.response).toBeUndefined();
  });

  describe('a redirect that leaves the allowed addresses', () => {
    let elsewhere: HttpServer;
    let start: string;

    // Loopback may be plain HTTP; 0.0.0.0 reaches the same machine but is not loopback by the rule.
    beforeAll(async () => {
      elsewhere = createHttpServer((request, response) => {
        const port = (elsewhere.address() as { port: number }).port;
        response.setHeader('Access-Control-Allow-Origin', '*');
        response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
        if (request.method === 'OPTIONS') return response.writeHead(204).end();
        if (request.url === '/start') return response.writeHead(302, { Location: `http://0.0.0.0:${port}/landed` }).end();
        response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"status":true,"message":"","result":{}}');
      });
      await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
      start = `http://127.0.0.1:${(elsewhere.address() as { port: number }).port}/start`;
    });
    afterAll(() => new Promise<void>((resolve) => elsewhere.close(() => resolve())));

    // Accepting every status sends the reply down the success branch of the response interceptor,
    // which must apply the address rule too.
    const accepting = () => new CacheOptions(new DioCacheOptions(DioCacheMethod.noCache), { validateStatus: () => true });
    it.each([
      ['the shared client', () => apiService.dio.get(start)],
      ['NetworkUtil, accepting every status', () => new NetworkUtil().get(start, accepting())],
      ['ApiProvider', () => new ApiProvider().get(start)],
    ])('%s refuses the reply from a plain-HTTP address and hands back none of it', async (_name, work) => {
      // The first address is loopback and passes `finalAddress`. The redirect is followed by the
      // platform, so the rule can only act afterwards, on the reply's `responseURL`.
      // `refusedReply` then builds an error without a response, which keeps the body from the
      // caller.
      const error = await thrownBy<ClientError>(work);
      expect(error.code).toBe(ERR_INSECURE_TRANSPORT);
      expect(error.response).toBeUndefined();
    });
  });

  // `finalAddress` throws while the request is still in the interceptors, so the host is never
  // contacted.
  it('refuses plain HTTP to any host but loopback without sending anything', async () => {
    const error = await thrownBy<ClientError>(() => apiService.dio.get('http://example.com/api/v1/category'));
    expect(error.code).toBe(ERR_INSECURE_TRANSPORT);
    // The refusal must not count as a socket failure, or callers could not tell a forbidden
    // address from a lost connection.
    expect(isSocketFailure(error)).toBe(false);
  });
});
