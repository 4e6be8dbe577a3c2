import { UserSession } from '@/pref/user_session';

import { Log } from '../log';

const SECRETS = /secret-token|abc\.def\.ghi|zzz|tok-9f3|482913|9876543210|asha@example\.in|hunter2|sess-77/;

function captured(method: 'log' | 'error') {
  const lines: string[] = [];
  const spy = jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
  return { lines, spy };
}

describe('Log.v never writes a credential', () => {
  let out: ReturnType<typeof captured>;
  beforeEach(() => {
    out = captured('log');
    UserSession.accessToken = 'eyJhbGciOi.secret-token.value';
  });
  afterEach(() => {
    out.spy.mockRestore();
    UserSession.accessToken = undefined;
  });

  it.each([
    'request headers {"Authorization": "Bearer eyJhbGciOi.secret-token.value"}',
    'Authorization: Bearer abc.def.ghi',
    'token eyJhbGciOi.secret-token.value refreshed',
    "headers: {authorization: 'Bearer zzz'}",
  ])('masks %j', (text) => {
    Log.v(text);
    expect(out.lines[0]).not.toMatch(SECRETS);
    expect(out.lines[0]).toContain('[redacted]');
  });

  it('keeps ordinary lines unchanged', () => {
    Log.v('Cacher: https://api.example/v1/category');
    expect(out.lines).toEqual(['Cacher: https://api.example/v1/category']);
  });

  it('writes nothing in a release build', () => {
    const g = globalThis as unknown as { __DEV__: boolean };
    const dev = g.__DEV__;
    g.__DEV__ = false;
    try {
      Log.v('Cacher: v1/category');
    } finally {
      g.__DEV__ = dev;
    }
    expect(out.lines).toEqual([]);
  });
});

describe('Log.redact masks secret keys it has not been told about', () => {
  const httpError = Object.assign(new Error('Request failed with status code 401'), {
    name: 'AxiosError',
    config: { url: 'v1/user/profile', headers: { Authorization: 'Bearer sess-77' } },
    response: { data: { token: 'tok-9f3' } },
  });

  it.each([
    ['a login reply as JSON text', 'chech:{"status":true,"result":{"accessToken":"tok-9f3","mobile":"9876543210"}}'],
    ['a one-time password as a number', '{"otp": 482913, "mobile": 9876543210}'],
    ['keys in any case', '{"TOKEN":"tok-9f3","Email":"asha@example.in","PASSWORD":"hunter2"}'],
    ['a nested object', { result: { user: { email: 'asha@example.in', otp: '482913' } }, list: [{ token: 'tok-9f3' }] }],
    ['an object with request headers', { config: { headers: { Authorization: 'Bearer sess-77' } } }],
    ['an HTTP error with its request', httpError],
    ['a social login request as JSON text', '{"loginType":3,"firebaseIdToken":"tok-9f3","deviceToken":"zzz"}'],
    ['provider credentials as an object', { facebookAccessToken: 'tok-9f3', appleIdentityToken: 'abc.def.ghi', deviceToken: 'zzz' }],
    ['a push token in a line', 'registered deviceToken=zzz for pushes'],
  ])('%s', (_case, value) => {
    expect(Log.redact(value)).not.toMatch(SECRETS);
  });

  it('keeps what is not secret', () => {
    expect(Log.redact('{"status":true,"message":"OTP sent","tokenType":"x"}')).toBe(
      '{"status":true,"message":"OTP sent","tokenType":"x"}',
    );
    expect(Log.redact({ _id: 'p1', title: 'Budget' })).toBe('{"_id":"p1","title":"Budget"}');
  });
});

describe('Log.error', () => {
  it('writes an error as its name, message and stack only', () => {
    const out = captured('error');
    const error = Object.assign(new TypeError('bad reply'), { config: { headers: { Authorization: 'Bearer sess-77' } } });
    Log.error('Refresh hook failed', error);
    out.spy.mockRestore();
    expect(out.lines).toHaveLength(1);
    expect(out.lines[0]).toMatch(/^Refresh hook failed: TypeError: bad reply\n\s+at /);
    expect(out.lines[0]).not.toMatch(/sess-77|config|headers/);
  });
});
