/*
 * Drives the sign-in routes of a running content server over real HTTP and checks the status code
 * and the JSON envelope of the replies. One server process serves all the tests and is reset
 * before each, so a test builds its own state: it fixes or reads the one-time code through the
 * `__test/` routes, logs in for an id, then trades id and code for a token. Social log-ins skip
 * the code, since a provider credential that matches the account id earns the token in the first
 * reply.
 */
import { request } from 'node:http';

import { startContentServerProcess, TEST_CONTROL, type ContentServerProcess } from '../../../jest/content_server_process';
import { resetContentServer } from '../../../jest/content_server_requests';

let server: ContentServerProcess;

type Reply = { code: number; json: { status: boolean; message: string; result: any } };

/**
 * Resolves for refusals too, so tests compare `code` themselves; only a connection error rejects.
 * A body or token left undefined sends no matching header, which is how a guest is played.
 */
function send(method: string, path: string, body?: unknown, token?: string): Promise<Reply> {
  const text = body === undefined ? undefined : JSON.stringify(body);
  // The control headers go only with `__test/` paths, so the ordinary routes are exercised just as
  // a client without them would.
  const headers: Record<string, string> = path.startsWith('__test/') ? { ...TEST_CONTROL } : {};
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

/**
 * The login type goes out as the text '1', while the reply carries the number 1.
 */
const phoneLogin = (phoneNumber: string) => send('POST', 'v1/auth/login', { loginType: '1', phoneNumber });

beforeAll(async () => {
  server = await startContentServerProcess();
});
afterAll(() => server.stop());
// The rows of the refusal table log in with the same number and some tests set a fixed code, so
// state must not run from one test into the next.
beforeEach(() => resetContentServer(server));

describe('sign-in by mobile number', () => {
  it('a number gets an id and no token; the set code trades for a bearer token the other routes accept', async () => {
    // The code is set before the log-in that is to use it; the other tests with a fixed code keep
    // this order too.
    await send('POST', '__test/otp', { code: '55555' });
    const login = await phoneLogin('9000000001');
    expect([login.code, login.json.result.loginType, login.json.result.isNew, login.json.result.token]).toEqual([200, 1, true, undefined]);
    const verified = await send('PUT', 'v1/auth/verify-otp', { id: login.json.result._id, otp: '55555' });
    const token = verified.json.result.token as string;
    expect([verified.code, verified.json.result.phoneNumber]).toEqual([200, '9000000001']);
    const bookmark = { table: 'post', postId: 'p-1001', type: 'post' };
    // The same body is sent without and then with the token, so the 401 can only come from the
    // missing token.
    expect((await send('POST', 'v1/bookmark', bookmark)).code).toBe(401);
    expect((await send('POST', 'v1/bookmark', bookmark, token)).code).toBe(200);
    expect((await phoneLogin('9000000001')).json.result.isNew).toBe(false);
  });

  it('without a setting the code is random, told only through the test route', async () => {
    const id = (await phoneLogin('9000000002')).json.result._id as string;
    const { code } = (await send('GET', `__test/otp/${id}`)).json.result;
    expect(code).toMatch(/^\d{5}$/);
    expect((await send('PUT', 'v1/auth/verify-otp', { id, otp: code })).code).toBe(200);
    // A code is spent by the successful check: the route that told it a moment ago now answers
    // 404.
    expect((await send('GET', `__test/otp/${id}`)).code).toBe(404);
  });

  // Each call is handed the id of a fresh log-in, but only the wrong-code row uses it; the others
  // bring their own bad value.
  it.each([
    ['a wrong code', async (id: string) => send('PUT', 'v1/auth/verify-otp', { id, otp: '00001' }), 400],
    ['an unknown reader', async () => send('PUT', 'v1/auth/verify-otp', { id: 'u-none', otp: '55555' }), 404],
    ['a resend for an unknown reader', async () => send('PUT', 'v1/auth/resend-otp', { id: 'u-none' }), 404],
    ['a short number', async () => phoneLogin('98765'), 400],
    ['a code setting that is not five digits', async () => send('POST', '__test/otp', { code: '12' }), 400],
  ])('%s is refused in the envelope', async (_case, call, code) => {
    // With the code fixed at 55555, '00001' is certain to be wrong; a random code could match it
    // by chance.
    await send('POST', '__test/otp', { code: '55555' });
    const id = (await phoneLogin('9000000003')).json.result._id as string;
    const reply = await call(id);
    expect([reply.code, reply.json.status]).toEqual([code, false]);
  });

  describe('a code that runs out', () => {
    const verify = (id: string, otp: string) => send('PUT', 'v1/auth/verify-otp', { id, otp });
    const waiting = async (phone: string) => {
      await send('POST', '__test/otp', { code: '55555' });
      return (await phoneLogin(phone)).json.result._id as string;
    };

    // The limit itself already counts as expired: five minutes are 300,000 ms, so a clock moved by
    // 299,000 still gives 200 and one moved by 300,000 gives 400.
    it.each([
      ['works just before five minutes', 5 * 60 * 1000 - 1000, 200],
      ['expires after five minutes', 5 * 60 * 1000, 400],
    ])('%s', async (_, advanceMs, code) => {
      const id = await waiting('9000000011');
      await send('POST', '__test/otp-clock', { advanceMs });
      expect((await verify(id, '55555')).code).toBe(code);
    });

    it('is gone after five wrong tries, even for the right code; a resend starts afresh', async () => {
      const id = await waiting('9000000012');
      for (let i = 0; i < 4; i++) expect((await verify(id, '00001')).code).toBe(400);
      // The fifth wrong try still gets the plain 'Invalid OTP'. Only the sixth call, here with the
      // right code, learns that the code is gone.
      expect((await verify(id, '00001')).json.message).toBe('Invalid OTP');
      expect((await verify(id, '55555')).json).toMatchObject({ status: false, message: 'The OTP has expired, please ask for a new one' });
      await send('PUT', 'v1/auth/resend-otp', { id });
      expect((await verify(id, '55555')).code).toBe(200);
    });

    // The other side of the limit of five: with four wrong tries the fifth call may still succeed.
    it('four wrong tries leave the right code working', async () => {
      const id = await waiting('9000000013');
      for (let i = 0; i < 4; i++) await verify(id, '00001');
      expect((await verify(id, '55555')).code).toBe(200);
    });

    it('a clock setting that is not a whole number of milliseconds is refused', async () => {
      expect((await send('POST', '__test/otp-clock', { advanceMs: -1 })).code).toBe(400);
    });
  });

  it('tokens are long and random: no two alike, none derived from the clock', async () => {
    const tokens = new Set<string>();
    // The same number logs in each time, so a token built from the reader alone would repeat and
    // leave fewer than five in the set.
    for (let i = 0; i < 5; i++) {
      const id = (await phoneLogin('9000000014')).json.result._id as string;
      const { code } = (await send('GET', `__test/otp/${id}`)).json.result;
      tokens.add((await send('PUT', 'v1/auth/verify-otp', { id, otp: code })).json.result.token as string);
    }
    expect(tokens.size).toBe(5);
    // The last 32 characters are the random part; the number before them belongs to the reader id
    // and may be the same in all five.
    for (const token of tokens) expect(token).toMatch(/^tp-u-login-\d+-[A-Za-z0-9_-]{32}$/);
  });

  it('a resend keeps the id and the code of the setting', async () => {
    await send('POST', '__test/otp', { code: '24242' });
    const id = (await phoneLogin('9000000004')).json.result._id as string;
    // An exact match, so a resend that also gave away the new code in its result would fail here.
    expect((await send('PUT', 'v1/auth/resend-otp', { id })).json.result).toEqual({ _id: id });
    expect((await send('PUT', 'v1/auth/verify-otp', { id, otp: '24242' })).code).toBe(200);
  });

});

describe('social log-ins', () => {
  // A local credential reads `local:<provider>:<account id>`, and its id has to equal the one in
  // the body. The refusal rows below change one part of this body at a time.
  const google = { loginType: '3', googleId: 'g-1', facebookId: 'g-1', fullname: 'Asha', firebaseIdToken: 'local:google:g-1' };

  it('a log-in with its provider credential gets its token at once', async () => {
    const reply = await send('POST', 'v1/auth/login', google);
    expect([reply.json.result.loginType, reply.json.result.fullname]).toEqual([3, 'Asha']);
    expect(reply.json.result.token).toMatch(/^tp-/);
  });

  // The Facebook id has a blank, a slash and an accented letter, so its credential carries
  // 'fb%201%2F%C3%A9'. It matches the plain id in the body only if the server decodes it.
  it.each([
    ['Facebook', { loginType: '2', facebookId: 'fb 1/é', facebookAccessToken: `local:facebook:${encodeURIComponent('fb 1/é')}` }, 2],
    ['Apple', { loginType: '4', appleId: 'ap-1', appleIdentityToken: 'local:apple:ap-1' }, 4],
  ])('%s with its credential is signed in', async (_provider, body, loginType) => {
    const reply = await send('POST', 'v1/auth/login', body);
    expect([reply.code, reply.json.result.loginType]).toEqual([200, loginType]);
  });

  // `JSON.stringify` drops keys whose value is undefined, so these rows send no `firebaseIdToken`
  // at all rather than an empty one.
  it.each([
    ['no credential, the account id alone', { ...google, firebaseIdToken: undefined }],
    ['a credential for another account', { ...google, firebaseIdToken: 'local:google:g-2' }],
    ['another provider\'s credential', { ...google, firebaseIdToken: 'local:facebook:g-1' }],
    ['the credential under another provider\'s key', { ...google, firebaseIdToken: undefined, facebookAccessToken: 'local:google:g-1' }],
    ['a token this server cannot check', { ...google, firebaseIdToken: 'eyJhbGciOiJSUzI1NiJ9.e30.sig' }],
  ])('%s is refused in the envelope, with no token', async (_case, body) => {
    const reply = await send('POST', 'v1/auth/login', body);
    expect([reply.code, reply.json.status, reply.json.result?.token]).toEqual([401, false, undefined]);
  });
});
