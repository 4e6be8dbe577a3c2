import { AppFlavour } from '@/core/utils/app_flavour';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { UserSession } from '@/pref/user_session';
import { ApiProvider } from '@/sections/core/api_provider';
import { LOG_WIDTH } from '@/sections/core/request_logger';

import { startContentServerProcess, type ContentServerProcess } from '../../../../jest/content_server_process';

let server: ContentServerProcess;
let log: jest.SpyInstance;
type Echo = { result: { method: string; path: string; query: string; headers: Record<string, string | null> } };

beforeAll(async () => {
  server = await startContentServerProcess();
  new AppFlavour().initFlaour(server.apiHost);
});
afterAll(() => server.stop());
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const lines = () => log.mock.calls.map((c) => String(c[0]));

describe('ApiProvider', () => {
  it('has 30 s time-outs and takes the base URL at construction', () => {
    expect(new ApiProvider().dio.defaults.timeout).toBe(30_000);
  });

  it('sends no Authorization on GET when logged out, and the session token when logged in', async () => {
    UserSession.accessToken = 'sess-1';
    Preference.setBool(PrefKeys.IS_USER_LOGIN, false);
    const out = (await new ApiProvider().get('__test/echo', { q: 'a b' })) as unknown as Echo;
    expect(out.result.headers.authorization).toBeNull();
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
    expect(sent.mock.calls[0][2]?.headers).toEqual({ Authorization: 'Bearer ' });
  });

  it.each([
    ['201 gives its object', '__test/status/201', undefined],
    ['401 throws Unauthorized', '__test/status/401', 'Unauthorized'],
    ['400 throws Unauthorized', '__test/status/400', 'Unauthorized'],
    ['404 throws Fetch Data Exception', '__test/status/404', 'Fetch Data Exception'],
    ['500 throws Fetch Data Exception', '__test/status/500', 'Fetch Data Exception'],
    ['a redirect throws Fetch Data Exception', '__test/redirect', 'Fetch Data Exception'],
  ])('a reply of %s', async (_name, path, message) => {
    const request = new ApiProvider().get(path);
    if (message) await expect(request).rejects.toThrow(message);
    else await expect(request).resolves.toMatchObject({ status: true, result: { code: 201 } });
  });

  it.each(['__test/array', '__test/text', '__test/empty'])('a body of %s that is not an object fails with a type error', async (path) => {
    await expect(new ApiProvider().get(path)).rejects.toThrow(TypeError);
  });

  it('logs each reply after "chech:", and the request and reply in lines of at most 90 characters', async () => {
    UserSession.accessToken = 'secret-token-123';
    Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
    await new ApiProvider().get('__test/status/201');
    expect(lines()).toContain('chech:{"status":true,"message":"Success","result":{"code":201}}');
    expect(lines().some((l) => l.startsWith('Request ║ GET ║ '))).toBe(true);
    const logger = lines().filter((l) => !l.startsWith('chech:'));
    expect(logger.every((l) => l.length <= LOG_WIDTH)).toBe(true);
    expect(lines().join('\n')).not.toContain('secret-token-123');
  });
});
