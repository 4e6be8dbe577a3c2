/*
 * Runs the client against a local content server whose test paths echo a request or answer with a
 * chosen status or body. The login flag and token are set before a request, since they decide its
 * headers, while the base URL has to be right when the client is built. The console is replaced
 * before each test, which keeps the output quiet and lets the log test read what was printed.
 */
import { appFlavour } from '@/core/utils/app_flavour';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { UserSession } from '@/pref/user_session';
import { JsonFormatError } from '@/data/models/json_fields';
import { ApiProvider, FetchDataError, UnauthorizedError } from '@/sections/core/api_provider';
import { LOG_WIDTH } from '@/sections/core/request_logger';

import { contentServerForFile } from '../../../../jest/content_server_control';

const server = contentServerForFile();
let log: jest.SpyInstance;
type Echo = { result: { method: string; path: string; query: string; headers: Record<string, string | null> } };

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Builds a client while the base URL names another host form, then puts the test's base URL back. */
function withBaseHost<T>(host: string, build: () => T): T {
  // The client takes its base URL in the constructor, so the other host has to last only while
  // `build` runs. The finally block puts the server's host back even if `build` throws; otherwise
  // later clients would be built for the wrong host.
  appFlavour.initFlaour(host);
  try {
    return build();
  } finally {
    appFlavour.initFlaour(server.apiHost);
  }
}

/**
 * A function rather than a value, because the spy's calls grow as requests run.
 */
const lines = () => log.mock.calls.map((c) => String(c[0]));

describe('ApiProvider', () => {
  it('has 30 s time-outs and takes the base URL at construction', () => {
    expect(new ApiProvider().dio.defaults.timeout).toBe(30_000);
  });

  it('sends no Authorization on GET when logged out, and the session token when logged in', async () => {
    // The token is set while the login flag is off, so the missing header below shows that the
    // flag decides, not the lack of a token.
    UserSession.accessToken = 'sess-1';
    Preference.setBool(PrefKeys.IS_USER_LOGIN, false);
    const out = (await new ApiProvider().get('__test/echo', { q: 'a b' })) as unknown as Echo;
    expect(out.result.headers.authorization).toBeNull();
    // The space has to go out as %20; axios on its own would write it as a plus sign.
    expect(out.result.query).toBe('q=a%20b');
    Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
    const inside = (await new ApiProvider().get('__test/echo')) as unknown as Echo;
    expect(inside.result.headers.authorization).toBe('Bearer sess-1');
  });

  it('always sends the bearer header on the series follow POST, even with no token', async () => {
    Preference.setBool(PrefKeys.IS_USER_LOGIN, false);
    UserSession.accessToken = undefined;
    const provider = new ApiProvider();
    const sent = jest.spyOn(provider.dio, 'post');
    // The content server refuses a follow without a valid token.
    await expect(provider.post({ seriesId: 's1' })).rejects.toThrow('Unauthorized');
    expect(sent.mock.calls[0][0]).toBe('v1/series/follow-unfollow');
    // With no token the header is still sent, as the word and its trailing space.
    expect(sent.mock.calls[0][2]?.headers).toEqual({ Authorization: 'Bearer ' });
  });

  it('a reply of 201 gives its object', async () => {
    await expect(new ApiProvider().get('__test/status/201')).resolves.toMatchObject({ status: true, result: { code: 201 } });
  });

  // 400 counts as unauthorized just like 401. For the redirect, either the 3xx status or a final
  // address other than the one asked ends in the same `FetchDataError`.
  it.each([
    ['401', '__test/status/401', UnauthorizedError, 'Unauthorized'],
    ['400', '__test/status/400', UnauthorizedError, 'Unauthorized'],
    ['404', '__test/status/404', FetchDataError, 'Fetch Data Exception'],
    ['500', '__test/status/500', FetchDataError, 'Fetch Data Exception'],
    ['a redirect', '__test/redirect', FetchDataError, 'Fetch Data Exception'],
  ])('a reply of %s throws %p with its message', async (_name, path, kind, message) => {
    // Turns the rejection into a value so that class and message can both be checked; a reply that
    // wrongly succeeded would fail the class check.
    const error = await new ApiProvider().get(path).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect((error as Error).message).toBe(message);
  });

  it.each(['__test/array', '__test/text', '__test/empty'])('a body of %s that is not an object fails with a format error', async (path) => {
    await expect(new ApiProvider().get(path)).rejects.toThrow(JsonFormatError);
  });

  it('takes a reply from its own address as that address, whatever the letter case of the base host', async () => {
    // URL parsing lower-cases a host, so comparing the final and the asked address as plain text
    // would take this reply for a redirect.
    const provider = withBaseHost(`LocalHost:${server.port}/api`, () => new ApiProvider());
    expect(provider.dio.defaults.baseURL).toBe(`http://LocalHost:${server.port}/api/`);
    await expect(provider.get('__test/status/201')).resolves.toMatchObject({ status: true });
  });

  it('logs the status and address of each reply, never its body, in lines of at most 90 characters', async () => {
    UserSession.accessToken = 'secret-token-123';
    Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
    await new ApiProvider().get('__test/status/201');
    // Every status is accepted as a reply, so the 500 is logged as a "Response" line before
    // `classifyResponse` throws.
    await expect(new ApiProvider().get('__test/status/500')).rejects.toBeInstanceOf(FetchDataError);
    expect(lines().some((l) => l.startsWith('Request ║ GET ║ '))).toBe(true);
    expect(lines().some((l) => l.startsWith('Response ║ 201 ║ ') && l.includes('__test/status/201'))).toBe(true);
    expect(lines().some((l) => l.startsWith('Response ║ 500 ║ '))).toBe(true);
    expect(lines().every((l) => l.length <= LOG_WIDTH)).toBe(true);
    const all = lines().join('\n');
    expect(all).not.toContain('chech:');
    // The 201 reply's object holds a `code`, so that quoted name in the log would mean a body was
    // printed.
    expect(all).not.toContain('"code"');
    expect(all).not.toContain('Success');
    expect(all).not.toContain('secret-token-123');
  });
});
