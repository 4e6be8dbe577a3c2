/*
 * Checks which replies end the reader's session. The first group installs a mock through
 * `RejectedToken.setHandler` and counts its calls as requests go out through different clients;
 * the second renders the app and looks at what the reader sees and what stays stored.
 * `RejectedToken` remembers the last token it reported and is not reset between tests, so each
 * test that expects a report needs a revoked token of its own. With a token reused from the test
 * before, the handler would stay silent.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { NetworkUtil } from '@/core/utils/network/network_util';
import { apiService } from '@/data/api/api_service';
import { RejectedToken } from '@/data/api/rejected_token';
import { RequestToken } from '@/data/api/request_token';
import { SESSION_ENDED_MESSAGE } from '@/pages/custom_widgets/sign_out_procedure';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { DioCacheMethod } from '@/response_cache/constants/enums';
import { CacheOptions, DioCacheOptions } from '@/response_cache/models/dio_cache_options';
import { ApiProvider } from '@/sections/core/api_provider';
import { RouteNames } from '@/utils/resource/navigation/route_names';

import { contentServerForFile, SAMPLE_READER_TOKEN, signInAs } from '../../../../jest/content_server_control';
import { renderApp, resetAppState, settle } from '../../../../jest/render_app';

contentServerForFile();

const noCache = () => new CacheOptions(new DioCacheOptions(DioCacheMethod.noCache));
/** A comment sent through `NetworkUtil`, which carries the stored token. */
const sendComment = () => new NetworkUtil().post('v1/comment', { postId: 'p-1001', text: 'नमस्ते' }, noCache()).catch(() => undefined);
/**
 * Accepting every status makes the call resolve on 401, 403 and 500, so the test can await it
 * without a catch.
 */
const withToken = (token: string) => ({ headers: { Authorization: `Bearer ${token}` }, validateStatus: () => true });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('which refusals end the session', () => {
  let refused: jest.Mock;
  let release: () => void;
  beforeEach(() => {
    refused = jest.fn();
    // The release clears the handler only if it is still the installed one, so calling an old
    // release cannot remove a newer handler.
    release = RejectedToken.setHandler(refused);
  });
  afterEach(() => {
    release();
    signInAs('');
  });

  it('a 401 to a comment sent with the reader token the server refuses', async () => {
    signInAs('revoked-token-1');
    await sendComment();
    expect(refused).toHaveBeenCalledTimes(1);
  });

  // The first refusal records the token before it calls the handler, so the other two find it
  // already reported and return early.
  it('several refusals of one token count once', async () => {
    signInAs('revoked-token-2');
    await Promise.all([sendComment(), sendComment(), sendComment()]);
    expect(refused).toHaveBeenCalledTimes(1);
  });

  // With every status accepted, the 401 arrives as a success, so the success branch of the
  // interceptor has to call `noteReply` as well.
  it('a 401 through a client that accepts every status (ApiProvider)', async () => {
    signInAs('revoked-token-3');
    await new ApiProvider().get('__test/status/401', {}).catch(() => undefined);
    expect(refused).toHaveBeenCalledTimes(1);
  });

  // The rows fail different conditions of `noteReply`: the guest sends no token, `someone-else`
  // matches neither the stored nor the session token, and 403 and 500 are not 401. A null in the
  // last column means no Authorization header.
  it.each([
    ['a guest (no token sent)', '', '__test/status/401', null],
    ['another token than the reader’s', 'revoked-token-4', '__test/status/401', 'someone-else'],
    ['a 403', 'revoked-token-5', '__test/status/403', 'revoked-token-5'],
    ['a 500', 'revoked-token-6', '__test/status/500', 'revoked-token-6'],
  ])('not for %s', async (_, signedIn, path, sent) => {
    signInAs(signedIn);
    await apiService.dio.get(path, sent === null ? { validateStatus: () => true } : withToken(sent));
    expect(refused).not.toHaveBeenCalled();
  });

  it('a sign-out that throws leaves the reply to its caller', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Takes the mock out before the throwing handler goes in; `release` is reassigned so that
    // `afterEach` removes the new one.
    release();
    release = RejectedToken.setHandler(() => {
      throw new Error('navigator not ready');
    });
    signInAs('revoked-token-8');
    // The catch turns a rejection into a value, so the check holds whether the client resolves or
    // rejects: the handler's error must not replace the reply.
    const reply = await new ApiProvider().get('__test/status/401', {}).catch((error: unknown) => error);
    expect(String(reply)).not.toMatch(/navigator not ready/);
  });

  it('not when the token is accepted', async () => {
    signInAs(SAMPLE_READER_TOKEN);
    await sendComment();
    expect(refused).not.toHaveBeenCalled();
  });
});

describe('in the app', () => {
  beforeEach(async () => {
    await resetAppState();
    // Fixes the language, because the test looks for the English text of the message.
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
    await renderApp(RouteNames.BottomNavigation);
  });

  it('signs the reader out and says why', async () => {
    signInAs('revoked-token-7');
    Preference.setString(PrefKeys.USER_FULL_NAME, 'Kavya Sharma');
    await settle(sendComment);
    await waitFor(() => expect(screen.getByText(SESSION_ENDED_MESSAGE.en)).toBeTruthy());
    expect(RequestToken.isLoggedIn()).toBe(false);
    expect(RequestToken.storedToken()).toBe('');
    // `RequestToken.signOut` clears only the two tokens and the login flag, so an empty name shows
    // that the app's wider sign-out ran.
    expect(Preference.getString(PrefKeys.USER_FULL_NAME)).toBe('');
  });
});
