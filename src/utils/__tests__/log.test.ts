import { UserSession } from '@/pref/user_session';

import { Log } from '../log';

describe('Log.v never writes a credential', () => {
  const lines: string[] = [];
  let spy: jest.SpyInstance;
  beforeEach(() => {
    lines.length = 0;
    spy = jest.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
    UserSession.accessToken = 'eyJhbGciOi.secret-token.value';
  });
  afterEach(() => {
    spy.mockRestore();
    UserSession.accessToken = undefined;
  });

  it.each([
    'request headers {"Authorization": "Bearer eyJhbGciOi.secret-token.value"}',
    'Authorization: Bearer abc.def.ghi',
    'token eyJhbGciOi.secret-token.value refreshed',
    "headers: {authorization: 'Bearer zzz'}",
  ])('masks %j', (text) => {
    Log.v(text);
    expect(lines[0]).not.toMatch(/secret-token|abc\.def\.ghi|zzz/);
    expect(lines[0]).toContain('[redacted]');
  });

  it('keeps ordinary lines unchanged', () => {
    Log.v('Cacher: https://api.example/v1/category');
    expect(lines).toEqual(['Cacher: https://api.example/v1/category']);
  });
});
