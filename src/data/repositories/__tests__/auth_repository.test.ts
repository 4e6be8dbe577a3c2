/*
 * Runs a real AuthRepository against a local content server, then compares what the server
 * recorded with what is left in Preference, UserSession and RequestToken. A phone sign-in takes
 * two calls: loginCall yields a user id, and otpVerify sends that id back with the code. A Google
 * sign-in ends in the first call. These stores and the dio client are shared by all tests in the
 * file, so beforeEach empties the session, and a test that alters the client puts it back. The
 * last group replaces the provider with a stub whose reply contradicts itself.
 */
import { boxStore } from '@/core/box_store';
import { useFreshSqlDirectory } from '@/core/box_store/testing';
import { DbBookmark } from '@/core/db/db_bookmark_like';
import { setSqlOpener } from '@/core/platform/sqlite';
import { createSqlOpener } from '@/core/platform/sqlite/memory';
import { ApiResponse } from '@/data/api/api_response';
import { apiService } from '@/data/api/api_service';
import { RequestToken } from '@/data/api/request_token';
import { LoginRequest, LoginTypes } from '@/data/models/request/auth/login_request';
import { OtpRequest, ResendOtpRequest } from '@/data/models/request/auth/otp_request';
import { OtpFailures } from '@/data/models/response/auth/otp_response';
import { AuthProvider } from '@/data/providers/auth_provider';
import { AuthRepository, LOGIN_FAILED_MESSAGE, UNABLE_TO_LOAD_MESSAGE } from '@/data/repositories/auth_repository';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { UserSession } from '@/pref/user_session';
import { Db } from '@/response_cache/db/db';
import { requireObjectBox, setObjectBox } from '@/response_cache/fnc';

import { contentServerForFile } from '../../../../jest/content_server_control';
import { refusedBaseUrl, serverRequest, thrownBy } from '../../../../jest/content_server_process';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../../jest/content_server_requests';

/*
 * Sign-in against the local content server: what goes on the wire, and which
 * replies write the session.
 */

const content = contentServerForFile();
/**
 * beforeEach gives this value to the server as its one-time code, so verifying with it succeeds,
 * while '11111' serves as the wrong code.
 */
const CODE = '24680';
let repository: AuthRepository;

/**
 * The string-valued part of the session. The signed-in flag is left out because it is read with
 * getBool; storedSession adds it separately.
 */
const SESSION_KEYS = [
  PrefKeys.USER_ID,
  PrefKeys.ACCESS_TOKEN,
  PrefKeys.USER_FULL_NAME,
  PrefKeys.PROFILE_IMAGE,
  PrefKeys.USER_EMAIL,
  PrefKeys.USER_MOBILE,
] as const;

/**
 * Builds a new plain object on each call, so a snapshot taken before a request can be compared
 * with one taken after it. With toEqual, a change to any of the seven values fails the test.
 */
const storedSession = (): Record<string, string | boolean> => ({
  ...Object.fromEntries(SESSION_KEYS.map((k) => [k, Preference.getString(k)])),
  [PrefKeys.IS_USER_LOGIN]: Preference.getBool(PrefKeys.IS_USER_LOGIN),
});

/**
 * Two calls with the same number give equal requests, which the wire and repeat tests rely on.
 * Passing '12345' instead gives a log-in that the server refuses.
 */
const phoneLogin = (phoneNumber = '9876543210') =>
  new LoginRequest({
    loginType: LoginTypes.mobile,
    phoneNumber,
    facebookId: '',
    googleId: '',
    appleId: '',
    fullname: '',
    deviceType: 'iphone',
    deviceId: 'dev-1',
  });

/**
 * The full name has two words on purpose of the test on names: 'Asha Rao' must end up as first
 * name 'Asha' and last name 'Rao'.
 */
const googleLogin = () =>
  new LoginRequest({
    loginType: LoginTypes.google,
    facebookId: 'g-1',
    googleId: 'g-1',
    fullname: 'Asha Rao',
    email: 'asha@reader.example',
    // The local content server's credential of the in-memory Google provider.
    firebaseIdToken: 'local:google:g-1',
  });

/**
 * Asks the server for its record at the time of the call, so it has to run after the requests
 * under test. The path filter keeps calls such as '__test/otp' out of the counts.
 */
const authRequests = async () => (await receivedRequests(content.server)).filter((r) => r.url.includes('/v1/auth/'));

beforeAll(() => {
  // One instance serves the whole file; it sits on the shared apiService, which is why changing
  // the base address of apiService.dio also redirects this repository.
  repository = new AuthRepository(new AuthProvider(apiService));
});

// The server's record is emptied after the code has been set, so tests see only their own
// requests. The session is then emptied both in Preference and in memory: tests that expect '' for
// a stored key or undefined for UserSession.accessToken would otherwise see the previous test's
// sign-in.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetContentServer(content.server);
  await serverRequest(content.port, 'POST', '__test/otp', { code: CODE });
  await forgetReceivedRequests(content.server);
  RequestToken.signOut();
  for (const key of SESSION_KEYS) Preference.setString(key, '');
  UserSession.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('the requests on the wire', () => {
  it('log in, verify and resend: method, path, JSON body, no token', async () => {
    const login = await repository.loginCall(phoneLogin());
    // The id exists only in the log-in reply, so the log-in has to come first; resend and verify
    // both name the reader by it.
    const id = login.result!.sId!;
    await repository.otpResend(new ResendOtpRequest(id));
    await repository.otpVerify(new OtpRequest(id, CODE));
    const sent = await authRequests();
    expect(sent.map((r) => [r.method, r.url, r.headers.authorization, r.headers['content-type']])).toEqual([
      ['POST', '/api/v1/auth/login', null, 'application/json'],
      ['PUT', '/api/v1/auth/resend-otp', null, 'application/json'],
      ['PUT', '/api/v1/auth/verify-otp', null, 'application/json'],
    ]);
    // The log-in body is compared after parsing, so key order is free. The verify body is compared
    // as text, which also fixes the order: id first, then otp.
    expect(JSON.parse(sent[0].body!)).toEqual(phoneLogin().toJson());
    expect(sent[2].body).toBe(JSON.stringify({ id, otp: CODE }));
  });

  // Guards against an answer from the response cache: if the second log-in were served from there,
  // the server would have recorded one request instead of two.
  it('the same log-in twice reaches the server twice', async () => {
    await repository.loginCall(phoneLogin());
    await repository.loginCall(phoneLogin());
    expect(await authRequests()).toHaveLength(2);
  });

  it('a request that gets no reply throws its client error', async () => {
    const dio = apiService.dio;
    const base = dio.defaults.baseURL;
    // The client is shared, so the finally block must restore the address even when an expectation
    // fails; otherwise later tests would go to the refusing address too.
    dio.defaults.baseURL = await refusedBaseUrl();
    try {
      const error = await thrownBy<{ response?: unknown; isAxiosError?: boolean }>(() => repository.otpVerify(new OtpRequest('u', '1')));
      // The error must still be the client's own, with no response on it: the repository neither
      // wraps it nor turns it into a failed reply.
      expect(error.isAxiosError).toBe(true);
      expect(error.response).toBeUndefined();
    } finally {
      dio.defaults.baseURL = base;
    }
  });
});

describe('the stored session', () => {
  it('a mobile-number log-in stores the user id only; the reader is not signed in yet', async () => {
    const reply = await repository.loginCall(phoneLogin());
    expect(reply.status).toBe(true);
    expect(reply.result).toMatchObject({ loginType: 1, isNew: true });
    // The whole session is compared, not just the id, so a token, name or number written at this
    // stage would fail the test.
    expect(storedSession()).toEqual({
      ...Object.fromEntries(SESSION_KEYS.map((k) => [k, ''])),
      [PrefKeys.USER_ID]: reply.result!.sId,
      [PrefKeys.IS_USER_LOGIN]: false,
    });
    expect(RequestToken.sessionToken()).toBe('');
  });

  it('the right code signs the reader in: token, flag, profile keys, and the session in memory', async () => {
    const id = (await repository.loginCall(phoneLogin())).result!.sId!;
    const reply = await repository.otpVerify(new OtpRequest(id, CODE));
    const token = reply.result!.token!;
    expect(token).toMatch(/^tp-/);
    // The mobile number is expected although OtpRequest carries only the id and the code, so it
    // cannot have come from that request.
    expect(storedSession()).toEqual({
      [PrefKeys.USER_ID]: id,
      [PrefKeys.ACCESS_TOKEN]: token,
      [PrefKeys.USER_FULL_NAME]: '',
      [PrefKeys.PROFILE_IMAGE]: '',
      [PrefKeys.USER_EMAIL]: '',
      [PrefKeys.USER_MOBILE]: '9876543210',
      [PrefKeys.IS_USER_LOGIN]: true,
    });
    // The token is held in more than one place; the stored copy, UserSession and RequestToken must
    // agree after the sign-in.
    expect([UserSession.accessToken, UserSession.userId, RequestToken.sessionToken()]).toEqual([token, id, token]);
  });

  it('a social log-in signs in at once and refreshes the names and e-mail in memory', async () => {
    // Seeds an old name, so the check at the end proves that the log-in overwrote it and did not
    // merely fill an empty field.
    UserSession.firstName = 'Previous';
    const reply = await repository.loginCall(googleLogin());
    expect(reply.result!.loginType).toBe(3);
    expect(storedSession()).toMatchObject({
      [PrefKeys.ACCESS_TOKEN]: reply.result!.token,
      [PrefKeys.USER_FULL_NAME]: 'Asha Rao',
      [PrefKeys.USER_EMAIL]: 'asha@reader.example',
      [PrefKeys.IS_USER_LOGIN]: true,
    });
    expect([UserSession.firstName, UserSession.lastName, UserSession.email]).toEqual(['Asha', 'Rao', 'asha@reader.example']);
  });

  it('a wrong code leaves the session as it was and tells a wrong code', async () => {
    const id = (await repository.loginCall(phoneLogin())).result!.sId!;
    // Taken after the log-in, because the log-in itself stores the user id; an earlier snapshot
    // would differ even if the wrong code changed nothing.
    const before = storedSession();
    const reply = await repository.otpVerify(new OtpRequest(id, '11111'));
    expect([reply.status, reply.message, reply.failure]).toEqual([false, 'Invalid OTP', OtpFailures.wrongCode]);
    expect(storedSession()).toEqual(before);
  });

  it('a resend stores nothing and the new code works', async () => {
    const id = (await repository.loginCall(phoneLogin())).result!.sId!;
    const before = storedSession();
    const resent = await repository.otpResend(new ResendOtpRequest(id));
    expect([resent.status, resent.result?.sId]).toEqual([true, id]);
    expect(storedSession()).toEqual(before);
    // The code is still CODE after the resend, since beforeEach fixed what the server uses.
    expect((await repository.otpVerify(new OtpRequest(id, CODE))).status).toBe(true);
  });
});

describe('every sign-in starts clean', () => {
  // The in-memory SQL opener is installed before Db.init(), and the box store is started before
  // DbBookmark opens its box. guestLeftovers needs both stores ready: it calls requireObjectBox()
  // and asserts that DbBookmark.box is set.
  beforeAll(async () => {
    setSqlOpener(createSqlOpener());
    setObjectBox(await Db.init());
    useFreshSqlDirectory();
    boxStore.init();
    await DbBookmark.initDb();
  });

  /** A guest's stored reply and bookmark flag, then whether each is still there. */
  async function guestLeftovers(signIn: () => Promise<unknown>): Promise<[string | undefined, boolean | undefined]> {
    // Both entries are written before the sign-in and read back after it. Emptied stores give
    // [undefined, undefined]; untouched ones give ['{"status":true}', true].
    await requireObjectBox().putStringData('{"status":true}', 'guest-reply');
    await DbBookmark.box!.put('p-1001', true);
    await signIn();
    return [await requireObjectBox().getStringData('guest-reply'), DbBookmark.box!.get('p-1001')];
  }

  it.each([
    ['a phone sign-in', async () => repository.otpVerify(new OtpRequest((await repository.loginCall(phoneLogin())).result!.sId!, CODE))],
    ['a social sign-in', () => repository.loginCall(googleLogin())],
  ])('%s empties the response cache and the bookmark box', async (_, signIn) => {
    expect(await guestLeftovers(signIn)).toEqual([undefined, undefined]);
    // Shows that the sign-in really succeeded, so the empty stores are the result of a completed
    // one.
    expect(RequestToken.isLoggedIn()).toBe(true);
  });

  // This runs the same log-in step as the phone case above and finds both entries intact, so it is
  // the accepted code, not the log-in request, that empties the stores.
  it('a wrong code keeps them', async () => {
    const wrong = async () => repository.otpVerify(new OtpRequest((await repository.loginCall(phoneLogin())).result!.sId!, '11111'));
    expect(await guestLeftovers(wrong)).toEqual(['{"status":true}', true]);
  });
});

describe('failed replies', () => {
  it('a failed log-in says "Something went wrong", whatever the server said, and stores nothing', async () => {
    const reply = await repository.loginCall(phoneLogin('12345'));
    expect([reply.status, reply.message, reply.result]).toEqual([false, LOGIN_FAILED_MESSAGE, undefined]);
    expect(storedSession()[PrefKeys.USER_ID]).toBe('');
  });

  // Status 202 counts as success for the HTTP client, so that refusal can only be seen in the
  // body; 500 takes the client's error path. Neither may store the user id.
  it.each([
    ['a 2xx reply with "status" false', { status: 202 }],
    ['an error status', { status: 500 }],
  ])('a log-in answered by %s stores nothing', async (_case, fault) => {
    await content.addFault({ match: 'v1/auth/login', ...fault, times: 1 });
    const reply = await repository.loginCall(phoneLogin());
    expect(reply.status).toBe(false);
    expect(storedSession()[PrefKeys.USER_ID]).toBe('');
  });

  // The last row injects no fault: the server itself answers 404 for 'u-nobody'. That counts as
  // wrongCode, while the injected 202 and 500 count as server failures.
  it.each([
    ['202', { status: 202 }, 'Injected status 202', OtpFailures.server],
    ['500', { status: 500 }, 'Injected status 500', OtpFailures.server],
    ['an unknown reader (404)', undefined, 'User not found', OtpFailures.wrongCode],
  ])('verify answered with %s fails with the server message', async (_case, fault, message, failure) => {
    if (fault) await content.addFault({ match: 'verify-otp', ...fault, times: 1 });
    const reply = await repository.otpVerify(new OtpRequest('u-nobody', CODE));
    expect([reply.status, reply.message, reply.failure, reply.result]).toEqual([false, message, failure, undefined]);
    expect(Preference.getBool(PrefKeys.IS_USER_LOGIN)).toBe(false);
  });

  it('a verify or resend failure without an object body gives the fixed message', async () => {
    // The malformed body is not valid JSON, so there is no object to read a message from and the
    // fixed text takes its place.
    await content.addFault({ match: 'resend-otp', status: 503, body: 'malformed', times: 1 });
    const reply = await repository.otpResend(new ResendOtpRequest('u-nobody'));
    expect([reply.status, reply.message]).toEqual([false, UNABLE_TO_LOAD_MESSAGE]);
  });

  // The reply arrives with a success status but the wrong types. The empty token afterwards shows
  // that parsing comes before the first write.
  it('a verify reply that does not parse throws before anything is stored', async () => {
    await content.addFault({ match: 'verify-otp', body: 'wrong-type', times: 1 });
    await expect(repository.otpVerify(new OtpRequest('u-nobody', CODE))).rejects.toThrow();
    expect(storedSession()[PrefKeys.ACCESS_TOKEN]).toBe('');
  });
});

describe('a reply that says no but carries a user record', () => {
  // Holds everything a sign-in would store, so code that looked only at the record and not at
  // "status" would write 'u-9' and 'tok-9'.
  const refusal = { status: false, message: 'Account blocked', result: { _id: 'u-9', loginType: 3, token: 'tok-9', fullname: 'X' } };
  // Gives all three provider methods the same outcome with HTTP status 200, leaving the body as
  // the only sign of refusal. The casts are needed because the stub has just the response data and
  // these three methods.
  const replying = (body: unknown) => {
    const outcome = { response: ApiResponse.success({ data: body } as never), httpStatus: 200 };
    const provider = { loginCall: async () => outcome, otpVerify: async () => outcome, otpResend: async () => outcome };
    return new AuthRepository(provider as unknown as AuthProvider);
  };

  it.each([
    ['a log-in', (r: AuthRepository) => r.loginCall(googleLogin())],
    ['a verification', (r: AuthRepository) => r.otpVerify(new OtpRequest('u-9', CODE))],
  ])('%s with "status" false stores nothing, though the record has an id and a token', async (_case, call) => {
    const before = storedSession();
    const reply = await call(replying(refusal));
    expect([reply.status, reply.message]).toEqual([false, 'Account blocked']);
    expect(storedSession()).toEqual(before);
    expect(UserSession.accessToken).toBeUndefined();
  });

  // Together with the case above, this requires a "status" that is really true: treating a missing
  // one as consent would store the id.
  it('a log-in reply without "status" stores nothing either', async () => {
    await replying({ ...refusal, status: undefined }).loginCall(googleLogin());
    expect(storedSession()[PrefKeys.USER_ID]).toBe('');
  });
});
